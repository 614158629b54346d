/*
 * Renders the profile screen inside a NavigatorHost with the repository mocked, and checks which
 * parts the flags switch on. Before each test the setup installs the English texts, an in-memory
 * preferences store and one signed-in employee. Each test sets its flags before it calls open,
 * because the rows are built from them as soon as the screen is placed.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { Flags, PodoProfileData } from '@/model';
import { MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { NavigatorHost } from '@/toolkit';
import { Profile } from './profile';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

const asset = (name: string) => ({ Asset: name, AssetQty: '1', IssueDate: '05/03/2019' });

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  setPlatformPreferences(new MemoryPreferencesStore());
  AppComponentBase.resetForTests();
  const app = AppComponentBase.getInstance();
  app.setProfileData(new PodoProfileData({ EmpCode: 'VH1', EmpName: 'Aarav Mehta', Designation: 'Engineer', LeaveType: 'CL,SL', LeaveBalance: '2,5' }));
  vi.spyOn(app.apiInterface, 'getApiRepository').mockImplementation(
    () =>
      ({
        // An empty list has no first entry, so the profile set above stays the app-wide one and
        // the rows are rebuilt from it.
        getUserProfile: () => Promise.resolve({ PrInfoList: [] }),
        getCompanyAssets: () => Promise.resolve({ SbCompanyAssets: [asset('Laptop'), asset('Headset'), asset('Card')] }),
      }) as unknown as GetApiRepositoryIml,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function open() {
  render(<NavigatorHost initialRoute={() => <Profile />} />);
  // The zero timeout lets the resolved replies be handled inside act, so their redraws are done
  // before anything is asserted.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('Profile', () => {
  it('without flags: no edit action, no leave row and no assets card', async () => {
    AppComponentBase.getInstance().flags = new Flags();
    await open();
    expect(screen.getByRole('heading', { name: 'Aarav Mehta' })).toBeTruthy();
    // The employee has two leave types, so a leave row let through would make this 10 or 11
    // instead of the nine fixed rows.
    expect(within(screen.getByRole('table')).getAllByRole('row')).toHaveLength(9);
    expect(screen.queryByRole('button', { name: en.titleEditProfile })).toBeNull();
    expect(screen.queryByRole('region', { name: en.txtAsset })).toBeNull();
  });

  it('with every switch on: the edit action, the leave rows and the assets, lines between rows only', async () => {
    AppComponentBase.getInstance().flags = new Flags({ isEditProfileEnabled: true, isLeaveBalanceVisible: true, isCompanyAssetsEnabled: true });
    await open();
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    // Skips the nine fixed rows. Label and value have no text between them, so type CL with
    // balance 2 reads "CL2".
    expect(rows.map((r) => r.textContent).slice(9)).toEqual(['CL2', 'SL5']);
    expect(screen.getAllByTestId('row-line')).toHaveLength(rows.length - 1);
    expect(screen.getByRole('button', { name: en.titleEditProfile })).toBeTruthy();
    const assets = within(screen.getByRole('region', { name: en.txtAsset })).getAllByRole('listitem');
    // Name, date and quantity run together: "05 Mar, 2019" followed by the quantity 1 ends in
    // "20191".
    expect(assets.map((a) => a.textContent)).toEqual(['Laptop05 Mar, 20191', 'Headset05 Mar, 20191', 'Card05 Mar, 20191']);
    expect(assets.map((a) => a.style.borderBottom !== '')).toEqual([true, true, false]);
  });
});
