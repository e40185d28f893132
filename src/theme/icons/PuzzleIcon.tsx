import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

// A square standing on its corner, centred on (12, 13): knobs on the upper-right and lower-left sides,
// sockets on the other two.
const piece =
  'M12 2L16.09 6.09A2.3 2.3 0 1 1 18.91 8.91L23 13L18.91 17.09A2.3 2.3 0 1 0 16.09 19.91L12 24L7.91 19.91A2.3 2.3 0 1 1 5.09 17.09L1 13L5.09 8.91A2.3 2.3 0 1 0 7.91 6.09Z';

export function PuzzleIcon({
  color = '#000',
  width = 24,
  height = 26,
}: IconDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 26"
      accessibilityLabel="puzzle-icon">
      <Path d={piece} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
