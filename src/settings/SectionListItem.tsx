import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatSize } from '../device/formatSize';
import { Icon, type IconName } from '../theme/icons/Icon';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';

/** One row of a settings list. */
export type Row = {
  title: string;
  onPress: () => void;
  icon?: IconName;
  rowValue?: string;
  /** Not drawn at all, so it leaves no gap in its section. */
  isHidden?: boolean;
  /** Dims the row while it is pressed. */
  hasIcon?: boolean;
  /** A row that turns something on or off: a switch, on when true. */
  checked?: boolean;
  /** A line below the title that explains the row's state. */
  detail?: string;
};

/** A section of a settings list: its heading and its rows. */
export type Section = {
  title: string;
  data: readonly Row[];
};

const iconSize = 14;
const verticalInset = 15;

export function SectionListItem({
  title,
  onPress,
  icon,
  rowValue,
  isHidden,
  hasIcon,
  checked,
  detail,
}: Row) {
  const theme = useTheme();
  if (isHidden) {
    return null;
  }
  const styles = getStyles(theme);
  return (
    <TouchableOpacity
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      aria-checked={checked}
      activeOpacity={hasIcon ? 0.7 : 1}
      onPress={onPress}
      style={styles.row}>
      {detail === undefined ? (
        <Text style={styles.title}>{title}</Text>
      ) : (
        <View style={styles.titleBlock}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.detail}>{detail}</Text>
        </View>
      )}
      {icon ? (
        <Icon
          iconName={icon}
          width={iconSize}
          height={iconSize}
          color={theme.colors.inkInactive}
        />
      ) : null}
      {rowValue !== undefined ? (
        <Text style={styles.value}>{rowValue}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

function getStyles(theme: CompiledTheme) {
  const { colors, fonts, sizing } = theme;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.interfaceBackground,
      paddingHorizontal: formatSize(sizing.sizing050),
      paddingVertical: verticalInset,
    },
    title: {
      flex: 1,
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize030),
      color: colors.inkHeadingLink,
    },
    value: {
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize020),
      color: colors.inkSubtle,
    },
    // Clear of the value beside it, however far its lines run.
    titleBlock: { flex: 1, marginRight: formatSize(sizing.sizing030) },
    detail: {
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize020),
      color: colors.inkSubtle,
      marginTop: formatSize(sizing.sizing010),
    },
  });
}
