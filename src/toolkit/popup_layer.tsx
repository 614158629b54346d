/*
 * Draws a dialog or sheet over its barrier and looks after its keyboard focus. Mounting moves the
 * focus inside, which lets the panel's Escape handler receive key events, and unmounting returns
 * it. Escape and barrier taps do not close anything here; they ask the navigator, which owns the
 * stack of routes.
 */
import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { Navigator, type RouteEntry } from './navigator';
import { PageErrorBoundary } from './page_error_boundary';
import { DialogTitleContext } from './dialog_title_context';
import { ZIndex } from './z_index';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** One dialog or bottom sheet with its barrier, drawn above the pages. */
export function PopupLayer({
  entry,
  hidden,
  inert,
  order,
}: {
  entry: RouteEntry;
  hidden: boolean;
  inert: boolean;
  order: number;
}) {
  // Only an entry that carries popup settings may be passed in; the assertion does not check it.
  const popup = entry.popup!;
  const panel = useRef<HTMLDivElement>(null);
  // Handed to the content through context so its heading can take this id; it names the dialog
  // only when the popup has no label of its own.
  const titleId = useId();

  useEffect(() => {
    // Move focus into the dialog, and give it back to what had it when the dialog closes.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const target = panel.current?.querySelector<HTMLElement>('[autofocus]') ?? panel.current?.querySelector<HTMLElement>(FOCUSABLE);
    // The panel itself is the fallback for content without controls, and its `tabIndex` of -1
    // makes that focus possible.
    (target ?? panel.current)?.focus({ preventScroll: true });
    return () => {
      // The earlier element may have left the page while the popup was open.
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    // An inert popup leaves Escape alone, and `stopPropagation` keeps one key press from also
    // reaching handlers further up.
    if (event.key !== 'Escape' || inert) return;
    event.stopPropagation();
    void Navigator.systemBack();
  };

  const sheet = entry.kind === 'sheet';
  return (
    <div
      className={sheet ? 'vt-popup vt-popup-sheet' : 'vt-popup'}
      style={{ zIndex: ZIndex.dialog + order, visibility: hidden ? 'hidden' : undefined }}
      aria-hidden={hidden || undefined}
      inert={inert}
      onKeyDown={onKeyDown}
    >
      <div
        className="vt-barrier"
        data-testid="barrier"
        aria-hidden="true"
        style={{
          background: popup.barrierColor,
          backdropFilter: popup.blur > 0 ? `blur(${popup.blur}px)` : undefined,
          WebkitBackdropFilter: popup.blur > 0 ? `blur(${popup.blur}px)` : undefined,
        }}
        onClick={() => {
          if (popup.barrierDismissible) void Navigator.dismissPopup(entry);
        }}
      />
      <div
        ref={panel}
        className={sheet ? 'vt-sheet' : 'vt-dialog-slot'}
        role="dialog"
        aria-modal="true"
        aria-label={popup.label}
        aria-labelledby={popup.label ? undefined : titleId}
        tabIndex={-1}
      >
        <DialogTitleContext.Provider value={titleId}>
          <PageErrorBoundary>{entry.element}</PageErrorBoundary>
        </DialogTitleContext.Provider>
      </div>
    </div>
  );
}
