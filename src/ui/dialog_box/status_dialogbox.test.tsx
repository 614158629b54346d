/*
 * Checks the status dialog in two ways: `statusDateText` as a plain function over a table of rows,
 * and the whole dialog as drawn inside a `NavigatorHost`. Each test starts with the English texts,
 * a fixed screen size and a profile with a designation, since the dialog reads all three from
 * shared objects. `open` shows the dialog and returns its text run together, so the expectations
 * look for a label directly followed by its value.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PodoProfileData, PojoLeaveStatus } from '@/model';
import { NavigatorHost } from '@/toolkit';
import { showStatusDialogBox, statusDateText } from './status_dialogbox';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const lang = (code: string) => JSON.parse(readFileSync(`public/assets/languages/${code}.json`, 'utf8')) as Record<string, string>;
const en = lang('en');
const gu = lang('gu');

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
  AppComponentBase.getInstance().setProfileData(new PodoProfileData({ Designation: 'Senior Engineer' }));
  render(<NavigatorHost initialRoute={() => <h1>List</h1>} browserHistory={false} />);
});
// The component base is shared between tests; without the reset the profile set above would
// outlive its test.
afterEach(() => AppComponentBase.resetForTests());

/**
 * `init` is spread last, so a field given as `undefined` also replaces its default; the test of
 * absent values relies on that for `Reason`.
 */
const row = (init: Partial<PojoLeaveStatus>) =>
  new PojoLeaveStatus({
    EmpNm: 'Asha Mehta',
    AppDate: '01/05/2024',
    FromDate: '06/05/2024',
    ToDate: '08/05/2024',
    Status: 'Pending',
    Reason: 'Family function',
    TypeName: 'Casual Leave',
    ...init,
  });

async function open(type: string, init: Partial<PojoLeaveStatus>, isReport = false): Promise<string> {
  // The promise resolves only once the dialog has closed, so it is discarded with `void`; awaiting
  // it here would never finish.
  await act(async () => void showStatusDialogBox(type, row(init), isReport));
  return screen.getByRole('dialog').textContent ?? '';
}

describe('the date text', () => {
  // A range needs a count above 1: "0.5", "1", no count and "many" all give the start date alone.
  // COFF counts by `NoofCoff`, so 1.5 gives a range although `NoOfDays` is 0, and both its ends
  // are `FromDate`. MP and LCEG show `AttnDate` whatever the counts say.
  it.each([
    ['LA', { NoOfDays: '0.5' }, '06 May 2024'],
    ['LA', { NoOfDays: '1' }, '06 May 2024'],
    ['LA', { NoOfDays: '2' }, '06 May 2024 - 08 May 2024'],
    ['LA', {}, '06 May 2024'],
    ['LA', { NoOfDays: 'many' }, '06 May 2024'],
    ['OD', { NoOfDays: '3.0' }, '06 May 2024 - 08 May 2024'],
    ['COFF', { NoofCoff: '1.5', NoOfDays: '0' }, '06 May 2024 - 06 May 2024'],
    ['MP', { AttnDate: '02/05/2024', NoOfDays: '3' }, '02 May 2024'],
    ['LCEG', { AttnDate: '02/05/2024', NoofCoff: '3' }, '02 May 2024'],
  ])('%s %j: %s', (type, init, text) => {
    expect(statusDateText(row({ Type: type, ...init }))).toBe(text);
  });
});

describe('StatusDialogBox', () => {
  it('a miss punch: attendance date, applied for and punch time; the screen\'s code decides title and place', async () => {
    // The two codes differ on purpose: "OD" from the screen brings the title and the location,
    // "MP" in the row brings the attendance date and the punch time.
    const text = await open('OD', { Type: 'MP', AttnDate: '02/05/2024', ApplicationFor: 'In Time', PunchTime: '09:41', PlaceNm: 'Surat' });
    expect(screen.getByRole('dialog', { name: en.drawerTitleOdApp })).toBeTruthy();
    expect(text).toContain(`${en.txtDate}02 May 2024`);
    expect(text).toContain(`${en.txtAppFor}In Time`);
    expect(text).toContain(`${en.txtPunchTime}09:41`);
    expect(text).toContain(`${en.txtLocation}Surat`);
    expect(text).not.toContain(en.txtLeaveType);
  });

  it('given "LA", an OD row shows the leave type; the designation shows only outside a report', async () => {
    const text = await open('LA', { Type: 'OD', NoOfDays: '1' });
    expect(text).toContain(`${en.txtLeaveType}Casual Leave`);
    expect(text).toContain('Senior Engineer');
    expect(text).toContain(`${en.txtTotalDays}1`);
    // The first dialog has to go before the second opens, because `getByRole` throws when it finds
    // two.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.btnCancel })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await open('LA', {}, true)).not.toContain('Senior Engineer');
  });

  it('absent status, leave type and reason read "--"', async () => {
    const text = await open('LA', { Status: 'null', TypeName: '', Reason: undefined });
    expect(text).toContain(`${en.txtStatus}--${en.txtLeaveType}--`);
    expect(text).toContain(`${en.txtReason}--`);
  });

  // The prefix is cut from a rejected row's remark. An empty remark gives no row at all, while the
  // text "null" passes that check and is then shown as "--".
  it.each([
    ['en', 'Rejected', 'Mobile Leave Approve - Release week', 'Release week'],
    ['gu', 'Rejected', 'Mobile Leave Approve - Release week', 'Release week'],
    ['en', 'Approved', 'Mobile Leave Approve - Release week', null],
    ['en', 'Rejected', '', null],
    ['en', 'Rejected', 'null', '--'],
  ])('in %s, status %s with remark %j shows %j', async (code, status, remark, shown) => {
    const texts = code === 'gu' ? gu : en;
    // Replaces the English map from `beforeEach`, and must do so before `open`, since the texts
    // are read while the dialog is drawn.
    AppLocalizations.instance.setMap(texts);
    const text = await open('LA', { Status: status, ApprvRemark: remark });
    if (shown === null) expect(text).not.toContain(texts.txtRemarks);
    else expect(text).toContain(`${texts.txtRemarks}${shown}`);
    expect(text).not.toContain('Mobile Leave Approve');
  });
});
