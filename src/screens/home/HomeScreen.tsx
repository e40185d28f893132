/**
 * The home screen: the grid of puzzle kinds, the first screen shown. It fetches the day's puzzles when it
 * first shows and leads to the no-state screen when a refresh leaves the device with none.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { RefreshControl } from '../../controls/RefreshControl';
import { useIsFocused, useNavigationState } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  homePageContext,
  homepageLoadEvent,
  puzzleCategoryClickedEvent,
} from '../../analytics/events';
import {
  InstrumentationProvider,
  useTrackPageLoadEvent,
  useInstrumentation,
} from '../../analytics/InstrumentationProvider';
import { noteGridPainted } from '../../native/gridPainted';
import type { MainInnerStackParams } from '../../navigation/MainStackParams';
import { useDeviceInfo } from '../../device/useDeviceInfo';
import { LoadingView } from '../../controls/LoadingView';
import {
  type PuzzleCategory,
  puzzleCategories,
  sortPuzzleCategories,
} from '../../data/contentApi/puzzleCategories';
import { usePuzzleState } from '../../data/store/usePuzzleState';
import { useTheme } from '../../theme/useTheme';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { getStyles } from './homeGridStyles';
import { PuzzleCategoryCard } from './PuzzleCategoryCard';

export { getStyles };

type HomeScreenProps = StackScreenProps<MainInnerStackParams, 'Home'>;

// Settled once, when the grid is first drawn.
let gridOrder: Array<[string, PuzzleCategory]> | undefined;
function sortedCategories(): Array<[string, PuzzleCategory]> {
  gridOrder ??= sortPuzzleCategories(puzzleCategories);
  return gridOrder;
}

export function HomeScreen({ navigation }: HomeScreenProps) {
  useTrackPageLoadEvent(homepageLoadEvent());
  const { loading, puzzleState, refreshPuzzleState } = usePuzzleState();
  // All the screen needs of the store: progress recorded on a record changes nothing here.
  const hasPuzzles = Object.keys(puzzleState.puzzles).length > 0;

  // The store is empty at every start, so an empty store means nothing until the first refresh is under way.
  const [firstRefreshStarted, setFirstRefreshStarted] = useState(false);
  const firstRefreshRequested = useRef(false);
  useEffect(() => {
    if (firstRefreshRequested.current) {
      return;
    }
    firstRefreshRequested.current = true;
    setFirstRefreshStarted(true);
    refreshPuzzleState();
  }, [refreshPuzzleState]);

  // Only what needs puzzles gives way to the no-state screen: the grid, or a list over it (and the player over
  // that). The settings need none (the statistics read the completion history): an empty store leaves them
  // where they are, and the grid moves on once it is back in view. Checked again on every return as well: a
  // system back gesture can leave the no-state screen with the store still empty, and the home screen would
  // otherwise sit on its loading view with nothing loading.
  const focused = useIsFocused();
  const listOver = useNavigationState(
    state => state.routes[state.index]?.name === 'PuzzleList',
  );
  const needsPuzzles = focused || listOver;
  useEffect(() => {
    if (needsPuzzles && firstRefreshStarted && !loading && !hasPuzzles) {
      navigation.navigate('NoState');
    }
  }, [needsPuzzles, firstRefreshStarted, loading, hasPuzzles, navigation]);

  const openCategory = useCallback(
    (category: PuzzleCategory) =>
      navigation.navigate('PuzzleList', {
        title: category.title,
        type: category.identifier,
      }),
    [navigation],
  );

  return (
    <InstrumentationProvider context={homePageContext()}>
      <StatusBar barStyle="light-content" />
      {hasPuzzles ? (
        <CategoryGrid
          refreshing={loading}
          onRefresh={refreshPuzzleState}
          onOpenCategory={openCategory}
        />
      ) : (
        <LoadingView />
      )}
    </InstrumentationProvider>
  );
}

interface CategoryGridProps {
  refreshing: boolean;
  onRefresh: () => void;
  onOpenCategory: (category: PuzzleCategory) => void;
}

// Stands inside the home page context, so that the card taps carry the page's keys. Drawn again only when
// its refresh indicator changes, not with every update of the store.
const CategoryGrid = memo(function SortedCategoryGrid({
  refreshing,
  onRefresh,
  onOpenCategory,
}: CategoryGridProps) {
  const { fireEvent } = useInstrumentation();
  const styles = getStyles(useTheme(), useDeviceInfo());
  // The host's own work (in the browser, fetching the other screens' code) starts once the grid is painted,
  // behind the start's own requests.
  useEffect(() => afterNextPaint(noteGridPainted), []);
  return (
    <ScrollView
      contentContainerStyle={styles.scrollContent}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      }>
      <View style={styles.grid}>
        {sortedCategories().map(([identifier, category]) => (
          <PuzzleCategoryCard
            key={identifier}
            puzzleCategory={category}
            onPress={() => {
              fireEvent(puzzleCategoryClickedEvent(category.identifier));
              onOpenCategory(category);
            }}
          />
        ))}
      </View>
    </ScrollView>
  );
});
