import { Fragment, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface ListViewProps<T> {
  /** The rows' data; each is drawn by `itemBuilder`. */
  items?: readonly T[];
  itemBuilder?: (item: T, index: number) => ReactNode;
  /** A stable key of a row; the index by default. */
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
}

/** A vertical scroll view that fills the space it is given. */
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
}: ListViewProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const latest = useRef(onEndReached);
  useEffect(() => {
    latest.current = onEndReached;
  });
  const rows = items ?? [];
  // An empty list has no last row to reach: it asks for nothing.
  const wantsEnd = onEndReached !== undefined && (items === undefined || rows.length > 0);
  // A new observer for every row count: its first report tells whether the end is in view now, so
  // a page that still leaves the end showing asks for the next; an unchanged count (the last page
  // came back empty) asks nothing more until the user scrolls away and back.
  useEffect(() => {
    const root = list.current;
    const target = end.current;
    if (!wantsEnd || !root || !target || typeof IntersectionObserver === 'undefined') return;
    let inView = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const now = entries[entries.length - 1].isIntersecting;
        if (now && !inView) latest.current?.();
        inView = now;
      },
      { root, rootMargin: `0px 0px ${endThreshold}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [wantsEnd, rows.length, endThreshold]);
  return (
    <div
      className={className ? `vt-list ${className}` : 'vt-list'}
      style={{ padding, ...style }}
      ref={list}
      role={items ? 'list' : undefined}
      aria-label={label}
    >
      {children}
      {items && rows.length === 0 && empty}
      {itemBuilder &&
        rows.map((item, index) => (
          <Fragment key={itemKey ? itemKey(item, index) : index}>
            {index > 0 && separatorBuilder?.(index - 1)}
            <div role="listitem" className="vt-list-item">
              {itemBuilder(item, index)}
            </div>
          </Fragment>
        ))}
      {wantsEnd && <div ref={end} className="vt-list-end" aria-hidden="true" />}
    </div>
  );
}
