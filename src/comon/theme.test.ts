/*
 * Pins down how a theme code becomes colours, how the bloc passes themes on, and how a theme ends
 * up as CSS properties on the document root. The colour tests compare plain data from
 * `buildTheme`. The bloc tests collect what `themeData` emits and must await `flush` first, since
 * delivery is deferred.
 */
import { describe, expect, it } from 'vitest';
import { ThemeBloc, THEME_CODES, applyThemeToDocument, buildTheme, themeNameKey, type ThemeData } from './theme';

/**
 * A zero timer fires only after work already queued on rxjs's asap scheduler, so one awaited flush
 * lets pending themes arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('buildTheme', () => {
  // Codes match exactly: lower case, a display name and a trailing blank each fall back to royal
  // blue.
  it.each(['', 'ttb', 'Royal Blue', 'TRB ', 'XYZ'])('%j gives exactly the royal-blue theme', (code) => {
    expect(buildTheme(code).themeData).toEqual(buildTheme('TRB').themeData);
  });

  it('keeps dark mode a light theme and changes only its three colours', () => {
    const dark = buildTheme('TDM').themeData;
    expect(dark.brightness).toBe('light');
    expect([dark.primaryColor, dark.primaryColorLight, dark.primaryColorDark]).toEqual([
      0xff18191a, 0xff3d4042, 0xff0d0d0d,
    ]);
    // The secondary colour equals the primary because `buildTheme` copies the primary into the
    // colour scheme.
    expect(dark.colorScheme.secondary).toBe(0xff18191a);
    expect(dark.appBarTheme).toEqual({
      elevation: 2,
      iconColor: 0xffffffff,
      statusBarBrightness: 'dark',
      backgroundColor: 0xff18191a,
    });
    expect(dark.primaryTextTheme.bodyLarge).toEqual({ color: 0xffffffff, fontSize: 16 });
    expect(dark.fontFamily).toBe('Lato');
  });

  it('names each code by its key, any other text as royal blue', () => {
    expect(THEME_CODES.map(themeNameKey)).toEqual([
      'themeClrRoyalBlue',
      'themeClrTurquoiseBlue',
      'themeClrCrimsonRed',
      'themeClrSkyBlue',
      'themeClrLeafGreen',
      'themeClrChromeYellow',
      'themeDarkMode',
    ]);
    expect(themeNameKey('tdm')).toBe('themeClrRoyalBlue');
  });
});

describe('ThemeBloc', () => {
  function listen(bloc: ThemeBloc): ThemeData[] {
    const seen: ThemeData[] = [];
    bloc.themeData.subscribe((t) => seen.push(t));
    return seen;
  }

  // The comparison is by object identity. Three holders go in: the repeated `red` is dropped,
  // while the separately built one passes despite its equal contents, leaving two themes.
  it('drops the same holder added twice in a row, but not two holders of one code', async () => {
    const bloc = new ThemeBloc();
    const seen = listen(bloc);
    const red = buildTheme('TCR');
    bloc.input.next(red);
    bloc.input.next(red);
    bloc.input.next(buildTheme('TCR'));
    await flush();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(red.themeData);
  });

  it('hands a theme on later, not while the adder runs, and replays nothing', async () => {
    const bloc = new ThemeBloc();
    // Added before anyone listens, so this turquoise theme is lost for good; only the leaf green
    // one may turn up below.
    bloc.input.next(buildTheme('TTB'));
    const seen = listen(bloc);
    bloc.input.next(buildTheme('TLG'));
    // Still empty although `next` has returned: subscribers run only after the adder's own code
    // has finished.
    expect(seen).toHaveLength(0);
    await flush();
    expect(seen.map((t) => t.primaryColor)).toEqual([0xff4f7623]);
  });
});

describe('applyThemeToDocument', () => {
  it('paints the three theme colours as CSS properties of the root', () => {
    applyThemeToDocument(buildTheme('TCY').themeData);
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--color-primary')).toBe('#e6a100');
    expect(style.getPropertyValue('--color-primary-light')).toBe('#ffba1a');
    expect(style.getPropertyValue('--color-primary-dark')).toBe('#b37d00');
    // The theme holds just "Lato"; the property gets the whole font stack, hence the comma in the
    // pattern.
    expect(style.getPropertyValue('--font-family')).toMatch(/^Lato,/);
  });
});
