/*
 * Renders the whole dashboard on a harness with canned service replies, then drives it through
 * clicks as a user would. Each test starts with showDashboard, which signs in, sets the replies,
 * mounts the page and waits for start-up to finish. Results are read back from two sides: the rows
 * and headings on screen, and the decisions sent to the service.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { JsonReal, type JsonMap } from '@/model';
import { NotificationCount } from '@/provider_model/notification_count';
import { NotificationCountProvider } from '@/provider_model/notification_count_context';
import { Navigator, NavigatorHost } from '@/toolkit';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { DashboardHarness } from './dashboard_bloc_harness';
import type { DashboardDeps } from './dashboard_ports';
import { DashboardScreen } from './dashboard_screen';

/**
 * Expected texts come from the language file itself, so rewording a label there does not break the
 * tests. The path is relative, so the run has to start in the project's root folder.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

/**
 * Filled by showDashboard and restored after each test; a test that touches it earlier would meet
 * the previous test's harness, or undefined.
 */
let h: DashboardHarness;

/**
 * EmpCd is built from the number, so rows that share a number share the employee code too: both
 * rows numbered 5 carry E5.
 */
const row = (TypeName: string, AppNo: number, EmpNm: string): JsonMap => ({
  TypeName,
  AppNo,
  EmpNm,
  EmpCd: `E${AppNo}`,
  FromDate: '01/03/2024',
  ToDate: '01/03/2024',
  NoOfLeave: new JsonReal(1),
});

// Two types share the number 5: only type and number together tell the rows apart.
const seven = [
  row('LA', 5, 'Asha'),
  row('OD', 5, 'Bela'),
  row('MP', 8, 'Chirag'),
  row('LA', 9, 'Dev'),
  row('COFF', 3, 'Esha'),
  row('LCEG', 2, 'Farid'),
  row('OD', 1, 'Gita'),
];

/**
 * Sign-in and replies have to be in place before render, because mounting the page starts the
 * requests. The role goes into both the sign-in data and the profile reply so that the two agree.
 */
async function showDashboard(role: string, rows: JsonMap[]) {
  h = new DashboardHarness();
  await h.signedIn({ RoleID: role, DeviceId: 'device-1' });
  h.replies.set('GetUserProfile', h.profileReply('device-1', { RoleID: role }));
  h.replies.set('GetApplicationDataGeneral', { LeaveLst: rows });
  h.replies.set('GetDashboardNotification', { NotificationCount: '7' });
  h.replies.set('ApproveApplication', { Flag: true, Message: 'Done' });
  const deps: DashboardDeps = {
    ui: h.ui,
    location: h.location,
    packageInfo: { platform: 'android', buildNumber: async () => '12' },
    quickActions: h.quickActions,
    // The same id as in the sign-in data and the profile reply: the binding rule compares the
    // texts exactly.
    deviceId: async () => 'device-1',
    // Months count from 0 here, so this is 17 May 2024, 10:30.
    now: () => new Date(2024, 4, 17, 10, 30),
  };
  const count = new NotificationCount();
  render(
    <NotificationCountProvider value={count}>
      <NavigatorHost initialRoute={() => <DashboardScreen deps={deps} />} browserHistory={false} />
    </NotificationCountProvider>,
  );
  // The start-up chain ends with the notification count; its replies follow at once.
  await waitFor(() => expect(h.calls('GetDashboardNotification').length).toBeGreaterThan(0), { timeout: 5000 });
  // Inside act, so that the state changes caused by the last replies are rendered before a test
  // reads the screen.
  await act(() => h.settle());
  return count;
}

const recent = () => screen.getByRole('region', { name: en.txtRecentApplications });
/**
 * A row's button is labelled "name, type", so the part before the first comma is the employee.
 * getByRole throws on a second match, so this also requires exactly one button in each row.
 */
const names = () =>
  within(recent())
    .getAllByRole('listitem')
    .map((li) => within(li).getByRole('button').getAttribute('aria-label')!.split(',')[0]);
const sentEntries = () =>
  h.calls('ApproveApplication').map(([body]) => {
    const b = body as Record<string, unknown>;
    // A decision's body holds one list per application type, and the first non-empty one tells
    // which type was sent. An on-duty approval of number 5 becomes 'A OnDutyLst 5'. A body whose
    // five lists are all empty makes the next line throw.
    const list = ['LeaveLst', 'OnDutyLst', 'MissPunchLst', 'COFFLst', 'LCEGLst'].find((k) => (b[k] as unknown[]).length > 0)!;
    return `${String(b.Status)} ${list} ${String((b[list] as Array<{ AppNo: number }>)[0]!.AppNo)}`;
  });

