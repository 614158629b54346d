import type { CSSProperties } from 'react';
import { ColorUtils, argbToCss, type Argb } from '@/utils/color_utils';
import { ThemeVars } from './theme';

/** The main action buttons: a left-to-right gradient from the theme's light colour to its primary colour. */
export function btnDecoration(): CSSProperties {
  return {
    borderRadius: 12,
    backgroundImage: `linear-gradient(to right, ${ThemeVars.primaryLight}, ${ThemeVars.primary})`,
  };
}

export function btnDisableDecoration(): CSSProperties {
  return { borderRadius: 12, backgroundColor: argbToCss(ColorUtils.disableColor) };
}

const shadowCss = argbToCss(ColorUtils.boxShadowColor);

/** Cards: white, rounded, with a soft spread shadow. */
export const cardDecoration: Readonly<CSSProperties> = Object.freeze({
  backgroundColor: argbToCss(ColorUtils.whiteColor),
  borderRadius: 12,
  boxShadow: `0 0 6px 4px ${shadowCss}`,
});

/** A soft shadow without spread, as a CSS box-shadow value. */
export const boxShadow: string = `0 0 6px 0 ${shadowCss}`;

/** An input drawn with a thin underline only. */
export function underlineBorder(color: Argb): CSSProperties {
  return {
    border: 'none',
    borderBottom: `0.5px solid ${argbToCss(color)}`,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  };
}

function outlined(width: number, color: Argb): CSSProperties {
  return { border: `${width}px solid ${argbToCss(color)}`, borderRadius: 12 };
}

export function borderOutlined(): CSSProperties {
  return outlined(0.5, ColorUtils.hintColor);
}

export function focusBorderOutlined(): CSSProperties {
  return outlined(1.0, ColorUtils.hintColor);
}

export function borderOutlinedError(): CSSProperties {
  return outlined(0.5, 0xffdd2c00);
}

/** A whole list row made tappable: a button that draws nothing of its own. */
export const plainRowButton: Readonly<CSSProperties> = Object.freeze({
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'inherit',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
});
