/*
 * Opens the application card for different type codes inside a real navigator host and reads it as
 * a user would. The set-up loads the English texts and mounts the host before a test calls open,
 * which builds the data, shows the card and returns its text. The groups then cover what is
 * displayed, how a decision closes the card and reaches its callback, and how a tap on the contact
 * reaches the replaceable address opener, which is reset after each test.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { telLink } from '@/comon/tel_link';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoPendingLeaveData } from '@/model';
import { setAddressOpener } from '@/platform/open_address';
import { NavigatorHost } from '@/toolkit';
import { showAppDialogBox } from './app_dialogbox';
import { showRejectDialogBox } from './reject_dialogbox';

/**
 * The path is relative, so the tests have to be started from the project's root folder. Using the
 * shipped texts keeps the expectations valid when a wording changes.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
  render(<NavigatorHost initialRoute={() => <h1>Team</h1>} browserHistory={false} />);
});
afterEach(() => setAddressOpener(null));

const dialog = () => screen.queryByRole('dialog');

/**
 * The card's result is not awaited, since it stays open for the test to act on. Fields in init
 * override the default designation. The returned text runs labels and values together without
 * separators, so an expected string such as a label directly followed by a date also proves that
 * nothing stands between them.
 */
async function open(typeCode: string, init: Partial<PojoPendingLeaveData>, onApprove = vi.fn(), onReject = vi.fn()): Promise<string> {
  const data = new PojoPendingLeaveData({ EmpDesignation: 'Engineer', ...init });
  await act(async () => void showAppDialogBox({ data, index: 3, typeCode, onApprove, onReject }));
  return dialog()!.textContent ?? '';
}

/**
 * Both spellings of the name and of the applied date are filled, with a wrong value under the keys
 * that leave applications must not read. OTHER mirrors this for types that read the other pair, so
 * a mix-up shows as "Wrong" or 09 Sep 2024.
 */
const LEAVE = { EmpNm: 'Asha', Emp_Nm: 'Wrong', AppDate: '01/05/2024', AppDt: '09/09/2024', FromDate: '06/05/2024', ToDate: '07/05/2024' };
const OTHER = { EmpNm: 'Wrong', Emp_Nm: 'Ravi', AppDate: '09/09/2024', AppDt: '02/05/2024' };

describe('what the card shows, by type', () => {
  // Rows hold the type, the fields, the texts that must appear and those that must not. A leave of
  // 0.5 or 1 day shows one date, while 1.5 shows a range. Counts keep at least one decimal: 1
  // becomes 1.0 and 1.25 stays. The text "null" counts as empty, and whether an empty value shows
  // as "--" or as nothing depends on the field and the type: a missing AppFor gives "--" for MP
  // but nothing for LCEG.
  it.each([
    // header: the name and the applied date come from the type's own keys
    ['LA', LEAVE, ['Asha', '01 May 2024'], ['Wrong', '09 Sep 2024']],
    ['COFF', { ...OTHER, AppFromDt: '04/05/2024', NoofCoff: 1 }, ['Ravi', '02 May 2024'], ['Wrong', '09 Sep 2024']],
    // the date column and the count
    ['LA', { ...LEAVE, NoOfLeave: 0.5 }, [`${en.txtDate}06 May 2024${en.txtTotalDays}0.5`], [' - ']],
    ['LA', { ...LEAVE, NoOfLeave: 1 }, [`${en.txtDate}06 May 2024${en.txtTotalDays}1.0`], [' - ']],
    ['LA', { ...LEAVE, NoOfLeave: 1.5 }, ['06 May 2024 - 07 May 2024', `${en.txtTotalDays}1.5`], []],
    ['LA', { ...LEAVE, NoOfLeave: 2 }, ['06 May 2024 - 07 May 2024', `${en.txtTotalDays}2.0`], []],
    ['LA', { ...LEAVE, NoOfLeave: 1.25 }, [`${en.txtTotalDays}1.25`], []],
    ['LA', LEAVE, [`${en.txtDate}06 May 2024${en.txtTotalDays}${en.txtContactNo}`], [' - ']],
    ['OD', { ...OTHER, EmpNm: 'Asha', AppFromDt: '06/05/2024', AppTodt: '08/05/2024', NoOfDays: 3, PlaceNm: 'Surat' },
      ['Asha', '06 May 2024 - 08 May 2024', `${en.txtTotalDays}3.0`, `${en.txtLocation}Surat`], ['Ravi']],
    ['COFF', { ...OTHER, AppFromDt: '04/05/2024', AppTodt: '05/05/2024', NoofCoff: 2, TotlOTHrs: '08:30', PendingAt: 'Nisha' },
      ['04 May 2024 - 04 May 2024', `${en.txtPendingAt}Nisha`, `${en.txtOtHours}08:30 hrs`], ['05 May']],
    ['COFF', { ...OTHER, AppFromDt: '04/05/2024' }, [`${en.txtPendingAt}--`, `${en.txtOtHours}--`], ['hrs']],
    // what an MP or LCEG application is for
    ['MP', { ...OTHER, AttnDt: '03/05/2024', InOutTime: '09:40', AppFor: 'IT' }, [`${en.txtAttnDate}03 May 2024`, `${en.txtPunchTime}09:40`, `${en.txtAppFor}In Time`], []],
    ['MP', { ...OTHER, AppFor: 'OT' }, [`${en.txtAppFor}Out Time`], []],
    ['MP', OTHER, [`${en.txtAppFor}--`], []],
    ['LCEG', { ...OTHER, AppFor: 'EG' }, [`${en.txtAppFor}Early Going`], []],
    ['LCEG', { ...OTHER, AppFor: 'LC' }, [`${en.txtAppFor}Late Coming`], []],
    ['LCEG', { ...OTHER, AppFor: 'ALL' }, [`${en.txtAppFor}ALL`], []],
    ['LCEG', { ...OTHER, PendingAt: 'Nisha' }, [`${en.txtAppFor}${en.txtPendingAt}Nisha`], ['--' + en.txtPendingAt]],
    // dashed versus plain empties
    ['LA', { ...LEAVE, ContactDtl: '', TypeName: 'null', Reason: '' }, [`${en.txtContactNo}--${en.txtLeaveType}--`, `${en.txtReason}--`], []],
    ['OD', { ...OTHER, PlaceNm: 'null' }, [`${en.txtLocation}${en.txtReason}--`], []],
  ])('%s %j shows %j, not %j', async (type, init, shown, hidden) => {
    const text = await open(type, init);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
    // OD has to carry its own title; for the other types any name that is not empty will do.
    expect(screen.getByRole('dialog', { name: type === 'OD' ? en.drawerTitleOdApp : /./ })).toBeTruthy();
  });
});