beforeEach(() => {
  // The page reads its texts and sizes from these shared objects while rendering, so both are set
  // before any test mounts it.
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
});

afterEach(() => {
  // The drawer's stream is static and outlives the page; clearing it keeps the next test from
  // signalling into this one's dashboard.
  h.restore();
  CustomDrawer.stream = null;
});

describe('DashboardScreen', () => {
  // RPTTO counts as an approver role, so the list is cut to 5 rows while the heading still gives
  // the full 7.
  it('an approver sees the first 5 of 7; approving one shows the sixth, and the count follows the reply', async () => {
    const count = await showDashboard('RPTTO', seven);
    expect(screen.getByRole('heading', { name: 'Hello, Nisha' })).toBeTruthy();
    expect(within(recent()).getByRole('heading').textContent).toBe(`${en.txtRecentApplications} (7)`);
    expect(names()).toEqual(['Asha', 'Bela', 'Chirag', 'Dev', 'Esha']);
    expect(count.count).toBe('7');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Bela,/ })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(en.btnApprove!) })));
    // Bela's row leaves at once and Farid, the sixth, moves up. Asha stays although her
    // application has the same number, 5. The heading is awaited separately.
    expect(names()).toEqual(['Asha', 'Chirag', 'Dev', 'Esha', 'Farid']);
    await waitFor(() => expect(within(recent()).getByRole('heading').textContent).toBe(`${en.txtRecentApplications} (6)`));
    expect(sentEntries()).toEqual(['A OnDutyLst 5']);
  });

  it('a decision removes its own row, even when the list changed under the open dialog', async () => {
    await showDashboard('HOD', seven);
    // The detail of LA#9 (4th row) is open when a reload puts a new row at the top.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Dev,/ })));
    // The new reply must be set before the signal below, since the reload asks the service again.
    h.replies.set('GetApplicationDataGeneral', { LeaveLst: [row('MP', 20, 'Hari'), ...seven] });
    // A page the drawer opened has closed: the dashboard reloads.
    await act(async () => h.ui.setDrawerStream.mock.calls[0]![0].next(true));
    await waitFor(() => expect(names()).toEqual(['Hari', 'Asha', 'Bela', 'Chirag', 'Dev']));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(en.btnReject!) })));
    await act(async () => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Busy week' } }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.btnOk })));
    // Dev has moved from index 3 to 4 since the dialog opened. Removal by the old position would
    // have taken Chirag; type and number still find Dev.
    expect(names()).toEqual(['Hari', 'Asha', 'Bela', 'Chirag', 'Esha']);
    await waitFor(() => expect(sentEntries()).toEqual(['R LeaveLst 9']));
  });

  it('leaving the reason dialog keeps the row', async () => {
    await showDashboard('HOD', seven);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Asha,/ })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(en.btnReject!) })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.btnCancel })));
    // Cancel leaves no dialog at all: the detail beneath the reason dialog is gone as well.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()[0]).toBe('Asha');
    expect(h.calls('ApproveApplication')).toEqual([]);
  });

  it('an employee sees every own row; a tap opens the detail without buttons', async () => {
    await showDashboard('EMPROLE', seven);
    // All 7 rows appear because the cut to 5 applies to approvers alone; Gita, the last row, could
    // not be tapped otherwise.
    expect(names()).toHaveLength(7);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Gita,/ })));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Gita')).toBeTruthy();
    expect(within(dialog).queryByRole('button', { name: new RegExp(en.btnApprove!) })).toBeNull();
  });

  it('no pending applications: no recent-applications section at all', async () => {
    await showDashboard('HOD', []);
    expect(screen.queryByRole('region', { name: en.txtRecentApplications })).toBeNull();
  });

  it('back asks before leaving; No keeps the dashboard', async () => {
    await showDashboard('EMPROLE', []);
    let answered = false;
    // systemBack settles only after the question is answered, so its promise is not awaited here:
    // awaiting it would block before No can be clicked.
    await act(async () => {
      void Navigator.systemBack().then(() => (answered = true));
    });
    const dialog = screen.getByRole('dialog', { name: 'Are you sure?' });
    expect(within(dialog).getByText(en.txtExitApp!)).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: en.btnNo })));
    await waitFor(() => expect(answered).toBe(true));
    expect(screen.getByRole('heading', { name: 'Hello, Nisha' })).toBeTruthy();
  });
});
