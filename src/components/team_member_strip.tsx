import type { CSSProperties, ReactNode } from 'react';
import { PojoTeamMember, PojoTeamMemberSelect } from '@/model/team_member_model';
import { readList, type JsonMap } from '@/model/json';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { boxShadow } from '@/comon/decorations';
import { CustomNetworkImage } from '@/comon/network_image';
import { SizeConfig } from '@/di/size_config';
import { CustomScrollBehavior } from '@/toolkit';
import { StringUtils } from '@/utils/string_utils';

// The strip of team-member photos above a manager's attendance and check-in lists: the selected
// tile decides whose data the screen loads.

/** Plain character-code order, the same on every device whatever its language. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The strip order: the service's first member stays first, whatever its name; the others follow
 * by name, compared case-sensitively by character code. Every entry starts unselected.
 */
export function orderTeamMembers(members: readonly PojoTeamMember[]): PojoTeamMemberSelect[] {
  if (members.length === 0) return [];
  const [first, ...rest] = members;
  const sorted = rest.slice().sort((a, b) => byCodeUnits(a.EmpName ?? '', b.EmpName ?? ''));
  return [first!, ...sorted].map((data) => new PojoTeamMemberSelect({ data }));
}

/**
 * The strip's entries from a "GetTeamMembers" reply, in strip order; undefined when the reply
 * has no "TmInfoList". A member field of the wrong kind throws `JsonTypeError`.
 */
export function readTeamList(reply: JsonMap): PojoTeamMemberSelect[] | undefined {
  const members = readList(reply, 'TmInfoList', PojoTeamMember.fromJson);
  return members === undefined ? undefined : orderTeamMembers(members);
}

/** Marks `member` as the one selected entry of `teamList` and returns it. */
export function selectTeamMember(teamList: readonly PojoTeamMemberSelect[], member: PojoTeamMemberSelect): PojoTeamMemberSelect {
  for (const entry of teamList) entry.isSelected = false;
  member.isSelected = true;
  return member;
}

export interface TeamMemberStripProps {
  /** The members in strip order. */
  teamList: readonly PojoTeamMemberSelect[];
  /** A tap on a tile, the selected one included (the screen reloads either way). */
  onTap: (member: PojoTeamMemberSelect) => void;
}

const RAISED_SHADOW = '0 2px 4px rgba(0, 0, 0, 0.3)';

export function TeamMemberStrip({ teamList, onTap }: TeamMemberStripProps) {
  const { width, height } = SizeConfig.horizontalContainerSize;
  const photo = SizeConfig.attnTableTeamPhotoSize;
  const nameSize = SizeConfig.teamNameTextSize;
  const strip: CSSProperties = {
    ...CustomScrollBehavior,
    display: 'flex',
    flex: 'none',
    height,
    overflowX: 'auto',
    overflowY: 'hidden',
    backgroundColor: '#fff',
    margin: '8px 0',
    scrollbarWidth: 'none',
  };
  return (
    <div role="list" aria-label={StringUtils.titleMyTeam} style={strip}>
      {teamList.map((member, index) => {
        const selected = member.isSelected;
        const name = member.data.EmpName ?? '';
        const tile: CSSProperties = {
          flex: 'none',
          width,
          margin: index === 0 ? '0 12px 0 20px' : '0 12px',
          padding: '8px 0',
          border: 'none',
          background: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          cursor: 'pointer',
          font: 'inherit',
        };
        const frame: CSSProperties = {
          flex: 'none',
          borderRadius: 12,
          border: `1.5px solid ${selected ? '#fff' : 'transparent'}`,
          boxShadow: selected ? RAISED_SHADOW : boxShadow,
          overflow: 'hidden',
        };
        const caption: CSSProperties = {
          ...(selected ? CommonTextStyles.dbNameStyle(nameSize) : CommonTextStyles.dbGreyLabelStyle(nameSize)),
          width: '100%',
          textAlign: 'center',
          lineHeight: 1.2,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        };
        return (
          <div role="listitem" key={index} style={{ display: 'flex', flex: 'none' }}>
            <button type="button" aria-pressed={selected} aria-label={name} style={tile} onClick={() => onTap(member)}>
              <span style={frame}>
                <CustomNetworkImage width={photo} height={photo} fit="cover" imageUrl={member.data.AttachementLink ?? ''} radius={12} />
              </span>
              <span style={caption}>{name}</span>
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The body of the managers' member screens: the strip on a white band (for managers only) above
 * the page's scrolling list, which takes the rest of the height.
 */
export function MemberStripColumn({ strip, children }: { strip: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {strip && <div style={{ background: '#ffffff', padding: '8px 0', flex: 'none' }}>{strip}</div>}
      {/* A column itself, so the list inside takes this height and scrolls within it. */}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
