import { compileTheme } from './compileTheme';
import { createTheme } from './createTheme';
import { theme } from './theme';

const topLevelOrder = [
  'themeVersion',
  'motions',
  'borders',
  'breakpoints',
  'colors',
  'fonts',
  'overlays',
  'shadows',
  'sizing',
  'spacePresets',
  'componentDefaults',
  'icons',
  'name',
];

describe('createTheme', () => {
  it('builds the defaults under the default name', () => {
    const built = createTheme();
    expect(Object.keys(built)).toEqual(topLevelOrder);
    expect(built).toMatchObject({
      name: 'unnamed-larkspur-theme',
      themeVersion: 1,
      icons: {},
    });
  });

  it('lets the given name win over the base theme and the overrides', () => {
    const base = createTheme({ name: 'base' });
    const built = createTheme({
      name: 'mine',
      baseTheme: base,
      overrides: { name: 'theirs' },
    });
    expect(built.name).toBe('mine');
  });

  it('lays overrides over the base theme, and both over the defaults', () => {
    const base = createTheme({
      overrides: { sizing: { sizing010: '5px', sizing020: '9px' } },
    });
    const built = createTheme({
      baseTheme: base,
      overrides: { sizing: { sizing020: '10px' } },
    });
    expect(built.sizing).toMatchObject({
      sizing000: '0',
      sizing010: '5px',
      sizing020: '10px',
    });
  });

  it('lets overrides add keys to a group, and groups of their own, after what is there', () => {
    const built = createTheme({
      overrides: {
        colors: { brandNew: '{{colors.white}}' },
        puzzleGrid: { cellSize: '{{sizing.sizing060}}' },
      },
    });
    expect(Object.keys(built.colors).slice(-1)).toEqual(['brandNew']);
    expect(Object.keys(built).slice(-2)).toEqual(['puzzleGrid', 'name']);
    expect(compileTheme(built)).toMatchObject({
      colors: { brandNew: '#ffffff' },
      puzzleGrid: { cellSize: '32px' },
    });
  });

  it('refuses a compiled base theme', () => {
    expect(() => createTheme({ baseTheme: compileTheme(theme) })).toThrow(
      new Error(
        'createTheme received a compiled baseTheme. Base themes must be uncompiled.',
      ),
    );
  });
});
