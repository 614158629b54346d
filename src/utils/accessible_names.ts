import { AppLocalizations } from '@/di/app_localizations';

const t = (key: string): string => AppLocalizations.instance.text(key);

/**
 * The language-file keys of the names screen readers announce for controls and regions that show
 * no text of their own (an icon button, a spinner, a grid), beside the texts the screens show.
 */
export const ACCESSIBLE_NAME_KEYS = [
  'txtCalendarDays',
  'txtClose',
  'txtDayApplications',
  'txtDayAttendance',
  'txtFilter',
  'txtLegend',
  'txtLoading',
  'txtLoadingMore',
  'txtMonthCalendar',
  'txtMoveDown',
  'txtMoveToEnd',
  'txtMoveToStart',
  'txtMoveUp',
  'txtNextWeek',
  'txtPhoto',
  'txtPhotoOfCount',
  'txtPreviousWeek',
  'txtSelected',
  'txtTiles',
  'txtWeekCalendar',
  'txtZoom',
] as const;

/** One getter per accessible-name key, named as its key; each read follows the current language. */
export class AccessibleNames {
  private constructor() {}

  static get txtCalendarDays(): string { return t('txtCalendarDays'); }
  static get txtClose(): string { return t('txtClose'); }
  static get txtDayApplications(): string { return t('txtDayApplications'); }
  static get txtDayAttendance(): string { return t('txtDayAttendance'); }
  static get txtFilter(): string { return t('txtFilter'); }
  static get txtLegend(): string { return t('txtLegend'); }
  static get txtLoading(): string { return t('txtLoading'); }
  static get txtLoadingMore(): string { return t('txtLoadingMore'); }
  static get txtMonthCalendar(): string { return t('txtMonthCalendar'); }
  static get txtMoveDown(): string { return t('txtMoveDown'); }
  static get txtMoveToEnd(): string { return t('txtMoveToEnd'); }
  static get txtMoveToStart(): string { return t('txtMoveToStart'); }
  static get txtMoveUp(): string { return t('txtMoveUp'); }
  static get txtNextWeek(): string { return t('txtNextWeek'); }
  static get txtPhoto(): string { return t('txtPhoto'); }
  static get txtPreviousWeek(): string { return t('txtPreviousWeek'); }
  static get txtSelected(): string { return t('txtSelected'); }
  static get txtTiles(): string { return t('txtTiles'); }
  static get txtWeekCalendar(): string { return t('txtWeekCalendar'); }
  static get txtZoom(): string { return t('txtZoom'); }

  /** The name of one photo of a gallery: "Photo 2 of 5", in the current language's word order. */
  static photoOfCount(page: number, count: number): string {
    return t('txtPhotoOfCount').replace('{page}', String(page)).replace('{count}', String(count));
  }
}
