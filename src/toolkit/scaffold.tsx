import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { Navigator } from './navigator';
import { PageErrorBoundary } from './page_error_boundary';
import { useRoute } from './route_context';
import { ScaffoldMessenger, type FrameFoot, type SnackBarHandle, type SnackBarOptions } from './snack_bar';
import { toolkitTexts } from './toolkit_texts';

/** An open sheet at the foot of a page frame; the page behind it stays usable. */
export interface BottomSheetHandle {
  /** Closes the sheet (nothing when it is closed already). */
  close(): void;
  /** Builds the sheet again, for content that follows state kept outside React. */
  refresh(): void;
  readonly isOpen: boolean;
  /** Settles when the sheet has closed, however it closed. */
  readonly closed: Promise<void>;
}

export interface BottomSheetOptions {
  /**
   * Runs when back closes the sheet (back closes an open sheet before the page), before it
   * closes. Closing by `close()` does not run it.
   */
  onBack?: () => void;
  /** Accessible name of the sheet. */
  label?: string;
}

/** What a page frame offers to the code around it. */
export interface ScaffoldState {
  readonly hasDrawer: boolean;
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
  showSnackBar(options: SnackBarOptions): SnackBarHandle;
  /** Opens a sheet at the foot of the frame, in place of one that is open. */
  showBottomSheet(builder: () => ReactNode, options?: BottomSheetOptions): BottomSheetHandle;
}

/** A handle of a sheet that never opened (its frame is not on screen). */
const closedSheet: BottomSheetHandle = { close() {}, refresh() {}, isOpen: false, closed: Promise.resolve() };

interface OpenSheet {
  readonly builder: () => ReactNode;
  readonly options: BottomSheetOptions;
  readonly handle: BottomSheetHandle & { isOpen: boolean };
  readonly done: () => void;
}

/**
 * A handle on one `Scaffold`, for code that has no component of its own (a bloc): create it with
 * the bloc, pass it as `scaffoldKey`, and call it from anywhere.
 */
export class ScaffoldKey {
  /** @internal */
  state: ScaffoldState | null = null;

  /** The frame, while it is on screen. */
  get currentState(): ScaffoldState | null {
    return this.state;
  }

  get isDrawerOpen(): boolean {
    return this.state?.isDrawerOpen ?? false;
  }

  openDrawer(): void {
    this.state?.openDrawer();
  }

  closeDrawer(): void {
    this.state?.closeDrawer();
  }

  /** Snack bars belong to the app, so this works even while the frame is away. */
  showSnackBar(options: SnackBarOptions): SnackBarHandle {
    return ScaffoldMessenger.showSnackBar(options);
  }

  /** Opens a sheet at the foot of the frame; a closed handle while the frame is away. */
  showBottomSheet(builder: () => ReactNode, options?: BottomSheetOptions): BottomSheetHandle {
    return this.state?.showBottomSheet(builder, options) ?? closedSheet;
  }
}

const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** Room a floating button keeps clear below it: its slot's margin, and as much again above it. */
const FAB_MARGIN = 16;
/** Room left between a floating button and a snack bar that floats above it. */
const SNACK_GAP = 8;

/**
 * The bottom padding a scroll view of a page frame's body needs so that its last row can be
 * scrolled clear of the frame's floating button; 0 in a frame without one. Pass it in a list's
 * `padding` (`padding={`16px 0 ${floatingButtonInset}`}`): the frame keeps it up to date with the
 * button's size.
 */
export const floatingButtonInset = 'var(--vt-fab-inset, 0px)';

/** The nearest enclosing page frame (for a menu button, say); null outside one. */
export function useScaffold(): ScaffoldState | null {
  return useContext(ScaffoldContext);
}

export interface ScaffoldProps {
  scaffoldKey?: ScaffoldKey;
  /** The title bar slot, usually an `AppBar`. */
  appBar?: ReactNode;
  body?: ReactNode;
  /** The side menu; opened by the app bar's menu button or `scaffoldKey.openDrawer()`. */
  drawer?: ReactNode;
  /** Accessible name of the open drawer. */
  drawerLabel?: string;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: string;
  onDrawerChanged?: (open: boolean) => void;
  style?: CSSProperties;
}

