import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { formatSize } from '../device/formatSize';
import type { CompiledColorKey, CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';

export type ButtonType = 'primary' | 'secondary' | 'tertiary' | 'clear';

type ButtonProps = {
  title: string;
  onPress: () => void;
  buttonType?: ButtonType;
  accessibilityLabel?: string;
};

type Look = {
  background: CompiledColorKey | null;
  border: CompiledColorKey | null;
  title: CompiledColorKey;
};

// A look without a border keeps the border's width at zero, so every button is the same height.
const looks: Record<ButtonType, Look> = {
  primary: {
    background: 'interface010',
    border: 'interfaceBrand010',
    title: 'inkBrand010',
  },
  secondary: { background: 'black', border: 'black', title: 'white' },
  tertiary: {
    background: 'interfaceBrand010',
    border: null,
    title: 'inkInverse',
  },
  clear: { background: null, border: null, title: 'inkBrand020' },
};

export function Button({
  title,
  onPress,
  buttonType = 'primary',
  accessibilityLabel,
}: ButtonProps) {
  const theme = useTheme();
  const styles = useMemo(
    () => getStyles(theme, looks[buttonType] ?? looks.primary),
    [theme, buttonType],
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

function getStyles(theme: CompiledTheme, look: Look) {
  const { colors, fonts } = theme;
  return StyleSheet.create({
    // At least the design's height; taller when larger text needs it. A button with a face keeps room at its
    // sides, so that its title never touches its edges.
    button: {
      minHeight: 50,
      paddingVertical: 4,
      ...(look.background || look.border
        ? { paddingHorizontal: formatSize(theme.sizing.sizing045) }
        : {}),
      justifyContent: 'center',
      alignItems: 'center',
      borderWidth: look.border ? 1 : 0,
      borderColor: look.border ? colors[look.border] : 'transparent',
      backgroundColor: look.background
        ? colors[look.background]
        : 'transparent',
    },
    title: {
      // The typeface sits high in its line box; the extra space above centres it by eye.
      paddingTop: 4,
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize030),
      color: colors[look.title],
    },
  });
}
