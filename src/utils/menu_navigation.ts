// The menu code table and the settings code table. The side drawer and the dashboard's tiles and
// cards open every feature page through `getDrawerItemWidget`; the settings list opens its pages
// through `getSettingsPage`. Codes are compared exactly, letter case included.
import { dashboardRoute, PageRoute, screenRoute, type ScreenName, type ScreenProps } from './screen_registry';

type Target = { [N in ScreenName]: { screen: N; props: ScreenProps[N] } }[ScreenName];

const to = <N extends ScreenName>(screen: N, props: ScreenProps[N]): Target => ({ screen, props }) as Target;

/** Menu codes to pages. "MP" opens the memos; the miss-punch applications are "MPR". */
export const MENU_CODE_TABLE: Readonly<Record<string, Target>> = Object.freeze({
  DA: to('DashboardScreen', {}),
  LAR: to('ApplicationApprovalScreen', { type: 'LA', isTeam: false }),
  ODR: to('ApplicationApprovalScreen', { type: 'OD', isTeam: false }),
  cOffR: to('ApplicationApprovalScreen', { type: 'COFF', isTeam: false }),
  MPR: to('ApplicationApprovalScreen', { type: 'MP', isTeam: false }),
  lcegR: to('ApplicationApprovalScreen', { type: 'LCEG', isTeam: false }),
  ALA: to('LeaveApplication', {}),
  AOD: to('OnDutyApplication', {}),
  AcOFF: to('COffApplication', {}),
  STRE: to('ReportsScreen', {}),
  LARE: to('ReportsScreen', { appType: 'LA' }),
  ODRE: to('ReportsScreen', { appType: 'OD' }),
  cOFFRE: to('ReportsScreen', { appType: 'COFF' }),
  MPRE: to('ReportsScreen', { appType: 'MP' }),
  LcEgRE: to('ReportsScreen', { appType: 'LCEG' }),
  AC: to('AttendanceScreen', { flag: false }),
  ARE: to('AttendanceTableScreen', {}),
  TME: to('TimeSheetEntry', {}),
  TMR: to('TimeSheetReport', {}),
  CIOS: to('CheckInOutStatus', {}),
  CIO: to('CheckInOut', {}),
  TM: to('TeamMemberScreen', { isSelect: false }),
  DATTN: to('DailyAttnScreen', {}),
  PU: to('PunchDetailsScreen', {}),
  ECIOR: to('EmpCheckInOutReportScreen', {}),
  PR: to('Profile', {}),
  PS: to('PaySlipScreen', {}),
  HL: to('HolidayList', {}),
  SG: to('SuggestionScreen', {}),
  AW: to('AwardScreen', { isAward: true }),
  MP: to('AwardScreen', { isAward: false }),
  NT: to('NotificationScreen', {}),
  FAQ: to('FrequentlyAskedQuestion', {}),
  CP: to('ChangePassword', {}),
  EV: to('EventScreen', {}),
  DOC: to('DocumentScreen', {}),
  OPP: to('OpinionPollsScreen', {}),
  NL: to('NewsLettersScreen', {}),
  VC: to('VacancyScreen', {}),
  SET: to('SettingsPage', {}),
  SO: to('SalesOutStandingScreen', {}),
});

/** Settings codes to pages. */
export const SETTINGS_CODE_TABLE: Readonly<Record<string, Target>> = Object.freeze({
  CT: to('ChangeTheme', {}),
  CP: to('ChangePassword', {}),
  CD: to('CustomizeDashboard', {}),
  COMP: to('AboutCompanyBranchScreen', { isCompany: true }),
  BR: to('AboutCompanyBranchScreen', { isCompany: false }),
  CL: to('ChangeLanguage', {}),
});

function lookup(table: Readonly<Record<string, Target>>, code: string | null | undefined): Target | undefined {
  return code != null && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

function routeTo(target: Target): PageRoute | null {
  return screenRoute(target.screen, target.props as never);
}

/**
 * A new route to the page of a menu code. A code outside the table, an absent one, a group code
 * and the code of a page that is not built yet all give the dashboard. Never fails.
 */
export function getDrawerItemWidget(code?: string | null): PageRoute {
  const target = lookup(MENU_CODE_TABLE, code);
  return (target && routeTo(target)) ?? dashboardRoute();
}

/**
 * A new route to the page of a settings code, or null for a code outside the table: the caller
 * then opens nothing. A page of the table that is not built yet gives the dashboard.
 */
export function getSettingsPage(code: string | null | undefined): PageRoute | null {
  const target = lookup(SETTINGS_CODE_TABLE, code);
  return target ? (routeTo(target) ?? dashboardRoute()) : null;
}
