/**
 * A screen that fails to draw shows a short message in its place, with a way to draw it again (whatever broke
 * it may have passed: a screen whose code did not arrive is fetched anew) and a way back where one lies behind
 * it, and the rest of the app (the other screens, the headers, the banner) keeps working. Navigators apply it to every screen through
 * `screenLayout={screenLayoutWithErrorBoundary}`.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { headingProps } from './headingProps';
import { StyleSheet, Text, View } from 'react-native';
import { formatSize } from '../device/formatSize';
import type { CompiledTheme } from '../theme/themeTypes';
import { useTheme } from '../theme/useTheme';
import { Button } from './Button';

/** What the boundary needs of the screen's navigation: a route behind it, and the step back to it. */
type WayBack = { canGoBack(): boolean; goBack(): void };

type ScreenErrorBoundaryProps = {
  screenName: string;
  navigation: WayBack;
  children?: ReactNode;
};
type ScreenErrorBoundaryState = { failed: boolean };

export const screenFaultTitle = 'Something went wrong';
export const screenFaultText =
  'This page could not be shown. The rest of the app still works.';

export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(
      `The "${this.props.screenName}" screen failed to draw`,
      error,
      info.componentStack,
    );
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    const { navigation } = this.props;
    // Nothing lies behind the first screen of the app: there the one way out is to draw it again.
    return (
      <ScreenFault
        onRetry={this.retry}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
    );
  }
}

type ScreenFaultProps = { onRetry: () => void; onBack?: () => void };

function ScreenFault({ onRetry, onBack }: ScreenFaultProps) {
  const styles = getStyles(useTheme());
  return (
    <View style={styles.container} accessibilityRole="alert">
      <View style={styles.message}>
        <Text style={styles.title} {...headingProps(2)}>
          {screenFaultTitle}
        </Text>
        <Text style={styles.text}>{screenFaultText}</Text>
        {onBack === undefined ? (
          <Button
            buttonType="secondary"
            title="Try again"
            accessibilityLabel="screen-fault-button"
            onPress={onRetry}
          />
        ) : (
          <>
            <Button
              buttonType="secondary"
              title="Back"
              accessibilityLabel="screen-fault-button"
              onPress={onBack}
            />
            <View style={styles.gap} />
            <Button
              buttonType="secondary"
              title="Try again"
              accessibilityLabel="screen-fault-retry-button"
              onPress={onRetry}
            />
          </>
        )}
      </View>
    </View>
  );
}

export type ScreenLayoutProps = {
  route: { name: string };
  navigation: WayBack;
  children: React.ReactElement;
};

/** A navigator's `screenLayout`: the screen, inside its own boundary. */
export function screenLayoutWithErrorBoundary({
  route,
  navigation,
  children,
}: ScreenLayoutProps) {
  return (
    <ScreenErrorBoundary screenName={route.name} navigation={navigation}>
      {children}
    </ScreenErrorBoundary>
  );
}

function getStyles(theme: CompiledTheme) {
  const { colors, fonts, sizing } = theme;
  return StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.interfaceBackground,
    },
    message: { width: 260 },
    title: {
      fontFamily: fonts.fontFamily1.fontFamily,
      fontSize: formatSize(fonts.fontSize060),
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
    gap: { height: formatSize(sizing.sizing040) },
  });
}
