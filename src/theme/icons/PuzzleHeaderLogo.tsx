/*
 * Draws the header logo from shared path data, ignoring any `color` passed; each path's fill
 * doubles as its React key, so fills must differ.
 */
import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { puzzleHeaderLogo } from './headerDrawings';
import type { IconDrawingProps } from './IconDrawingProps';

function PuzzleHeaderLogoDrawing({
  width = 200,
  height = 22,
}: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox={puzzleHeaderLogo.viewBox}>
      {puzzleHeaderLogo.paths.map(({ d, fill }) => (
        <Path key={fill} d={d} fill={fill} />
      ))}
    </Svg>
  );
}

export const PuzzleHeaderLogo = memo(PuzzleHeaderLogoDrawing);
