import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Icon } from '../theme/icons/Icon';
import { MainHeaderTitle } from './MainHeaderTitle';

afterEach(() => jest.restoreAllMocks());

describe('the header logo', () => {
  it.each([
    ['a window 375 wide', 375, { width: 157, height: 17 }],
    ['a window 376 wide', 376, { width: 200, height: 22 }],
  ])('on %s', (_case, width, size) => {
    jest
      .spyOn(require('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    render(<MainHeaderTitle />);
    expect(screen.UNSAFE_getByType(Icon).props).toEqual({
      iconName: 'puzzleHeader',
      ...size,
    });
  });
});
