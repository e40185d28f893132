import { render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { theme } from './theme';
import { ThemeProvider } from './ThemeProvider';
import { useTheme } from './useTheme';

function BrandSwatch() {
  const { colors, compiled } = useTheme();
  return <Text>{`${colors.interfaceBrand010} ${String(compiled)}`}</Text>;
}

describe('ThemeProvider', () => {
  it('hands the compiled theme to the screens below it', () => {
    render(
      <ThemeProvider theme={theme}>
        <BrandSwatch />
      </ThemeProvider>,
    );
    expect(screen.getByText('#C74600 true')).toBeTruthy();
  });

  it('is required above useTheme', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow(/ThemeProvider/);
    jest.mocked(console.error).mockRestore();
  });
});
