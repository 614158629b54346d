/*
 * Draws one application of the status list as a card with photo, applicant, applied date, leave
 * dates and a type label. The date text and label come ready from appliedLeaveTexts, which decides
 * by the row's own type; the component adds the colours and the placeholders for name and applied
 * date. It has no state and no callbacks, so it is purely a view of the row it is given.
 */
import type { RefObject } from 'react';
import { getStringDefault } from '@/comon/functions';
import { CustomNetworkImage } from '@/comon/network_image';
import { SvgIcon } from '@/comon/svg_icon';
import { SizeConfig } from '@/di/size_config';
import type { PojoLeaveStatus } from '@/model';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { appliedLeaveTexts, dayOrRaw, statusStripeColor } from './applied_leave_texts';
import { clampLines, recentCard } from './recent_applications';

const colours = new ColorUtils();
const NAME_COLOR = '#3c3c3c';
const GREY = '#8f8f8f';

export interface AppliedLeaveItemProps {
  /** Draws the status colour in a narrow stripe at the card's right edge. */
  showStatus: boolean;
  /**
   * Its Type steers both the texts and the label colour, and its Status matters for the stripe.
   */
  data: PojoLeaveStatus;
  /** The card's element, for a guided tour that points at it. */
  cardRef?: RefObject<HTMLElement | null>;
}

/** One application with its status: applicant, applied-on date, dates and a short type label. */
export function AppliedLeaveItem({ showStatus, data, cardRef }: AppliedLeaveItemProps) {
  // Both texts already have "--" filled in for missing values, so they are drawn without a further
  // fallback. A null label stands for the icon.
  const { dateText, label } = appliedLeaveTexts(data);
  // The icon and the label share this colour; a row without a type is looked up with an empty
  // code.
  const typeColor = argbToCss(colours.getAppBorderColor(data.Type ?? ''));
  // The stripe is the last 2 % of the width, with a hard edge.
  const background = showStatus
    ? `linear-gradient(to right, #ffffff 98%, ${statusStripeColor(data.Status)} 98%)`
    : '#ffffff';
  // The shared card style is spread first so that the background and margin here win over it. An
  // applied date of "null" becomes empty in dayOrRaw and then "--". The dates keep their white
  // space, or the line break between start and end would be lost. The cast is needed because the
  // ref is typed for any HTML element, while a div expects its own element type.
  return (
    <div ref={cardRef as RefObject<HTMLDivElement | null> | undefined} style={{ ...recentCard, background, marginBottom: 12 }}>
      <CustomNetworkImage
        width={SizeConfig.cardPhotoSize}
        height={SizeConfig.cardPhotoSize}
        imageUrl={data.AttachementLink ?? ''}
        radius={12}
      />
      <div style={{ flex: 2, minWidth: 0 }}>
        <div style={{ ...clampLines(2), color: NAME_COLOR, fontWeight: 700, fontSize: SizeConfig.cardNameSize }}>
          {getStringDefault(data.EmpNm, '--')}
        </div>
        <div style={{ ...clampLines(2), color: GREY, fontSize: SizeConfig.cardTextSize }}>
          {getStringDefault(dayOrRaw((d) => DateFormatUtils.getHalfYearFormat(d), data.AppDate), '--')}
        </div>
      </div>
      <div style={{ flex: '1 0 auto', color: GREY, fontSize: SizeConfig.cardTextSize, whiteSpace: 'pre' }}>
        {dateText}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          paddingRight: SizeConfig.isIPad ? 12 : 4,
        }}
      >
        {label === null ? (
          <SvgIcon src="assets/svg/location.svg" color={typeColor} size={SizeConfig.cardValueSize + 6} />
        ) : (
          <div style={{ ...clampLines(2), textAlign: 'end', fontWeight: 700, fontSize: SizeConfig.cardValueSize, color: typeColor }}>
            {label}
          </div>
        )}
      </div>
    </div>
  );
}
