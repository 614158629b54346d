/*
 * Checks that the edit-profile page shows the stored profile matched against the service's lists,
 * and that its data fields can't be operated. Each test starts from a fresh language map,
 * preference store, app component and fake service, then a profile is put in place before the page
 * is rendered. The test reads the shown values first, then taps the controls and compares the page
 * and the request count with what they were before.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { PodoProfileData } from '@/model';
import { MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import { fakeService, flush, type FakeAnswer, type FakeService } from '@/services/testing/fake_service';
import { NavigatorHost } from '@/toolkit';
import { EditProfile } from './edit_profile';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 * Expected texts are taken from this same map, so rewording a translation does not break them.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

let service: FakeService;

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  setPlatformPreferences(new MemoryPreferencesStore());
  // The reset comes before the profile is assigned below, so that the profile lands on the
  // instance the page will read.
  AppComponentBase.resetForTests();
  service = fakeService('VH1001', (request): FakeAnswer => {
    if (request === 'GetEmpGeneralData?Type=Gender') return { EmployeeMasterDtl: [{ ParaCd: 'M', ParaName: 'Male' }, { ParaCd: 'F', ParaName: 'Female' }] };
    if (request === 'GetEmpGeneralData?Type=Religion') return { EmployeeMasterDtl: [{ ParaCd: 'HIN', ParaName: 'Hindu' }, { ParaCd: 'JAI', ParaName: 'Jain' }] };
    if (request === 'GetEmpNationality') return { EmployeeNationalityDtl: [{ Citizenship: 'Indian', Country_Cd: 'IN', Name: 'India' }] };
    if (request.startsWith('GetEmpCast?')) return { EmployeeCastDtl: [{ CastCd: '1', Castname: 'General' }] };
    // Other lists, marital status among them, come back empty, which is why that dropdown is
    // expected to show its hint.
    return { EmployeeMasterDtl: [] };
  });
  // EmpName and the marriage date are left out on purpose: they drive the "null" heading and the
  // empty date field checked below.
  AppComponentBase.getInstance().profileData = new PodoProfileData({
    Designation: 'Engineer', Gender: 'Male', Religion: 'Hindu', Nationality: 'Indian', Cast_Name: 'General',
    Birth_date: '05/03/1990', NoOfChildren: '1', BirthPlace: 'Surat', AdharNo: '452188901123',
  });
});

afterEach(() => vi.restoreAllMocks());

describe('EditProfile', () => {
  it('shows the matched values, "null" for an absent name, and no control answers a tap', async () => {
    render(<NavigatorHost initialRoute={() => <EditProfile />} />);
    // Lets the requests begun by the page's start settle, so the lists are there before any value
    // is read.
    await act(async () => flush());
    expect(screen.getByRole('heading', { name: 'null' })).toBeTruthy();
    expect(screen.getByRole('combobox', { name: en.txtReligion }).textContent).toContain('Hindu');
    expect(screen.getByRole('combobox', { name: en.txtNationality }).textContent).toContain('India');
    expect(screen.getByRole('combobox', { name: en.txtCast }).textContent).toContain('General');
    expect(screen.getByRole('combobox', { name: en.txtNoChildren }).textContent).toContain('1');
    expect(screen.getByRole('combobox', { name: en.txtMaritalStatus }).textContent).toContain(en.hintSelectMaritalStatus);
    // The stored 05/03/1990 is read day first: 5 March, not 3 May.
    expect(screen.getByRole('button', { name: en.txtBDate }).textContent).toContain('05 Mar 90');
    expect(screen.getByRole('button', { name: en.txtMarriageDate }).textContent).toContain(en.txtSelectDate);
    const sent = service.sent.length;

    const controls = [
      ...screen.getAllByRole('combobox'),
      ...screen.getAllByRole('radio'),
      screen.getByRole('button', { name: en.txtBDate }),
      screen.getByRole('button', { name: en.txtMarriageDate }),
    ];
    // The whole markup is compared, so a moved selection or a changed text would show up as well
    // as an opened list.
    const before = document.body.innerHTML;
    for (const control of controls) fireEvent.click(control);
    await act(async () => flush());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.innerHTML).toBe(before);
    // The pattern is case-sensitive, so it finds "Male" but not "Female"; ignoring case would
    // match two radios and make getByRole throw.
    expect(screen.getByRole('radio', { name: /Male/ }).getAttribute('aria-checked')).toBe('true');
    for (const name of [en.txtBirthPlace, en.txtAadhaarNo]) expect((screen.getByLabelText(name) as HTMLInputElement).disabled).toBe(true);
    expect(service.sent).toHaveLength(sent);
  });
});
