import type { CSSProperties } from 'react';
import { SizeConfig } from '@/di/size_config';

/** How much the screen behind the app's detail and reason dialogs is blurred, in pixels. */
export const DIALOG_BLUR = 6;

/** The shared box of those dialogs: fixed width on a tablet, rounded, lifted high above the page. */
export function dialogFrameStyle(): CSSProperties {
  return {
    width: SizeConfig.dialogBoxWidth ?? 'min(92vw, 420px)',
    maxWidth: '96vw',
    borderRadius: 12,
    padding: 0,
    // The corners clip the title bar; a dialog taller than a low screen scrolls to its buttons.
    overflowX: 'hidden',
    overflowY: 'auto',
    boxShadow: '0 16px 32px rgba(0, 0, 0, 0.3)',
  };
}

/** The same box at the natural width of a dialog: as wide as its content needs, within the screen. */
export function naturalDialogFrameStyle(): CSSProperties {
  return { ...dialogFrameStyle(), width: 'auto', minWidth: 280, maxWidth: 'calc(100vw - 80px)' };
}
