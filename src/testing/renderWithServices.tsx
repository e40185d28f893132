/** Renders screens in tests with the app theme, a recording instrumentation and a navigation container. */
import React, { type ReactElement } from 'react';
import {
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { InstrumentationEvent } from '../analytics/events';
import { InstrumentationProvider } from '../analytics/InstrumentationProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';

export function renderWithServices(
  ui: ReactElement,
  initialState?: InitialState,
) {
  const fired: InstrumentationEvent[] = [];
  const instrumentation = {
    fireEvent: (event: InstrumentationEvent) => {
      fired.push(event);
    },
  };
  const result = render(
    <ThemeProvider theme={theme}>
      <InstrumentationProvider instrumentation={instrumentation}>
        <NavigationContainer initialState={initialState}>
          {ui}
        </NavigationContainer>
      </InstrumentationProvider>
    </ThemeProvider>,
  );
  return { ...result, fired };
}
