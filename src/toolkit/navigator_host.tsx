import { memo, useMemo, useReducer, useSyncExternalStore, type ReactNode } from 'react';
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
}

/**
 * Draws the app navigator: every page as a full-screen layer (pages below the top stay mounted,
 * hidden, so their state survives), the dialogs and sheets above them, and the snack bar.
 */
export function NavigatorHost({ initialRoute, browserHistory = true }: Props) {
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
  children,
}: {
  entry: RouteEntry;
  isFirst: boolean;
  isCurrent: boolean;
  children: ReactNode;
}) {
  const info = useMemo<RouteInfo>(() => ({ route: entry, isFirst, isCurrent }), [entry, isFirst, isCurrent]);
  return <RouteContext.Provider value={info}>{children}</RouteContext.Provider>;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  hidden,
  inert,
  isFirst,
  isCurrent,
}: {
  entry: RouteEntry;
  hidden: boolean;
  inert: boolean;
  isFirst: boolean;
  isCurrent: boolean;
}) {
  return (
    <RouteFrame entry={entry} isFirst={isFirst} isCurrent={isCurrent}>
      <div
        className="vt-route"
        data-route-key={entry.key}
        style={{ zIndex: ZIndex.route, visibility: hidden ? 'hidden' : undefined }}
        aria-hidden={hidden || undefined}
        inert={inert}
      >
        <PageErrorBoundary wholePage>{entry.element}</PageErrorBoundary>
      </div>
    </RouteFrame>
  );
});
