// The one list of the app's pages: each page's name, the arguments it is built with, and how its
// code is loaded. The menu table, the settings table, the app bar and sign-out open pages only
// through this list, so every page is its own chunk, fetched the first time it is shown.
//
// The loaders themselves are in `SCREEN_TABLE` (src/screen_table.ts), on the top floor beside
// start-up, which hands them in with `setScreenTable`: the helpers that read this list sit below
// the screens, so this file imports none of them.
//
// A page that is not built yet is `null` in that table. Its menu code opens the dashboard
// meanwhile, and the callers that push it directly (the bell, the edit action) open nothing.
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

/** Each page's loader, or `null` while the page is not built. */
export type ScreenTable = { [N in ScreenName]: ScreenLoader<N> | null };

/** Gives back the list it is handed; a page left out of it fails the type check. */
function everyScreen<const T extends readonly ScreenName[]>(
  names: T & ([Exclude<ScreenName, T[number]>] extends [never] ? unknown : { missing: Exclude<ScreenName, T[number]> }),
): readonly ScreenName[] {
  return names;
}

/** The names of every page, in the order the menus and the prefetch go through them. */
export const SCREEN_NAMES = everyScreen([
  // Sign-in, dashboard and settings
  'Login',
  'ForgotPW',
  'DashboardScreen',
  'NotificationScreen',
  'SettingsPage',
  'ChangeTheme',
  'ChangePassword',
  'CustomizeDashboard',
  'AboutCompanyBranchScreen',
  'ChangeLanguage',
  // Attendance and check-in
  'AttendanceScreen',
  'AttendanceTableScreen',
  'TimeSheetEntry',
  'TimeSheetReport',
  'CheckInOutStatus',
  'CheckInOut',
  'DailyAttnScreen',
  'PunchDetailsScreen',
  'EmpCheckInOutReportScreen',
  // Applications and approvals
  'ApplicationApprovalScreen',
  'PendingApplicationScreen',
  'LeaveApplication',
  'OnDutyApplication',
  'COffApplication',
  'MissPunchApplication',
  'LcEgApplication',
  // Self-service and company information
  'ReportsScreen',
  'ReportsDetailScreen',
  'TeamMemberScreen',
  'Profile',
  'EditProfile',
  'PaySlipScreen',
  'HolidayList',
  'SuggestionScreen',
  'AwardScreen',
  'FrequentlyAskedQuestion',
  'EventScreen',
  'EventDetailScreen',
  'DocumentScreen',
  'OpinionPollsScreen',
  'NewsLettersScreen',
  'VacancyScreen',
  'SalesOutStandingScreen',
]);

// Empty until start-up hands in the app's table (`setScreenTable`): this list is read by helpers
// below the screens, so it names no screen module itself.
const screens = Object.fromEntries(SCREEN_NAMES.map((name) => [name, null])) as ScreenTable;

/** Whether a page's code is in the list yet. */
export function isScreenBuilt(name: ScreenName): boolean {
  return screens[name] !== null;
}

/**
 * Puts a loader in place of a page's entry, or `null` to take it out again. Unit tests and the
 * test build's pages stand pages in with it; the app itself fills the list once, at start-up.
 */
export function setScreenLoader<N extends ScreenName>(name: N, loader: ScreenLoader<N> | null): void {
  (screens as Record<ScreenName, unknown>)[name] = loader;
  lazyScreens.delete(name);
  loadingScreens.delete(name);
  loadedScreens.delete(name);
}

/** Puts every page's entry of `table` in place, each as `setScreenLoader` does. */
export function setScreenTable(table: ScreenTable): void {
  const put = <N extends ScreenName>(name: N) => setScreenLoader(name, table[name]);
  for (const name of SCREEN_NAMES) put(name);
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
