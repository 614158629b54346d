import { memo, useMemo, useReducer, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { AppBar } from './app_bar';
import { Navigator, type RouteBuilder, type RouteEntry } from './navigator';
import { RouteContext, type RouteInfo } from './route_context';
import { PageErrorBoundary } from './page_error_boundary';
import { PopupLayer } from './popup_layer';
import { SnackBarHost } from './snack_bar';
import { useOnceLifecycle } from './lifecycle';
import { ZIndex } from './z_index';

interface Props {
  /** The first page. Read once, when the host mounts. */
  initialRoute: RouteBuilder;
  /** Tie the browser's back button to the navigator (off in unit tests that need a clean history). */
  browserHistory?: boolean;
  /**
   * Whenever this value changes, every page is drawn again from its builder, its state kept (the
   * root passes the version of its texts, so a language change reaches the pages already open).
   */
  repaintPages?: unknown;
}

/**
 * Draws the app navigator: every page as a full-screen layer (pages below the top stay mounted,
 * hidden, so their state survives), the dialogs and sheets above them, and the snack bar.
 */
export function NavigatorHost({ initialRoute, browserHistory = true, repaintPages }: Props) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useOnceLifecycle(() => {
    const stop = Navigator.start(initialRoute, browserHistory);
    repaint(); // draw the first page before the first paint, not a frame later
    return stop;
  });
  const stack = useSyncExternalStore(Navigator.subscribe, Navigator.getSnapshot, Navigator.getSnapshot);
  let topPage = -1;
  stack.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <>
      {stack.map((entry, index) => {
        // A popup left under a page pushed later belongs to the covered page: hide it with it.
        const hidden = index < topPage;
        const covered = index < stack.length - 1;
        return entry.kind === 'page' ? (
          <RouteLayer
            key={entry.key}
            entry={entry}
            hidden={hidden}
            inert={covered}
            isFirst={index === 0}
            isCurrent={!covered}
            repaintPages={repaintPages}
          />
        ) : (
          <RouteFrame key={entry.key} entry={entry} isFirst={false} isCurrent={!covered}>
            <PopupLayer entry={entry} hidden={hidden} inert={covered} order={index} />
          </RouteFrame>
        );
      })}
      <SnackBarHost />
    </>
  );
}

function RouteFrame({
  entry,
  isFirst,
  isCurrent,
  repaintPages,
  children,
}: {
  entry: RouteEntry;
  isFirst: boolean;
  isCurrent: boolean;
  repaintPages?: unknown;
  children: ReactNode;
}) {
  // A new value on each repaint: components that read the route redraw too, memoised ones included.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const info = useMemo<RouteInfo>(() => ({ route: entry, isFirst, isCurrent }), [entry, isFirst, isCurrent, repaintPages]);
  return <RouteContext.Provider value={info}>{children}</RouteContext.Provider>;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  hidden,
  inert,
  isFirst,
  isCurrent,
  repaintPages,
}: {
  entry: RouteEntry;
  hidden: boolean;
  inert: boolean;
  isFirst: boolean;
  isCurrent: boolean;
  repaintPages?: unknown;
}) {
  // The page's first element until the repaint value changes; then a fresh one from its builder,
  // so the whole page redraws in place (same components, same state).
  const mounted = useRef(repaintPages);
  const element = useMemo(
    () => (Object.is(repaintPages, mounted.current) ? entry.element : (entry.build?.() ?? entry.element)),
    [entry, repaintPages],
  );
  return (
    <RouteFrame entry={entry} isFirst={isFirst} isCurrent={isCurrent} repaintPages={repaintPages}>
      <div
        className="vt-route"
        data-route-key={entry.key}
        style={{ zIndex: ZIndex.route, visibility: hidden ? 'hidden' : undefined }}
        aria-hidden={hidden || undefined}
        inert={inert}
      >
        <PageErrorBoundary wholePageAppBar={<AppBar />}>{element}</PageErrorBoundary>
      </div>
    </RouteFrame>
  );
});
