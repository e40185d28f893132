/*
 * Turns the store's tree and records into the sectioned list on screen. The route names the kind;
 * its groups of ids are resolved to records, then filtered and ordered by the choices in the list
 * context, and each record is drawn as a card under its edition's heading. A press fires the click
 * event and opens PuzzleDetail with the record; a pull asks the store to refresh. A kind with no
 * tree entry draws nothing, whereas one with an empty entry draws a list that can be pulled.
 */
import React, { useCallback, useMemo } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { RefreshControl } from '../../controls/RefreshControl';
import {
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { puzzleClickedEvent } from '../../analytics/events';
import { useInstrumentation } from '../../analytics/InstrumentationProvider';
import { headingProps } from '../../controls/headingProps';
import { Button } from '../../controls/Button';
import { formatSize } from '../../device/formatSize';
import type {
  MainInnerStackParams,
  MainStackParams,
} from '../../navigation/MainStackParams';
import type { EditionGroup, PuzzleRecord } from '../../data/store/PuzzleState';
import { usePuzzleState } from '../../data/store/usePuzzleState';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { hasOwn } from '../../utils/hasOwn';
import {
  applyFilterAndSort,
  type PuzzleListSection,
} from './applyFilterAndSort';
import { getPuzzleCategoryTitle } from './getPuzzleCategoryTitle';
import { PuzzleListCard } from './PuzzleListCard';
import { usePuzzleListContext } from './PuzzleListContext';

/**
 * The list's own stack comes first; the second part adds the outer stack's routes, which is where
 * PuzzleDetail is.
 */
type ListNavigation = CompositeNavigationProp<
  StackNavigationProp<MainInnerStackParams, 'PuzzleList'>,
  StackNavigationProp<MainStackParams>
>;

/** The editions of one group list, each with the records the store holds for its ids, in stored order. */
function resolveSections(
  groups: readonly EditionGroup[],
  puzzles: Readonly<Record<string, PuzzleRecord>>,
): PuzzleListSection[] {
  // An id without a record gives an empty array, which flatMap drops: ids s1 and s2 with only s1
  // stored give one record. A group that loses all its records remains here as a section with
  // empty data.
  return groups.map(group => ({
    date: group.date,
    data: group.data.flatMap(id => (hasOwn(puzzles, id) ? [puzzles[id]] : [])),
  }));
}

const keyOfPuzzle = (puzzle: PuzzleRecord) => puzzle.id;

/** The list's kind in sections, one per edition, ordered and filtered as the bar says; pulled, it refreshes. */
export function PuzzleSectionList() {
  const { params } = useRoute<RouteProp<MainInnerStackParams, 'PuzzleList'>>();
  const navigation = useNavigation<ListNavigation>();
  const { fireEvent } = useInstrumentation();
  const {
    state: { statusFilters, order },
    dispatch,
  } = usePuzzleListContext();
  const { loading, puzzleState, refreshPuzzleState } = usePuzzleState();
  const { puzzles, puzzlesTree } = puzzleState;
  // undefined means the kind is unknown to the store, an empty array that it is known and has no
  // editions. The two are drawn differently below, so they must not be folded together.
  const groups = hasOwn(puzzlesTree, params.type)
    ? puzzlesTree[params.type]
    : undefined;

  // Only a new tree entry, records map, filter or order is worth resolving again, not every redraw.
  const sections = useMemo(
    () =>
      groups === undefined
        ? undefined
        : applyFilterAndSort(
            resolveSections(groups, puzzles),
            statusFilters,
            order,
          ),
    [groups, puzzles, statusFilters, order],
  );

  // Stays the same function while fireEvent and navigation do, which matters because the memoised
  // cards compare it. The event goes first so that it is fired from the list page, before the
  // player opens, and the whole record travels as the route's params.
  const openPuzzle = useCallback(
    (puzzle: PuzzleRecord) => {
      fireEvent(puzzleClickedEvent(puzzle.title));
      navigation.navigate('PuzzleDetail', puzzle);
    },
    [fireEvent, navigation],
  );

  const styles = getStyles(useTheme());

  // section.data holds what is left after filtering, so the closing gap falls under the last card
  // shown: with 3 cards, index 2. lastCell comes later in the style array, so its margin wins over
  // the one in cell.
  const renderItem = useCallback(
    ({
      item,
      index,
      section,
    }: SectionListRenderItemInfo<PuzzleRecord, PuzzleListSection>) => (
      <View
        style={[
          styles.cell,
          index === section.data.length - 1 && styles.lastCell,
        ]}>
        <PuzzleListCard puzzle={item} onPress={openPuzzle} />
      </View>
    ),
    [styles, openPuzzle],
  );
  const renderSectionHeader = useCallback(
    ({
      section,
    }: {
      section: SectionListData<PuzzleRecord, PuzzleListSection>;
    }) => (
      <Text {...headingProps(2)} style={styles.heading}>
        {getPuzzleCategoryTitle(section.date)}
      </Text>
    ),
    [styles],
  );

  // Tells an empty result from an empty kind: with no filter set, an empty list shows no message
  // and no button.
  const filtered = statusFilters.length > 0;
  const clearFilter = useCallback(
    () => dispatch({ type: 'SET_CLEAR_FILTER_MENU' }),
    [dispatch],
  );

  // This exit has to stay below the last hook. The list may arrive on a later draw, and React
  // needs the same hooks to run on each one.
  if (sections === undefined) {
    // Nothing of this kind is known yet: no list, and so nothing to pull.
    return null;
  }
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={keyOfPuzzle}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      contentContainerStyle={styles.content}
      // Only a filter empties a list that holds puzzles; the way back to them is at hand.
      ListEmptyComponent={
        filtered ? (
          <NothingMatches styles={styles} onClear={clearFilter} />
        ) : null
      }
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={refreshPuzzleState} />
      }
    />
  );
}

