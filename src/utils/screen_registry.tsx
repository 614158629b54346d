// The one list of the app's pages: each page's name, the arguments it is built with, and how its
// code is loaded. The menu table, the settings table, the app bar and sign-out open pages only
// through this list, so every page is its own chunk, fetched the first time it is shown.
//
// A page that is not built yet is `null` below. Its menu code opens the dashboard meanwhile, and
// the callers that push it directly (the bell, the edit action) open nothing.
//
// To add a page, replace its `null` with one line that imports the module and picks the component:
//
//     HolidayList: () => import('@/ui/screen/holiday/holiday_list').then((m) => m.HolidayList),
//
// The component takes the props listed for it in `ScreenProps`.
import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { PojoEvent, PojoTeamMember, PojoTeamMemberSelect, PojoTimeSheet } from '@/model';
import type { RouteBuilder } from '@/toolkit';
import { Spinner } from '@/toolkit/refresh_indicator';

/** A page built without arguments. */
export type NoProps = Record<string, never>;

/** The arguments each page is built with. */
export interface ScreenProps {
  // Sign-in, dashboard and settings
  Login: NoProps;
  ForgotPW: NoProps;
  DashboardScreen: NoProps;
  NotificationScreen: NoProps;
  SettingsPage: NoProps;
  ChangeTheme: NoProps;
  ChangePassword: NoProps;
  CustomizeDashboard: NoProps;
  /** true: the about-company page; false: the about-branch page. */
  AboutCompanyBranchScreen: { isCompany: boolean };
  ChangeLanguage: NoProps;
  // Attendance and check-in
  /** Every caller passes false; the page does not read it. */
  AttendanceScreen: { flag: boolean };
  /** No member: the signed-in user's own table. */
  AttendanceTableScreen: { member?: PojoTeamMember };
  /** No line: a new entry. */
  TimeSheetEntry: { timeSheet?: PojoTimeSheet };
  TimeSheetReport: NoProps;
  CheckInOutStatus: NoProps;
  CheckInOut: NoProps;
  DailyAttnScreen: NoProps;
  PunchDetailsScreen: NoProps;
  EmpCheckInOutReportScreen: NoProps;
  // Applications and approvals
  /** `type` is an application type code ("LA", "OD", "COFF", "MP", "LCEG"). */
  ApplicationApprovalScreen: { type: string; isTeam: boolean };
  /** The recent applications of every type, opened from the dashboard. */
  PendingApplicationScreen: NoProps;
  LeaveApplication: NoProps;
  OnDutyApplication: NoProps;
  COffApplication: NoProps;
  /** Opened only by the per-type applications screen's floating button. */
  MissPunchApplication: NoProps;
  /** Opened only by the per-type applications screen's floating button. */
  LcEgApplication: NoProps;
  // Self-service and company information
  /** No preset type: the user picks one. */
  ReportsScreen: { appType?: string };
  /** The dates are "dd/MM/yyyy"; `empCode` is one code or several joined by ",". */
  ReportsDetailScreen: { appType: string; fromDate: string; toDate: string; status: string; empCode: string };
  TeamMemberScreen: { isSelect: boolean; selectedList?: PojoTeamMemberSelect[] };
  Profile: NoProps;
  EditProfile: NoProps;
  PaySlipScreen: NoProps;
  HolidayList: NoProps;
  SuggestionScreen: NoProps;
  /** true: awards; false: memos. */
  AwardScreen: { isAward: boolean };
  FrequentlyAskedQuestion: NoProps;
  EventScreen: NoProps;
  /** The tapped event: its details are asked for by its id. */
  EventDetailScreen: { event: PojoEvent };
  DocumentScreen: NoProps;
  OpinionPollsScreen: NoProps;
  NewsLettersScreen: NoProps;
  VacancyScreen: NoProps;
  SalesOutStandingScreen: NoProps;
}

export type ScreenName = keyof ScreenProps;

/** Loads a page's code and gives its component. */
export type ScreenLoader<N extends ScreenName> = () => Promise<ComponentType<ScreenProps[N]>>;

type ScreenTable = { [N in ScreenName]: ScreenLoader<N> | null };

