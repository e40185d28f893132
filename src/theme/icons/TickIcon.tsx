import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

const checkMark = 'M1 6L5.5 10.5L15 1';

function TickIconDrawing({
  color = '#000',
  width = 16,
  height = 22,
}: IconDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 16 22"
      color={color}
      accessibilityLabel="tick-icon">
      {/* The mark is drawn at the top and moved down to sit in the middle of the taller box. */}
      <Path
        d={checkMark}
        transform="translate(0 5)"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export const TickIcon = memo(TickIconDrawing);
