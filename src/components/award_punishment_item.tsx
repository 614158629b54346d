import { CommonTextStyles } from '@/comon/common_text_styles';
import { cardDecoration } from '@/comon/decorations';
import { getString, getStringDefault } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import type { PojoAwardPunishment } from '@/model';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { clampLines } from './recent_applications';

export interface AwardPunishItemProps {
  /** The signed-in employee's code and name, not the record's own employee fields. */
  empCode: string | undefined;
  empName: string | undefined;
  item: PojoAwardPunishment;
}

/** The label and value rows of a card; an award is labelled as one, anything else as a memo. */
export function awardRows(item: PojoAwardPunishment): Array<[string, string]> {
  const isAward = item.Award_Puni === 'A';
  return [
    [StringUtils.txtDivision, getStringDefault(item.Division, '-')],
    [isAward ? StringUtils.txtAward : StringUtils.txtMemo, getStringDefault(item.TypeName, '-')],
    [isAward ? StringUtils.txtReward : StringUtils.txtPunishment, getStringDefault(item.RewardDescription, '-')],
    [StringUtils.txtActionTaken, getStringDefault(item.Action_taken, '-')],
  ];
}

/** One award or memo: the employee and the date, then its four rows. */
export function AwardPunishItem({ empCode, empName, item }: AwardPunishItemProps) {
  const size = SizeConfig.cardTextSize;
  return (
    <article style={{ ...cardDecoration, margin: `0 ${SizeConfig.padding}px 12px`, padding: 16 }}>
      <header style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ ...CommonTextStyles.dyBoldStyle(SizeConfig.cardNameSize), ...clampLines(2), flex: 1, minWidth: 0 }}>
          {`${getString(empCode)} - ${getString(empName)}`}
        </span>
        <span style={{ ...CommonTextStyles.dyBoldStyle(size), flex: 'none' }}>{DateFormatUtils.orRaw(DateFormatUtils.getHalfYearFormat, item.TranDt)}</span>
      </header>
      {awardRows(item).map(([label, value]) => (
        <p key={label} style={{ margin: '8px 0 0', fontSize: size, color: '#3c3c3c' }}>
          {/* Both blanks after the colon show: collapsing white space would draw one. */}
          <span style={{ ...CommonTextStyles.dbGreyLabelStyle(size), whiteSpace: 'pre-wrap' }}>{`${label} :  `}</span>
          <span style={{ whiteSpace: 'pre-wrap' }}>{value}</span>
        </p>
      ))}
    </article>
  );
}
