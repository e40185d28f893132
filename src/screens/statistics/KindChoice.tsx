import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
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

/** Keys that move the choice, as in any group of radio buttons, and the step each takes. */
const arrowSteps: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

type Focusable = { focus?: () => void };

/**
 * A row of choices, one chosen: all kinds together, or one kind. It scrolls sideways where it is too long,
 * and keeps the chosen one in view. For the keyboard it is one stop, the chosen one, and the arrow keys move
 * the choice.
 */
export function KindChoice({ options, chosen, onChoose }: KindChoiceProps) {
  const theme = useTheme();
  const styles = getStyles(theme);
  const rowPadding = rowPaddingOf(theme);
  const row = useRef<ScrollView>(null);
  const places = useRef(new Map<Choice, { x: number; width: number }>());
  const rowWidth = useRef(0);
  const buttons = useRef(new Map<Choice, Focusable | null>());
  const focusWanted = useRef(false);

  const scrollToChosen = (animated: boolean) => {
    const place = places.current.get(chosen);
    // Until the row itself is laid out its width is unknown, and centring on nothing would scroll the choice
    // half out of view; the row's own layout scrolls then.
    if (place === undefined || rowWidth.current === 0) {
      return;
    }
    // The places are read within the group, which stands inside the row's side padding.
    const centre = rowPadding + place.x + place.width / 2;
    const x = Math.max(0, centre - rowWidth.current / 2);
    row.current?.scrollTo({ x, animated });
  };
  useEffect(() => {
    scrollToChosen(true);
    if (focusWanted.current) {
      focusWanted.current = false;
      buttons.current.get(chosen)?.focus?.();
    }
    // Only a new choice moves the row; its places are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const step = arrowSteps[event.key];
    if (step === undefined) {
      return;
    }
    event.preventDefault();
    const at = options.findIndex(option => option.choice === chosen);
    const next = options[(at + step + options.length) % options.length];
    focusWanted.current = true;
    onChoose(next.choice);
  };
  // The browser's version hands key presses to views; React Native's types do not list the prop.
  const keys = { onKeyDown } as object;

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(event: LayoutChangeEvent) => {
        rowWidth.current = event.nativeEvent.layout.width;
        scrollToChosen(false);
      }}
      contentContainerStyle={styles.row}>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Puzzles to count"
        style={styles.group}
        {...keys}>
        {options.map(option => {
          const selected = option.choice === chosen;
          return (
            <TouchableOpacity
              key={option.choice}
              ref={button => {
                buttons.current.set(
                  option.choice,
                  button as unknown as Focusable,
                );
              }}
              accessibilityRole="radio"
              // The browser's version reads only the aria prop; the phones read the state.
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              // One stop for the Tab key: the chosen one; the arrows reach the others.
              focusable={selected}
              activeOpacity={0.7}
              onLayout={event => {
                const { x, width } = event.nativeEvent.layout;
                places.current.set(option.choice, { x, width });
                if (selected) {
                  scrollToChosen(false);
                }
              }}
              onPress={() => {
                if (!selected) {
                  onChoose(option.choice);
                }
              }}
              style={[styles.option, selected ? styles.chosen : null]}>
              <Text
                style={[styles.label, selected ? styles.chosenLabel : null]}>
                {option.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** The row's side padding, which the group of choices stands inside. */
function rowPaddingOf(theme: CompiledTheme): number {
  return formatSize(theme.sizing.sizing040);
}

function getStyles(theme: CompiledTheme) {
  const { colors, fonts, sizing } = theme;
  return StyleSheet.create({
    row: {
      paddingHorizontal: rowPaddingOf(theme),
      paddingVertical: formatSize(sizing.sizing030),
    },
    group: { flexDirection: 'row', gap: formatSize(sizing.sizing020) },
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
