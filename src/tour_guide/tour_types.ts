import type { ReactNode, RefObject } from 'react';

/** A spotlighted widget: the ref its screen's bloc created and attached to the element. */
export type TargetKey = RefObject<HTMLElement | null>;

export type ContentAlign = 'bottom' | 'top';

export type ShapeLightFocus = 'Circle' | 'RRect';

/** A block of text placed below or above the spotlight, spanning the screen's width. */
export interface TargetContent {
  align: ContentAlign;
  /** Inset on every side. */
  padding: number;
  child: ReactNode;
  /** What assistive technologies announce for the block: its title, else its description. */
  label?: string;
}

/** One step of a tour. */
export interface TargetFocus {
  identify: string;
  keyTarget?: TargetKey;
  contents: readonly TargetContent[];
  shape: ShapeLightFocus;
  /** Corner radius of the rounded-rectangle spotlight. */
  radius: number;
  enableOverlayTab: boolean;
  enableTargetTab: boolean;
}
