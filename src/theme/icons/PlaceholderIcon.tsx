import React, { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

function PlaceholderIconDrawing({
  color = '#000',
  width = 100,
  height = 100,
}: IconDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      color={color}
      accessibilityLabel="placeholder-icon">
      {/* A ring, so the inside stays see-through rather than taking the default black fill. */}
      <Circle
        cx={50}
        cy={50}
        r={45}
        stroke="currentColor"
        strokeWidth={7}
        fill="none"
      />
    </Svg>
  );
}

export const PlaceholderIcon = memo(PlaceholderIconDrawing);
