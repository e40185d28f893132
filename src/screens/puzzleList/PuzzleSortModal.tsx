/*
 * Wraps a trigger in a `Tooltip` whose popover offers the two orders. A choice fires its event,
 * dispatches the new order to the list context and schedules a close through the tooltip's handle.
 * Since that handle toggles, a close that comes late would open the menu again, so pending timers
 * are kept in a set and cleared whenever the tooltip reports a close or the component unmounts.
 * The menu's size and position depend on the device alone.
 */
import React, {
  useCallback,
  useEffect,
  useRef,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  sortByClosedEvent,
  sortByOpenedEvent,
  sortByOptionClicked,
} from '../../analytics/events';
import { useInstrumentation } from '../../analytics/InstrumentationProvider';
import { formatSize } from '../../device/formatSize';
import { useDeviceInfo, type DeviceInfo } from '../../device/useDeviceInfo';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { Option } from './Option';
import {
  usePuzzleListContext,
  type PuzzleListOrder,
} from './PuzzleListContext';
import { Tooltip, type TooltipHandle, type TooltipStyle } from './Tooltip';

/** Long enough for the user to see the tick move before the menu goes. */
const closeDelayMs = 500;

interface PuzzleSortModalProps {
  children: ReactElement<{ onPress?: () => void }>;
}

/** The "sort by" menu: latest or oldest edition first. A choice closes it shortly after. */
export function PuzzleSortModal({ children }: PuzzleSortModalProps) {
  const {
    state: { order },
    dispatch,
  } = usePuzzleListContext();
  const { fireEvent } = useInstrumentation();
  const tooltip = useRef<TooltipHandle>(null);
  const deviceInfo = useDeviceInfo();

  // A close scheduled by a choice is dropped once the menu has closed by other means, or the screen has gone.
  const closeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Its identity never changes, so the effect below does not clean up between renders, which would
  // drop a close still pending after the dispatch re-renders the menu.
  const cancelScheduledCloses = useCallback(() => {
    closeTimers.current.forEach(clearTimeout);
    closeTimers.current.clear();
  }, []);
  // The effect sets nothing up; it returns the cancel function as its cleanup, to run on unmount.
  useEffect(() => cancelScheduledCloses, [cancelScheduledCloses]);

  const onOrderChange = (newOrder: PuzzleListOrder) => {
    fireEvent(sortByOptionClicked(newOrder === 'desc' ? 'latest' : 'oldest'));
    dispatch({ type: 'SET_ORDER', order: newOrder });
    // Two quick choices schedule two timers. The first to fire removes itself and closes the menu,
    // and the close callback then clears the second, which would otherwise toggle the menu open
    // again.
    const timer = setTimeout(() => {
      closeTimers.current.delete(timer);
      tooltip.current?.toggleTooltip();
    }, closeDelayMs);
    closeTimers.current.add(timer);
  };

  return (
    <Tooltip
      ref={tooltip}
      accessibilityLabel="Sort menu"
      style={sortFrame(deviceInfo)}
      onTooltipOpen={() => fireEvent(sortByOpenedEvent())}
      onTooltipClose={() => {
        // Runs for a backdrop press as well as for a scheduled close, so no timer outlives the
        // opening it belongs to.
        cancelScheduledCloses();
        fireEvent(sortByClosedEvent());
      }}
      popover={
        <PuzzleSortModalContent order={order} onOrderChange={onOrderChange} />
      }>
      {children}
    </Tooltip>
  );
}

/** Spans a phone held upright; elsewhere a compact menu, pulled left so that it sits under its item. */
function sortFrame({
  isTablet,
  isPortrait,
  windowWidth,
}: Pick<DeviceInfo, 'isTablet' | 'isPortrait' | 'windowWidth'>): TooltipStyle {
  if (!isTablet && isPortrait) {
    // A window 375 wide gives a menu 335 wide with its left edge at 20, leaving 20 free on the
    // right as well.
    return { height: 130, width: windowWidth - 40, left: 20 };
  }
  return { height: 130, width: 300, marginLeft: -40 };
}

interface PuzzleSortModalContentProps {
  order: PuzzleListOrder;
  onOrderChange: (order: PuzzleListOrder) => void;
}

export function PuzzleSortModalContent({
  order,
  onOrderChange,
}: PuzzleSortModalContentProps) {
  const styles = getStyles(useTheme());
  return (
    <View style={styles.content}>
      <Option
        label="Latest"
        toggled={order === 'desc'}
        onPress={() => onOrderChange('desc')}
        containerStyle={styles.option}
      />
      <Option
        label="Oldest"
        toggled={order === 'asc'}
        onPress={() => onOrderChange('asc')}
        showDivider={false}
        containerStyle={styles.option}
      />
    </View>
  );
}

/**
 * The content holds the side padding, so the options are given none of their own.
 */
export function getStyles(theme: CompiledTheme) {
  const { sizing } = theme;
  return StyleSheet.create({
    content: {
      paddingHorizontal: formatSize(sizing.sizing080),
      paddingTop: formatSize(sizing.sizing020),
    },
    option: { paddingHorizontal: 0 },
  });
}
