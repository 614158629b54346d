// The few glyphs the toolkit draws itself (Material icon shapes), sized by the font size.

function Glyph({ d }: { d: string }) {
  // At a font size of 16px, 1.5em gives 24px, one pixel per viewBox unit. The fill follows the
  // surrounding text colour. Screen readers skip the glyph, so a button showing only an icon needs
  // its own label.
  return (
    <svg className="vt-glyph" viewBox="0 0 24 24" width="1.5em" height="1.5em" aria-hidden="true" focusable="false">
      <path d={d} fill="currentColor" />
    </svg>
  );
}

export const BackIcon = () => <Glyph d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />;
export const MenuIcon = () => <Glyph d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />;
export const ChevronLeftIcon = () => <Glyph d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />;
export const ChevronRightIcon = () => <Glyph d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />;
export const ExpandUpIcon = () => <Glyph d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" />;
/**
 * `DropdownField` tints this through the colour of its wrapping span.
 */
export const ExpandDownIcon = () => <Glyph d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />;
