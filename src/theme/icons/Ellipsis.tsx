/*
 * Draws three filled dots in a row, memoised. Without a view box, a larger width or height adds
 * empty room instead of enlarging the dots.
 */
import React, { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

// Drawn in points for a 24 x 24 box, without scaling.
const dotCentresX = [4.154, 12.115, 19.846] as const;

function EllipsisDrawing({
  color = '#000',
  width = 24,
  height = 24,
}: IconDrawingProps) {
  return (
    <Svg width={width} height={height}>
      {dotCentresX.map(cx => (
        <Circle key={cx} cx={cx} cy={12.058} r={2.308} fill={color} />
      ))}
    </Svg>
  );
}

export const Ellipsis = memo(EllipsisDrawing);
