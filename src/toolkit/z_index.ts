/**
 * The app's stacking order. Every full-screen layer takes its z-index from here, so that a layer
 * drawn by one screen never ends up under a layer it must cover.
 *
 * The navigator's layers are `position: fixed` and the navigator host creates no stacking context,
 * so an overlay rendered beside `<NavigatorHost>` with one of these values stacks against them.
 */
export const ZIndex = {
  /** Pages of the navigator; the page's own drawer sits inside its page. */
  route: 0,
  /** Dialogs, bottom sheets and pickers, in the order they were opened. */
  dialog: 1000,
  /** The guided-tour overlay that dims the screen around a target. */
  tour: 1500,
  /** Snack bars. */
  snackBar: 2000,
  /** Toasts. */
  toast: 2100,
  /** The progress overlay shown while a request runs. */
  progressOverlay: 3000,
  /** The input blocker: swallows every tap while a request runs. */
  inputBlocker: 4000,
} as const;
