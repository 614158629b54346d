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
    overflow: 'hidden',
    boxShadow: '0 16px 32px rgba(0, 0, 0, 0.3)',
  };
}
