import React from 'react';
import Svg, { Polyline } from 'react-native-svg';
import { chevronDownPoints } from './chevronDownPoints';
import type { IconDrawingProps } from './IconDrawingProps';

export function ChevronUpIcon({
  color = '#000',
  width = 11,
  height = 8,
}: IconDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 11 8"
      accessibilityLabel="chevron-up">
      {/* The down chevron turned about the middle of its box. */}
      <Polyline
        points={chevronDownPoints}
        transform="rotate(180 5.5 4)"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
