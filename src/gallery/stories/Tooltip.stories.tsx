import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Tooltip } from '../../screens/puzzleList/Tooltip';
import { logEvent } from '../logEvent';
import type { Meta, StoryObj } from '../storyFormat';

export default { title: 'Tooltip' } satisfies Meta;

// The popover's own width, in place of the one the control works out for itself.
const popoverFrame = { width: 200 };

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  trigger: { width: 200, height: 20 },
});

export const TooltipStory: StoryObj = {
  name: 'Tooltip',
  render: () => (
    <View style={styles.row}>
      <Tooltip
        popover={<Text>tooltip content</Text>}
        style={popoverFrame}
        onTooltipOpen={logEvent('onTooltipOpen')}
        onTooltipClose={logEvent('onTooltipClose')}>
        <TouchableOpacity accessibilityRole="button" style={styles.trigger}>
          <Text>Click to launch tooltip</Text>
        </TouchableOpacity>
      </Tooltip>
    </View>
  ),
};
