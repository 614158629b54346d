/*
 * Tests the pending-application detail and the reason dialog as a user meets them: opened over a
 * page, found by role and worked by clicks. Button names and captions are looked up in the English
 * language file, while dates, codes and counts are written out, so a reworded caption does not
 * break a test but a changed format does. The order of closing and reporting is checked for both
 * dialogs, because it differs: the detail closes first, the reason dialog reports first.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoPendingList } from '@/model';
import { NavigatorHost } from '@/toolkit';
import { showPendingAppBox } from './pending_app_dialogbox';
import { showRejectDialogBox } from './reject_dialogbox';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

beforeEach(() => {
  // Texts and sizes are shared state that outlives a test, so both are set before anything is
  // drawn.
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
  render(<NavigatorHost initialRoute={() => <h1>Dashboard</h1>} browserHistory={false} />);
});

/**
 * A three-day leave unless told otherwise. Since init is spread last, a field passed as undefined
 * replaces the default too.
 */
const item = (init: Partial<PojoPendingList>) =>
  new PojoPendingList({
    EmpNm: 'Asha Mehta',
    EmpDesignation: 'Engineer',
    AppDate: '28/02/2024',
    FromDate: '01/03/2024',
    ToDate: '03/03/2024',
    NoOfLeave: 3,
    AppNo: 7,
    ...init,
  });

/**
 * Gives null when no dialog is open and throws when there are two, so each use also checks that
 * dialogs have not piled up.
 */
const dialog = () => screen.queryByRole('dialog');

describe('PendingAppBox', () => {
  it('read-only: the details without buttons; the close cross leaves it', async () => {
    // The promise is dropped with void, so act waits for the drawing only and the test can go on
    // to use the open dialog.
    await act(async () => void showPendingAppBox({ isReadOnly: true, title: 'LA', item: item({ TypeName: 'LA', LeaveCd: 'CL' }), index: 0, type: 'LA' }));
    const box = dialog()!;
    expect(box.textContent).toContain('01 Mar 2024 - 03 Mar 2024');
    expect(box.textContent).toContain('3.0');
    expect(box.textContent).toContain('CL');
    expect(screen.queryByRole('button', { name: en.btnApprove })).toBeNull();
    expect(screen.queryByRole('button', { name: en.btnReject })).toBeNull();
    // The cross in the title bar has no visible text; its accessible name is the Cancel text.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.btnCancel })));
    expect(dialog()).toBeNull();
  });

  it.each([
    ['IT', 'In Time'],
    ['OT', 'Out Time'],
    ['XX', 'XX'],
    [undefined, '--'],
  ])('a miss punch for %s shows %s, with the application date and the punch time', async (appFor, shown) => {
    await act(async () =>
      void showPendingAppBox({ title: 'MP', item: item({ TypeName: 'MP', AppFor: appFor, InOutTime: '09:42' }), index: 0, type: 'MP' }),
    );
    const text = dialog()!.textContent ?? '';
    // textContent joins caption and value without a space, so this also proves that the value
    // belongs to this caption.
    expect(text).toContain(`${en.txtAppFor}${shown}`);
    // The day under this caption is AppDate, 28 February, and not FromDate, 1 March.
    expect(text).toContain(`${en.txtAttnDate}28 Feb 2024`);
    expect(text).toContain('09:42');
  });

  it('a C-Off shows the OT hours caption alone and who it is pending at', async () => {
    await act(async () => void showPendingAppBox({ title: 'COFF', item: item({ TypeName: 'COFF', NoOfLeave: 1, PendingAt: 'Ravi Shah' }), index: 0, type: 'COFF' }));
    const text = dialog()!.textContent ?? '';
    // The status caption follows the hours caption directly, which shows that no value stands
    // between them.
    expect(text).toContain(`${en.txtOtHours}${en.txtStatus}`);
    expect(text).toContain('Ravi Shah');
    // With a count of 1 the end is left out, although the item still has 3 March as its ToDate.
    expect(text).toContain(`${en.txtDate}01 Mar 2024${en.txtTotalDays}1.0`);
  });

  it.each([
    ['btnApprove', 'approve'],
    ['btnReject', 'reject'],
  ] as const)('%s closes the dialog before handing over the row and its position', async (button, which) => {
    // The caller may open its next dialog at once (the reason): it must land on the page, not in the detail.
    const next = () => void showRejectDialogBox(() => undefined);
    const approve = vi.fn(next);
    const reject = vi.fn(next);
    const row = item({ TypeName: 'OD', PlaceNm: 'Rajkot' });
    await act(async () => void showPendingAppBox({ title: 'OD', item: row, approve, reject, index: 4, type: 'OD' }));
    expect(dialog()!.textContent).toContain('Rajkot');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(en[button]!) })));
    expect(which === 'approve' ? approve : reject).toHaveBeenCalledWith(row, 4);
    // One dialog is left, and the next two checks tell that it is the reason dialog and not the
    // detail.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog()!.textContent).toContain(en.txtAddReason);
    expect(screen.queryByText('Rajkot')).toBeNull();
  });
});

describe('RejectDialogBox', () => {
  const field = () => screen.getByRole('textbox');
  const ok = () => fireEvent.click(screen.getByRole('button', { name: en.btnOk }));
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  async function open() {
    // openAtCall notes whether the dialog was still on the screen when the callback ran.
    const submitted: Array<{ reason: string; openAtCall: boolean }> = [];
    await act(async () => void showRejectDialogBox((reason) => void submitted.push({ reason, openAtCall: dialog() !== null })));
    return submitted;
  }

  it('OK on an empty field shows the message and calls nothing; one letter removes it', async () => {
    const submitted = await open();
    await act(async () => ok());
    expect(screen.getByText(en.messageEnterReason!)).toBeTruthy();
    expect(submitted).toEqual([]);
    expect(dialog()).not.toBeNull();
    await act(async () => type('a'));
    expect(screen.queryByText(en.messageEnterReason!)).toBeNull();
  });

  it('a reason of blanks is passed on as typed, before the dialog closes', async () => {
    const submitted = await open();
    await act(async () => type('   '));
    await act(async () => ok());
    // Only an empty text is refused; blanks count as a reason and are not trimmed.
    expect(submitted).toEqual([{ reason: '   ', openAtCall: true }]);
    expect(dialog()).toBeNull();
  });

  it('Reset empties the field and hides the message until the next OK', async () => {
    await open();
    await act(async () => ok());
    // The letter already removes the message, so the check after Reset is that emptying the field
    // does not bring it back.
    await act(async () => type('x'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.btnReset })));
    expect((field() as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByText(en.messageEnterReason!)).toBeNull();
    await act(async () => ok());
    expect(screen.getByText(en.messageEnterReason!)).toBeTruthy();
  });

  it('takes at most 100 characters and passes a full reason whole', async () => {
    const submitted = await open();
    // All 101 letters arrive in one change, as with a paste; the text is cut to 100 rather than
    // refused.
    await act(async () => type('r'.repeat(101)));
    expect((field() as HTMLTextAreaElement).value).toHaveLength(100);
    await act(async () => ok());
    expect(submitted.map((s) => s.reason)).toEqual(['r'.repeat(100)]);
  });

  it('the close cross leaves without a reason', async () => {
    const submitted = await open();
    await act(async () => type('late'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.btnCancel })));
    expect(dialog()).toBeNull();
    expect(submitted).toEqual([]);
  });
});
