import { CommonTextStyles } from '@/comon/common_text_styles';
import { getString } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import type { PodoHolidayData } from '@/model';
import { DateFormatUtils } from '@/utils/date_format_utils';

/** Its weekday, or the empty text for a date that cannot be read. */
function weekDay(day: string | undefined): string {
  try {
    return DateFormatUtils.getWeekDayFormat(day);
  } catch {
    return '';
  }
}

/** One holiday: the date and its weekday, then its name in grey. */
export function HolidayListRow({ holiday }: { holiday: PodoHolidayData }) {
  return (
    <div style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...CommonTextStyles.dyBoldStyle(SizeConfig.holidayNameSize), minWidth: 0 }}>
          {DateFormatUtils.orRaw(DateFormatUtils.getFullMonthFormat, holiday.HolidayDate)}
        </span>
        <span style={{ ...CommonTextStyles.dyBoldStyle(SizeConfig.holidayNameSize), flex: 'none' }}>{weekDay(holiday.HolidayDate)}</span>
      </div>
      <div style={{ ...CommonTextStyles.dbGreyLabelStyle(SizeConfig.cardTextSize), marginTop: 2 }}>{getString(holiday.Holiday)}</div>
    </div>
  );
}
