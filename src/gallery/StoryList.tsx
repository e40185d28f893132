import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatSize } from '../device/formatSize';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import type { GalleryStory } from './storyRegistry';

type StoryListProps = {
  stories: readonly GalleryStory[];
  selectedId: string;
  onSelect: (id: string) => void;
};

type StoryGroup = { group: string; stories: GalleryStory[] };

function groupStories(stories: readonly GalleryStory[]): StoryGroup[] {
  return stories.reduce<StoryGroup[]>((groups, story) => {
    const last = groups[groups.length - 1];
    return last?.group === story.group
      ? [...groups.slice(0, -1), { ...last, stories: [...last.stories, story] }]
      : [...groups, { group: story.group, stories: [story] }];
  }, []);
}

/** The stories by group and name, in the registry's order. */
export function StoryList({ stories, selectedId, onSelect }: StoryListProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const groups = useMemo(() => groupStories(stories), [stories]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {groups.map(({ group, stories: groupStoriesList }) => (
        <View key={group} style={styles.group}>
          <Text style={styles.groupTitle} accessibilityRole="header">
            {group}
          </Text>
          {groupStoriesList.map(story => {
            const selected = story.id === selectedId;
            return (
              <Pressable
                key={story.id}
                accessibilityRole="button"
                accessibilityLabel={`${story.group} / ${story.name}`}
                aria-selected={selected}
                onPress={() => onSelect(story.id)}
                style={({ pressed }) => [
                  styles.story,
                  (selected || pressed) && styles.selected,
                ]}>
                <Text
                  style={[styles.storyName, selected && styles.selectedName]}>
                  {story.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

function getStyles(theme: CompiledTheme) {
  const { colors, fonts, sizing } = theme;
  return StyleSheet.create({
    content: { paddingVertical: formatSize(sizing.sizing030) },
    group: { marginBottom: formatSize(sizing.sizing030) },
    groupTitle: {
      paddingHorizontal: formatSize(sizing.sizing040),
      paddingVertical: formatSize(sizing.sizing020),
      fontFamily: fonts.fontFamily5.fontFamily,
      fontSize: formatSize(fonts.fontSize020),
      color: colors.inkHeadingLink,
    },
    story: {
      paddingLeft: formatSize(sizing.sizing060),
      paddingRight: formatSize(sizing.sizing040),
      paddingVertical: formatSize(sizing.sizing020),
    },
    selected: { backgroundColor: colors.interface040 },
    storyName: {
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize030),
      color: colors.inkBase,
    },
    selectedName: { color: colors.interfaceBrand010 },
  });
}
