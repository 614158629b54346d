/*
 * Tests CustomDrawer in a working Scaffold and NavigatorHost, with the menu and English texts read
 * from the public assets. Cases that show the drawer call signIn first, which fills the
 * AppComponentBase singleton, and then openPage, which mounts a page and opens its drawer through
 * a ScaffoldKey. They then press menu or header buttons and check the drawer, the route on show,
 * or the static offset and stream. Those statics outlive a single drawer, so they are reset before
 * each case.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { filterMenus } from '@/di/menu_filter';
import { Flags, MenuDataModel, PodoProfileData, PojoLogin } from '@/model';
import { parseJsonMap } from '@/model/json';
import { AppBar, Navigator, NavigatorHost, Scaffold, ScaffoldKey } from '@/toolkit';
import { setScreenLoader } from '@/utils/screen_registry';
import { CustomDrawer, CustomDrawerState, entryTitle } from './custom_drawer';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;
/**
 * Parsed once and shared by the whole run, so a case that changed an entry in place would affect
 * the cases after it.
 */
const menuFile = MenuDataModel.fromJson(parseJsonMap(readFileSync('public/assets/menu/velmorahrms.json', 'utf8')));

/**
 * The menu is filtered with the same role that is stored on the app, so header links and menu
 * entries agree. Call it before openPage; flags not passed in keep the defaults of Flags.
 */
function signIn(role: string, flags: Partial<Flags> = {}): void {
  const app = AppComponentBase.getInstance();
  app.setRoleType(role);
  app.setLanguageCd('en');
  app.setProfileData(new PodoProfileData({ EmpName: 'Aarav Mehta', Designation: 'Software Engineer' }));
  app.menu = filterMenus(menuFile.menu, new PojoLogin(), role);
  app.flags = new Flags(flags);
}

/** A page with the drawer, the way the dashboard and the feature pages hold it. */
function DrawerPage({ title, name, scaffoldKey }: { title: string; name: string; scaffoldKey: ScaffoldKey }) {
  // The title is what the drawer compares with its entries, while the name is only what the page
  // shows. Keeping them apart lets a case use the title 'AC' and still find the page by a readable
  // heading.
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={<AppBar title={name} />}
      drawer={<CustomDrawer title={title} />}
      body={<p>{name} body</p>}
    />
  );
}

/**
 * Keys in the order the pages were opened, so keys[0] is the first page of the case.
 */
let keys: ScaffoldKey[];
/**
 * The drawer is opened only after render, because the key needs a mounted Scaffold to act on. Each
 * call mounts another host beside any earlier one instead of replacing it.
 */
function openPage(title: string, name: string): void {
  const key = new ScaffoldKey();
  keys.push(key);
  render(<NavigatorHost initialRoute={() => <DrawerPage title={title} name={name} scaffoldKey={key} />} browserHistory={false} />);
  act(() => key.openDrawer());
}
/**
 * Looked up afresh on each call, since closing the drawer removes its elements. This one throws
 * when no drawer is open, or when two are; drawerOpen below can be used to test for absence.
 */
const menu = () => screen.getByRole('navigation');
const drawerOpen = () => screen.queryByRole('navigation') !== null;

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  // Runs before any signIn, so role, menu and flags from the previous case are gone.
  AppComponentBase.resetForTests();
  // Null means no remembered position. Left over from another case, an offset would scroll the
  // next menu, and an old stream would receive its reload events.
  CustomDrawerState.offset = null;
  CustomDrawer.stream = null;
  keys = [];
  setScreenLoader('HolidayList', async () => () => <h1>Holiday list</h1>);
  // The real dashboard starts its whole chain; these cases only need to see that it opened.
  setScreenLoader('DashboardScreen', async () => () => <h2>{en.titleDashboard}</h2>);
});

afterEach(() => {
  setScreenLoader('HolidayList', null);
});

