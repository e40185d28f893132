import React, { useRef, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  filterClosedEvent,
  filterOpenedEvent,
  filterOptionClicked,
} from '../../analytics/events';
import { useInstrumentation } from '../../analytics/InstrumentationProvider';
import { formatSize } from '../../device/formatSize';
import { useDeviceInfo, type DeviceInfo } from '../../device/useDeviceInfo';
import { CloseButton } from '../../controls/CloseButton';
import { touchReach } from '../../controls/touchReach';
import {
  PuzzleStatuses,
  type PuzzleStatus,
} from '../../data/store/PuzzleState';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { Option } from './Option';
import { usePuzzleListContext } from './PuzzleListContext';
import { Tooltip, type TooltipHandle, type TooltipStyle } from './Tooltip';

/** What the filter menu calls each status. */
export const statusFilterLabels: Readonly<Record<PuzzleStatus, string>> = {
  unopened: 'Unopened',
  'in-progress': 'In progress',
  completed: 'Completed',
};

interface PuzzleFilterModalProps {
  children: ReactElement<{ onPress?: () => void }>;
}

/** The "filter" menu: any set of statuses, toggled one by one while the menu stays open. */
export function PuzzleFilterModal({ children }: PuzzleFilterModalProps) {
  const {
    state: { statusFilters },
    dispatch,
  } = usePuzzleListContext();
  const { fireEvent } = useInstrumentation();
  const tooltip = useRef<TooltipHandle>(null);
  const deviceInfo = useDeviceInfo();
  return (
    <Tooltip
      ref={tooltip}
      accessibilityLabel="Filter menu"
      style={filterFrame(deviceInfo)}
      onTooltipOpen={() => fireEvent(filterOpenedEvent())}
      onTooltipClose={() => fireEvent(filterClosedEvent())}
      popover={
        <PuzzleFilterModalContent
          statusFilters={statusFilters}
          onOptionToggle={status => {
            fireEvent(filterOptionClicked(status));
            dispatch({ type: 'TOGGLE_STATUS_FILTER', puzzleStatus: status });
          }}
          onClear={() => dispatch({ type: 'SET_CLEAR_FILTER_MENU' })}
          onClose={() => tooltip.current?.toggleTooltip()}
        />
      }>
      {children}
    </Tooltip>
  );
}

/** Spans a phone held upright; elsewhere 350 wide beside its item, pulled left except on a tablet held wide. */
function filterFrame({
  isTablet,
  isPortrait,
  windowWidth,
}: Pick<DeviceInfo, 'isTablet' | 'isPortrait' | 'windowWidth'>): TooltipStyle {
  if (!isTablet && isPortrait) {
    return { width: windowWidth - 40, left: 20 };
  }
  if (isTablet && !isPortrait) {
    return { width: 350 };
  }
  return { width: 350, marginLeft: -175 };
}

/** Where the close cross stands from the menu's left edge. */
export function closeButtonLeft({
  isTablet,
  isPortrait,
  isSmallMobile,
}: Pick<DeviceInfo, 'isTablet' | 'isPortrait' | 'isSmallMobile'>): number {
  if (isTablet || !isPortrait) {
    return 20;
  }
  if (isSmallMobile) {
    return 30;
  }
  return Platform.OS === 'ios' ? 10 : 20;
}

interface PuzzleFilterModalContentProps {
  statusFilters: readonly PuzzleStatus[];
  onOptionToggle: (status: PuzzleStatus) => void;
  onClear: () => void;
  onClose: () => void;
}

export function PuzzleFilterModalContent({
  statusFilters,
  onOptionToggle,
  onClear,
  onClose,
}: PuzzleFilterModalContentProps) {
  const theme = useTheme();
  const styles = getStyles(theme, useDeviceInfo());
  return (
    <View style={styles.content}>
      <View style={styles.close}>
        <CloseButton
          size={20}
          color={theme.colors.interfaceNeutral010}
          onPress={onClose}
        />
      </View>
      <View style={styles.header}>
        <View style={styles.headingPart}>
          <Text style={styles.heading}>filter</Text>
        </View>
        <View style={styles.clearPart}>
          {/* Invisible with nothing to clear, yet still in place and pressable (it then changes nothing). */}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="clear-button"
            onPress={onClear}
            style={styles.clearTouchArea}>
            <Text
              style={[
                styles.clearText,
                statusFilters.length === 0 && styles.transparent,
              ]}>
              clear
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.body}>
        {PuzzleStatuses.map(status => (
          <Option
            key={status}
            label={statusFilterLabels[status]}
            toggled={statusFilters.includes(status)}
            onPress={() => onOptionToggle(status)}
          />
        ))}
      </View>
    </View>
  );
}

export function getStyles(
  theme: CompiledTheme,
  deviceInfo: Pick<DeviceInfo, 'isTablet' | 'isPortrait' | 'isSmallMobile'>,
) {
  const { colors, fonts, sizing } = theme;
  return StyleSheet.create({
    content: { alignItems: 'center', paddingBottom: 10 },
    close: {
      position: 'absolute',
      top: 0,
      left: closeButtonLeft(deviceInfo),
      zIndex: 1,
    },
    header: {
      width: 290,
      maxWidth: '100%',
      // The design's height, or more where larger text needs it.
      minHeight: 50,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.interface040,
    },
    headingPart: { flex: 2, alignItems: 'flex-end' },
    heading: {
      textTransform: 'capitalize',
      fontFamily: fonts.fontFamily6.fontFamily,
      fontSize: formatSize(fonts.fontSize070),
      color: colors.inkHeadingLink,
    },
    clearPart: { flex: 1, alignItems: 'flex-end' },
    // The touch area reaches 10 beyond the text on every side; the text itself stays at the row's end.
    clearTouchArea: touchReach(10),
    clearText: {
      textTransform: 'uppercase',
      fontSize: formatSize(fonts.fontSize010),
      color: colors.inkModalSecondaryLink,
    },
    transparent: { opacity: 0 },
    body: {
      paddingHorizontal: formatSize(sizing.sizing070),
      alignSelf: 'stretch',
    },
  });
}
