/** The puzzle player: the puzzle's page in the app's web view, its messages recorded as the puzzle's progress. */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { MainStackParams } from '../../navigation/MainStackParams';
import { OFFLINE_OVERRIDE } from '../../config';
import { useEscapeKey } from '../../controls/useEscapeKey';
import { useFocusWhileOpen } from '../../controls/useFocusWhileOpen';
import { WebView } from '../../controls/WebView';
import { usePuzzleState } from '../../data/store/usePuzzleState';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { usePuzzlePageMessages } from './pageMessages/usePuzzlePageMessages';
import { handlePuzzleWebViewEmailRequest } from './puzzlePageNavigation';

// Pages of any origin may load inside the player: a puzzle's page may pull in what it needs from elsewhere.
const anyOrigin = ['*'];

export function PuzzleDetailScreen({
  navigation,
  route,
}: StackScreenProps<MainStackParams, 'PuzzleDetail'>) {
  const opened = route.params;
  const { updatePuzzleInState } = usePuzzleState();
  const styles = getStyles(useTheme());
  const handleMessage = usePuzzlePageMessages(opened, updatePuzzleInState);
  const loadingText = useMemo(() => `Loading ${opened.title}...`, [opened]);
  // The keyboard's way in and out: the focus moves into the player, and Escape closes it as the header's
  // close button does, handing the focus back to the card that opened it; pressed inside the puzzle's page
  // too, which the app's window does not hear.
  const container = useRef<View>(null);
  useFocusWhileOpen(container);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeKey(close);

  return (
    <View
      ref={container}
      tabIndex={-1}
      role="region"
      aria-label={opened.title}
      style={styles.container}>
      <WebView
        uri={opened.url}
        title={opened.title}
        loadingText={loadingText}
        isLocal={!OFFLINE_OVERRIDE}
        originWhitelist={anyOrigin}
        onMessage={handleMessage}
        onShouldStartLoadWithRequest={handlePuzzleWebViewEmailRequest}
        onEscapeKey={close}
      />
    </View>
  );
}

function getStyles(theme: CompiledTheme) {
  return StyleSheet.create({
    container: {
      flex: 1,
      backgroundColor: theme.colors.interfaceBackground,
    },
  });
}
