/*
 * Turns one optional check-in or check-out record into a card in one of two layouts. Both layouts
 * are built on each render from the same picture, place text and label and value helpers, so a
 * change to those shows in both, and `detailed` decides which one is returned. The event is read
 * through optional access throughout, so a row without one still gives a complete card with
 * fallback texts.
 */
import type { ReactNode } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { cardDecoration } from '@/comon/decorations';
import { getString, getStringDefault } from '@/comon/functions';
import { CustomNetworkImage } from '@/comon/network_image';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import type { PojoCheckInOut } from '@/model';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { recordTime, recordTimeText } from './employee_check_in_out_texts';

// A check-in or check-out of the managers' report: compact in the report's list (the employee,
// the day's last event with its time, site and place), detailed in the day's list (the type in
// its accent colour with its time, the site, the place and the remarks).

const text = (key: string) => AppLocalizations.instance.text(key);

export interface EmpCheckInOutReportItemProps {
  /** The day's list; false: the report's list. */
  detailed: boolean;
  /** The employee, on the report's cards. */
  empName?: string;
  /** The colour of the event type (detailed form). */
  accent: string;
  /** None for a row without events. */
  event?: PojoCheckInOut;
}

export function EmpCheckInOutReportItem({ detailed, empName, accent, event }: EmpCheckInOutReportItemProps) {
  const size = SizeConfig.cardTextSize;
  // Falsy when there is no event or its stamp can't be read, as with '2024-03-15 09:05', and the
  // compact card then shows '--'. The detailed layout doesn't use it and gets its time from
  // recordTimeText.
  const time = recordTime(event);
  const labelText = (label: string): ReactNode => <div style={CommonTextStyles.dbGreyLabelStyle(size)}>{label}</div>;
  // 'pre-line' keeps line breaks inside a value but merges runs of blanks, and 'anywhere' lets a
  // long word break instead of widening the card.
  const valueText = (value: string): ReactNode => (
    <div style={{ ...CommonTextStyles.dbNameStyle(size), marginTop: 2, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>{value}</div>
  );
  // An absent place, an empty one and the word 'null' all become '--'.
  const place = getStringDefault(event?.PlaceName, '--');

  // flex 'none' keeps the picture at its set size however long the text beside it is.
  const imageContainer = (
    <div style={{ flex: 'none', marginRight: 12 }}>
      <CustomNetworkImage
        width={SizeConfig.checkInPicSize}
        height={SizeConfig.checkInPicSize}
        fit="cover"
        imageUrl={event?.AttachementLink ?? ''}
        radius={12}
      />
    </div>
  );

  // The date and time are joined by two blanks, as in '15 Mar 2024  01:30:00 PM'. The browser
  // would merge them into one without whiteSpace 'pre'. The employee's name stays on one line and
  // is cut with an ellipsis, while a long site wraps in its narrower column.
  const compactRow = (
    <>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {imageContainer}
        <div style={{ flex: 2, minWidth: 0 }}>
          <div
            style={{
              ...CommonTextStyles.dbNameStyle(SizeConfig.cardNameSize),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {getString(empName)}
          </div>
          <div style={{ ...CommonTextStyles.dbDateStyle(size), marginTop: 4, whiteSpace: 'pre' }}>
            {time ? DateFormatUtils.dateTimeHalfMonthFormat.format(time) : '--'}
          </div>
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'end',
            fontSize: size,
            color: argbToCss(ColorUtils.onDutyColor),
            overflowWrap: 'anywhere',
          }}
        >
          {getString(event?.SiteDetails)}
        </div>
      </div>
      <div style={{ marginTop: 12 }}>
        {labelText(text('txtPlaceName'))}
        {valueText(place)}
      </div>
    </>
  );

  // The site goes through getString without a default, so a missing one leaves its value blank
  // where the place and the remarks show '--'. The tests find the event type by its data-part
  // attribute, so keep that when changing the markup.
  const detailsRow = (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {imageContainer}
      <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-part="type" style={{ ...CommonTextStyles.dbNameStyle(size), color: accent }}>
              {getString(event?.Type)}
            </div>
            {valueText(recordTimeText(event))}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            {labelText(text('txtLocation'))}
            {valueText(getString(event?.SiteDetails))}
          </div>
        </div>
        <div>
          {labelText(text('txtPlaceName'))}
          {valueText(place)}
        </div>
        <div>
          {labelText(text('txtRemarks'))}
          {valueText(getStringDefault(event?.Remarks, '--'))}
        </div>
      </div>
    </div>
  );

  // Building the other layout only creates element objects; React mounts just the one returned
  // here, so a single picture component exists per card.
  return <div style={{ ...cardDecoration, padding: 16 }}>{detailed ? detailsRow : compactRow}</div>;
}
