/*
 * Shows one centred message in a box that takes up the space given to it, and keeps the line
 * breaks written in the message.
 */
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { ThemeVars } from './theme';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Counted inside the box, so the 32 at the bottom alone lifts the message 16 pixels above the
 * middle. A caller's padding replaces this whole object, which is why all four sides are required.
 */
const DEFAULT_PADDING: EdgeInsets = { left: 32, top: 0, right: 32, bottom: 32 };

/** The message shown in place of an empty list: it fills its space and centres the message. */
export function EmptyText({ message, padding = DEFAULT_PADDING }: { message: string; padding?: EdgeInsets }) {
  return (
    <div
      style={{
        flex: 1,
        alignSelf: 'stretch',
        width: '100%',
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      }}
    >
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: argbToCss(ColorUtils.greyColorShade5),
          fontSize: 16,
          fontFamily: ThemeVars.fontFamily,
        }}
      >
        {message}
      </p>
    </div>
  );
}
