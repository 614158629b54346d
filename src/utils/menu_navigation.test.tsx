import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getDrawerItemWidget, getSettingsPage, MENU_CODE_TABLE } from './menu_navigation';
import { isScreenBuilt, SCREEN_NAMES, setScreenLoader, type ScreenName } from './screen_registry';

// Every menu code with the page and the arguments the table gives it.
const MENU_CASES: Array<[string, ScreenName, Record<string, unknown>]> = [
  ['DA', 'DashboardScreen', {}],
  ['LAR', 'ApplicationApprovalScreen', { type: 'LA', isTeam: false }],
  ['ODR', 'ApplicationApprovalScreen', { type: 'OD', isTeam: false }],
  ['cOffR', 'ApplicationApprovalScreen', { type: 'COFF', isTeam: false }],
  ['MPR', 'ApplicationApprovalScreen', { type: 'MP', isTeam: false }],
  ['lcegR', 'ApplicationApprovalScreen', { type: 'LCEG', isTeam: false }],
  ['ALA', 'LeaveApplication', {}],
  ['AOD', 'OnDutyApplication', {}],
  ['AcOFF', 'COffApplication', {}],
  ['STRE', 'ReportsScreen', {}],
  ['LARE', 'ReportsScreen', { appType: 'LA' }],
  ['ODRE', 'ReportsScreen', { appType: 'OD' }],
  ['cOFFRE', 'ReportsScreen', { appType: 'COFF' }],
  ['MPRE', 'ReportsScreen', { appType: 'MP' }],
  ['LcEgRE', 'ReportsScreen', { appType: 'LCEG' }],
  ['AC', 'AttendanceScreen', { flag: false }],
  ['ARE', 'AttendanceTableScreen', {}],
  ['TME', 'TimeSheetEntry', {}],
  ['TMR', 'TimeSheetReport', {}],
  ['CIOS', 'CheckInOutStatus', {}],
  ['CIO', 'CheckInOut', {}],
  ['TM', 'TeamMemberScreen', { isSelect: false }],
  ['DATTN', 'DailyAttnScreen', {}],
  ['PU', 'PunchDetailsScreen', {}],
  ['ECIOR', 'EmpCheckInOutReportScreen', {}],
  ['PR', 'Profile', {}],
  ['PS', 'PaySlipScreen', {}],
  ['HL', 'HolidayList', {}],
  ['SG', 'SuggestionScreen', {}],
  ['AW', 'AwardScreen', { isAward: true }],
  ['MP', 'AwardScreen', { isAward: false }],
  ['NT', 'NotificationScreen', {}],
  ['FAQ', 'FrequentlyAskedQuestion', {}],
  ['CP', 'ChangePassword', {}],
  ['EV', 'EventScreen', {}],
  ['DOC', 'DocumentScreen', {}],
  ['OPP', 'OpinionPollsScreen', {}],
  ['NL', 'NewsLettersScreen', {}],
  ['VC', 'VacancyScreen', {}],
  ['SET', 'SettingsPage', {}],
  ['SO', 'SalesOutStandingScreen', {}],
];

/**
 * CP is a code of the menu table too and opens the same page from both. COMP and BR share one page
 * and differ only in isCompany.
 */
const SETTINGS_CASES: Array<[string, ScreenName, Record<string, unknown>]> = [
  ['CT', 'ChangeTheme', {}],
  ['CP', 'ChangePassword', {}],
  ['CD', 'CustomizeDashboard', {}],
  ['COMP', 'AboutCompanyBranchScreen', { isCompany: true }],
  ['BR', 'AboutCompanyBranchScreen', { isCompany: false }],
  ['CL', 'ChangeLanguage', {}],
];

// The page list as the app has it now, to be put back after each test.
const missingNow = SCREEN_NAMES.filter((name) => !isScreenBuilt(name));

/**
 * Gives each page that had no loader one that prints its name and arguments, so that a route to it
 * can be made. Pages already built keep their own loader.
 */
