/*
 * Draws a solid sector over a full disc of the same colour at 0.2 opacity, so one color prop sets
 * both tones. The sector's share is fixed at 237.8 of 360 degrees, about 66 percent.
 */
import React, { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

// From 12 o'clock clockwise through 237.8 degrees, ending just short of 8 o'clock.
const sector = 'M12 12V0A12 12 0 1 1 1.846 18.395Z';

function InProgressIconDrawing({
  color = '#000',
  width = 24,
  height = 24,
}: IconDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      accessibilityLabel="in-progress-icon">
      <Circle cx={12} cy={12} r={12} fill={color} fillOpacity={0.2} />
      <Path d={sector} fill={color} />
    </Svg>
  );
}

export const InProgressIcon = memo(InProgressIconDrawing);
