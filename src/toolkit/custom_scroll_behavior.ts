import type { CSSProperties } from 'react';

/**
 * The scrolling of the drawer's menu and the long lists: as usual, but reaching either end draws
 * no overscroll glow or stretch. Spread it into a scrolling element's style.
 */
export const CustomScrollBehavior: Readonly<CSSProperties> = { overscrollBehavior: 'none' };
