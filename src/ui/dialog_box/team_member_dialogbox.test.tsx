import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoTeamMember } from '@/model';
import { setAddressOpener } from '@/platform/open_address';
import { Navigator, NavigatorHost } from '@/toolkit';
import { setScreenLoader } from '@/utils/screen_registry';
import { showTeamMemberDialogBox } from './team_member_dialogbox';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
  render(<NavigatorHost initialRoute={() => <h1>Members</h1>} browserHistory={false} />);
});
// Both registrations outlast a single test, so they are taken back here even for tests that never
// set them.
afterEach(() => {
  setAddressOpener(null);
  setScreenLoader('AttendanceTableScreen', null);
});

const member = (init: Partial<PojoTeamMember> = {}) =>
  new PojoTeamMember({
    EmpName: 'Meera Joshi',
    Designation: 'Analyst',
    Department: 'Finance',
    EmpCode: 'VH1003',
    Join_Dt: '04/07/2019',
    Birth_Dt: '12/11/1994',
    WorkLocation: 'Surat',
    ExtNo: '214',
    ReportingTo: 'Rohan Desai',
    HOD: 'Nisha Patel',
    Contactno: '98980 12345',
    ...init,
  });

async function open(init: Partial<PojoTeamMember> = {}): Promise<string> {
  await act(async () => void showTeamMemberDialogBox(member(init)));
  // Finding the dialog by its name also checks the label handed to `showDialog`, in every test
  // that opens it.
  return screen.getByRole('dialog', { name: en.txtTeamMemberDetail }).textContent ?? '';
}

describe('TeamMemberDialogBox', () => {
  it('shows the member with dates as dd MMM yyyy, the extension and the contact', async () => {
    const text = await open();
    expect(text).toContain('Analyst, Finance');
    expect(text).toContain('VH1003');
    // The service's dates are day first: "04/07/2019" is 4 July, not 7 April.
    expect(text).toContain(`${en.txtDateOfJoining}04 Jul 2019${en.txtBirthDate}12 Nov 1994`);
    expect(text).toContain(`${en.txtWorkLocation}Surat${en.txtExtNo}214`);
    expect(text).toContain(`${en.txtContactNo}98980 12345`);
  });

  // A missing, an empty and a "null" extension count as the same absence. "Surat" directly
  // followed by the next row's label shows that no empty value was left behind.
  it.each([[undefined], [''], ['null']])('without an extension (%j) the work location stands alone', async (ext) => {
    const text = await open({ ExtNo: ext });
    expect(text).not.toContain(en.txtExtNo);
    expect(text).toContain(`${en.txtWorkLocation}Surat${en.txtReportsTo}`);
  });

  it('without a contact there is no contact row: the button follows the HOD', async () => {
    const text = await open({ Contactno: '' });
    expect(text).not.toContain(en.txtContactNo);
    expect(text).toContain(`Nisha Patel${en.titleAttendanceTable}`);
  });

  it('absent parts and an unreadable date show empty or as they came', async () => {
    const text = await open({ Designation: undefined, Join_Dt: 'soon', Birth_Dt: undefined });
    // The comma is part of the fixed text, so it stays when the designation is absent.
    expect(text).toContain(', Finance');
    expect(text).toContain(`${en.txtDateOfJoining}soon${en.txtBirthDate}`);
  });

  it('the contact hands the phone link, without a blank, to the opener', async () => {
    const opened: string[] = [];
    // Decoding turns a percent-encoded space back into a plain one, so the link can be compared
    // with the number as the member record holds it.
    setAddressOpener((url) => void opened.push(decodeURI(url.href)));
    await open();
    // The button's name holds both label and number, hence the pattern; the dot is escaped to
    // match only itself.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(en.txtContactNo!.replace('.', '\\.')) })));
    expect(opened).toEqual(['tel:98980 12345']);
  });

  it('the attendance button opens the member\'s table over the dialog, which shows again on return', async () => {
    const shown: Array<string | undefined> = [];
    setScreenLoader('AttendanceTableScreen', async () => ({ member: m }) => {
      shown.push(m?.EmpCode);
      return <h1>Table of {m?.EmpName}</h1>;
    });
    await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.titleAttendanceTable })));
    // The screen is loaded asynchronously, so `findByRole` waits for its heading.
    expect(await screen.findByRole('heading', { name: 'Table of Meera Joshi' })).toBeTruthy();
    expect(shown).toContain('VH1003');
    await act(async () => void Navigator.pop());
    expect(screen.getByRole('dialog', { name: en.txtTeamMemberDetail })).toBeTruthy();
  });
});
