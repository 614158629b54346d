import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type FocusEvent, type ReactElement, type ReactNode } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range, type VirtualItem } from '@tanstack/react-virtual';
import { RouteContext } from './route_context';

export interface ListViewProps<T> {
  /** The rows' data; each is drawn by `itemBuilder`. */
  items?: readonly T[];
  itemBuilder?: (item: T, index: number) => ReactNode;
  /** A stable key of a row, best taken from its record; the index by default. */
  itemKey?: (item: T, index: number) => string | number;
  separatorBuilder?: (index: number) => ReactNode;
  /** Drawn when `items` is empty (still scrollable, so pull-to-refresh works). */
  empty?: ReactNode;
  /** Fixed content instead of (or before) the rows. */
  children?: ReactNode;
  /**
   * Called once each time the end of the list comes within `endThreshold` px of view (paging): when
   * the user scrolls there, and also when the rows first drawn (or a page just added) already fit
   * the view, so a short first page still asks for the next one.
   */
  onEndReached?: () => void;
  endThreshold?: number;
  padding?: CSSProperties['padding'];
  className?: string;
  style?: CSSProperties;
  /** Accessible name of the list. */
  label?: string;
  /** A row's height until it has been drawn and measured, px. */
  estimatedRowHeight?: number;
  /**
   * What the rows are drawn from besides their own record. Given, a drawn row is drawn again only
   * when its record, its place, its being last or one of these values changes, so a page added
   * leaves the rows already shown alone. Without it every drawn row follows each redraw of the
   * list (for rows that read state changed in place, such as a selected flag).
   */
  rowDeps?: readonly unknown[];
  /** Drawn in the last row's place while the next page is on its way. */
  loadingMore?: ReactNode;
}

const recordKeys = new WeakMap<object, number>();
let lastRecordKey = 0;

/**
 * A key for a row of records that carry no id of their own: the record object itself, numbered
 * the first time it is asked for, so a row keeps its key as pages are added or rows removed.
 */
export function recordKey(record: object): number {
  let key = recordKeys.get(record);
  if (key === undefined) {
    lastRecordKey += 1;
    key = lastRecordKey;
    recordKeys.set(record, key);
  }
  return key;
}

/** Rows drawn beyond each edge of the view, so a fling shows no blank band. */
const OVERSCAN = 3;
const DEFAULT_ROW_HEIGHT = 96;
/**
 * Moved faster than this (px a second, over a screen) on a phone too slow to build a row in a
 * frame's spare time, the list draws the rows new to the view as blank cards of their size and
 * builds them once it slows: a frame of a fling that builds a card on such a phone stutters.
 */
export const FLING_SPEED = 1200;
/** What building a row may cost (render and commit, ms) for a phone to build rows while flung. */
const CHEAP_BUILD_MS = 6;
/** What building a row has cost on this phone, ms: a running mean over the rows built so far. */
let buildCost = 0;
function noteBuildCost(ms: number): void {
  buildCost = buildCost === 0 ? ms : buildCost * 0.7 + ms * 0.3;
}
const buildsWhileFlung = () => buildCost < CHEAP_BUILD_MS;
/** A fling has ended when the list has not moved for this long, ms. */
const FLING_SETTLED_MS = 120;

// Only the rows in view (and a few beyond) are drawn, and each is measured once drawn: a row's
// height follows its content, and a photo that loads or a card that opens moves the rows below.
// Without ResizeObserver, rows could not be re-measured, so every row is drawn instead.
const canMeasure = typeof ResizeObserver !== 'undefined';

type Builder = (item: unknown, index: number) => ReactNode;

const NO_ROWS: readonly VirtualItem[] = [];
/** A blank row's card sits this far inside the row's place, px, as the cards' own margins. */
const BLANK_INSET_TOP = 4;
const BLANK_INSET_BOTTOM = 12;
type RowKey = VirtualItem['key'];

/** A row as last drawn: its element, and what it was drawn from. */
interface PlacedRow {
  element: ReactElement;
  blank: boolean;
  item: unknown;
  index: number;
  top: number;
  size: number;
  count: number;
  loading: ReactNode;
  build: unknown;
  separators: unknown;
  width: number;
  deps?: readonly unknown[];
}

