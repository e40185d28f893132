/*
 * Renders the loading view inside the app's theme and checks its line of text, its watermark and
 * the layout of both. Called without an argument, `renderLoading` passes an undefined text on.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { LoadingView } from './LoadingView';

function renderLoading(loadingText?: string) {
  render(
    <ThemeProvider theme={theme}>
      <LoadingView loadingText={loadingText} />
    </ThemeProvider>,
  );
}

describe('LoadingView', () => {
  // An undefined text gives the default, but an empty string stays empty, since a default
  // parameter replaces undefined only.
  it.each([
    [undefined, 'Loading...'],
    ['Loading Halcyon Concise No 849...', 'Loading Halcyon Concise No 849...'],
    ['', ''],
  ])('given %j shows the line %j and the watermark', (given, shown) => {
    renderLoading(given);
    const line = screen.getByText(shown);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      fontFamily: 'GillSansMTStd-Medium',
      fontSize: 18,
      fontWeight: 'normal',
      color: '#0A0A0A',
    });
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('fills its space and pins the watermark, at its own size, over the bottom-right corner', () => {
    renderLoading();
    const watermark = screen.UNSAFE_getByType(Image);
    // Two levels up from the image is the element with the container's style; wrapping the image
    // in another view would break this lookup.
    const container = watermark.parent?.parent;
    // Compared exactly, so a width or height added to the style would fail here.
    expect(StyleSheet.flatten(watermark.props.style)).toEqual({
      position: 'absolute',
      right: 0,
      bottom: 0,
    });
    expect(StyleSheet.flatten(container?.props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: '#fff',
    });
  });
});
