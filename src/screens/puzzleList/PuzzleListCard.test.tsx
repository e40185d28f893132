import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { compileTheme } from '../../theme/compileTheme';
import { Icon } from '../../theme/icons/Icon';
import { theme } from '../../theme/theme';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { aRecord } from '../../testing/puzzleFixtures';
import type { PuzzleRecord } from '../../data/store/PuzzleState';
import { PuzzleListCard } from './PuzzleListCard';

afterEach(() => jest.restoreAllMocks());

const { colors } = compileTheme(theme);

function renderCard(puzzle: PuzzleRecord, windowWidth = 414) {
  jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({
    width: windowWidth,
    height: 896,
    scale: 2,
    fontScale: 1,
  });
  const onPress = jest.fn();
  render(
    <ThemeProvider theme={theme}>
      <PuzzleListCard puzzle={puzzle} onPress={onPress} />
    </ThemeProvider>,
  );
  const card = screen.getByRole('button');
  return { onPress, card, style: StyleSheet.flatten(card.props.style) };
}

const icons = () => screen.UNSAFE_queryAllByType(Icon).map(icon => icon.props);

it.each([
  [
    'unopened',
    aRecord('u', { status: 'unopened' }),
    { backgroundColor: colors.interface030 },
    ['Start puzzle'],
    [{ iconName: 'chevron', width: 6, height: 11, color: colors.inkLink }],
  ],
  [
    'in progress',
    aRecord('p', { status: 'in-progress' }),
    {
      backgroundColor: colors.interfaceBrand010Faded,
      borderWidth: 1,
      borderColor: colors.interfaceBrand010,
    },
    ['In progress'],
    [
      { iconName: 'chevron', width: 6, height: 11, color: colors.inkLink },
      {
        iconName: 'inProgress',
        width: 24,
        height: 24,
        color: colors.interfaceBrand010,
      },
    ],
  ],
  [
    'completed, without a time',
    aRecord('c', { status: 'completed' }),
    {
      backgroundColor: colors.interfaceBackground,
      borderWidth: 1,
      borderColor: colors.inkBrand020,
    },
    ['Completed', '00:00'],
    [
      {
        iconName: 'circleWithTick',
        width: 24,
        height: 24,
        color: colors.interfaceBrand020,
      },
    ],
  ],
])('a puzzle %s', (_case, puzzle, frame, texts, drawn) => {
  const { style } = renderCard(puzzle);
  expect(style).toMatchObject({ minHeight: 110, ...frame });
  if (!('borderWidth' in frame)) {
    expect(style.borderWidth).toBeUndefined();
  }
  for (const text of texts) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(icons()).toEqual(drawn);
});

it.each([
  [375, 100, 20],
  [376, 110, 24],
])(
  'on a window %d wide the card is at least %d high and its icon %d square',
  (width, minHeight, size) => {
    const { style } = renderCard(
      aRecord('c', { status: 'completed', timeCompletedInSeconds: 1000 }),
      width,
    );
    expect(style.minHeight).toBe(minHeight);
    expect(screen.getByText('16:40')).toBeTruthy();
    expect(icons()).toEqual([
      expect.objectContaining({
        iconName: 'circleWithTick',
        width: size,
        height: size,
      }),
    ]);
  },
);

it('hands its record to the press', () => {
  const puzzle = aRecord('p', { status: 'in-progress', progress: 40 });
  const { onPress, card } = renderCard(puzzle);
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledWith(puzzle);
});
