/*
 * Draws one day's records as a card of tappable rows and keeps the app-wide site in step with the
 * card's first record. Small functions build the label, value and photo blocks, and the component
 * lays them out per record. The hook watches the first row and writes its site when the row comes
 * into view. A tap leads either to the check-in screen, after writing the site again, or to the
 * map dialog of that record. The observer and its map of sites live at module level and are shared
 * by all cards.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { cardDecoration } from '@/comon/decorations';
import { getString, getStringDefault } from '@/comon/functions';
import { CustomNetworkImage } from '@/comon/network_image';
import { recordPhotoLink, recordTimeText, tapOpensCheckIn } from '@/components/employee_check_in_out_texts';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import type { PojoEmpODInOut, PojoTeamMemberSelect } from '@/model';
import { Navigator } from '@/toolkit';
import { showODMapDialogBox } from '@/ui/dialog_box/od_map_dialogbox';
import { screenRoute } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';

// The card of one day's check-ins and check-outs, on the check-in screen and in the history.
// Seeing a card's first row makes its site the one the check-in screen preselects next.

export interface EmployeeCheckInOutItemProps {
  /** The history's selected member; none on the check-in screen. */
  member?: PojoTeamMemberSelect;
  /** One day's records, in the service's order; never empty. */
  records: readonly PojoEmpODInOut[];
  /** True when the history shows the card. */
  fromStatusPage: boolean;
}

/**
 * Read on each call, so a later change of the size reaches the next drawing. A constant would keep
 * the value from when the module was loaded.
 */
const size = () => SizeConfig.cardTextSize;

function checkInOutText(label: string): ReactNode {
  return <div style={CommonTextStyles.dbGreyLabelStyle(size())}>{label}</div>;
}

function dateText(time: string): ReactNode {
  return <div style={{ ...CommonTextStyles.dbNameStyle(size()), marginTop: 2 }}>{time}</div>;
}

function location(value: string): ReactNode {
  return <div style={{ ...CommonTextStyles.dbNameStyle(size()), marginTop: 2, overflowWrap: 'anywhere' }}>{value}</div>;
}

/**
 * Line breaks typed into the text are kept by pre-line, and a very long word may break anywhere
 * instead of widening the card. A missing value shows "--".
 */
function remarks(value: string | undefined): ReactNode {
  return (
    <div style={{ ...CommonTextStyles.dbNameStyle(size()), marginTop: 2, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
      {getStringDefault(value, '--')}
    </div>
  );
}

/**
 * One side length serves as width and height, so the photo is square, and flex none keeps long
 * text beside it from squeezing it.
 */
function imageContainer(link: string): ReactNode {
  const side = SizeConfig.checkInPicSize;
  return (
    <div style={{ marginRight: 16, flex: 'none' }}>
      <CustomNetworkImage width={side} height={side} imageUrl={link} radius={12} fit="cover" />
    </div>
  );
}

// One observer for every card: the first rows that come into view together arrive in one batch,
// and the lowest of them (the card a list builds last) gives the site.
const siteOfRow = new WeakMap<Element, string | undefined>();
/**
 * Stays null until the first card needs it. The module can therefore load where
 * IntersectionObserver does not exist, because the hook checks for it before asking for the
 * observer.
 */
let rowObserver: IntersectionObserver | null = null;

function firstRowObserver(): IntersectionObserver {
  rowObserver ??= new IntersectionObserver((entries) => {
    // A batch also reports rows that are out of view, and those are dropped here. The map check
    // drops rows whose card was removed before the callback ran; it tests for the key, so a row
    // with an undefined site still counts.
    const seen = entries.filter((e) => e.isIntersecting && siteOfRow.has(e.target));
    // Sorted from top to bottom: for rows at 40, 200 and 360 the last one, at 360, gives the site.
    seen.sort((a, b) => a.boundingClientRect.top - b.boundingClientRect.top);
    const last = seen.at(-1);
    // When no row of the batch is in view, the site written earlier stays.
    if (last) AppComponentBase.getInstance().setSiteId(siteOfRow.get(last.target));
  });
  return rowObserver;
}

/** Writes the app-wide site whenever the element comes into view (at once where nothing can tell). */
function useSiteWhenSeen(siteId: string | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    // With no records there is no first row and the ref is empty, so an undefined site is written.
    // Without observer support, the site is written as soon as the card is mounted.
    if (!element || typeof IntersectionObserver === 'undefined') {
      AppComponentBase.getInstance().setSiteId(siteId);
      return;
    }
    // The callback receives only the element, so this entry is how it finds the site that belongs
    // to it.
    siteOfRow.set(element, siteId);
    const observer = firstRowObserver();
    observer.observe(element);
    return () => {
      // Stops watching this row alone; disconnecting the shared observer would end it for the
      // other cards too. When siteId changes, the row is observed anew, which brings a fresh
      // entry, so a new site is written even if the row never left the view.
      observer.unobserve(element);
      siteOfRow.delete(element);
    };
  }, [siteId]);
  return ref;
}

export function EmployeeCheckInOutItem({ member, records, fromStatusPage }: EmployeeCheckInOutItemProps) {
  const firstRow = useSiteWhenSeen(records[0]?.SiteId);
  const tap = (index: number) => {
    const record = records[index];
    if (!record) return;
    if (tapOpensCheckIn(index, records, fromStatusPage)) {
      // Needed although the row was seen before: another card may have come into view since and
      // written its own site. The tapped card's site has to be in place before the check-in screen
      // opens.
      AppComponentBase.getInstance().setSiteId(records[0]?.SiteId);
      const route = screenRoute('CheckInOut', {});
      // With no route registered under that name nothing opens, and the return below still keeps
      // the map dialog closed.
      if (route) void Navigator.push(route.builder);
      return;
    }
    void showODMapDialogBox({ ownRecord: record, isFromReport: false });
  };
  // The rows are divs with a button role, so focus and keys are wired by hand. Only the first row
  // gets the ref, which ties the site to the first record, and every row but the last has a line
  // below it.
  return (
    <div style={{ ...cardDecoration, padding: '4px 12px' }}>
      {records.map((record, index) => (
        <div
          key={index}
          ref={index === 0 ? firstRow : undefined}
          role="button"
          tabIndex={0}
          aria-label={`${getString(record.Type)} ${recordTimeText(record)} ${getString(record.SiteDetail)}`}
          onClick={() => tap(index)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              // Keeps the space key from scrolling the page as well as activating the row.
              e.preventDefault();
              tap(index);
            }
          }}
          data-row={index}
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            padding: '12px 0',
            cursor: 'pointer',
            borderBottom: index < records.length - 1 ? '0.32px solid #8f8f8f' : 'none',
          }}
        >
          {imageContainer(recordPhotoLink(record, member))}
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={{ display: 'flex', gap: 8 }}>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                {checkInOutText(getString(record.Type))}
                {dateText(recordTimeText(record))}
              </div>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                {checkInOutText(AppLocalizations.instance.text('txtLocation'))}
                {location(record.SiteDetail ?? '')}
              </div>
            </div>
            <div>
              {checkInOutText(StringUtils.txtPlaceName)}
              {remarks(record.PlaceName)}
            </div>
            <div>
              {checkInOutText(AppLocalizations.instance.text('txtRemarks'))}
              {remarks(record.Remarks)}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
