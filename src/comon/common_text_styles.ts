import type { CSSProperties } from 'react';
import { ColorUtils, argbToCss, type Argb } from '@/utils/color_utils';
import { SizeConfig } from '@/di/size_config';
import { ThemeVars } from './theme';

/** A text style as React inline style: colour, size and weight only; the family comes from the theme. */
export type TextStyle = CSSProperties;

const BOLD = 700;
const NORMAL = 400;

function style(color: Argb | string, fontSize: number | undefined, fontWeight: number): TextStyle {
  const result: TextStyle = { color: typeof color === 'number' ? argbToCss(color) : color, fontWeight };
  if (fontSize !== undefined) result.fontSize = fontSize;
  return result;
}

const white = (size: number): TextStyle => style(ColorUtils.whiteColor, size, BOLD);
const darkBold = (size: number): TextStyle => style(ColorUtils.greyColorShade5, size, BOLD);
const dark = (size: number): TextStyle => style(ColorUtils.greyColorShade5, size, NORMAL);
const greyLabel = (size: number): TextStyle => style(ColorUtils.greyLabelColor, size, NORMAL);

/** The app's named text styles. Each call builds a new style from the size the caller takes from SizeConfig. */
export class CommonTextStyles {
  private constructor() {}

  static dbTitleStyle = white;
  static dyWhiteBoldTextStyle = white;
  static dbBtnStyle = white;
  static dyBtnTextStyle = white;
  static textStyleAppBar = white;

  static dyWhiteTextStyle = (size: number): TextStyle => style(ColorUtils.whiteColor, size, NORMAL);

  static dbNameStyle = darkBold;
  static dyBoldStyle = darkBold;
  static dyBoldTextStyle = darkBold;
  static dbBoldDesStyle = darkBold;

  static dbDateStyle = dark;
  static radioTextStyle = dark;
  static dyHintTextStyle = dark;
  static dyCheckBoxTextStyle = dark;
  static pendingAppStyle = dark;
  static switchTextStyle = dark;

  static dbGreyLabelStyle = greyLabel;
  static dyLabelTextStyle = greyLabel;

  static dyLabelBoldStyle = (size: number): TextStyle => style(ColorUtils.greyLabelColor, size, BOLD);
  static hintBoldTextStyle = (size: number): TextStyle => style(ColorUtils.appNameColor, size, BOLD);
  static dyBoldRedTextStyle = (size: number): TextStyle => style(ColorUtils.rejectColor, size, BOLD);
  /** Palette blue accent A200. */
  static dyLatLngTextStyle = (size: number): TextStyle => style(0xff448aff, size, NORMAL);
  /** Bold in the primary colour of the theme in force; it follows later theme changes as well. */
  static dyBoldThemeTextStyle = (size: number): TextStyle => style(ThemeVars.primary, size, BOLD);

  /** The hint of the sign-in fields, at the current hint size. */
  static get loginHintTextStyle(): TextStyle {
    return style(ColorUtils.hintColor, SizeConfig.hintTextSize, NORMAL);
  }

  /** The action buttons of dialogs; no size of its own. */
  static readonly dialogBoxBtnTxt: Readonly<TextStyle> = Object.freeze(
    style(ColorUtils.dialogBoxBtnColor, undefined, NORMAL),
  );
}
