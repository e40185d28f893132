import { formatSize } from './formatSize';

describe('formatSize', () => {
  it.each([
    ['16px', 16],
    ['0', 0],
    ['50%', 50],
    ['20rem', 20],
    ['0.25px', 0],
    ['-0.5px', 0],
    ['2px 4px', 2],
    ['  12px', 12],
    ['-4px', -4],
    ['+8px', 8],
    ['1p2px', 1],
    ['4 px', 4],
  ])('reads %j as %p', (size, expected) => {
    expect(formatSize(size)).toBe(expected);
  });

  it('takes out only the first px, wherever it stands', () => {
    expect(formatSize('px12')).toBe(12);
    expect(formatSize('pxpx12')).toBeNaN();
  });

  it.each(['', 'px', 'auto', '.5px', '-px'])(
    'gives NaN for %j, which has no leading digits',
    size => {
      expect(formatSize(size)).toBeNaN();
    },
  );
});
