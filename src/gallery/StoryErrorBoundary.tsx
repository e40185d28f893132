import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

type StoryErrorBoundaryProps = { children?: ReactNode };
type StoryErrorBoundaryState = { error: Error | null };

/** A story that fails to draw shows its error on the canvas; the gallery around it keeps working. */
export class StoryErrorBoundary extends Component<
  StoryErrorBoundaryProps,
  StoryErrorBoundaryState
> {
  state: StoryErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): StoryErrorBoundaryState {
    return {
      error: error instanceof Error ? error : new Error(String(error)),
    };
  }

  render() {
    const { error } = this.state;
    if (error) {
      return (
        <Text accessibilityRole="alert" style={styles.error}>
          {`This story failed to draw: ${error.message}`}
        </Text>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  error: { padding: 16, color: '#b00020' },
});
