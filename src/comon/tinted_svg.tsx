import { ThemeVars } from './theme';

/**
 * An SVG asset drawn in one colour (the theme's primary colour unless given): the asset is the
 * shape's mask, so icons take the current theme without their files being changed.
 */
export function TintedSvg({ asset, size, color = ThemeVars.primary }: { asset: string; size: number; color?: string }) {
  const url = `url("${import.meta.env.BASE_URL}${asset}")`;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