describe('decisions', () => {
  it.each([
    ['btnApprove', 'approve'],
    ['btnReject', 'reject'],
  ] as const)('%s closes the card before the callback runs', async (button, which) => {
    // The callback opens a second dialog on purpose. If the card closed after the callback,
    // closing could remove the new dialog instead and leave the card standing.
    const onApprove = vi.fn(() => void showRejectDialogBox(() => undefined));
    const onReject = vi.fn(() => void showRejectDialogBox(() => undefined));
    await open('LA', { ...LEAVE, Reason: 'Trip' }, onApprove, onReject);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(en[button]!) })));
    if (which === 'approve') {
      expect(onApprove).toHaveBeenCalledWith(expect.objectContaining({ Reason: 'Trip' }), 3);
      expect(onReject).not.toHaveBeenCalled();
    } else {
      // Rejecting passes a third argument, true, which approving does not.
      expect(onReject).toHaveBeenCalledWith(expect.objectContaining({ Reason: 'Trip' }), 3, true);
      expect(onApprove).not.toHaveBeenCalled();
    }
    // The count alone could be met by the card itself, so the missing reason "Trip" proves that
    // the remaining dialog is the one from the callback.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByText('Trip')).toBeNull();
  });

  it('the close cross leaves without a decision', async () => {
    const onApprove = vi.fn();
    const onReject = vi.fn();
    await open('MP', OTHER, onApprove, onReject);
    // The cross has no decision text; it is found by its accessible name, the cancel label.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.btnCancel })));
    expect(dialog()).toBeNull();
    expect(onApprove).not.toHaveBeenCalled();
    expect(onReject).not.toHaveBeenCalled();
  });
});

describe('the contact', () => {
  it.each([
    ['98250 11111', 'tel:98250 11111'],
    [undefined, 'tel:'],
  ])('%s: a tap hands the phone link to the opener, without a blank after the scheme', async (number, link) => {
    const opened: string[] = [];
    // A URL writes the blank within a number as %20; decoding brings it back, so the link can be
    // compared in readable form.
    setAddressOpener((url) => void opened.push(decodeURI(url.href)));
    await open('LA', { ...LEAVE, ContactDtl: number });
    // The button's name holds the number as well as the label, hence a pattern instead of an exact
    // string. The dot in the label is escaped so that it matches literally.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(en.txtContactNo!.replace('.', '\\.')) })));
    expect(opened).toEqual([link]);
  });

  // Android's link alone has a blank after the colon. The platform is passed in here, so all three
  // forms can be checked on one machine.
  it.each([
    ['ios', '123', 'tel:123'],
    ['web', '123', 'tel:123'],
    ['android', '123', 'tel: 123'],
  ])('on %s the link of %s is %j', (platform, number, link) => {
    expect(telLink(number, platform)).toBe(link);
  });

  it('a link the system cannot open shows nothing and keeps the card', async () => {
    setAddressOpener(() => {
      throw new Error('no dialler');
    });
    await open('LA', { ...LEAVE, ContactDtl: '123' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(en.txtContactNo!.replace('.', '\\.')) })));
    // Exactly one dialog means both that the card survived the throwing opener and that no error
    // dialog was put over it.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
