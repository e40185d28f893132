import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { CopyrightNotice } from './CopyrightNotice';

afterEach(() => {
  jest.useRealTimers();
});

it('takes the year from the device clock each time it is drawn', () => {
  jest.useFakeTimers({ now: new Date(2031, 11, 31, 23, 59) });
  const notice = <CopyrightNotice />;
  const { rerender } = render(
    <ThemeProvider theme={theme}>{notice}</ThemeProvider>,
  );
  expect(
    screen.getByText('© 2031 The Halcyon. All rights reserved.'),
  ).toBeTruthy();

  jest.setSystemTime(new Date(2032, 0, 1, 0, 1));
  rerender(
    <ThemeProvider theme={theme}>
      <CopyrightNotice />
    </ThemeProvider>,
  );
  expect(
    screen.getByText('© 2032 The Halcyon. All rights reserved.'),
  ).toBeTruthy();
});
