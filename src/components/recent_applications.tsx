import type { CSSProperties } from 'react';
import { getString, getStringDefault } from '@/comon/functions';
import { CustomNetworkImage } from '@/comon/network_image';
import { SizeConfig } from '@/di/size_config';
import type { PojoPendingList } from '@/model';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { applicationTypeLabel, isSingleDayType } from './recent_application_texts';

const colours = new ColorUtils();
const NAME_COLOR = '#3c3c3c';
const GREY = '#8f8f8f';

/** The date text of an own application row: from (and to, for more than one day); none for MP and LCEG. */
export function recentDateText(item: PojoPendingList, type: string): string {
  if (isSingleDayType(type)) return '';
  const from = DateFormatUtils.getHalfYearFormat(item.FromDate);
  if ((item.NoOfLeave ?? 0) > 1) return `${from} -\n${DateFormatUtils.getHalfMonthFormat(item.ToDate)}`;
  return from;
}

export const recentCard: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  backgroundColor: '#ffffff',
  borderRadius: 12,
  boxShadow: `0 0 6px 4px ${argbToCss(ColorUtils.boxShadowColor)}`,
  padding: '16px 16px 12px',
  boxSizing: 'border-box',
};

export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

export interface RecentApplicationsDashProps {
  item: PojoPendingList;
  /** The item's "TypeName". */
  type: string;
}

/**
 * The texts of an application row, shared by the own and the team cards: the applicant and the
 * applied-on date, the dates applied for, and the type's label in its colour.
 */
export function ApplicationRowTexts({ item, type, dateText }: { item: PojoPendingList; type: string; dateText: string }) {
  const name = getString(item.EmpNm);
  const single = isSingleDayType(type);
  const label = getStringDefault(applicationTypeLabel(type, item), '--');
  return (
    <>
      <div style={{ flex: 5, minWidth: 0 }}>
        <div style={{ ...clampLines(2), color: NAME_COLOR, fontWeight: 700, fontSize: SizeConfig.cardNameSize }}>{name}</div>
        <div style={{ ...clampLines(2), color: GREY, fontSize: SizeConfig.cardTextSize }}>
          {DateFormatUtils.getHalfYearFormat(item.AppDate)}
        </div>
      </div>
      <div
        style={{
          flex: '2 0 auto',
          color: GREY,
          fontSize: SizeConfig.cardTextSize,
          textAlign: single ? 'center' : 'left',
          whiteSpace: 'pre',
        }}
      >
        {dateText}
      </div>
      <div
        style={{
          flex: '2 0 auto',
          textAlign: 'right',
          whiteSpace: 'nowrap',
          fontWeight: 700,
          fontSize: SizeConfig.cardValueSize,
          color: argbToCss(colours.getAppBorderColor(type)),
        }}
      >
        {label}
      </div>
    </>
  );
}

/** One of the user's own pending applications on the dashboard; the dashboard handles its taps. */
export function RecentApplicationsDash({ item, type }: RecentApplicationsDashProps) {
  return (
    <div style={recentCard}>
      <CustomNetworkImage
        width={SizeConfig.cardPhotoSize}
        height={SizeConfig.cardPhotoSize}
        imageUrl={item.AttachementLink ?? ''}
        radius={12}
      />
      <ApplicationRowTexts item={item} type={type} dateText={recentDateText(item, type)} />
    </div>
  );
}
