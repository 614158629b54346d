import { Fragment, useRef, type CSSProperties, type ReactNode, type UIEvent } from 'react';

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
  /** Called once each time the view is scrolled to within `endThreshold` px of its end (paging). */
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
  const armed = useRef(true);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!onEndReached) return;
    const el = event.currentTarget;
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= endThreshold;
    if (near && armed.current) {
      armed.current = false;
      onEndReached();
    } else if (!near) {
      armed.current = true;
    }
  };
  const rows = items ?? [];
  return (
    <div
      className={className ? `vt-list ${className}` : 'vt-list'}
      style={{ padding, ...style }}
      onScroll={onScroll}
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
    </div>
  );
}
