import React, { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

// Drawn in points for a 38 x 38 box, without scaling: the ring's stroke reaches the box's edges.
const bar = 'M17 9H21L20 23H18Z';

function ExclamationIconDrawing({
  color = '#000',
  width = 38,
  height = 38,
}: IconDrawingProps) {
  return (
    <Svg width={width} height={height}>
      <Circle cx={19} cy={19} r={18.5} stroke={color} fill="none" />
      <Path d={bar} fill={color} />
      <Circle cx={19} cy={27.5} r={1.5} fill={color} />
    </Svg>
  );
}

export const ExclamationIcon = memo(ExclamationIconDrawing);
