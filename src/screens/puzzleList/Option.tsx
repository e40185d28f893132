import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { formatSize } from '../../device/formatSize';
import { Icon } from '../../theme/icons/Icon';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';

interface OptionProps {
  label: string;
  onPress: () => void;
  toggled: boolean;
  showDivider?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One choice of the sort or filter menu, a checkbox to assistive technology, ticked while chosen. */
export function Option({
  label,
  onPress,
  toggled,
  showDivider = true,
  containerStyle,
}: OptionProps) {
  const theme = useTheme();
  const styles = getStyles(theme);
  return (
    <TouchableHighlight
      accessibilityRole="checkbox"
      accessibilityLabel={`Option: ${label}`}
      aria-checked={toggled}
      accessibilityState={{ checked: toggled }}
      activeOpacity={1}
      underlayColor={theme.colors.interfaceSelected}
      onPress={onPress}
      style={[containerStyle, showDivider && styles.divider]}>
      <View style={styles.row}>
        <Text style={[styles.label, toggled && styles.toggledLabel]}>
          {label}
        </Text>
        {toggled ? (
          <Icon
            iconName="tick"
            width={20}
            height={20}
            color={theme.colors.interfaceBrand010}
          />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

export function getStyles(theme: CompiledTheme) {
  const { colors, fonts, sizing } = theme;
  return StyleSheet.create({
    divider: { borderBottomWidth: 1, borderBottomColor: colors.interface040 },
    // 290 wide, but never wider than the menu that holds it, so that the tick at its end stays in view.
    row: {
      width: 290,
      maxWidth: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: formatSize(sizing.sizing020),
    },
    label: {
      lineHeight: 55,
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize030),
      color: colors.black,
    },
    toggledLabel: {
      fontFamily: fonts.fontFamily5.fontFamily,
      color: colors.interfaceBrand010,
    },
  });
}
