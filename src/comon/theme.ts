import { useLayoutEffect, useState } from 'react';
import { Subject, asapScheduler, distinctUntilChanged, map, observeOn, type Observable } from 'rxjs';
import { ColorUtils, argbToCss, type Argb } from '@/utils/color_utils';

/**
 * The theme reaches the page through CSS custom properties on the document root, so a theme
 * change repaints every mounted widget at once, without a React re-render. The properties:
 *
 *   --color-primary          the theme's primary colour (app bar, buttons' end, accents)
 *   --color-primary-light    the theme's primary light colour (dialog headers, buttons' start)
 *   --color-primary-dark     the theme's primary dark colour (close buttons of dialog headers)
 *   --color-secondary        the colour scheme's secondary colour (the primary colour here)
 *   --color-app-bar          the app bar's background
 *   --color-app-bar-icon     the app bar's icons and texts (white)
 *   --color-on-primary       text drawn on the primary colour (white)
 *   --font-family            the app's font stack (Lato first)
 *
 * Read them through `ThemeVars`, whose values carry the royal-blue colours as fallbacks so a
 * widget drawn before the first theme arrives still looks right.
 */
export const THEME_CSS_PROPERTIES = [
  '--color-primary',
  '--color-primary-light',
  '--color-primary-dark',
  '--color-secondary',
  '--color-app-bar',
  '--color-app-bar-icon',
  '--color-on-primary',
  '--font-family',
] as const;

export type ThemeCssProperty = (typeof THEME_CSS_PROPERTIES)[number];

export const FONT_FAMILY = 'Lato';
const FONT_STACK = `${FONT_FAMILY}, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif`;

/** CSS values that follow the current theme. */
export const ThemeVars = {
  primary: 'var(--color-primary, #3641d3)',
  primaryLight: 'var(--color-primary-light, #737ad1)',
  primaryDark: 'var(--color-primary-dark, #3641d3)',
  secondary: 'var(--color-secondary, #3641d3)',
  appBar: 'var(--color-app-bar, #3641d3)',
  appBarIcon: 'var(--color-app-bar-icon, #ffffff)',
  onPrimary: 'var(--color-on-primary, #ffffff)',
  fontFamily: `var(--font-family, ${FONT_STACK})`,
} as const;

/** The seven theme codes in the order the theme choice lists them, with their name keys. */
export const THEME_CODES = ['TRB', 'TTB', 'TCR', 'TSB', 'TLG', 'TCY', 'TDM'] as const;
export type ThemeCode = (typeof THEME_CODES)[number];

const THEME_NAME_KEYS: Readonly<Record<ThemeCode, string>> = {
  TRB: 'themeClrRoyalBlue',
  TTB: 'themeClrTurquoiseBlue',
  TCR: 'themeClrCrimsonRed',
  TSB: 'themeClrSkyBlue',
  TLG: 'themeClrLeafGreen',
  TCY: 'themeClrChromeYellow',
  TDM: 'themeDarkMode',
};

/** The text key naming a theme code; any other text is named as royal blue. */
export function themeNameKey(code: string): string {
  return (THEME_CODES as readonly string[]).includes(code) ? THEME_NAME_KEYS[code as ThemeCode] : 'themeClrRoyalBlue';
}

export interface TextStyleData {
  color: Argb;
  fontSize: number;
}

export interface AppBarThemeData {
  elevation: number;
  iconColor: Argb;
  /** The status bar's icons: "dark" brightness means light icons on the coloured bar. */
  statusBarBrightness: 'dark' | 'light';
  backgroundColor: Argb;
}

export interface ColorSchemeData {
  brightness: 'light';
  primary: Argb;
  onPrimary: Argb;
  secondary: Argb;
  onSecondary: Argb;
  surface: Argb;
  onSurface: Argb;
  error: Argb;
  onError: Argb;
}

export interface ThemeData {
  brightness: 'light';
  primaryColor: Argb;
  primaryColorLight: Argb;
  primaryColorDark: Argb;
  colorScheme: ColorSchemeData;
  primaryTextTheme: { bodyLarge: TextStyleData };
  fontFamily: string;
  appBarTheme: AppBarThemeData;
}

/** Holds one app theme. Two holders are equal only when they are the same object. */
export class DemoTheme {
  constructor(readonly themeData: ThemeData) {}
}

// The toolkit's default light scheme; the theme replaces only its secondary colour.
const DEFAULT_LIGHT_SCHEME: ColorSchemeData = {
  brightness: 'light',
  primary: 0xff6200ee,
  onPrimary: 0xffffffff,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
};

export function appBarTheme(code: string): AppBarThemeData {
  return {
    elevation: 2,
    iconColor: ColorUtils.whiteColor,
    statusBarBrightness: 'dark',
    backgroundColor: new ColorUtils().getThemeColor(code),
  };
}

/** The app theme of a theme code; any text that is no theme code gives the royal-blue theme. */
export function buildTheme(code: string): DemoTheme {
  const colours = new ColorUtils();
  const primary = colours.getThemeColor(code);
  return new DemoTheme({
    brightness: 'light',
    primaryColor: primary,
    primaryColorLight: colours.getThemeLightColor(code),
    primaryColorDark: colours.getThemeDarkColor(code),
    colorScheme: { ...DEFAULT_LIGHT_SCHEME, secondary: primary },
    primaryTextTheme: { bodyLarge: { color: ColorUtils.whiteColor, fontSize: 16 } },
    fontFamily: FONT_FAMILY,
    appBarTheme: appBarTheme(code),
  });
}

/** The CSS custom properties of a theme. */
export function themeCssProperties(theme: ThemeData): Record<ThemeCssProperty, string> {
  return {
    '--color-primary': argbToCss(theme.primaryColor),
    '--color-primary-light': argbToCss(theme.primaryColorLight),
    '--color-primary-dark': argbToCss(theme.primaryColorDark),
    '--color-secondary': argbToCss(theme.colorScheme.secondary),
    '--color-app-bar': argbToCss(theme.appBarTheme.backgroundColor),
    '--color-app-bar-icon': argbToCss(theme.appBarTheme.iconColor),
    '--color-on-primary': argbToCss(theme.primaryTextTheme.bodyLarge.color),
    '--font-family': theme.fontFamily === FONT_FAMILY ? FONT_STACK : theme.fontFamily,
  };
}

/** Paints a theme onto the document (or the given element) at once. */
export function applyThemeToDocument(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssProperties(theme))) {
    root.style.setProperty(name, value);
  }
}

/**
 * The app-wide theme holder. Adders push a `DemoTheme` into `input` (no replay: a listener sees
 * only holders added after it subscribed); `themeData` drops a holder that is the very object
 * added just before it and hands the theme on, on a later turn of the event loop.
 */
export class ThemeBloc {
  readonly themeData: Observable<ThemeData>;
  readonly input = new Subject<DemoTheme>();

  constructor() {
    this.themeData = this.input.pipe(
      distinctUntilChanged(),
      map((holder) => holder.themeData),
      observeOn(asapScheduler),
    );
  }
}

/**
 * The root's listener: starts with `initial`, follows every theme the bloc hands on, and keeps the
 * document's theme properties in step. Returns the theme in force.
 */
export function useDocumentTheme(bloc: ThemeBloc, initial: ThemeData): ThemeData {
  const [theme, setTheme] = useState(initial);
  useLayoutEffect(() => {
    const subscription = bloc.themeData.subscribe(setTheme);
    return () => subscription.unsubscribe();
  }, [bloc]);
  useLayoutEffect(() => {
    applyThemeToDocument(theme);
  }, [theme]);
  return theme;
}
