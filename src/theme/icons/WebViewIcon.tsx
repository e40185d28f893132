/*
 * Draws an arrow leaving an open box as three stroked paths in a 16 x 15 view box, memoised.
 */
import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

// A rounded box left open at its top-right corner, where the arrow leaves it.
const box =
  'M8 2.5H2.5A2 2 0 0 0 0.5 4.5V12.5A2 2 0 0 0 2.5 14.5H10.5A2 2 0 0 0 12.5 12.5V7';
/**
 * The corner at (15.5, 0.5) stays half a unit inside the box, which is what half of a 1-unit
 * stroke needs.
 */
const cornerMark = 'M10 0.5H15.5V6';
const shaft = 'M14 2L6.5 8.5';

function WebViewIconDrawing({
  color = '#000',
  width = 16,
  height = 15,
}: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 15">
      <Path d={box} stroke={color} fill="none" />
      <Path d={cornerMark} stroke={color} fill="none" />
      <Path d={shaft} stroke={color} strokeLinecap="square" fill="none" />
    </Svg>
  );
}

export const WebViewIcon = memo(WebViewIconDrawing);
