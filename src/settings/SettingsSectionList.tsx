import React, { type ReactElement } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { SectionListItem, type Row, type Section } from './SectionListItem';
import { SectionTitle } from './SectionTitle';

type SettingsSectionListProps = {
  sections: readonly Section[];
  footer?: ReactElement;
};

/** The list that the settings and debug screens share: grey headings over white rows, filling the screen. */
export function SettingsSectionList({
  sections,
  footer,
}: SettingsSectionListProps) {
  // A short, fixed list: drawn whole at once, so nothing appears late while it scrolls.
  const entries = sections.reduce(
    (count, section) => count + section.data.length + 2,
    1,
  );
  return (
    <SectionList<Row, Section>
      style={styles.list}
      initialNumToRender={entries}
      sections={sections}
      keyExtractor={row => row.title}
      renderSectionHeader={({ section }) => (
        <SectionTitle title={section.title} highlightBackground />
      )}
      renderItem={({ item }) => <SectionListItem {...item} />}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
