/**
 * The component gallery: the stories by group and name, a canvas with the chosen story, and a panel with the
 * story's live parameters and the logged actions. Tablets show the list beside the canvas; phones open it
 * over the canvas.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatSize } from '../device/formatSize';
import { useDeviceInfo, type DeviceInfo } from '../device/useDeviceInfo';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import { ActionsPanel } from './ActionsPanel';
import { galleryStories } from './galleryStories';
import { ParametersPanel } from './ParametersPanel';
import { StoryErrorBoundary } from './StoryErrorBoundary';
import { StoryList } from './StoryList';
import type { Args } from './storyFormat';
import type { GalleryStory } from './storyRegistry';

type PanelName = 'Parameters' | 'Actions';
const panelNames: readonly PanelName[] = ['Parameters', 'Actions'];

type GalleryScreenProps = { stories?: readonly GalleryStory[] };

export function GalleryScreen({
  stories = galleryStories,
}: GalleryScreenProps) {
  const deviceInfo = useDeviceInfo();
  const styles = getStyles(useTheme(), deviceInfo);
  const [selectedId, setSelectedId] = useState(stories[0]?.id ?? '');
  // Args changed through the panel, per story, so going back to a story finds them as they were left.
  const [changedArgs, setChangedArgs] = useState<
    Readonly<Record<string, Args>>
  >({});
  const [panel, setPanel] = useState<PanelName>('Parameters');
  const [listOpen, setListOpen] = useState(false);

  const story = stories.find(entry => entry.id === selectedId) ?? stories[0];
  const args = story
    ? changedArgs[story.id] ?? story.initialArgs
    : ({} satisfies Args);

  const select = useCallback((id: string) => {
    setSelectedId(id);
    setListOpen(false);
  }, []);

  const changeArg = useCallback(
    (name: string, value: boolean) => {
      if (!story) {
        return;
      }
      setChangedArgs(previous => ({
        ...previous,
        [story.id]: {
          ...(previous[story.id] ?? story.initialArgs),
          [name]: value,
        },
      }));
    },
    [story],
  );

  const sidebar = deviceInfo.isTablet;
  const list = (
    <StoryList
      stories={stories}
      selectedId={story?.id ?? ''}
      onSelect={select}
    />
  );

  return (
    <View style={styles.gallery}>
      {sidebar ? <View style={styles.sidebar}>{list}</View> : null}
      <View style={styles.main}>
        <View style={styles.storyBar}>
          {sidebar ? null : (
            <Pressable
              accessibilityRole="button"
              aria-expanded={listOpen}
              onPress={() => setListOpen(open => !open)}
              style={styles.storiesButton}>
              <Text style={styles.storiesButtonText}>
                {listOpen ? 'Close stories' : 'Stories'}
              </Text>
            </Pressable>
          )}
          <Text style={styles.storyTitle} accessibilityRole="header">
            {story ? `${story.group} / ${story.name}` : 'No stories'}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.canvas}>
            {story ? (
              <StoryErrorBoundary key={story.id}>
                <story.Component args={args} />
              </StoryErrorBoundary>
            ) : null}
          </View>
          <View style={styles.panel}>
            <View style={styles.tabs} accessibilityRole="tablist">
              {panelNames.map(name => (
                <Pressable
                  key={name}
                  accessibilityRole="tab"
                  aria-selected={panel === name}
                  onPress={() => setPanel(name)}
                  style={[styles.tab, panel === name && styles.activeTab]}>
                  <Text
                    style={[
                      styles.tabText,
                      panel === name && styles.activeTabText,
                    ]}>
                    {name}
                  </Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.panelContent}>
              {panel === 'Parameters' ? (
                <ParametersPanel
                  names={story?.liveParameters ?? []}
                  args={args}
                  onChange={changeArg}
                />
              ) : (
                <ActionsPanel />
              )}
            </View>
          </View>
          {!sidebar && listOpen ? (
            <View style={styles.listOverlay}>{list}</View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function getStyles(
  theme: CompiledTheme,
  { isTablet, isLandscape }: Pick<DeviceInfo, 'isTablet' | 'isLandscape'>,
) {
  const { colors, fonts, sizing } = theme;
  const border = { borderColor: colors.interface050 };
  return StyleSheet.create({
    gallery: {
      flex: 1,
      flexDirection: 'row',
      backgroundColor: colors.interfaceBackground,
    },
    sidebar: {
      width: 260,
      backgroundColor: colors.interface020,
      borderRightWidth: 1,
      ...border,
    },
    main: { flex: 1 },
    storyBar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingHorizontal: formatSize(sizing.sizing040),
      borderBottomWidth: 1,
      ...border,
    },
    storiesButton: {
      marginRight: formatSize(sizing.sizing040),
      paddingHorizontal: formatSize(sizing.sizing030),
      paddingVertical: formatSize(sizing.sizing020),
      borderWidth: 1,
      borderColor: colors.interfaceBrand010,
    },
    storiesButtonText: {
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize020),
      color: colors.interfaceBrand010,
    },
    storyTitle: {
      flex: 1,
      fontFamily: fonts.fontFamily5.fontFamily,
      fontSize: formatSize(fonts.fontSize030),
      color: colors.inkHeadingLink,
    },
    body: { flex: 1 },
    canvas: { flex: 1, overflow: 'hidden' },
    panel: {
      // A phone held sideways has little height to spare for the panel.
      height: isTablet ? 240 : isLandscape ? 140 : 200,
      borderTopWidth: 1,
      ...border,
    },
    tabs: { flexDirection: 'row', borderBottomWidth: 1, ...border },
    tab: {
      paddingHorizontal: formatSize(sizing.sizing040),
      paddingVertical: formatSize(sizing.sizing020),
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    activeTab: { borderBottomColor: colors.interfaceBrand010 },
    tabText: {
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize020),
      color: colors.inkInactive,
    },
    activeTabText: { color: colors.inkHeadingLink },
    panelContent: { flex: 1 },
    listOverlay: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: colors.interface020,
    },
  });
}
