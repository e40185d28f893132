/** The puzzle player: the puzzle's page in the app's web view, its messages recorded as the puzzle's progress. */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { MainStackParams } from '../../navigation/MainStackParams';
import { OFFLINE_OVERRIDE } from '../../config';
import { WebView } from '../../controls/WebView';
import { usePuzzleState } from '../../data/usePuzzleState';
import type { CompiledTheme } from '../../theme/themeTypes';
import { useTheme } from '../../theme/useTheme';
import { usePuzzlePageMessages } from './puzzlePageMessages';
import { handlePuzzleWebViewEmailRequest } from './puzzlePageNavigation';

// Pages of any origin may load inside the player: a puzzle's page may pull in what it needs from elsewhere.
const anyOrigin = ['*'];

export function PuzzleDetailScreen({
  route,
}: StackScreenProps<MainStackParams, 'PuzzleDetail'>) {
  const opened = route.params;
  const { updatePuzzleInState } = usePuzzleState();
  const styles = getStyles(useTheme());
  const handleMessage = usePuzzlePageMessages(opened, updatePuzzleInState);
  const loadingText = useMemo(() => `Loading ${opened.title}...`, [opened]);

  return (
    <View style={styles.container}>
      <WebView
        uri={opened.url}
        title={opened.title}
        loadingText={loadingText}
        isLocal={!OFFLINE_OVERRIDE}
        originWhitelist={anyOrigin}
        onMessage={handleMessage}
        onShouldStartLoadWithRequest={handlePuzzleWebViewEmailRequest}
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
