import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { formatSize } from '../device/formatSize';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import type { Args } from './storyFormat';

type ParametersPanelProps = {
  /** Names of the story's switches, in the order it asks for them. */
  names: readonly string[];
  args: Args;
  onChange: (name: string, value: boolean) => void;
};

/** The live parameters of the story on the canvas; a change shows on the canvas at once. */
export function ParametersPanel({
  names,
  args,
  onChange,
}: ParametersPanelProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  if (names.length === 0) {
    return <Text style={styles.empty}>This story has no live parameters.</Text>;
  }
  return (
    <ScrollView>
      {names.map(name => (
        <View key={name} style={styles.row}>
          <Text style={styles.label}>{name}</Text>
          <Switch
            accessibilityLabel={name}
            value={args[name] === true}
            onValueChange={value => onChange(name, value)}
          />
        </View>
      ))}
    </ScrollView>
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
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: formatSize(sizing.sizing040),
      paddingVertical: formatSize(sizing.sizing020),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.interface050,
    },
    label: { ...text, flex: 1, marginRight: formatSize(sizing.sizing040) },
    empty: { ...text, padding: formatSize(sizing.sizing040) },
  });
}
