// Menu and settings codes to the SVG icons that stand for them. Codes are compared exactly, case
// included; each table's fallback answers every other code.

type IconTable = Readonly<Record<string, string>>;

function lookup(code: string, table: IconTable, fallback: string): string {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : fallback;
}

const DRAWER_ICONS: IconTable = {
  DA: 'assets/svg/dashboard.svg',
  APP: 'assets/svg/drawer_application_icon.svg',
  AT: 'assets/svg/drawer_attendance_icon.svg',
  SO: 'assets/svg/drawer_sales-outstanding_icon.svg',
  ST: 'assets/svg/drawer_status-report_icon.svg',
  CI: 'assets/svg/drawer_company-insight_icon.svg',
  TDS: 'assets/svg/drawer_your_tds_icon.svg',
  NT: 'assets/svg/top_notification_icon.svg',
  SET: 'assets/svg/drawer_settings_icon.svg',
  HL: 'assets/svg/drawer_holidays_icon.svg',
};

/** The icon of a side-drawer group by its code. */
export function getDrawerIcons(code: string): string {
  return lookup(code, DRAWER_ICONS, 'assets/svg/drawer_status_icon.svg');
}

const DASHBOARD_MENU_CARD_ICONS: IconTable = {
  SG: 'assets/svg/ico_home-suggestions.svg',
  MP: 'assets/svg/ico_home-memo.svg',
  NL: 'assets/svg/ico_home-newsletter.svg',
  VC: 'assets/svg/ico_home-vacancy.svg',
  AW: 'assets/svg/ico_home-trophy.svg',
};

/** The icon of a dashboard bottom card by its menu code. */
export function getDashboardMenuCardIcons(code: string): string {
  return lookup(code, DASHBOARD_MENU_CARD_ICONS, 'assets/svg/ico_home-documents.svg');
}

const DASHBOARD_ICONS: IconTable = {
  ALA: 'assets/svg/apply_leave_icon.svg',
  AOD: 'assets/svg/place.svg',
  AcOFF: 'assets/svg/ico_c-off_application.svg',
  LAR: 'assets/svg/ico_leave_request.svg',
  ODR: 'assets/svg/ico_onduty_request.svg',
  cOffR: 'assets/svg/ico_c-off_request.svg',
  AC: 'assets/svg/ico_attedance_calender.svg',
  TDSD: 'assets/svg/ico_tds_declaration.svg',
  TDSR: 'assets/svg/ico_tds_hra.svg',
  LARE: 'assets/svg/ico_leave_report.svg',
  ODRE: 'assets/svg/ico_onduty_report.svg',
  cOFFRE: 'assets/svg/ico_c-off_report.svg',
  ARE: 'assets/svg/ico_attedance_report.svg',
  CIO: 'assets/svg/ico_check-in_report.svg',
  PU: 'assets/svg/ico_punching_report.svg',
  EV: 'assets/svg/ico_upcoming_events.svg',
  CIOS: 'assets/svg/ico_onduty_checkin-out.svg',
  LcEg: 'assets/svg/ico_early-going_late-coming.svg',
};

/** The icon of a dashboard tile by its menu code. */
export function getDashboardIcons(code: string): string {
  return lookup(code, DASHBOARD_ICONS, 'assets/svg/ico_upcoming_events.svg');
}

// The file name of the about-app icon really holds a blank before "_app".
const ABOUT_APP_ICON = 'assets/svg/ico_about _app.svg';

const SETTINGS_ICONS: IconTable = {
  CT: 'assets/svg/ico_change_theme.svg',
  CL: ABOUT_APP_ICON,
  CP: 'assets/svg/ico_change_password.svg',
  CD: 'assets/svg/ico_customise_dashboard.svg',
  COMP: 'assets/svg/ico_company.svg',
  BR: 'assets/svg/ico_branch.svg',
};

/** The icon of a settings entry by its settings code. */
export function getSettingsIcons(code: string): string {
  return lookup(code, SETTINGS_ICONS, ABOUT_APP_ICON);
}

/** Every SVG icon the app draws, for checks that each one exists. */
export const ALL_SVG_ICONS: readonly string[] = [
  ...new Set([
    ...Object.values(DRAWER_ICONS),
    'assets/svg/drawer_status_icon.svg',
    ...Object.values(DASHBOARD_MENU_CARD_ICONS),
    'assets/svg/ico_home-documents.svg',
    ...Object.values(DASHBOARD_ICONS),
    ...Object.values(SETTINGS_ICONS),
    ...[
      'action_sheet_camera', 'action_sheet_gallery', 'add', 'check-mark', 'clock', 'close-cross', 'coffCalendar',
      'edit', 'empCode', 'eye', 'faq', 'filter', 'hidepassword', 'hrms_poweredby_icon', 'ico_share', 'location',
      'newCalendar', 'password', 'password_icon', 'pdf', 'pencil', 'ppt', 'remove', 'swipe-left', 'swipe-right',
      'top_search_icon', 'user', 'user_login', 'word', 'xlsx', 'zip',
    ].map((name) => `assets/svg/${name}.svg`),
  ]),
];
