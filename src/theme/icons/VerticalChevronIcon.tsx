import React from 'react';
import Svg, { Polyline } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

type VerticalChevronIconProps = IconDrawingProps & {
  pointing: 'down' | 'up';
};

// The V points down and is symmetric about (5.5, 4), the middle of its box, so turning it there points it up.
const points = '1,1.5 5.5,6.5 10,1.5';

const byDirection = {
  down: { label: 'chevron-down', transform: undefined },
  up: { label: 'chevron-up', transform: 'rotate(180 5.5 4)' },
} as const;

/** The open chevron, pointing down or turned to point up. */
export function VerticalChevronIcon({
  pointing,
  color = '#000',
  width = 11,
  height = 8,
}: VerticalChevronIconProps) {
  const { label, transform } = byDirection[pointing];
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 11 8"
      accessibilityLabel={label}>
      <Polyline
        points={points}
        transform={transform}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
