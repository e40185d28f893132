import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatSize } from '../device/formatSize';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import { isRecord } from '../utils/isRecord';
import { actionLog, useActionLog, type ActionLog } from './actionLog';

const ARGUMENT_TEXT_LIMIT = 300;

function describeArgument(value: unknown): string {
  if (value === undefined) {
    return 'undefined';
  }
  if (typeof value === 'function') {
    return 'function';
  }
  // Press events hold the whole native target, which neither reads well nor turns into text.
  if (isRecord(value) && 'nativeEvent' in value) {
    return 'event';
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function describeArguments(args: readonly unknown[]): string {
  const text = args.map(describeArgument).join(', ');
  return text.length > ARGUMENT_TEXT_LIMIT
    ? `${text.slice(0, ARGUMENT_TEXT_LIMIT)}…`
    : text;
}

type ActionsPanelProps = { log?: ActionLog };

/** The logged actions, newest first. */
export function ActionsPanel({ log = actionLog }: ActionsPanelProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const entries = useActionLog(log);
  if (entries.length === 0) {
    return <Text style={styles.empty}>No actions logged yet.</Text>;
  }
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        onPress={log.clear}
        style={styles.clear}>
        <Text style={styles.clearText}>Clear actions</Text>
      </Pressable>
      <ScrollView>
        {[...entries].reverse().map(entry => (
          <View key={entry.id} style={styles.entry}>
            <Text style={styles.name}>{entry.name}</Text>
            {entry.args.length > 0 ? (
              <Text style={styles.args}>{describeArguments(entry.args)}</Text>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function getStyles(theme: CompiledTheme) {
  const { colors, fonts, sizing } = theme;
  const text = {
    fontFamily: fonts.fontFamily3.fontFamily,
    fontSize: formatSize(fonts.fontSize020),
    color: colors.inkBase,
  };
  return StyleSheet.create({
    container: { flex: 1 },
    clear: {
      alignSelf: 'flex-end',
      paddingHorizontal: formatSize(sizing.sizing040),
      paddingVertical: formatSize(sizing.sizing020),
    },
    clearText: { ...text, color: colors.inkLink },
    entry: {
      paddingHorizontal: formatSize(sizing.sizing040),
      paddingVertical: formatSize(sizing.sizing010),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.interface050,
    },
    name: { ...text, fontFamily: fonts.fontFamily5.fontFamily },
    args: { ...text, fontSize: formatSize(fonts.fontSize010) },
    empty: { ...text, padding: formatSize(sizing.sizing040) },
  });
}