/** The page frame: app bar on top, body filling the rest, optional drawer, floating button and bottom bar. */
export function Scaffold({
  scaffoldKey,
  appBar,
  body,
  drawer,
  drawerLabel,
  floatingActionButton,
  bottomNavigationBar,
  backgroundColor,
  onDrawerChanged,
  style,
}: ScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [, setSheetVersion] = useState(0);
  const sheetRef = useRef<OpenSheet | null>(null);
  const route = useRoute();
  const hasDrawer = drawer != null;
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const fabRef = useRef<HTMLDivElement | null>(null);
  const bottomBarRef = useRef<HTMLDivElement | null>(null);
  const hasFab = floatingActionButton != null;

  // The body's lists read the room the floating button needs from a custom property, which
  // follows the button's size without drawing the page again.
  useLayoutEffect(() => {
    const body = bodyRef.current;
    const fab = fabRef.current;
    if (!body) return;
    if (!fab) {
      body.style.removeProperty('--vt-fab-inset');
      return;
    }
    const update = () => body.style.setProperty('--vt-fab-inset', `${fab.offsetHeight + 2 * FAB_MARGIN}px`);
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(fab);
    return () => observer.disconnect();
  }, [hasFab]);

  // Sheets live in this frame's state; the handles reach it through these stable functions.
  const sheets = useMemo(() => {
    const close = (open: OpenSheet) => {
      if (!open.handle.isOpen) return;
      open.handle.isOpen = false;
      if (sheetRef.current === open) {
        sheetRef.current = null;
        setSheet(null);
      }
      open.done();
    };
    const show = (builder: () => ReactNode, options: BottomSheetOptions = {}): BottomSheetHandle => {
      if (sheetRef.current) close(sheetRef.current);
      let done = () => {};
      const closed = new Promise<void>((resolve) => (done = resolve));
      const handle = {
        isOpen: true,
        closed,
        close: () => close(open),
        refresh: () => {
          if (handle.isOpen) setSheetVersion((v) => v + 1);
        },
      };
      const open: OpenSheet = { builder, options, handle, done };
      sheetRef.current = open;
      setSheet(open);
      return handle;
    };
    return { show, close };
  }, []);

  // A frame that goes away takes its sheet with it.
  useEffect(() => () => {
    const open = sheetRef.current;
    if (open) sheets.close(open);
  }, [sheets]);

  const state = useMemo<ScaffoldState>(
    () => ({
      hasDrawer,
      isDrawerOpen: drawerOpen,
      openDrawer: () => {
        if (hasDrawer) setDrawerOpen(true);
      },
      closeDrawer: () => setDrawerOpen(false),
      showSnackBar: (options) => ScaffoldMessenger.showSnackBar(options),
      showBottomSheet: sheets.show,
    }),
    [hasDrawer, drawerOpen, sheets],
  );

  useEffect(() => {
    if (!scaffoldKey) return;
    scaffoldKey.state = state;
    return () => {
      if (scaffoldKey.state === state) scaffoldKey.state = null;
    };
  }, [scaffoldKey, state]);

  // A snack bar over this page sits above its bottom bar and floating button.
  const routeKey = route?.route.key;
  useLayoutEffect(() => {
    const measure = (): FrameFoot => {
      let inset = 0;
      let floating = false;
      const bar = bottomBarRef.current;
      if (bar && bar.getClientRects().length > 0) inset = window.innerHeight - bar.getBoundingClientRect().top;
      const fab = fabRef.current;
      if (fab && fab.getClientRects().length > 0) {
        const clear = window.innerHeight - fab.getBoundingClientRect().top + SNACK_GAP;
        if (clear > inset) {
          inset = clear;
          floating = true;
        }
      }
      return { inset: Math.max(0, Math.round(inset)), floating };
    };
    return ScaffoldMessenger.addFrame(routeKey ?? null, measure);
  }, [routeKey]);

  useEffect(() => {
    onDrawerChanged?.(drawerOpen);
    // Only a change of the drawer is news; a new callback is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawerOpen]);

  // An open drawer is closed by back before the page is.
  useEffect(() => {
    if (!drawerOpen || routeKey === undefined) return;
    return Navigator.addLocalBack(routeKey, () => setDrawerOpen(false));
  }, [drawerOpen, routeKey]);

  // An open sheet is closed by back before the page is, after its own back handling.
  useEffect(() => {
    if (!sheet || routeKey === undefined) return;
    return Navigator.addLocalBack(routeKey, () => {
      sheet.options.onBack?.();
      sheets.close(sheet);
    });
  }, [sheet, routeKey, sheets]);

  // The open drawer is a modal layer: it takes the focus (so Escape and the keyboard reach it, not
  // the page behind the scrim) and gives it back to what held it when it closes.
  const drawerRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!drawerOpen) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    drawerRef.current?.focus({ preventScroll: true });
    return () => {
      const focus = document.activeElement;
      const lost = focus === null || focus === document.body || !focus.isConnected;
      if (before?.isConnected && lost) before.focus({ preventScroll: true });
    };
  }, [drawerOpen]);

  const onDrawerKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      setDrawerOpen(false);
    }
  };

  return (
    <ScaffoldContext.Provider value={state}>
      <div className="vt-scaffold" style={{ background: backgroundColor, ...style }}>
        {appBar}
        <div className="vt-scaffold-body" ref={bodyRef}>
          {/* A body that fails to draw shows the message under the page's own app bar. */}
          <PageErrorBoundary>{body}</PageErrorBoundary>
          {hasFab && (
            <div className="vt-fab-slot" ref={fabRef}>
              {floatingActionButton}
            </div>
          )}
        </div>
        {sheet && (
          <div className="vt-bottom-sheet" role="region" aria-label={sheet.options.label}>
            {sheet.builder()}
          </div>
        )}
        {bottomNavigationBar != null && (
          <div className="vt-bottom-bar" ref={bottomBarRef}>
            {bottomNavigationBar}
          </div>
        )}
        {hasDrawer && drawerOpen && (
          <>
            <div className="vt-drawer-scrim" aria-hidden="true" onClick={() => setDrawerOpen(false)} />
            <div
              ref={drawerRef}
              tabIndex={-1}
              className="vt-drawer"
              role="dialog"
              aria-modal="true"
              aria-label={drawerLabel ?? toolkitTexts().openMenu}
              onKeyDown={onDrawerKey}
            >
              {drawer}
            </div>
          </>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
