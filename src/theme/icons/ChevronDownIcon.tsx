import React from 'react';
import Svg, { Polyline } from 'react-native-svg';
import { chevronDownPoints } from './chevronDownPoints';
import type { IconDrawingProps } from './IconDrawingProps';

export function ChevronDownIcon({
  color = '#000',
  width = 11,
  height = 8,
}: IconDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 11 8"
      accessibilityLabel="chevron-down">
      <Polyline
        points={chevronDownPoints}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
