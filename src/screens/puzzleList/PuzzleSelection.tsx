/*
 * Draws two menu triggers side by side, each wrapped in the modal that opens from it. The list
 * context decides the icons: the chevron follows the sort order, and the tick appears while at
 * least one status filter is chosen. The device decides the layout, which `getStyles` works out
 * once per render and the bar shares with both `MenuItem`s. The bar itself changes no state;
 * choices are handled inside the modals.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';
import { formatSize } from '../../device/formatSize';
import { useDeviceInfo, type DeviceInfo } from '../../device/useDeviceInfo';
import { Icon } from '../../theme/icons/Icon';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { largestContentWidth } from './contentWidth';
import { PuzzleFilterModal } from './PuzzleFilterModal';
import { usePuzzleListContext } from './PuzzleListContext';
import { PuzzleSortModal } from './PuzzleSortModal';

/** The bar above a puzzle list: "sort by" on the left half, "filter" on the right. */
export function PuzzleSelection() {
  const { state } = usePuzzleListContext();
  const theme = useTheme();
  const styles = getStyles(theme, useDeviceInfo());
  const iconColor = theme.colors.interfaceBrand010;
  return (
    <View style={styles.container}>
      <View style={styles.bar}>
        <View style={styles.half}>
          <PuzzleSortModal>
            <MenuItem
              styles={styles}
              text="sort by"
              accessibilityLabel="sort-menu-button"
              icon={
                <Icon
                  iconName={
                    state.order === 'desc' ? 'chevronDown' : 'chevronUp'
                  }
                  width={12}
                  height={7}
                  color={iconColor}
                />
              }
            />
          </PuzzleSortModal>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <PuzzleFilterModal>
            <MenuItem
              styles={styles}
              text="filter"
              accessibilityLabel="filter-menu-button"
              icon={
                state.statusFilters.length > 0 ? (
                  <Icon
                    iconName="tick"
                    width={15}
                    height={15}
                    color={iconColor}
                  />
                ) : null
              }
            />
          </PuzzleFilterModal>
        </View>
      </View>
    </View>
  );
}

interface MenuItemProps extends TouchableOpacityProps {
  /**
   * Handed down by the bar, so the item needs no theme or device lookup of its own.
   */
  styles: ReturnType<typeof getStyles>;
  text: string;
  /**
   * Pass null for no icon. The check is strict, so undefined would still render the labelled
   * holder, with its margin and nothing in it.
   */
  icon: React.ReactNode;
}

/** A menu's trigger; its popover hands it the press that opens the menu. */
function MenuItem({ styles, text, icon, ...touchable }: MenuItemProps) {
  // The rest props carry what the popover clones into its trigger: `onPress` to open the menu and
  // the ref by which the trigger is measured. Without the spread the item would neither open its
  // menu nor give it a place to stand. It comes last, so a `style` passed in would replace the
  // item's own.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.item}
      {...touchable}>
      <Text style={styles.itemText}>{text}</Text>
      {icon === null ? null : (
        <View accessibilityLabel="menu-icon" style={styles.icon}>
          {icon}
        </View>
      )}
    </TouchableOpacity>
  );
}

/** A phone held upright gets the full-width bar; every other layout a compact one over the list's right end. */
export function getStyles(
  theme: CompiledTheme,
  deviceInfo: Pick<DeviceInfo, 'isTablet' | 'isPortrait'>,
) {
  const { colors, fonts, sizing } = theme;
  const maxWidth = largestContentWidth(deviceInfo);
  // A missing maximum width is the signal for the full-width layout, so the bar's shape follows
  // `largestContentWidth` and makes no device check of its own.
  const fullWidth = maxWidth === undefined;
  // Both layouts render the same elements and differ in style alone. The compact bar is 200 wide
  // and pushed to the right end of its container; its divider is not displayed, so the two halves
  // share the width equally at 100 each. The full-width bar adds a bottom border and a margin
  // below it.
  return StyleSheet.create({
    container: fullWidth
      ? { width: '100%' }
      : { width: '100%', maxWidth, alignItems: 'flex-end' },
    bar: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      ...(fullWidth
        ? {
            width: '100%',
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderBottomColor: colors.interface050,
            marginBottom: formatSize(fonts.fontSize060),
          }
        : { width: 200 }),
    },
    half: { flex: 1, height: '100%' },
    divider: fullWidth
      ? {
          width: StyleSheet.hairlineWidth,
          height: '60%',
          backgroundColor: colors.interface050,
        }
      : { display: 'none' },
    item: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    itemText: {
      textTransform: 'uppercase',
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize020),
      color: colors.inkHeadingLink,
      includeFontPadding: false,
      paddingTop: 5,
    },
    icon: { marginLeft: formatSize(sizing.sizing010) },
  });
}