function standInEveryPage(): void {
  for (const name of missingNow) {
    setScreenLoader(name, async () => (props: Record<string, unknown>) => <p>{`${name} ${JSON.stringify(props)}`}</p>);
  }
}

// A null loader marks the page as not built again, which the tests of the dashboard fallback rely
// on.
afterEach(() => {
  for (const name of missingNow) setScreenLoader(name, null);
});

describe('getDrawerItemWidget', () => {
  // Both sides are sorted, so only the set of codes counts. A code added to the table without a
  // case here fails, as does a case whose code has left the table.
  it('holds the 41 codes of the menu', () => {
    expect(Object.keys(MENU_CODE_TABLE).sort()).toEqual(MENU_CASES.map(([code]) => code).sort());
  });

  it.each(MENU_CASES)('%s opens %s with its arguments', (code, page, props) => {
    standInEveryPage();
    const route = getDrawerItemWidget(code);
    expect(route.screen).toBe(page);
    expect(route.props).toEqual(props);
  });

  it.each(MENU_CASES.filter(([, page]) => missingNow.includes(page)))(
    '%s opens the dashboard while %s is not built',
    (code) => {
      const route = getDrawerItemWidget(code);
      expect(route.screen).toBe('DashboardScreen');
      expect(route.props).toEqual({});
    },
  );

  it.each([
    ['the same letters in capitals', 'COFFR'],
    ['the same letters in capitals', 'COFFRE'],
    ['the same letters in capitals', 'ACOFF'],
    ['the same letters in capitals', 'LCEGR'],
    ['the same letters in capitals', 'LCEGRE'],
    ['a group code', 'APP'],
    ['a group code', 'TDS'],
    ['the empty code', ''],
    ['the dashboard title', 'Dashboard'],
    ['an absent code', undefined],
    ['a null code', null],
    ['a name of the object prototype', 'toString'],
  ])('%s (%s) opens the dashboard', (_what, code) => {
    // With every page built, the dashboard can only come from the code being refused. COFFR
    // differs from cOffR in case alone, and toString is found on any plain object unless the
    // lookup asks for own keys.
    standInEveryPage();
    const route = getDrawerItemWidget(code);
    expect(route.screen).toBe('DashboardScreen');
    expect(route.props).toEqual({});
  });

  it('builds a new route on each call, which shows its page when built', async () => {
    // The settings page stands in for itself, so the test reads what the route builds.
    setScreenLoader('SettingsPage', async () => (props: Record<string, unknown>) => <p>{`SettingsPage ${JSON.stringify(props)}`}</p>);
    try {
      const route = getDrawerItemWidget('SET');
      expect(getDrawerItemWidget('SET')).not.toBe(route);
      // The page arrives asynchronously, so the fallback may show first and findByText waits for
      // the page. The empty braces in the text show that no arguments were passed.
      render(<Suspense fallback="loading">{route.builder()}</Suspense>);
      expect(await screen.findByText('SettingsPage {}')).toBeTruthy();
    } finally {
      // The hook after each test resets only the pages that were missing at the start, so the real
      // loader is put back here, even when an expectation fails.
      setScreenLoader('SettingsPage', () => import('@/ui/screen/settings/settings_page').then((m) => m.SettingsPage));
    }
  });
});

describe('getSettingsPage', () => {
  it.each(SETTINGS_CASES)('%s opens %s with its arguments', (code, page, props) => {
    standInEveryPage();
    const route = getSettingsPage(code);
    expect(route?.screen).toBe(page);
    expect(route?.props).toEqual(props);
  });

  it.each(SETTINGS_CASES.filter(([, page]) => missingNow.includes(page)))(
    '%s opens the dashboard while %s is not built',
    (code) => {
      expect(getSettingsPage(code)?.screen).toBe('DashboardScreen');
    },
  );

  // Unlike the menu lookup, a refused code gives null and not the dashboard. DA is a menu code
  // only, and ct fails on letter case.
  it.each([['SPN'], ['ct'], [''], ['DA'], ['hasOwnProperty']])('%s gives no route', (code) => {
    standInEveryPage();
    expect(getSettingsPage(code)).toBeNull();
  });
});
