/*
 * Draws a team member's card from the member and a flag handed in by the parent. The card holds no
 * selection of its own and handles no taps: the flag alone switches the shadow and the tick, so a
 * parent changes the look by rendering again with another value.
 */
import type { RefObject } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getString } from '@/comon/functions';
import { CustomNetworkImage } from '@/comon/network_image';
import { SvgIcon } from '@/comon/svg_icon';
import { SizeConfig } from '@/di/size_config';
import type { PojoTeamMember } from '@/model';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { clampLines } from './recent_applications';

export interface TeamMemberItemProps {
  member: PojoTeamMember;
  /** The member is selected in the picker: a green tick and a deeper shadow. */
  isTick: boolean;
  /** The card's element, for a guided tour that points at it. */
  cardRef?: RefObject<HTMLElement | null>;
}

/** One member of the team: photo, name over designation, and the department at the end. */
export function TeamMemberItem({ member, isTick, cardRef }: TeamMemberItemProps) {
  // The selected shadow reaches further out, with a blur of 10px and a spread of 8px against 6px
  // and 4px.
  const shadow = isTick
    ? `0 0 10px 8px ${argbToCss(ColorUtils.darkBoxShadowColor)}`
    : `0 0 6px 4px ${argbToCss(ColorUtils.boxShadowColor)}`;
  const photo = SizeConfig.cardPhotoSize;
  // The badge is about a third of the photo but at least 18px: a photo of 60 gives 20.4, rounded
  // to 20, while one of 40 gives 14 and is raised to 18. The check mark inside scales with the
  // badge.
  const tick = Math.max(18, Math.round(photo * 0.34));
  // The badge is a sibling of the picture inside a relatively positioned box, which lets it hang
  // 4px over the photo's lower left corner. The name column takes five parts of the free width to
  // the department's two, and minWidth 0 lets both shrink below their text.
  return (
    <div
      ref={cardRef as RefObject<HTMLDivElement | null> | undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: '#ffffff',
        borderRadius: 12,
        boxShadow: shadow,
        padding: 12,
        margin: '0 4px 12px',
      }}
    >
      <div style={{ position: 'relative', flex: 'none', width: photo, height: photo }}>
        <CustomNetworkImage width={photo} height={photo} imageUrl={member.AttachementLink ?? ''} radius={12} fit="cover" />
        {isTick && (
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: -4,
              bottom: -4,
              width: tick,
              height: tick,
              borderRadius: '50%',
              background: argbToCss(ColorUtils.approveColor),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SvgIcon src="assets/svg/check-mark.svg" color="#ffffff" size={tick * 0.55} />
          </span>
        )}
      </div>
      <div style={{ flex: 5, minWidth: 0 }}>
        <div style={{ ...clampLines(2), fontWeight: 700, color: '#3c3c3c', fontSize: SizeConfig.cardNameSize }}>
          {getString(member.EmpName)}
        </div>
        <div style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.cardTextSize)}>{getString(member.Designation)}</div>
      </div>
      <div style={{ flex: 2, minWidth: 0, textAlign: 'end', ...CommonTextStyles.dbGreyLabelStyle(SizeConfig.cardTextSize) }}>
        {getString(member.Department)}
      </div>
    </div>
  );
}
