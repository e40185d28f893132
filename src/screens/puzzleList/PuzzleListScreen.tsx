/*
 * Sets up the page for one kind of puzzle, taken from the route's type. The list provider wraps
 * both the bar and the list, so a choice made in one reaches the other, and the instrumentation
 * provider inside it gives events fired from below the page's context. The bar stays outside the
 * width-limited area that holds the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  categoryPageLoadEvent,
  puzzleCategoryPageContext,
} from '../../analytics/events';
import {
  InstrumentationProvider,
  useTrackPageLoadEvent,
} from '../../analytics/InstrumentationProvider';
import type { MainInnerStackParams } from '../../navigation/MainStackParams';
import { useDeviceInfo, type DeviceInfo } from '../../device/useDeviceInfo';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { largestContentWidth } from './contentWidth';
import { PuzzleListProvider } from './PuzzleListContext';
import { PuzzleSectionList } from './PuzzleSectionList';
import { PuzzleSelection } from './PuzzleSelection';

type PuzzleListScreenProps = StackScreenProps<
  MainInnerStackParams,
  'PuzzleList'
>;

/** One kind's puzzles, edition by edition, under the sort and filter bar. */
export function PuzzleListScreen({ route }: PuzzleListScreenProps) {
  const { type } = route.params;
  // Fired from above the page context: the load event carries the page's keys itself.
  useTrackPageLoadEvent(categoryPageLoadEvent(type));
  const styles = getStyles(useTheme(), useDeviceInfo());
  return (
    <PuzzleListProvider>
      <InstrumentationProvider context={puzzleCategoryPageContext(type)}>
        <View style={styles.screen}>
          <PuzzleSelection />
          <View style={styles.listArea}>
            <PuzzleSectionList />
          </View>
        </View>
      </InstrumentationProvider>
    </PuzzleListProvider>
  );
}

export function getStyles(
  theme: CompiledTheme,
  deviceInfo: Pick<DeviceInfo, 'isTablet' | 'isPortrait'>,
) {
  // Without a limit the key is left out and the area takes the full width; with one, it stops
  // growing there and the screen's alignItems keeps it in the middle.
  const maxWidth = largestContentWidth(deviceInfo);
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: theme.colors.interfaceBackground,
    },
    listArea: {
      flex: 1,
      flexDirection: 'row',
      width: '100%',
      ...(maxWidth === undefined ? {} : { maxWidth }),
    },
  });
}