export const nothingMatchesText = 'No puzzles match this filter.';
export const clearFilterTitle = 'Clear filter';

function NothingMatches({
  styles,
  onClear,
}: {
  styles: ReturnType<typeof getStyles>;
  onClear: () => void;
}) {
  return (
    <View style={styles.nothingMatches}>
      <Text style={styles.nothingMatchesText}>{nothingMatchesText}</Text>
      <Button
        buttonType="secondary"
        title={clearFilterTitle}
        onPress={onClear}
      />
    </View>
  );
}

export function getStyles(theme: CompiledTheme) {
  const { colors, fonts, sizing } = theme;
  // On iOS section headings stick to the top by default, so the heading has its own background to
  // hide the cards that pass beneath it.
  return StyleSheet.create({
    list: { flex: 1 },
    content: {
      paddingTop: formatSize(sizing.sizing020),
      paddingBottom: formatSize(sizing.sizing120),
    },
    heading: {
      fontFamily: fonts.fontFamily3.fontFamily,
      // The platform's usual text size, given so that it follows the text scale of the theme in the browser.
      fontSize: formatSize(fonts.fontSize020),
      color: colors.inkHeadingLink,
      backgroundColor: colors.interfaceBackground,
      paddingBottom: formatSize(sizing.sizing040),
      paddingHorizontal: formatSize(sizing.sizing050),
    },
    cell: {
      paddingHorizontal: formatSize(sizing.sizing045),
      marginBottom: formatSize(sizing.sizing030),
    },
    lastCell: { marginBottom: formatSize(sizing.sizing060) },
    nothingMatches: {
      alignItems: 'center',
      paddingHorizontal: formatSize(sizing.sizing045),
      paddingTop: formatSize(sizing.sizing060),
    },
    nothingMatchesText: {
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize030),
      color: colors.inkHeadingLink,
      textAlign: 'center',
      marginBottom: formatSize(sizing.sizing040),
    },
  });
}
