import React, { memo } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

export type CircleWithTickIconProps = IconDrawingProps & {
  strokeWidth?: number;
};

const checkMark = 'M7 12.5L10.5 16L17 8.5';

function CircleWithTickIconDrawing({
  color = '#000',
  width = 26,
  height = 26,
  strokeWidth = 2,
}: CircleWithTickIconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="-1 0 26 26"
      accessibilityLabel="circle-with-tick-icon">
      {/* Moved down so that a stroke as wide as 2 stays inside the box at the top and bottom. */}
      <G
        transform="translate(0 1)"
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none">
        <Circle cx={12} cy={12} r={12} />
        <Path d={checkMark} strokeLinecap="round" />
      </G>
    </Svg>
  );
}

export const CircleWithTickIcon = memo(CircleWithTickIconDrawing);