function sameDeps(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((value, i) => Object.is(value, b[i]));
}

interface RowContentProps {
  item: unknown;
  index: number;
  last: boolean;
  build: Builder;
  deps?: readonly unknown[];
  /** The list's width: sizes that follow the screen (a phone turned) draw the rows again. */
  width: number;
}

function sameRow(a: RowContentProps, b: RowContentProps): boolean {
  if (!a.deps || !b.deps || a.deps.length !== b.deps.length) return false;
  if (a.item !== b.item || a.index !== b.index || a.last !== b.last || a.width !== b.width) return false;
  return a.deps.every((value, i) => Object.is(value, b.deps![i]));
}

const RowContent = memo(function RowContent({ item, index, build }: RowContentProps) {
  // The route's repaint (a new language) reaches memoised rows through its context.
  useContext(RouteContext);
  return <>{build(item, index)}</>;
}, sameRow);

/** A vertical scroll view that fills the space it is given and draws only the rows in view. */
export function ListView<T>({
  items,
  itemBuilder,
  itemKey,
  separatorBuilder,
  empty,
  children,
  onEndReached,
  endThreshold = 120,
  padding,
  className,
  style,
  label,
  estimatedRowHeight = DEFAULT_ROW_HEIGHT,
  rowDeps,
  loadingMore,
}: ListViewProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const latest = useRef(onEndReached);
  useEffect(() => {
    latest.current = onEndReached;
  });
  const rows = items ?? [];
  const count = rows.length;
  const virtual = canMeasure && itemBuilder !== undefined && count > 0;

  // Where the rows start in the scrolled content: below the top padding and any fixed content.
  // Measured when the rows first show, when the padding changes and when the fixed content
  // resizes, never on every redraw: each measure would lay the page out again.
  const [rowsTop, setRowsTop] = useState(0);
  const hasLead = children !== undefined;
  useLayoutEffect(() => {
    const box = rowsBox.current;
    const root = list.current;
    if (!virtual || !box || !root) return;
    const measure = () => {
      const top = Math.round(box.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop - root.clientTop);
      setRowsTop((old) => (old === top ? old : top));
    };
    measure();
    const lead = hasLead ? box.previousElementSibling : null;
    if (!lead) return;
    const observer = new ResizeObserver(measure);
    observer.observe(lead);
    return () => observer.disconnect();
  }, [virtual, padding, hasLead]);

  // The focused row stays drawn while it is scrolled away, so the focus is not lost with it.
  const focused = useRef<number | null>(null);
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const index = focused.current;
    if (index === null || index >= range.count || indexes.includes(index)) return indexes;
    return [...indexes, index].sort((a, b) => a - b);
  }, []);
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = event.target instanceof Element ? event.target.closest('[data-index]') : null;
    focused.current = row && row.parentElement === rowsBox.current ? Number(row.getAttribute('data-index')) : null;
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) focused.current = null;
  };

  // How fast the list moves, from its scroll events. Listened to in the capture phase, so the
  // speed is known before the virtualiser's own listener draws the rows for the new offset.
  const [, setBuilt] = useState(0);
  const motion = useRef({ top: 0, at: 0, fast: false, settled: 0 as ReturnType<typeof setTimeout> | 0 });
  useEffect(() => {
    const root = list.current;
    if (!virtual || !root) return;
    const m = motion.current;
    m.top = root.scrollTop;
    m.at = performance.now();
    // One timer a fling, not one a scroll event: it looks again until the list has been still.
    const settle = () => {
      const still = performance.now() - m.at;
      if (m.fast && still < FLING_SETTLED_MS) {
        m.settled = setTimeout(settle, FLING_SETTLED_MS - still);
        return;
      }
      m.settled = 0;
      if (!m.fast) return;
      m.fast = false;
      setBuilt((n) => n + 1);
    };
    const onScroll = () => {
      const now = performance.now();
      const top = root.scrollTop;
      // The first event after a pause is taken as one frame's move: a jump is a fling.
      const since = now - m.at;
      const speed = (Math.abs(top - m.top) * 1000) / (since > 100 ? 1000 / 60 : Math.max(since, 1));
      m.top = top;
      m.at = now;
      // Flung, the list counts as flung until it all but stops: frames slowed by building rows
      // must not read as a slower scroll and build more.
      if (speed > FLING_SPEED) m.fast = true;
      else if (speed < FLING_SPEED / 3) m.fast = false;
      if (m.fast && m.settled === 0) m.settled = setTimeout(settle, FLING_SETTLED_MS);
    };
    root.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => {
      root.removeEventListener('scroll', onScroll, { capture: true });
      clearTimeout(m.settled);
      m.fast = false;
    };
  }, [virtual]);

  // The rows drawn last, and the blank one picked to be built in this redraw.
  const placedRows = useRef(new Map<RowKey, PlacedRow>());
  const built = useRef<RowKey | null>(null);
  const buildFrame = useRef(0);
  const buildStarted = useRef(0);
  useEffect(() => () => cancelAnimationFrame(buildFrame.current), []);

  const keyed = itemKey !== undefined;
  // A new key function (and so fresh measurements) only when the rows may have changed: a caller's
  // key function is written inline and is new on every redraw, but keys the same way.
  const getItemKey = useCallback(
    (index: number): string | number => (itemKey && index < rows.length ? itemKey(rows[index]!, index) : index),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keyed, items, count],
  );
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => list.current,
    estimateSize: () => estimatedRowHeight,
    overscan: OVERSCAN,
    getItemKey,
    scrollMargin: rowsTop,
    rangeExtractor,
    enabled: virtual,
  });

  // Blank rows are built one a frame, those in view first (from the top of the view), then the
  // nearest to it; while the list is flung, only on a phone quick enough to build rows then. The
  // time a build takes, from the list's redraw to its commit, tells how quick this phone is.
  useLayoutEffect(() => {
    if (built.current !== null && buildStarted.current > 0) noteBuildCost(performance.now() - buildStarted.current);
    buildStarted.current = 0;
  });
  // (A layout effect: a scroll's redraw then leaves no passive effect to schedule.)
  useLayoutEffect(() => {
    built.current = null;
    if (buildFrame.current) return;
    if (![...placedRows.current.values()].some((r) => r.blank)) return;
    const tick = () => {
      buildFrame.current = 0;
      if (motion.current.fast && !buildsWhileFlung()) {
        buildFrame.current = requestAnimationFrame(tick);
        return;
      }
      const range = virtualizer.range;
      const order = (index: number) => {
        if (!range) return index;
        if (index >= range.startIndex && index <= range.endIndex) return index - range.startIndex - count;
        return Math.min(Math.abs(index - range.startIndex), Math.abs(index - range.endIndex));
      };
      let pick: PlacedRow | null = null;
      let pickKey: RowKey | null = null;
      for (const [key, placedRow] of placedRows.current) {
        if (placedRow.blank && (pick === null || order(placedRow.index) < order(pick.index))) {
          pick = placedRow;
          pickKey = key;
        }
      }
      if (pickKey === null) return;
      built.current = pickKey;
      setBuilt((n) => n + 1);
    };
    buildFrame.current = requestAnimationFrame(tick);
  });

  // An empty list has no last row to reach: it asks for nothing.
  const wantsEnd = onEndReached !== undefined && (items === undefined || count > 0);
  // One observer for the list's end. A changed row count observes the end anew, and that first
  // report tells whether the end is still in view, so a page that leaves it showing asks for the
  // next; an unchanged count (the last page came back empty) asks nothing more until the user
  // scrolls away and back.
  const observer = useRef<IntersectionObserver | null>(null);
  const reobserved = useRef(false);
  useEffect(() => {
    const root = list.current;
    const target = end.current;
    if (!wantsEnd || !root || !target || typeof IntersectionObserver === 'undefined') return;
    let inView = false;
    const watcher = new IntersectionObserver(
      (entries) => {
        const now = entries[entries.length - 1].isIntersecting;
        if (now && (!inView || reobserved.current)) latest.current?.();
        reobserved.current = false;
        inView = now;
      },
      { root, rootMargin: `0px 0px ${endThreshold}px 0px` },
    );
    watcher.observe(target);
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, [wantsEnd, endThreshold]);
  useEffect(() => {
    const watcher = observer.current;
    const target = end.current;
    if (!watcher || !target) return;
    reobserved.current = true;
    watcher.unobserve(target);
    watcher.observe(target);
  }, [count]);

  const width = Math.round(virtualizer.scrollRect?.width ?? 0);
  const showsLoading = loadingMore !== undefined && loadingMore !== null && loadingMore !== false;
  const row = (index: number) => {
    const item = rows[index]!;
    const last = index === count - 1;
    return (
      <>
        {index > 0 && separatorBuilder?.(index - 1)}
        {last && showsLoading ? (
          loadingMore
        ) : (
          <RowContent item={item} index={index} last={last} build={itemBuilder as unknown as Builder} deps={rowDeps} width={width} />
        )}
      </>
    );
  };
  const rowKey = (index: number) => (itemKey ? itemKey(rows[index]!, index) : index);

  // The rows in view are drawn at once. The rows beyond its edges, and while the list is flung the
  // rows new to the view as well, start as blank cards of their size and are built one a frame,
  // those in view first, so no frame of a scroll or of a page added builds more than one card.
  const drawable = virtual ? virtualizer.getVirtualItems() : NO_ROWS;
  const view = virtualizer.range;
  const inView = (index: number) => view !== null && index >= view.startIndex && index <= view.endIndex;
  const previous = placedRows.current;
  const next = new Map<RowKey, PlacedRow>();
  const fast = motion.current.fast && !buildsWhileFlung();
  if (built.current !== null) buildStarted.current = performance.now();
  let drawn: ReactNode = null;
  if (itemBuilder && virtual) {
    const children = drawable.map((v) => {
      const item = rows[v.index];
      const top = v.start - rowsTop;
      const last = v.index === count - 1;
      const loading = last && showsLoading ? loadingMore : null;
      const old = previous.get(v.key);
      const blank =
        loading === null &&
        v.index !== focused.current &&
        (old ? old.blank && built.current !== v.key : fast || !inView(v.index));
      const same =
        old !== undefined &&
        old.blank === blank &&
        old.item === item &&
        old.index === v.index &&
        old.top === top &&
        old.count === count &&
        (blank
          ? old.size === v.size
          : old.loading === loading &&
            old.build === itemBuilder &&
            old.separators === separatorBuilder &&
            old.width === width &&
            sameDeps(old.deps, rowDeps));
      const element = same ? (
        old.element
      ) : blank ? (
        <div
          key={v.key}
          data-index={v.index}
          role="listitem"
          aria-setsize={count}
          aria-posinset={v.index + 1}
          aria-busy="true"
          className="vt-list-item vt-list-placed vt-list-blank"
          style={{ top: top + BLANK_INSET_TOP, height: Math.max(v.size - BLANK_INSET_TOP - BLANK_INSET_BOTTOM, 0) }}
        />
      ) : (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          role="listitem"
          aria-setsize={count}
          aria-posinset={v.index + 1}
          className="vt-list-item vt-list-placed"
          style={{ top }}
        >
          {row(v.index)}
        </div>
      );
      next.set(v.key, { element, blank, item, index: v.index, top, size: v.size, count, loading, build: itemBuilder, separators: separatorBuilder, width, deps: rowDeps });
      return element;
    });
    drawn = (
      <div ref={rowsBox} className="vt-list-rows" style={{ height: virtualizer.getTotalSize() }}>
        {children}
      </div>
    );
  } else if (itemBuilder) {
    drawn = rows.map((_, index) => (
      <div key={rowKey(index)} role="listitem" aria-setsize={count} aria-posinset={index + 1} className="vt-list-item">
        {row(index)}
      </div>
    ));
  }
  placedRows.current = next;
  // Fixed content before the rows sits in a box of its own, measured for where the rows start.
  const lead = items && itemBuilder && canMeasure && children !== undefined ? <div className="vt-list-lead">{children}</div> : children;
  return (
    <div
      className={['vt-list', virtual && 'vt-list-virtual', className].filter(Boolean).join(' ')}
      style={{ padding, ...style }}
      ref={list}
      role={items ? 'list' : undefined}
      aria-label={label}
      onFocus={virtual ? onFocus : undefined}
      onBlur={virtual ? onBlur : undefined}
    >
      {lead}
      {items && count === 0 && empty}
      {drawn}
      {wantsEnd && <div ref={end} className="vt-list-end" aria-hidden="true" />}
    </div>
  );
}
