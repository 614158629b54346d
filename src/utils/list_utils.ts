import { AppLocalizations } from '@/di/app_localizations';
import { AppComponentBase } from '@/di/app_component_base';
import { DropDownList } from '@/model/dp_radio_model';
import { DrawerItem } from '@/model/drawer_item_model';
import { RadioModelAPR } from '@/model/radio_button_model';
import { PojoFlag } from '@/model/time_sheet_model';

// The fixed option lists of forms and filters, the year and month lists of the month pickers and
// the built-in menu tree. Each list is made at its first read and then shared for the whole run:
// the selected flags of the approval-status list set by one screen are what the next one sees.
// Their labels are fixed English texts, not localised.

/** Fixed when the app is built; blank, so the sales-outstanding entry of the built-in tree is hidden. */
const SALES_OUTSTANDING_SWITCH = ' ';

const made = new Map<string, unknown>();
function once<T>(name: string, make: () => T): T {
  if (!made.has(name)) made.set(name, make());
  return made.get(name) as T;
}

type Child = readonly [titleKey: string, code: string, shown: boolean];

function item(titleKey: string, code: string, shown: boolean, children: readonly Child[] = []): DrawerItem {
  const t = (key: string): string => AppLocalizations.instance.text(key);
  return new DrawerItem({
    title: t(titleKey),
    shortName: code,
    visibilityInMenu: shown,
    visibilityInDashboard: false,
    children: children.map(
      ([childKey, childCode, childShown]) =>
        new DrawerItem({
          title: t(childKey),
          shortName: childCode,
          visibilityInMenu: childShown,
          visibilityInDashboard: false,
          children: [],
        }),
    ),
  });
}

export class ListUtils {
  private constructor() {}

  /** The approval status filter: Approved, Pending, Rejected, All; all unselected at first. */
  static get aRPRadioBtnList(): RadioModelAPR[] {
    return once('aRPRadioBtnList', () => [
      new RadioModelAPR({ isSelected: false, label: 'Approved', code: 'A' }),
      new RadioModelAPR({ isSelected: false, label: 'Pending', code: 'P' }),
      new RadioModelAPR({ isSelected: false, label: 'Rejected', code: 'R' }),
      new RadioModelAPR({ isSelected: false, label: 'All', code: 'All' }),
    ]);
  }

  /** The LCEG form's choices. */
  static get lateEarly(): DropDownList[] {
    return once('lateEarly', () => [
      new DropDownList({ value: 'ALL', text: 'ALL' }),
      new DropDownList({ value: 'EG', text: 'Early Going' }),
      new DropDownList({ value: 'LC', text: 'Late Coming' }),
    ]);
  }

  /** The miss-punch form's choices. */
  static get applicationForList(): DropDownList[] {
    return once('applicationForList', () => [
      new DropDownList({ value: 'IT', text: 'In Time' }),
      new DropDownList({ value: 'OT', text: 'Out Time' }),
    ]);
  }

  /** The OD form's half-day choices. */
  static get halfOfDay(): string[] {
    return once('halfOfDay', () => ['First Half', 'Second Half']);
  }

  /** The local year at first read, kept for the run even across a new year. */
  static get year(): number {
    return once('year', () => new Date().getFullYear());
  }

  /** "Select Year", then the ten years up to `year`. */
  static get strYear(): string[] {
    return once('strYear', () => {
      const last = ListUtils.year;
      const years: string[] = ['Select Year'];
      for (let y = last - 9; y <= last; y++) years.push(String(y));
      return years;
    });
  }

  /** "Select Month", then the months, so that a month's number is its index. */
  static get strMonth(): string[] {
    return once('strMonth', () => [
      'Select Month',
      'January', 'February', 'March', 'April', 'May', 'June',
      'July', 'August', 'September', 'October', 'November', 'December',
    ]);
  }

  /** The time-sheet entry's productivity choices. */
  static get flag(): PojoFlag[] {
    return once('flag', () => [
      new PojoFlag({ label: 'Productive', value: true }),
      new PojoFlag({ label: 'Non-Productive', value: false }),
    ]);
  }

  /**
   * A new built-in menu tree at each call, titled in the current language. Entries for reporting
   * heads follow the signed-in role at the time of the call.
   */
  static drawerItems(): DrawerItem[] {
    const head = AppComponentBase.getInstance().getIsRpttoHod();
    const salesOutstanding = SALES_OUTSTANDING_SWITCH.toLowerCase().trim() === 'true';
    return [
      item('drawerTitleDashboard', 'DA', true),
      item('titleApplications', 'APP', true, [
        ['drawerTitleLeaveApp', 'LAR', true],
        ['drawerTitleOdApp', 'ODR', true],
        ['drawerTitleCOffApp', 'cOffR', true],
        ['drawerTitleMissPunch', 'MPR', false],
        ['drawerTitleLcEg', 'lcegR', false],
      ]),
      item('titleAttendance', 'AT', true, [
        ['titleCheckInOut', 'CIOS', true],
        ['titleAttendanceCalendar', 'AC', true],
        ['titleAttendanceTable', 'ARE', true],
        ['titleDownloadPayslip', 'PS', false],
        ['titleDailyAttendance', 'DATTN', head],
      ]),
      item('titleSalesOutstanding', 'SO', salesOutstanding),
      item('titleStatus', 'ST', true, [
        ['titleStatusReport', 'STRE', true],
        ['titlePunchInOut', 'PU', true],
        ['titleTimeSheet', 'TME', false],
        ['titleTimeSheetReport', 'TMR', false],
        ['titleEmpCheckInOutReport', 'ECIOR', head],
      ]),
      item('titleCompanyInsights', 'CI', false, [
        ['titleEvent', 'EV', false],
        ['titleNewsLetter', 'NL', false],
        ['titleOpinionPoll', 'OPP', false],
        ['titleDocument', 'DOC', false],
        ['titleAward', 'AW', false],
        ['titleMemoPenalty', 'MP', false],
        ['titleVacancy', 'VC', false],
        ['titleSuggestion', 'SG', false],
      ]),
      item('titleYourTds', 'TDS', false),
      item('titleNotification', 'NT', true),
      item('titleHoliday', 'HL', true),
      item('titleSettings', 'SET', true),
    ];
  }
}
