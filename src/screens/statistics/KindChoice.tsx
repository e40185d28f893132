import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { KindChoice as Choice } from '../../data/history/completionStatistics';
import { formatSize } from '../../device/formatSize';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';

export interface KindOption {
  choice: Choice;
  label: string;
}

type KindChoiceProps = {
  options: readonly KindOption[];
  chosen: Choice;
  onChoose: (choice: Choice) => void;
};

/** A row of choices, one chosen: all kinds together, or one kind. It scrolls sideways where it is too long. */
export function KindChoice({ options, chosen, onChoose }: KindChoiceProps) {
  const styles = getStyles(useTheme());
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel="Puzzles to count"
      contentContainerStyle={styles.row}>
      {options.map(option => {
        const selected = option.choice === chosen;
        return (
          <TouchableOpacity
            key={option.choice}
            accessibilityRole="radio"
            // The browser's version reads only the aria prop; the phones read the state.
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            activeOpacity={0.7}
            onPress={() => {
              if (!selected) {
                onChoose(option.choice);
              }
            }}
            style={[styles.option, selected ? styles.chosen : null]}>
            <Text style={[styles.label, selected ? styles.chosenLabel : null]}>
              {option.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

function getStyles(theme: CompiledTheme) {
  const { colors, fonts, sizing } = theme;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      gap: formatSize(sizing.sizing020),
      paddingHorizontal: formatSize(sizing.sizing040),
      paddingVertical: formatSize(sizing.sizing030),
    },
    option: {
      borderRadius: 18,
      borderWidth: 1,
      borderColor: colors.interface050,
      backgroundColor: colors.interfaceBackground,
      paddingHorizontal: formatSize(sizing.sizing040),
      paddingVertical: formatSize(sizing.sizing020),
      justifyContent: 'center',
    },
    chosen: {
      backgroundColor: colors.inkHeadingLink,
      borderColor: colors.inkHeadingLink,
    },
    label: {
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize030),
      color: colors.inkHeadingLink,
    },
    chosenLabel: { color: colors.white },
  });
}
