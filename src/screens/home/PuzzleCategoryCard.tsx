/** One kind of puzzle on the home grid: its title over its picture, and a "View all" link. */
import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
} from 'react-native';
import { formatSize } from '../../device/formatSize';
import { useDeviceInfo, type DeviceInfo } from '../../device/useDeviceInfo';
import type { PuzzleCategory } from '../../data/puzzleCategories';
import { Icon } from '../../theme/icons/Icon';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { usePictureAfterFirstPaint } from './usePictureAfterFirstPaint';

interface PuzzleCategoryCardProps {
  puzzleCategory: PuzzleCategory;
  onPress: () => void;
}

export function PuzzleCategoryCard({
  puzzleCategory,
  onPress,
}: PuzzleCategoryCardProps) {
  const theme = useTheme();
  const styles = sharedStyles(theme, useDeviceInfo());
  const showPicture = usePictureAfterFirstPaint();
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.tile}
        onPress={onPress}>
        {/* The frame is laid out from the first paint, so the tile keeps its size when the picture arrives. */}
        <View style={styles.picture}>
          {showPicture ? (
            <Image
              source={puzzleCategory.image}
              style={styles.pictureImage}
              resizeMode="cover"
            />
          ) : null}
        </View>
        <View style={styles.content}>
          <Text style={styles.title}>{puzzleCategory.title}</Text>
          <View style={styles.viewAll}>
            <Text style={styles.viewAllText}>View all</Text>
            <Icon
              iconName="chevron"
              width={6}
              height={11}
              color={theme.colors.inkLink}
            />
          </View>
        </View>
      </TouchableOpacity>
    </View>
  );
}

interface CardLayout {
  width: DimensionValue;
  cellPadding: 'space010' | 'space020';
  /** None: the tile is as high as its square content. */
  tileHeight?: number;
  pictureDown: number;
  pictureRight: number;
  pictureFurtherDown: number;
  titleSize: 'fontSize050' | 'fontSize070';
}

const smallPhone: CardLayout = {
  width: '50%',
  cellPadding: 'space010',
  pictureDown: 50,
  pictureRight: 10,
  pictureFurtherDown: 20,
  titleSize: 'fontSize050',
};
const phonePortrait: CardLayout = {
  width: '50%',
  cellPadding: 'space010',
  pictureDown: 70,
  pictureRight: 20,
  pictureFurtherDown: 0,
  titleSize: 'fontSize070',
};
const wide = {
  cellPadding: 'space020',
  tileHeight: 170,
  pictureDown: 50,
  pictureRight: 30,
  pictureFurtherDown: 0,
  titleSize: 'fontSize070',
} as const;
const threeAcross: CardLayout = { ...wide, width: '33.33%' };
const fourAcross: CardLayout = { ...wide, width: '25%' };

/** A narrow window wins over the device class: a tablet in a slim split screen lays out like a small phone. */
function cardLayout({
  isSmallMobile,
  isTablet,
  isPortrait,
}: DeviceInfo): CardLayout {
  if (isSmallMobile) {
    return smallPhone;
  }
  if (isTablet) {
    return isPortrait ? threeAcross : fourAcross;
  }
  return isPortrait ? phonePortrait : threeAcross;
}

type CardStyles = ReturnType<typeof getStyles>;

let lastStyles:
  | { theme: CompiledTheme; layout: CardLayout; styles: CardStyles }
  | undefined;

/**
 * Every card of the grid lays out alike, so they share one set of styles: the style compiler then turns each
 * style into classes once for the grid rather than once a card.
 */
function sharedStyles(theme: CompiledTheme, deviceInfo: DeviceInfo) {
  const layout = cardLayout(deviceInfo);
  if (lastStyles?.theme !== theme || lastStyles.layout !== layout) {
    lastStyles = { theme, layout, styles: getStyles(theme, deviceInfo) };
  }
  return lastStyles.styles;
}

export function getStyles(theme: CompiledTheme, deviceInfo: DeviceInfo) {
  const { colors, fonts, spacePresets } = theme;
  const layout = cardLayout(deviceInfo);
  return StyleSheet.create({
    cell: {
      width: layout.width,
      padding: formatSize(spacePresets[layout.cellPadding]),
    },
    tile: {
      backgroundColor: colors.interface010,
      overflow: 'hidden',
      ...(layout.tileHeight === undefined ? {} : { height: layout.tileHeight }),
    },
    // A square frame across the tile's width, peeking in from the lower right; the tile clips what falls
    // outside it, so a short tile shows the picture's top rather than a cropped middle. The frame sets the
    // size because an image left to size itself takes the file's own pixel size.
    picture: {
      position: 'absolute',
      top: layout.pictureDown,
      left: layout.pictureRight,
      width: '100%',
      aspectRatio: 1,
      transform: [{ translateY: layout.pictureFurtherDown }],
    },
    pictureImage: { width: '100%', height: '100%' },
    content: {
      aspectRatio: 1,
      padding: formatSize(spacePresets.space030),
    },
    title: {
      alignSelf: 'flex-start',
      textAlign: 'center',
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(fonts[layout.titleSize]),
      color: colors.inkHeadingLink,
      marginBottom: formatSize(spacePresets.space020),
    },
    viewAll: { flexDirection: 'row', alignItems: 'center' },
    viewAllText: {
      fontFamily: fonts.fontFamily3.fontFamily,
      color: colors.inkLink,
      marginRight: formatSize(spacePresets.space010),
      marginBottom: Platform.OS === 'ios' ? -2 : 0,
    },
  });
}
