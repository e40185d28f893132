import React, { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

// The arms are about 1 unit thick at their open ends and widen to about 1.3 at the point.
const chevronOutline = 'M0.9 0.2L6.8 6L0.9 11.8L0.2 11.1L4.9 6L0.2 0.9Z';

function ChevronIconDrawing({
  color = '#000',
  width = 7,
  height = 12,
}: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 7 12">
      <Path d={chevronOutline} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export const ChevronIcon = memo(ChevronIconDrawing);
