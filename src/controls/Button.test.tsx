import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { Button, type ButtonType } from './Button';

function renderButton(props: Partial<React.ComponentProps<typeof Button>>) {
  const onPress = jest.fn();
  render(
    <ThemeProvider theme={theme}>
      <Button title="Retry" onPress={onPress} {...props} />
    </ThemeProvider>,
  );
  const button = screen.getByRole('button');
  return {
    onPress,
    box: StyleSheet.flatten(button.props.style),
    title: StyleSheet.flatten(screen.getByText('Retry').props.style),
  };
}

describe('Button', () => {
  it.each<
    [ButtonType | undefined, string, number, string, string, number | undefined]
  >([
    [undefined, '#efefef', 1, '#C74600', '#C74600', 20],
    ['primary', '#efefef', 1, '#C74600', '#C74600', 20],
    ['secondary', '#000', 1, '#000', '#fff', 20],
    ['tertiary', '#C74600', 0, 'transparent', '#fff', 20],
    ['clear', 'transparent', 0, 'transparent', '#006699', undefined],
  ])(
    'of type %s has background %s, a %s-point %s border and a %s title, at least 50 high with room at its sides',
    (
      buttonType,
      background,
      borderWidth,
      borderColor,
      titleColor,
      sideRoom,
    ) => {
      const { box, title } = renderButton({ buttonType });
      expect(box.height).toBeUndefined();
      expect(box.paddingHorizontal).toBe(sideRoom);
      expect(box).toMatchObject({
        minHeight: 50,
        backgroundColor: background,
        borderWidth,
        borderColor,
      });
      expect(title).toMatchObject({
        color: titleColor,
        fontFamily: 'GillSansMTStd-Medium',
        fontSize: 16,
        paddingTop: 4,
      });
    },
  );

  it.each(['retry-button', 'settings-close-button'])(
    'exposes the label %s on its touch area and calls back when tapped',
    label => {
      const { onPress } = renderButton({ accessibilityLabel: label });
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
