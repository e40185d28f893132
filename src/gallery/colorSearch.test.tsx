import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { compileTheme } from '../theme/compileTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { theme } from '../theme/theme';
import { ColorSearch } from './ColorSearch';
import { searchColors } from './colorSearch';

const { colors } = compileTheme(theme);
const allKeys = Object.keys(colors);

describe('searchColors', () => {
  it('keeps every colour, in theme order, for an empty search', () => {
    expect(searchColors(colors, '').map(([key]) => key)).toEqual(allKeys);
  });

  it('matches keys and values in any letter case', () => {
    const table = {
      inkBase: '#111',
      InkWell: '#222',
      paper: '#INK',
      other: '#333',
    };
    expect(searchColors(table, 'ink').map(([key]) => key)).toEqual([
      'inkBase',
      'InkWell',
      'paper',
    ]);
  });

  it('reads the search as a regular expression', () => {
    expect(
      searchColors(colors, '^interface0[1-2]0$').map(([key]) => key),
    ).toEqual(['interface010', 'interface020']);
  });

  it.each(['(', '[', 'ink(', '*'])(
    'matches the invalid pattern %p as plain text',
    search => {
      const table = { 'odd(name': 'x', 'ink(': 'y', '*': 'z', '[a]': 'w' };
      const expected = Object.keys(table).filter(key => key.includes(search));
      expect(searchColors(table, search).map(([key]) => key)).toEqual(expected);
    },
  );
});

describe('the colour search', () => {
  function renderSearch() {
    render(
      <ThemeProvider theme={theme}>
        <ColorSearch />
      </ThemeProvider>,
    );
    return screen.getByPlaceholderText('Search for colour...');
  }

  // The list draws its rows in batches; every key in view is enough to tell what the search left.
  const shownKeys = () =>
    allKeys.filter(key => screen.queryByText(key, { exact: true }) !== null);

  it('narrows the list to the colours holding "ink" and shows them all again when cleared', () => {
    const field = renderSearch();
    const before = shownKeys();
    expect(before.length).toBeGreaterThan(0);

    fireEvent.changeText(field, 'ink');
    const inked = shownKeys();
    expect(inked.length).toBeGreaterThan(0);
    for (const key of inked) {
      expect(
        /ink/i.test(key) || /ink/i.test(colors[key as keyof typeof colors]),
      ).toBe(true);
    }
    expect(
      screen.queryByText('interfaceBackground', { exact: true }),
    ).toBeNull();
    expect(screen.getByText('inkBase', { exact: true })).toBeTruthy();

    fireEvent.changeText(field, '');
    expect(shownKeys()).toEqual(before);
  });

  it('keeps answering when the search is not a valid pattern', () => {
    const field = renderSearch();
    fireEvent.changeText(field, 'ink(');
    expect(screen.queryByText('inkBase', { exact: true })).toBeNull();

    fireEvent.changeText(field, 'ink');
    expect(screen.getByText('inkBase', { exact: true })).toBeTruthy();
  });
});
