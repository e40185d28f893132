import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme } from '../theme/useTheme';
import { searchColors } from './colorSearch';

/** Every colour of the compiled app theme, filtered by a search over keys and values. */
export function ColorSearch() {
  const { colors } = useTheme();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchColors(colors, search), [colors, search]);
  return (
    <View style={styles.container}>
      <TextInput
        style={styles.search}
        placeholder="Search for colour..."
        value={search}
        onChangeText={setSearch}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={([key]) => key}
        renderItem={({ item: [key, value] }) => (
          <View style={styles.row}>
            <Text style={styles.key}>{key}</Text>
            <View style={[styles.swatch, { backgroundColor: value }]}>
              <Text style={styles.value}>{value}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 10 },
  search: {
    height: 40,
    borderColor: '#808080',
    borderWidth: 1,
    paddingHorizontal: 8,
  },
  // Without a basis of its own the long list would squeeze the search field.
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  key: { fontWeight: 'bold', marginRight: 10 },
  swatch: { flex: 1, height: 40, justifyContent: 'center' },
  // The value has to stay readable on the darkest and the lightest colour alike.
  value: {
    alignSelf: 'flex-start',
    marginLeft: 6,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    color: '#000',
  },
});
