/** One kind of puzzle on the home grid: its title over its picture, and a "View all" link. */
import React, { useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import { formatSize } from '../../device/formatSize';
import { useDeviceInfo, type DeviceInfo } from '../../device/useDeviceInfo';
import type { PuzzleCategory } from '../../data/contentApi/puzzleCategories';
import { Icon } from '../../theme/icons/Icon';
import { MeasuredWords } from '../../controls/MeasuredWords';
import { useWordFit } from '../../controls/WordFit';
import { isTextEnlarged } from '../../device/isTextEnlarged';
import type { CompiledTheme } from '../../theme/themeTypes';
import { textScale } from '../../native/textScale';
import { useTheme } from '../../theme/useTheme';
import { usePictureAfterFirstPaint } from './usePictureAfterFirstPaint';

/** Room kept between the "View all" row and the picture when text larger than the design pushes it down. */
const pictureGap = 8;

/** The card's text block as last laid out: its bottom and the content area's width, 0 until measured. */
interface TextPlace {
  bottom: number;
  width: number;
}

/**
 * At the design's text size the card keeps its layout exactly, the picture peeking in where the layout
 * table puts it. Text set larger (the system's font scale on a phone, the browser's text size) may need
 * more room than that: the picture then moves down below the text, and the square tile grows past its
 * square to hold the text.
 */
function useTextRoom(layout: CardLayout, padding: number) {
  const largeText = useWindowDimensions().fontScale > 1 || textScale() > 1;
  const [place, setPlace] = useState<TextPlace>({ bottom: 0, width: 0 });
  const onTextLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    const bottom = y + height;
    setPlace(last => (last.bottom === bottom ? last : { ...last, bottom }));
  };
  const onContentLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setPlace(last => (last.width === width ? last : { ...last, width }));
  };
  if (!largeText || place.bottom === 0) {
    return { onTextLayout, onContentLayout };
  }
  const pictureTop = Math.max(layout.pictureDown, place.bottom + pictureGap);
  const overflowsSquare =
    layout.tileHeight === undefined && place.bottom + padding > place.width;
  return {
    onTextLayout,
    onContentLayout,
    picture: { top: pictureTop },
    overflowsSquare,
    content: overflowsSquare ? { minHeight: place.width } : undefined,
  };
}

interface PuzzleCategoryCardProps {
  puzzleCategory: PuzzleCategory;
  onPress: () => void;
}

export function PuzzleCategoryCard({
  puzzleCategory,
  onPress,
}: PuzzleCategoryCardProps) {
  const theme = useTheme();
  const deviceInfo = useDeviceInfo();
  const styles = sharedStyles(theme, deviceInfo);
  const showPicture = usePictureAfterFirstPaint();
  const layout = cardLayout(deviceInfo);
  const room = useTextRoom(layout, formatSize(theme.spacePresets.space030));
  // At the design's text size only a small phone's cards are narrow enough for a word not to fit.
  const fit = useWordFit(
    puzzleCategory.title,
    formatSize(theme.fonts[layout.titleSize]),
    deviceInfo.isSmallMobile || isTextEnlarged(),
  );
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.tile}
        onPress={onPress}>
        {/* The frame is laid out from the first paint, so the tile keeps its size when the picture arrives. */}
        <View style={[styles.picture, room.picture]}>
          {showPicture ? (
            <Image
              source={puzzleCategory.image}
              style={styles.pictureImage}
              resizeMode="cover"
            />
          ) : null}
        </View>
        <View
          style={[
            styles.content,
            room.overflowsSquare === true ? room.content : styles.square,
          ]}
          onLayout={room.onContentLayout}>
          <View
            onLayout={event => {
              room.onTextLayout(event);
              fit.onRoomLayout(event);
            }}>
            <MeasuredWords style={styles.title} fit={fit} />
            <Text
              style={[
                styles.title,
                fit.fontSize === undefined ? null : { fontSize: fit.fontSize },
              ]}>
              {puzzleCategory.title}
            </Text>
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
    // The tile's height from the layout table is its least: larger text makes it grow rather than be cut
    // off. Every tile of a row takes the row's height.
    tile: {
      flexGrow: 1,
      backgroundColor: colors.interface010,
      overflow: 'hidden',
      ...(layout.tileHeight === undefined
        ? {}
        : { minHeight: layout.tileHeight }),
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
    // Square where the tile is, else as high as the tile; the tile clips the rest of the square.
    content: {
      ...(layout.tileHeight === undefined
        ? {}
        : { minHeight: layout.tileHeight }),
      padding: formatSize(spacePresets.space030),
    },
    square: layout.tileHeight === undefined ? { aspectRatio: 1 } : {},
    // Never wider than the card: a title too long for one line wraps between its words (`useWordFit`).
    title: {
      alignSelf: 'flex-start',
      maxWidth: '100%',
      textAlign: 'center',
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(fonts[layout.titleSize]),
      color: colors.inkHeadingLink,
      marginBottom: formatSize(spacePresets.space020),
    },
    viewAll: { flexDirection: 'row', alignItems: 'center' },
    viewAllText: {
      fontFamily: fonts.fontFamily3.fontFamily,
      // The platform's usual text size, given so that it follows the text scale of the theme in the browser.
      fontSize: formatSize(fonts.fontSize020),
      color: colors.inkLink,
      marginRight: formatSize(spacePresets.space010),
      marginBottom: Platform.OS === 'ios' ? -2 : 0,
    },
  });
}
