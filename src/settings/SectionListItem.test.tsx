import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { SectionListItem } from './SectionListItem';

it('draws a hidden row not at all, so it takes no room', () => {
  const onPress = jest.fn();
  const { toJSON } = render(
    <ThemeProvider theme={theme}>
      <SectionListItem title="Debug" onPress={onPress} isHidden />
    </ThemeProvider>,
  );
  expect(toJSON()).toBeNull();
});

it('shows its title and value and runs its action when pressed', () => {
  const onPress = jest.fn();
  render(
    <ThemeProvider theme={theme}>
      <SectionListItem title="Version" rowValue="4.2.0" onPress={onPress} />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByText('Version'));
  expect(screen.getByText('4.2.0')).toBeTruthy();
  expect(onPress).toHaveBeenCalledTimes(1);
});
