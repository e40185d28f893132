import React, { memo } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawingProps';

// Eight teeth with round tips on a wheel 22 units across, centred on (11, 11).
const wheel =
  'M8.8 3.31L9.25 1.75A1.75 1.75 0 0 1 12.75 1.75L13.2 3.31A8 8 0 0 1 14.88 4.01L16.3 3.22A1.75 1.75 0 0 1 18.78 5.7L17.99 7.12A8 8 0 0 1 18.69 8.8L20.25 9.25A1.75 1.75 0 0 1 20.25 12.75L18.69 13.2A8 8 0 0 1 17.99 14.88L18.78 16.3A1.75 1.75 0 0 1 16.3 18.78L14.88 17.99A8 8 0 0 1 13.2 18.69L12.75 20.25A1.75 1.75 0 0 1 9.25 20.25L8.8 18.69A8 8 0 0 1 7.12 17.99L5.7 18.78A1.75 1.75 0 0 1 3.22 16.3L4.01 14.88A8 8 0 0 1 3.31 13.2L1.75 12.75A1.75 1.75 0 0 1 1.75 9.25L3.31 8.8A8 8 0 0 1 4.01 7.12L3.22 5.7A1.75 1.75 0 0 1 5.7 3.22L7.12 4.01A8 8 0 0 1 8.8 3.31Z';

function SettingsCogDrawing({
  color = '#000',
  width = 24,
  height = 24,
}: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      {/* Moved in by 1 so that the outline's stroke is not clipped at the box's edges. */}
      <G transform="translate(1 1)" stroke={color} fill="none">
        <Path d={wheel} />
        <Circle cx={11} cy={11} r={3} />
      </G>
    </Svg>
  );
}

export const SettingsCog = memo(SettingsCogDrawing);
