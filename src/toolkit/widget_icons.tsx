import type { CSSProperties } from 'react';

// The kit's small line icons, drawn in the current text colour so a caller tints them with `color`.

interface IconProps {
  size: number;
  color?: string;
  style?: CSSProperties;
}

function Icon({ size, color, style, d, strokeWidth = 2 }: IconProps & { d: string; strokeWidth?: number }) {
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      style={{ color, display: 'block', flexShrink: 0, ...style }}
    >
      <path d={d} />
    </svg>
  );
}

/** "assets/svg/add.svg": a plus. */
export const AddIcon = (p: IconProps) => <Icon {...p} d="M12 4v16M4 12h16" />;

/** "assets/svg/remove.svg": a minus. */
export const RemoveIcon = (p: IconProps) => <Icon {...p} d="M4 12h16" />;

export const CloseIcon = (p: IconProps) => <Icon {...p} strokeWidth={2.4} d="M6 6l12 12M18 6L6 18" />;

/** "assets/svg/swipe-right.svg": a hand swiping to the right. */
export const SwipeRightIcon = (p: IconProps) => (
  <Icon {...p} strokeWidth={1.4} d="M9 14V6.5a1.5 1.5 0 0 1 3 0V12m0-1.5a1.5 1.5 0 0 1 3 0V12m0-1a1.5 1.5 0 0 1 3 0v4.5a5.5 5.5 0 0 1-5.5 5.5h-.8a5 5 0 0 1-3.9-1.9L5 16.5a1.5 1.5 0 0 1 2.3-1.9L9 16M14 4h7m-2.5-2.5L21 4l-2.5 2.5" />
);

/** "assets/svg/swipe-left.svg": a hand swiping to the left. */
export const SwipeLeftIcon = (p: IconProps) => (
  <Icon {...p} strokeWidth={1.4} d="M9 14V6.5a1.5 1.5 0 0 1 3 0V12m0-1.5a1.5 1.5 0 0 1 3 0V12m0-1a1.5 1.5 0 0 1 3 0v4.5a5.5 5.5 0 0 1-5.5 5.5h-.8a5 5 0 0 1-3.9-1.9L5 16.5a1.5 1.5 0 0 1 2.3-1.9L9 16M3 4h7M5.5 1.5L3 4l2.5 2.5" />
);
