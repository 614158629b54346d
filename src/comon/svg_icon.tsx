import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '@/utils/color_utils';

/** The address of an app asset ("assets/svg/clock.svg") under the app's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(path.replace(/^\/+/, ''))}`;
}

export interface SvgIconProps {
  /** An icon of "assets/svg/" by its file name without ".svg", e.g. "clock". */
  name?: string;
  /** Or the full asset path, e.g. "assets/svg/clock.svg" (a PNG with transparency works as well). */
  src?: string;
  /** A CSS colour or an ARGB number; the current text colour when absent. */
  color?: string | Argb;
  /** The side of the square, or its width when height is given. */
  size?: number;
  height?: number;
  /** The accessible name; without it the icon is decoration and hidden from assistive technology. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * Draws an SVG asset in one colour: the file serves as a mask over a box filled with the colour,
 * so one drawing serves every tint and theme.
 */
export function SvgIcon({ name, src, color, size = 24, height, label, style, className }: SvgIconProps) {
  const path = src ?? `assets/svg/${name ?? ''}.svg`;
  const mask = `url("${assetUrl(path)}")`;
  const fill = color === undefined ? 'currentColor' : typeof color === 'number' ? argbToCss(color) : color;
  const box: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: height ?? size,
    backgroundColor: fill,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
    ...style,
  };
  return label ? (
    <span role="img" aria-label={label} data-icon={path} className={className} style={box} />
  ) : (
    <span aria-hidden="true" data-icon={path} className={className} style={box} />
  );
}
