/**
 * When a tile shows its kind's picture: on phones with the tile, in the browser only once the grid has been
 * painted without it. Either way the button keeps its name and the picture's frame keeps the tile's layout.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { puzzleCategories } from '../../data/contentApi/puzzleCategories';
import { renderWithServices } from '../../testing/renderWithServices';
import { PuzzleCategoryCard } from './PuzzleCategoryCard';

let mockPlatform = 'phone';
jest.mock('./usePictureAfterFirstPaint', () => ({
  usePictureAfterFirstPaint: () =>
    mockPlatform === 'browser'
      ? jest
          .requireActual('./usePictureAfterFirstPaint.web')
          .usePictureAfterFirstPaint()
      : jest
          .requireActual('./usePictureAfterFirstPaint')
          .usePictureAfterFirstPaint(),
}));

const sudoku = puzzleCategories.sudoku;

function renderCard() {
  const onPress = jest.fn();
  renderWithServices(
    <PuzzleCategoryCard puzzleCategory={sudoku} onPress={onPress} />,
  );
  return onPress;
}

const pictures = () =>
  screen.UNSAFE_queryAllByType(Image).map(image => image.props.source);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['phone', 'with the tile', [sudoku.image]],
  ['browser', 'once the grid is painted', []],
])(
  'on a %s the picture shows %s, under the named button',
  (platform, _when, atFirstPaint) => {
    mockPlatform = platform;
    const onPress = renderCard();
    const button = screen.getByRole('button', { name: /Sudoku/ });
    expect(button).toHaveTextContent(/View all/);
    expect(pictures()).toEqual(atFirstPaint);

    act(() => jest.runAllTimers());
    expect(pictures()).toEqual([sudoku.image]);
    expect(screen.getByRole('button', { name: /Sudoku/ })).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);
