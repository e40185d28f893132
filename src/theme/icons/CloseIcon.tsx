/*
 * Draws a cross of two round-capped diagonals in a 22 x 22 view box, memoised so that unchanged
 * props do not redraw it.
 */
import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

const cross = 'M1.4 1.4L20.6 20.6M20.6 1.4L1.4 20.6';

function CloseIconDrawing({
  color = '#000',
  width = 22,
  height = 22,
}: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22">
      <Path d={cross} stroke={color} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export const CloseIcon = memo(CloseIconDrawing);
