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
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { PojoEvent, PojoTeamMember, PojoTeamMemberSelect, PojoTimeSheet } from '@/model';
import type { RouteBuilder } from '@/toolkit';
import { Spinner } from '@/toolkit';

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
  LeaveApplication: NoProps;
  OnDutyApplication: NoProps;
  COffApplication: NoProps;
  // Self-service and company information
  /** No preset type: the user picks one. */
  ReportsScreen: { appType?: string };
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
  SettingsPage: null,
  ChangeTheme: null,
  ChangePassword: null,
  CustomizeDashboard: null,
  AboutCompanyBranchScreen: null,
  ChangeLanguage: null,
  // Attendance and check-in
  AttendanceScreen: null,
  AttendanceTableScreen: null,
  TimeSheetEntry: null,
  TimeSheetReport: null,
  CheckInOutStatus: null,
  CheckInOut: null,
  DailyAttnScreen: null,
  PunchDetailsScreen: null,
  EmpCheckInOutReportScreen: null,
  // Applications and approvals
  ApplicationApprovalScreen: null,
  LeaveApplication: null,
  OnDutyApplication: null,
  COffApplication: null,
  // Self-service and company information
  ReportsScreen: null,
  TeamMemberScreen: null,
  Profile: () => import('@/ui/screen/profile/profile').then((m) => m.Profile),
  EditProfile: null,
  PaySlipScreen: null,
  HolidayList: null,
  SuggestionScreen: null,
  AwardScreen: null,
  FrequentlyAskedQuestion: () => import('@/ui/screen/faq/frequently_asked_question').then((m) => m.FrequentlyAskedQuestion),
  EventScreen: () => import('@/ui/screen/company_insights/events/events').then((m) => m.EventScreen),
  EventDetailScreen: () => import('@/ui/screen/company_insights/events/event_detail').then((m) => m.EventDetailScreen),
  DocumentScreen: null,
  OpinionPollsScreen: null,
  NewsLettersScreen: () => import('@/ui/screen/company_insights/news_letter/news_letters_screen').then((m) => m.NewsLettersScreen),
  VacancyScreen: () => import('@/ui/screen/company_insights/vacancy/vacancy_screen').then((m) => m.VacancyScreen),
  SalesOutStandingScreen: null,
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
}

// One lazy component per page, so a page shown twice is fetched once and never waits again.
type AnyPage = ComponentType<Record<string, unknown>>;
const lazyScreens = new Map<ScreenName, LazyExoticComponent<AnyPage>>();

function lazyScreen(name: ScreenName): LazyExoticComponent<AnyPage> {
  let component = lazyScreens.get(name);
  if (!component) {
    const loader = screens[name] as (() => Promise<AnyPage>) | null;
    if (!loader) throw new Error(`The page ${name} is not built yet`);
    component = lazy(async () => ({ default: await loader() }));
    lazyScreens.set(name, component);
  }
  return component;
}

/** What a page shows while its code is being fetched. */
function PageLoading() {
  return (
    <div style={{ display: 'flex', flex: 1, minHeight: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner />
    </div>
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
  readonly builder: RouteBuilder = (): ReactNode => {
    const Page = lazyScreen(this.screen);
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...(this.props as Record<string, unknown>)} />
      </Suspense>
    );
  };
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