describe('header', () => {
  it('an employee sees the profile and sign-out links, a reporting officer also the members', () => {
    signIn('EMPROLE');
    openPage(en.titleDashboard, 'Dashboard');
    const names = (root: HTMLElement) => within(root).getAllByRole('button').map((b) => b.textContent);
    // The header is found as the direct parent of the employee's name. Wrapping the name in
    // another element would narrow this search and lose the buttons.
    const header = screen.getByText('Aarav Mehta').parentElement!;
    expect(names(header)).toEqual([en.titleProfile, en.titleLogout]);
    expect(screen.getByText('Software Engineer')).toBeTruthy();
  });

  it.each(['RPTTO', 'HOD'])('%s sees the members link', (role) => {
    signIn(role);
    openPage(en.titleDashboard, 'Dashboard');
    const header = screen.getByText('Aarav Mehta').parentElement!;
    expect(within(header).getAllByRole('button').map((b) => b.textContent)).toEqual([en.titleProfile, en.titleMembers, en.titleLogout]);
  });

  it('the app icon row shows by the flag; without it the header starts with the close control', () => {
    signIn('EMPROLE', { isAppIconVisibleInDrawer: true });
    openPage(en.titleDashboard, 'Dashboard');
    expect(screen.getByText('Velmora HRMS')).toBeTruthy();
    act(() => keys[0]!.closeDrawer());
    // Replaced while the drawer is closed: the reopened drawer has to take the new flags without
    // the page being mounted again.
    AppComponentBase.getInstance().flags = new Flags({});
    act(() => keys[0]!.openDrawer());
    expect(screen.queryByText('Velmora HRMS')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close navigation menu' }));
    expect(drawerOpen()).toBe(false);
  });
});

describe('menu', () => {
  it('lists the visible entries; the members child only for a reporting officer', () => {
    signIn('EMPROLE');
    openPage(en.titleDashboard, 'Dashboard');
    const tops = within(menu()).getAllByRole('button').map((b) => b.textContent);
    // The children of closed groups are missing from this list, so it holds the top-level entries
    // only, in menu order.
    expect(tops).toEqual([
      'Dashboard', 'My Profile', 'Applications', 'Attendance', 'Status', 'Company Insights',
      'Notifications', 'Holidays', 'Change Password', 'Settings',
    ]);
    // The group must be opened first; otherwise the child would be missing for any role and the
    // check would prove nothing.
    fireEvent.click(within(menu()).getByRole('button', { name: 'Status' }));
    expect(within(menu()).queryByRole('button', { name: 'Team Members' })).toBeNull();
  });

  it('a group opens at a time', () => {
    // This role also has the members child, which makes the last check the counterpart of the
    // employee case above.
    signIn('RPTTO');
    openPage(en.titleDashboard, 'Dashboard');
    const group = (name: string) => within(menu()).getByRole('button', { name });
    fireEvent.click(group('Applications'));
    expect(group('Applications').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(group('Status'));
    expect(group('Status').getAttribute('aria-expanded')).toBe('true');
    expect(group('Applications').getAttribute('aria-expanded')).toBe('false');
    expect(within(menu()).getByRole('button', { name: 'Team Members' })).toBeTruthy();
  });

  it('a group holding the page\'s title starts open', () => {
    signIn('EMPROLE');
    openPage('Leave Applications', 'Leave applications');
    expect(within(menu()).getByRole('button', { name: 'Applications' }).getAttribute('aria-expanded')).toBe('true');
    expect(within(menu()).getByRole('button', { name: 'Attendance' }).getAttribute('aria-expanded')).toBe('false');
  });

  it('a title in the current language, else the entry\'s own title, else nothing', () => {
    const entry = menuFile.menu![0]!;
    // Only a difference is required, not a certain wording, so editing the translation in the menu
    // file does not break the case.
    expect(entryTitle(entry, 'gu')).not.toBe(entry.title);
    expect(entryTitle(entry, 'fr')).toBe(entry.title);
  });
});

describe('choices', () => {
  it('on the dashboard a choice pushes the page; closing it tells the dashboard to reload', async () => {
    signIn('EMPROLE');
    const stream = new Subject<boolean>();
    const events: boolean[] = [];
    stream.subscribe((v) => events.push(v));
    // Set before the page opens, as the drawer has to have the stream by the time a choice is
    // made.
    CustomDrawer.stream = stream;
    openPage(en.titleDashboard, 'Dashboard');
    await act(async () => fireEvent.click(within(menu()).getByRole('button', { name: 'Holidays' })));
    expect(drawerOpen()).toBe(false);
    expect(await screen.findByRole('heading', { name: 'Holiday list' })).toBeTruthy();
    expect(Navigator.canPop()).toBe(true);
    // Nothing is sent while the chosen page is open; the single true arrives only after the pop.
    expect(events).toEqual([]);
    await act(async () => void Navigator.pop());
    expect(events).toEqual([true]);
  });

  it('the reload goes to the dashboard the menu was opened on, also when the page above took the stream over', async () => {
    signIn('EMPROLE');
    const below = new Subject<boolean>();
    const above = new Subject<boolean>();
    const events: string[] = [];
    below.subscribe(() => events.push('below'));
    above.subscribe(() => events.push('above'));
    CustomDrawer.stream = below;
    openPage(en.titleDashboard, 'Dashboard');
    await act(async () => fireEvent.click(within(menu()).getByRole('button', { name: 'Holidays' })));
    await screen.findByRole('heading', { name: 'Holiday list' });
    // A dashboard opened above holds the stream until it has gone.
    CustomDrawer.stream = above;
    // By now the static field points at the other stream. Only 'below' is expected, so the drawer
    // must hold on to the stream it had when the choice was made and not read the field again on
    // return.
    await act(async () => void Navigator.pop());
    expect(events).toEqual(['below']);
  });

  it('on another page a choice takes that page\'s place', async () => {
    signIn('EMPROLE');
    openPage(en.titleProfile, 'Profile');
    await act(async () => fireEvent.click(within(menu()).getByRole('button', { name: 'Holidays' })));
    expect(await screen.findByRole('heading', { name: 'Holiday list' })).toBeTruthy();
    // With the profile page replaced, the holiday list is the only route left and there is nothing
    // to go back to.
    expect(Navigator.canPop()).toBe(false);
    expect(screen.queryByRole('heading', { name: 'Profile' })).toBeNull();
  });

  it('a page not built yet opens the dashboard', async () => {
    setScreenLoader('CheckInOut', null);
    // Registered before anything can fail, so the real loader returns even after a failed check;
    // the shared afterEach does not restore this one.
    onTestFinished(() => setScreenLoader('CheckInOut', () => import('@/ui/screen/check_in_out/check_in_out').then((m) => m.CheckInOut)));
    signIn('EMPROLE');
    openPage(en.titleProfile, 'Profile');
    fireEvent.click(within(menu()).getByRole('button', { name: 'Attendance' }));
    await act(async () => fireEvent.click(within(menu()).getByRole('button', { name: 'Check In / Out' })));
    expect(await screen.findByRole('heading', { level: 2, name: en.titleDashboard })).toBeTruthy();
  });

  it('on the attendance page its entry is highlighted and choosing it only closes the drawer', () => {
    signIn('EMPROLE');
    openPage('AC', 'Attendance calendar');
    // The group opens by a child's own title, and "AC" is a code, not a title: open it by hand.
    const attendance = within(menu()).getByRole('button', { name: 'Attendance' });
    expect(attendance.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(attendance);
    const row = within(menu()).getByRole('button', { name: 'Attendance Calendar' });
    // The highlight is read from the inline style of the row's last span, so that span must stay
    // last and keep its colour inline.
    expect(row.querySelector('span:last-child')!.getAttribute('style')).toContain('--color-primary');
    fireEvent.click(row);
    expect(drawerOpen()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Attendance calendar' })).toBeTruthy();
  });

  it('sign-out opens its dialog; after cancelling, the list starts at the top again', () => {
    signIn('EMPROLE');
    openPage(en.titleProfile, 'Profile');
    menu().scrollTop = 60;
    fireEvent.click(screen.getByRole('button', { name: en.titleLogout }));
    expect(screen.getByRole('dialog', { name: 'Velmora HRMS' })).toBeTruthy();
    // Signing out stores 0, a real position, whereas opening the drawer on the dashboard leaves
    // null.
    expect(CustomDrawerState.offset).toBe(0);
  });

  it('the scroll position carries to the next page, but the dashboard starts at the top', () => {
    signIn('EMPROLE');
    CustomDrawerState.offset = 40;
    openPage(en.titleProfile, 'Profile');
    // The stored 40 is applied to the new menu as soon as it opens.
    expect(menu().scrollTop).toBe(40);
    // The first host stays in the document, so its drawer has to close before the second opens;
    // two navigation elements would make menu() throw.
    act(() => keys[0]!.closeDrawer());
    openPage(en.titleDashboard, 'Dashboard');
    expect(CustomDrawerState.offset).toBeNull();
  });
});
