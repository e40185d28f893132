/*
 * Draws the cog from shared outline data, with `color` as the stroke of both shapes; the group's
 * shift by 1 brings their centre from (11, 11) to (12, 12), the middle of the box.
 */
import React, { memo } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { settingsCog } from './headerDrawings';
import type { IconDrawingProps } from './IconDrawingProps';

function SettingsCogDrawing({
  color = '#000',
  width = 24,
  height = 24,
}: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox={settingsCog.viewBox}>
      <G transform={settingsCog.transform} stroke={color} fill="none">
        <Path d={settingsCog.wheel} />
        <Circle {...settingsCog.hub} />
      </G>
    </Svg>
  );
}

export const SettingsCog = memo(SettingsCogDrawing);
