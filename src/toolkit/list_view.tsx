import { memo, useCallback, useContext, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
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

// Only the rows in view (and a few beyond) are drawn, and each is measured once drawn: a row's
// height follows its content, and a photo that loads or a card that opens moves the rows below.
// Without ResizeObserver, rows could not be re-measured, so every row is drawn instead.
const canMeasure = typeof ResizeObserver !== 'undefined';

type Builder = (item: unknown, index: number) => ReactNode;

const NO_ROWS: readonly VirtualItem[] = [];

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

  // The rows in view are drawn at once; the rows beyond the edges follow in the background, a
  // slice at a time, so neither a scroll frame nor a page added waits for rows nobody sees yet.
  const drawable = virtual ? virtualizer.getVirtualItems() : NO_ROWS;
  const settled = useDeferredValue(drawable);
  const view = virtualizer.range;
  const settledKeys = new Set(settled.map((v) => v.key));
  const placed = drawable.filter(
    (v) => settledKeys.has(v.key) || v.index === focused.current || (view !== null && v.index >= view.startIndex && v.index <= view.endIndex),
  );

  let drawn: ReactNode = null;
  if (itemBuilder && virtual) {
    drawn = (
      <div ref={rowsBox} className="vt-list-rows" style={{ height: virtualizer.getTotalSize() }}>
        {placed.map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            role="listitem"
            aria-setsize={count}
            aria-posinset={v.index + 1}
            className="vt-list-item vt-list-placed"
            style={{ top: v.start - rowsTop }}
          >
            {row(v.index)}
          </div>
        ))}
      </div>
    );
  } else if (itemBuilder) {
    drawn = rows.map((_, index) => (
      <div key={rowKey(index)} role="listitem" aria-setsize={count} aria-posinset={index + 1} className="vt-list-item">
        {row(index)}
      </div>
    ));
  }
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