const screens: ScreenTable = {
  // Sign-in, dashboard and settings
  Login: () => import('@/ui/screen/login/login').then((m) => m.Login),
  ForgotPW: () => import('@/ui/screen/forgot_password/forgot_pw').then((m) => m.ForgotPW),
  DashboardScreen: () => import('@/ui/screen/dashboard/dashboard_screen').then((m) => m.DashboardScreen),
  NotificationScreen: () => import('@/ui/screen/notification/notification_screen').then((m) => m.NotificationScreen),
  SettingsPage: () => import('@/ui/screen/settings/settings_page').then((m) => m.SettingsPage),
  ChangeTheme: () => import('@/ui/screen/settings/change_app_theme').then((m) => m.ChangeTheme),
  ChangePassword: () => import('@/ui/screen/settings/change_password').then((m) => m.ChangePassword),
  CustomizeDashboard: () => import('@/ui/screen/settings/customize_dashboard').then((m) => m.CustomizeDashboard),
  AboutCompanyBranchScreen: () =>
    import('@/ui/screen/settings/about_company_branch').then((m) => m.AboutCompanyBranchScreen),
  ChangeLanguage: () => import('@/ui/screen/settings/change_language').then((m) => m.ChangeLanguage),
  // Attendance and check-in
  AttendanceScreen: () => import('@/ui/screen/attendance_screen/attendance_calendar').then((m) => m.AttendanceScreen),
  AttendanceTableScreen: () => import('@/ui/screen/attendance_screen/attendance_table').then((m) => m.AttendanceTableScreen),
  TimeSheetEntry: () => import('@/ui/screen/time_sheet/time_sheet_entry').then((m) => m.TimeSheetEntry),
  TimeSheetReport: () => import('@/ui/screen/time_sheet/time_sheet_report').then((m) => m.TimeSheetReport),
  CheckInOutStatus: () => import('@/ui/screen/check_in_out/check_in_out_status').then((m) => m.CheckInOutStatus),
  CheckInOut: () => import('@/ui/screen/check_in_out/check_in_out').then((m) => m.CheckInOut),
  DailyAttnScreen: () => import('@/ui/screen/attendance_screen/daily_attn_screen').then((m) => m.DailyAttnScreen),
  PunchDetailsScreen: () => import('@/ui/screen/attendance_screen/punch_detail_screen').then((m) => m.PunchDetailsScreen),
  EmpCheckInOutReportScreen: () => import('@/ui/screen/check_in_out/emp_check_in_out_status').then((m) => m.EmpCheckInOutReportScreen),
  // Applications and approvals
  ApplicationApprovalScreen: () =>
    import('@/ui/screen/applications/application_status_approval/application_approval_screen').then((m) => m.ApplicationApprovalScreen),
  PendingApplicationScreen: () =>
    import('@/ui/screen/applications/pending_application/pending_application_screen').then((m) => m.PendingApplicationScreen),
  LeaveApplication: () => import('@/ui/screen/applications/leave_application/leave_application').then((m) => m.LeaveApplication),
  OnDutyApplication: () => import('@/ui/screen/applications/od_application/od_application').then((m) => m.OnDutyApplication),
  COffApplication: () => import('@/ui/screen/applications/c_off_application/c_off_application').then((m) => m.COffApplication),
  MissPunchApplication: () =>
    import('@/ui/screen/applications/miss_punch_application/miss_punch_application').then((m) => m.MissPunchApplication),
  LcEgApplication: () => import('@/ui/screen/applications/lceg_list_application/lceg_list_application').then((m) => m.LcEgApplication),
  // Self-service and company information
  ReportsScreen: () => import('@/ui/screen/reports/generate_reports/reports_screen').then((m) => m.ReportsScreen),
  ReportsDetailScreen: () => import('@/ui/screen/reports/report_details/reports_detail_screen').then((m) => m.ReportsDetailScreen),
  TeamMemberScreen: () => import('@/ui/screen/team_member/team_member_screen').then((m) => m.TeamMemberScreen),
  Profile: () => import('@/ui/screen/profile/profile').then((m) => m.Profile),
  EditProfile: () => import('@/ui/screen/edit_profile/edit_profile').then((m) => m.EditProfile),
  PaySlipScreen: () => import('@/ui/screen/payslip/pay_slip_screen').then((m) => m.PaySlipScreen),
  HolidayList: () => import('@/ui/screen/holiday/holiday_list').then((m) => m.HolidayList),
  SuggestionScreen: () => import('@/ui/screen/company_insights/suggestion/suggestion_screen').then((m) => m.SuggestionScreen),
  AwardScreen: () => import('@/ui/screen/company_insights/award_memo/award_screen').then((m) => m.AwardScreen),
  FrequentlyAskedQuestion: () => import('@/ui/screen/faq/frequently_asked_question').then((m) => m.FrequentlyAskedQuestion),
  EventScreen: () => import('@/ui/screen/company_insights/events/events').then((m) => m.EventScreen),
  EventDetailScreen: () => import('@/ui/screen/company_insights/events/event_detail').then((m) => m.EventDetailScreen),
  DocumentScreen: () => import('@/ui/screen/company_insights/document/document_screen').then((m) => m.DocumentScreen),
  OpinionPollsScreen: () => import('@/ui/screen/company_insights/opinion_poll/opinion_polls_screen').then((m) => m.OpinionPollsScreen),
  NewsLettersScreen: () => import('@/ui/screen/company_insights/news_letter/news_letters_screen').then((m) => m.NewsLettersScreen),
  VacancyScreen: () => import('@/ui/screen/company_insights/vacancy/vacancy_screen').then((m) => m.VacancyScreen),
  SalesOutStandingScreen: () => import('@/ui/screen/sales_outstanding/sales_out_standing_screen').then((m) => m.SalesOutStandingScreen),
};

