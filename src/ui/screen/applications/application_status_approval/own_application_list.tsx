import { useEffect, useRef, type ReactNode } from 'react';
import { plainRowButton } from '@/comon/decorations';
import { ThemeVars } from '@/comon/theme';
import type { PojoLeaveStatus } from '@/model';
import { ListView, Spinner, recordKey, type PagedList } from '@/toolkit';
import type { TargetKey } from '@/tour_guide/tour_types';
import { AppliedLeaveItem } from '@/components/applied_leave_item';
import { AccessibleNames } from '@/utils/accessible_names';

export interface OwnApplicationListProps {
  pages: PagedList<PojoLeaveStatus>;
  /** The tour targets: row i is drawn with key i. */
  keys?: readonly TargetKey[];
  /** Draws the status colour on each card. */
  showStatus: boolean;
  onTap: (row: PojoLeaveStatus) => void;
  /** Shown when there are no rows; the list can still be pulled. */
  empty?: ReactNode;
  label?: string;
}

/** The strip that stands in for the last row while the next page is on its way. */
export function LoadingMoreStrip() {
  return (
    <div style={{ height: 64, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner color={ThemeVars.primary} label={AccessibleNames.txtLoadingMore} />
    </div>
  );
}

/**
 * Application status rows, page by page: the next page is asked for at the end of the list,
 * and while it is on its way a spinner takes the last row's place.
 */
export function OwnApplicationList({ pages, keys, showStatus, onTap, empty, label }: OwnApplicationListProps) {
  // Rows already drawn stay as they are when a page is added; their taps reach the latest handler.
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });
  const rows = pages.rows;
  // No rows: the empty text in a view that can still be pulled, and no list without items.
  if (rows.length === 0) return <ListView label={label}>{empty}</ListView>;
  return (
    <ListView
      items={rows}
      label={label}
      empty={empty}
      padding="12px 12px 88px"
      style={{ overflowY: 'scroll' }}
      onEndReached={() => pages.loadMore()}
      itemKey={recordKey}
      estimatedRowHeight={150}
      rowDeps={[showStatus, keys]}
      loadingMore={pages.isLoadingMore && <LoadingMoreStrip />}
      itemBuilder={(row, index) => (
        <button type="button" onClick={() => tap.current(row)} style={plainRowButton}>
          <AppliedLeaveItem showStatus={showStatus} data={row} cardRef={keys?.[index]} />
        </button>
      )}
    />
  );
}
