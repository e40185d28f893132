import { compileTheme } from './compileTheme';
import { createTheme } from './createTheme';
import type { Theme } from './themeTypes';

function withColors(colors: Partial<Theme['colors']>): Theme {
  return createTheme({ overrides: { colors } });
}

describe('compileTheme', () => {
  const compiled = compileTheme(createTheme());

  it.each([
    ['borders', 'borderRadiusDefault', '8px'],
    ['borders', 'borderRadiusSharp', '0'],
    ['sizing', 'iconSize040', '48px'],
    ['colors', 'inkHeadingLink', '#0a0a0a'],
    ['colors', 'inkInverse', '#ffffff'],
    ['spacePresets', 'space045', '20px'],
  ])('resolves %s.%s to %j', (group, token, expected) => {
    expect((compiled as Record<string, unknown>)[group]).toHaveProperty(
      token,
      expected,
    );
  });

  it('leaves plain values as they are and marks the theme compiled', () => {
    expect(compiled.fonts.fontLineHeight020).toBe(1.125);
    expect(compiled.borders.borderRadiusCircle).toBe('50%');
    expect(compiled.compiled).toBe(true);
  });

  it('resolves references that key a table', () => {
    expect(compiled.fonts.fontFamily010.cropAdjustments).toEqual({
      '12px': { top: 1, bottom: -0.5 },
      '14px': { top: 1.2 },
      '24px': { top: 1, bottom: 1 },
    });
  });

  it('sees an override through every reference to it, unless overridden itself', () => {
    const result = compileTheme(
      withColors({ white: '#fefefe', interface010: '#eeeeee' }),
    ).colors;
    expect(result).toMatchObject({
      inkInverse: '#fefefe',
      interfaceBackground: '#fefefe',
      interface010: '#eeeeee',
    });
  });

  it('follows an override in the middle of a chain', () => {
    const result = compileTheme(
      withColors({ inkContrast: '{{colors.red010}}' }),
    ).colors;
    expect(result.inkHeadingLink).toBe('#ffe6e5');
  });

  it('leaves its input uncompiled', () => {
    const source = createTheme();
    compileTheme(source);
    expect(source.borders.borderRadiusDefault).toBe('{{sizing.sizing020}}');
    expect(source.compiled).toBeUndefined();
  });

  it.each([
    ['a missing token', { inkBase: '{{colors.nowhere}}' }, /colors\.nowhere/],
    ['a missing group', { inkBase: '{{nothing.here}}' }, /nothing\.here/],
    [
      'a circle',
      {
        inkBase: '{{colors.inkSubtle}}',
        inkSubtle: '{{colors.inkBase}}',
      },
      /colors\.inkBase -> colors\.inkSubtle -> colors\.inkBase/,
    ],
    [
      'a token naming itself',
      { inkBase: '{{colors.inkBase}}' },
      /colors\.inkBase/,
    ],
  ])('fails on %s with the tokens named', (_, colors, message) => {
    expect(() => compileTheme(withColors(colors))).toThrow(message);
  });

  it('names the token that holds a reference to a missing one', () => {
    expect(() =>
      compileTheme(withColors({ inkBase: '{{colors.nowhere}}' })),
    ).toThrow(/colors\.inkBase/);
  });

  it('does not take inherited properties for tokens', () => {
    expect(() =>
      compileTheme(withColors({ inkBase: '{{colors.constructor}}' })),
    ).toThrow(/colors\.constructor/);
  });
});