/** The names of every page, in the order of the list above. */
export const SCREEN_NAMES = Object.keys(screens) as ScreenName[];

/** Whether a page's code is in the list yet. */
export function isScreenBuilt(name: ScreenName): boolean {
  return screens[name] !== null;
}

/**
 * Puts a loader in place of a page's entry, or `null` to take it out again. Unit tests and the
 * test build's pages stand pages in with it; the app itself only reads the list.
 */
export function setScreenLoader<N extends ScreenName>(name: N, loader: ScreenLoader<N> | null): void {
  (screens as Record<ScreenName, unknown>)[name] = loader;
  lazyScreens.delete(name);
  loadingScreens.delete(name);
  loadedScreens.delete(name);
}

type AnyPage = ComponentType<Record<string, unknown>>;
// Each page's code is fetched once: a page shown twice, or fetched ahead of use, never waits again.
// A fetch that failed is forgotten, so the next use tries again.
const loadingScreens = new Map<ScreenName, Promise<AnyPage>>();
// Pages whose code has arrived: they show in the first frame, without the loading spinner.
const loadedScreens = new Map<ScreenName, AnyPage>();
const lazyScreens = new Map<ScreenName, LazyExoticComponent<AnyPage>>();

function loadScreen(name: ScreenName): Promise<AnyPage> {
  let loading = loadingScreens.get(name);
  if (!loading) {
    const loader = screens[name] as (() => Promise<AnyPage>) | null;
    if (!loader) return Promise.reject(new Error(`The page ${name} is not built yet`));
    loading = loader().then(
      (page) => {
        if (loadingScreens.get(name) === loading) loadedScreens.set(name, page);
        return page;
      },
      (e: unknown) => {
        if (loadingScreens.get(name) === loading) loadingScreens.delete(name);
        throw e;
      },
    );
    loadingScreens.set(name, loading);
  }
  return loading;
}

/**
 * Fetches a page's code ahead of its first use. Settles once the code has arrived, or when the
 * fetch failed (a later use tries again); never rejects.
 */
export function preloadScreen(name: ScreenName): Promise<void> {
  if (!isScreenBuilt(name)) return Promise.resolve();
  return loadScreen(name).then(
    () => undefined,
    () => undefined,
  );
}

/** Whether a page's code has arrived, so the page shows without waiting. */
export function isScreenLoaded(name: ScreenName): boolean {
  return loadedScreens.has(name);
}

function lazyScreen(name: ScreenName): LazyExoticComponent<AnyPage> {
  let component = lazyScreens.get(name);
  if (!component) {
    if (!isScreenBuilt(name)) throw new Error(`The page ${name} is not built yet`);
    component = lazy(async () => ({ default: await loadScreen(name) }));
    lazyScreens.set(name, component);
  }
  return component;
}

/** What a page shows while its code is being fetched. */
function PageLoading() {
  return (
    <div
      data-testid="page-loading"
      style={{ display: 'flex', flex: 1, minHeight: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <Spinner />
    </div>
  );
}

/**
 * Shows one page. The component is chosen once per mounted page: the loaded code when it has
 * arrived, else a lazy one that shows the spinner until it does, so a page never remounts when
 * its code arrives later.
 */
function ScreenPage({ name, props }: { name: ScreenName; props: Record<string, unknown> }) {
  const [Page] = useState<AnyPage>(() => loadedScreens.get(name) ?? lazyScreen(name));
  return (
    <Suspense fallback={<PageLoading />}>
      <Page {...props} />
    </Suspense>
  );
}

/**
 * A plain page route: the page it shows with its arguments. It shows the page without a
 * transition; the caller pushes it or puts it in place of the current page (`builder`).
 */
export class PageRoute<N extends ScreenName = ScreenName> {
  constructor(
    readonly screen: N,
    readonly props: Readonly<ScreenProps[N]>,
  ) {}

  /** Builds the page when the navigator shows the route. */
  readonly builder: RouteBuilder = (): ReactNode => (
    <ScreenPage name={this.screen} props={this.props as Record<string, unknown>} />
  );
}

/** A route to a page, or null while that page is not built. */
export function screenRoute<N extends ScreenName>(name: N, props: ScreenProps[N]): PageRoute<N> | null {
  return isScreenBuilt(name) ? new PageRoute(name, props) : null;
}

/** A route to the dashboard, which is always there (a stand-in until the real one is built). */
export function dashboardRoute(): PageRoute<'DashboardScreen'> {
  return new PageRoute('DashboardScreen', {});
}

/** A route to the sign-in page, which is always there (a stand-in until the real one is built). */
export function loginRoute(): PageRoute<'Login'> {
  return new PageRoute('Login', {});
}
