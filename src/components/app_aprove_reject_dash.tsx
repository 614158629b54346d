import type { ReactNode } from 'react';
import { CustomNetworkImage } from '@/comon/network_image';
import { SvgIcon } from '@/comon/svg_icon';
import { SizeConfig } from '@/di/size_config';
import type { PojoPendingList } from '@/model';
import { Dismissible, type DismissDirection } from '@/toolkit';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { ApplicationRowTexts, recentCard } from './recent_applications';
import { isSingleDayType, spansDays } from './recent_application_texts';

/** The date text of a team application row: from, and to on a second line for more than one day. */
export function teamDateText(item: PojoPendingList, type: string): string {
  if (isSingleDayType(type)) return '';
  const from = DateFormatUtils.getHalfYearFormat(item.FromDate);
  if (spansDays(item)) return `${from} -\n${DateFormatUtils.getHalfYearFormat(item.ToDate)}`;
  return from;
}

export interface AppApproveRejectDashProps {
  item: PojoPendingList;
  /** Called after a swipe to the right has taken the card away. */
  approve: (item: PojoPendingList, index: number) => void;
  /** Called as a swipe is about to take the card away: true for a swipe to the left. */
  onSwipe: (toLeft: boolean) => void;
  index: number;
  /** The item's "TypeName". */
  type: string;
  /** The row is in the bulk selection. */
  selected?: boolean;
}

function swipeBackground(color: number, icon: string, label: string, atEnd: boolean): ReactNode {
  return (
    <div
      aria-hidden="true"
      style={{
        height: '100%',
        borderRadius: 12,
        backgroundColor: argbToCss(color),
        display: 'flex',
        alignItems: 'center',
        // Reversed, the row starts at the right: the icon sits at the end the card uncovers.
        justifyContent: 'flex-start',
        flexDirection: atEnd ? 'row-reverse' : 'row',
        gap: 8,
        padding: '0 20px',
        color: '#ffffff',
        fontWeight: 700,
        fontSize: SizeConfig.cardValueSize,
      }}
    >
      <SvgIcon src={icon} color="#ffffff" size={SizeConfig.dbBtnIconSize} />
      <span>{label}</span>
    </div>
  );
}

export interface SwipeDecisionCardProps {
  /** The applicant's photo link. */
  photo: string | undefined;
  /** The row is in the bulk selection: a green tick on the photo and a deeper shadow. */
  selected: boolean;
  /** Called as a swipe is about to take the card away: true for a swipe to the left. */
  onSwipe: (toLeft: boolean) => void;
  /**
   * Called once after a swipe to the right has taken the card away, or when the card is taken
   * away (its page closed) while such a swipe was still under way.
   */
  onApproved: () => void;
  /** The card's texts, beside the photo. */
  children: ReactNode;
}

/**
 * A team member's pending application that a swipe decides: to the right approves (the card goes),
 * to the left asks for a rejection (the card slides back). Taps are the enclosing list's; the click
 * that ends a swipe never reaches it.
 */
export function SwipeDecisionCard({ photo, selected, onSwipe, onApproved, children }: SwipeDecisionCardProps) {
  const shadow = selected
    ? `0 0 10px 8px ${argbToCss(ColorUtils.darkBoxShadowColor)}`
    : `0 0 6px 4px ${argbToCss(ColorUtils.boxShadowColor)}`;
  const confirmDismiss = (direction: DismissDirection) => {
    const toLeft = direction === 'endToStart';
    onSwipe(toLeft);
    return !toLeft;
  };
  // An approval released and then cut short by its page closing (back at once) is still the
  // user's decision: it is handed on as the finished swipe would have. A swipe to the left decides
  // nothing until its reason is given.
  const onDismissCutShort = (direction: DismissDirection) => {
    if (direction !== 'endToStart') onApproved();
  };
  // The shadow lies outside the swipe area, which clips what slides in it.
  return (
    <div style={{ borderRadius: 12, boxShadow: shadow }}>
      <Dismissible
        direction="horizontal"
        background={swipeBackground(ColorUtils.approveColor, 'assets/svg/check-mark.svg', StringUtils.btnApprove, false)}
        secondaryBackground={swipeBackground(ColorUtils.rejectColor, 'assets/svg/close-cross.svg', StringUtils.btnReject, true)}
        confirmDismiss={confirmDismiss}
        onDismissed={onApproved}
        onDismissCutShort={onDismissCutShort}
        child={
          <div style={{ ...recentCard, boxShadow: 'none' }}>
            <div style={{ position: 'relative', flex: 'none' }}>
              <CustomNetworkImage
                width={SizeConfig.cardPhotoSize}
                height={SizeConfig.cardPhotoSize}
                imageUrl={photo ?? ''}
                radius={12}
              />
              {selected && (
                <span
                  data-testid="selected-tick"
                  style={{
                    position: 'absolute',
                    left: 0,
                    bottom: 0,
                    width: SizeConfig.tickSize,
                    height: SizeConfig.tickSize,
                    borderRadius: '50%',
                    backgroundColor: argbToCss(ColorUtils.approveColor),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <SvgIcon src="assets/svg/check-mark.svg" color="#ffffff" size={SizeConfig.tickSize * 0.6} />
                </span>
              )}
            </div>
            {children}
          </div>
        }
      />
    </div>
  );
}

/** A team member's pending application on the dashboard and the recent applications. */
export function AppApproveRejectDash({ item, approve, onSwipe, index, type, selected = false }: AppApproveRejectDashProps) {
  return (
    <SwipeDecisionCard photo={item.AttachementLink} selected={selected} onSwipe={onSwipe} onApproved={() => approve(item, index)}>
      <ApplicationRowTexts item={item} type={type} dateText={teamDateText(item, type)} />
    </SwipeDecisionCard>
  );
}
