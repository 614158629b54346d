/*
 * Renders whatever toast the store currently holds, and nothing while the slot is empty. The store
 * owns the timing and replacement of toasts; this side only subscribes to `toastStream`, reads the
 * snapshot through `currentToast` and picks colours by style.
 */
import { useSyncExternalStore } from 'react';
import { currentToast, toastStream, type ToastStyle } from './toast_store';
import { ThemeVars } from './theme';

const LOOKS: Readonly<Record<ToastStyle, { background: string; color: string; fontSize: number }>> = {
  light: { background: '#FFFFFF', color: '#000000', fontSize: 14 },
  dark: { background: '#000000', color: '#FFFFFF', fontSize: 14 },
  error: { background: '#F44336', color: '#FFFFFF', fontSize: 16 },
};

/**
 * Kept outside the component so its identity stays the same between renders; a function created on
 * each render would make React unsubscribe and subscribe again every time.
 */
function subscribe(onChange: () => void): () => void {
  const subscription = toastStream.subscribe(onChange);
  return () => subscription.unsubscribe();
}

/** Draws the toast of the app's one toast slot at the bottom of the screen, above every page. */
export function ToastLayer() {
  // The snapshot must be the same object until the slot changes, or React would keep re-rendering;
  // the store hands back its held toast, not a copy.
  const toast = useSyncExternalStore(subscribe, currentToast, currentToast);
  if (!toast) return null;
  const look = LOOKS[toast.style];
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 'calc(48px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 9000,
      }}
    >
      <div
        key={toast.id}
        role="status"
        aria-live="polite"
        style={{
          maxWidth: 'calc(100% - 48px)',
          padding: '10px 16px',
          borderRadius: 20,
          background: look.background,
          color: look.color,
          fontFamily: ThemeVars.fontFamily,
          fontSize: look.fontSize,
          lineHeight: 1.35,
          textAlign: 'center',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
          overflowWrap: 'anywhere',
        }}
      >
        {toast.message}
      </div>
    </div>
  );
}
