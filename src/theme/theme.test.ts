/*
 * Compiles the app theme once and pins what screens rely on: the names and order of its colours, a
 * sample of final values, the layout of the fonts group and the form of the space presets. The
 * expected colour names are written out or generated here rather than imported from the token
 * tables, so adding, renaming or moving a colour fails until these lists follow.
 */
import { compileTheme } from './compileTheme';
import { larkspurLightTheme } from './larkspurLightTheme';
import { theme } from './theme';

const hues = ['blue', 'teal', 'red', 'green', 'amber', 'neutral', 'purple'];
const steps = [
  '010',
  '020',
  '030',
  '040',
  '050',
  '060',
  '070',
  '080',
  '090',
  '100',
];

const paletteKeys = [
  ...hues.flatMap(hue => steps.map(step => hue + step)),
  'socialTwitter',
  'socialFacebook',
  'socialInstagram',
  'socialYoutube',
  'socialWhatsapp',
  'socialReddit',
  'white',
  'black',
  'transparent',
];

/**
 * Both ends are included: from 10 to 60 gives (60 - 10) / 10 + 1 = 6 names, and with the prefix
 * 'interface' they run from interface010 to interface060.
 */
const numbered = (prefix: string, from: number, to: number) =>
  Array.from(
    { length: (to - from) / 10 + 1 },
    (_, i) => prefix + String(from + i * 10).padStart(3, '0'),
  );

const semanticKeys = [
  'inkBase',
  'inkContrast',
  'inkSubtle',
  'inkNonEssential',
  'inkInverse',
  'inkHeadingLink',
  'inkHeadingLinkHover',
  'inkHeadingLinkActive',
  'inkHeadingLinkVisited',
  'inkNegative',
  'inkPositive',
  'inkNotice',
  'inkInformative',
  'inkBrand010',
  'inkBrand020',
  'interfaceBackground',
  ...numbered('interface', 10, 60),
  'interfaceBrand010',
  'interfaceBrand020',
  'interfaceInformative010',
  'interfaceInformative020',
  'interfaceNotice010',
  'interfaceNotice020',
  'interfaceNegative010',
  'interfaceNegative020',
  'interfacePositive010',
  'interfacePositive020',
  'interfaceSkeleton010',
  'interfaceSkeleton020',
  'interfaceNeutral010',
  ...numbered('interactivePrimary', 10, 50),
  ...numbered('interactiveSecondary', 10, 50),
  ...numbered('interactiveNegative', 10, 50),
  ...numbered('interactivePositive', 10, 50),
  'interactiveVisited010',
  'interactiveDisabled010',
];

const appKeys = [
  'interfaceBrand010Faded',
  'inkLink',
  'inkInactive',
  'inkModalSecondaryLink',
  'interfaceSelected',
  'modalSemiTransparentBackground',
  'primaryNotificationErrorBlack',
  'primaryNotificationBlue',
  'tooltipBoxShadow',
];

/**
 * Shared by the tests below, which only read it. It is built while the file loads, so an error
 * thrown in compilation stops all of them.
 */
const compiled = compileTheme(theme);

describe('the app theme', () => {
  it('is named, versioned and built on the light theme', () => {
    expect(theme.name).toBe('hql-puzzles');
    expect(theme.themeVersion).toBe(1);
    // Compilation has already run on this theme by now, so this also shows that it did not mark
    // its input as compiled.
    expect(theme.compiled).toBeUndefined();
    expect(larkspurLightTheme.name).toBe('larkspur-light');
  });

  it('compiles to 145 colours: the palette, the semantic colours, then its own', () => {
    expect(paletteKeys).toHaveLength(79);
    expect(semanticKeys).toHaveLength(57);
    // Array equality checks order as well as membership: 79 palette, 57 semantic and 9 app colours
    // make the 145.
    expect(Object.keys(compiled.colors)).toEqual([
      ...paletteKeys,
      ...semanticKeys,
      ...appKeys,
    ]);
    // A value that still holds "{{" is a reference that compilation left unresolved.
    expect(Object.values(compiled.colors)).not.toContainEqual(
      expect.stringContaining('{{'),
    );
  });

  // Strings are compared with their case, so '#0A0A0A' and '#0a0a0a' are different results here.
  it.each([
    ['interfaceBrand010', '#C74600'],
    ['inkBrand010', '#C74600'],
    ['inkInverse', '#fff'],
    ['interfaceBackground', '#fff'],
    ['interface010', '#efefef'],
    ['inkHeadingLink', '#0A0A0A'],
    ['inkHeadingLinkVisited', '#0a0a0a'],
    ['inkBase', '#2e2e2e'],
    ['inkNonEssential', '#c0c0c0'],
    ['interfaceNeutral010', '#535353'],
    ['white', '#fff'],
    ['black', '#000'],
    ['tooltipBoxShadow', 'rgba(10,10,10,0.2)'],
  ])('compiles %s to %j', (key, value) => {
    expect(compiled.colors).toHaveProperty(key, value);
  });

  it('holds the 35 font tokens followed by its six font slots', () => {
    const keys = Object.keys(compiled.fonts);
    expect(keys).toHaveLength(41);
    expect(keys.slice(0, 3)).toEqual([
      'fontSize010',
      'fontSize020',
      'fontSize030',
    ]);
    // Indexes 32 to 34 are the last of the 35 font tokens; the app's slots must start right after
    // them, at 35.
    expect(keys.slice(32, 35)).toEqual([
      'fontFamily010',
      'fontFamily020',
      'fontFamily030',
    ]);
    expect(keys.slice(35)).toEqual([
      'fontFamily1',
      'fontFamily2',
      'fontFamily3',
      'fontFamily4',
      'fontFamily5',
      'fontFamily6',
    ]);
    expect(compiled.fonts.fontFamily1).toEqual({
      fontFamily: 'HalcyonModern-Bold',
    });
    expect(compiled.fonts.fontFamily4).toEqual({
      fontFamily: 'HalcyonDigital-RegularSC',
    });
  });

  it('compiles every space preset that screens read to a whole number of px', () => {
    const read = [
      'space010',
      'space020',
      'space030',
      'space040',
      'space045',
      'space070',
      'spaceInset010',
      'spaceInset030',
    ] as const;
    for (const key of read) {
      // The pattern rejects a bare "0", a fraction such as "4.5px" and a reference still in
      // braces.
      expect(compiled.spacePresets[key]).toMatch(/^\d+px$/);
    }
  });
});
