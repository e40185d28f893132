/**
 * The no-state screen, shown when a refresh ended with no puzzles on the device at all. It gives way to the
 * home grid as soon as puzzles arrive, whichever refresh brought them.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { formatSize } from '../../device/formatSize';
import type { MainInnerStackParams } from '../../navigation/MainStackParams';
import { Button } from '../../controls/Button';
import { headingProps } from '../../controls/headingProps';
import { LoadingView } from '../../controls/LoadingView';
import { usePuzzleState } from '../../data/store/usePuzzleState';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';

const watermark = require('../../../assets/ui/images/lion.png');

type NoStateScreenProps = StackScreenProps<MainInnerStackParams, 'NoState'>;

export function NoStateScreen({ navigation }: NoStateScreenProps) {
  const { loading, puzzleState, refreshPuzzleState } = usePuzzleState();
  const hasPuzzles = Object.keys(puzzleState.puzzles).length > 0;
  const styles = getStyles(useTheme());

  // Back to the home screen that moved here, which lies beneath: a navigation to "Home" from here would push
  // a second one. Checked on every focus too, so the screen never stands over a store that holds puzzles.
  useEffect(() => {
    if (!hasPuzzles) {
      return undefined;
    }
    const leave = () => navigation.popTo('Home');
    if (navigation.isFocused()) {
      leave();
    }
    return navigation.addListener('focus', leave);
  }, [hasPuzzles, navigation]);

  if (loading) {
    return <LoadingView />;
  }
  return (
    <View style={styles.container}>
      <Image source={watermark} style={styles.watermark} resizeMode="contain" />
      {/* Larger text on a short screen may need more than its height: the message then scrolls. */}
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.scrolled}>
        <View style={styles.message}>
          <Text {...headingProps(1)} style={styles.title}>
            Unable to load puzzles
          </Text>
          <Text style={styles.text}>
            Something has gone wrong. Please retry again in a few minutes.
          </Text>
          <Button
            buttonType="secondary"
            title="Retry"
            accessibilityLabel="retry-button"
            onPress={refreshPuzzleState}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export function getStyles(theme: CompiledTheme) {
  const { colors, fonts, sizing } = theme;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.interfaceBackground },
    scroller: { flex: 1 },
    scrolled: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: formatSize(sizing.sizing040),
    },
    message: { width: 260, zIndex: 1 },
    title: {
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(fonts.fontSize080),
      fontWeight: 'normal',
      color: colors.black,
      textAlign: 'center',
    },
    text: {
      fontFamily: fonts.fontFamily3.fontFamily,
      fontSize: formatSize(fonts.fontSize040),
      fontWeight: 'normal',
      color: colors.black,
      textAlign: 'center',
      marginTop: formatSize(sizing.sizing040),
      marginBottom: formatSize(sizing.sizing090),
    },
    watermark: { position: 'absolute', right: 0, bottom: 0 },
  });
}
