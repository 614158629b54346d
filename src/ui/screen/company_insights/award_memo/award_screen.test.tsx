/*
 * Draws the award screen in memo mode inside a navigator and checks which list it asks for and
 * what its cards show. The repository is replaced by two mock functions that answer at once, while
 * the signed-in code, name and language texts are set on the app-wide objects the screen reads.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { PodoProfileData } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { NavigatorHost } from '@/toolkit';
import { AwardScreen } from './award_screen';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;
/**
 * The row carries an employee code and name that differ from the signed-in user's, so a header
 * built from the row would fail the test.
 */
const row = { Award_Puni: 'P', TranDt: '07/11/2023', TypeName: 'Late memo', EmpID: 'X9', EmployeeName: 'Someone Else', Division: 'D', RewardDescription: 'R', Action_taken: 'W' };
const repository = {
  getAwardList: vi.fn(() => Promise.resolve({ SbAwardList: [{ ...row, Award_Puni: 'A' }] })),
  getMemoList: vi.fn(() => Promise.resolve({ SbMemoList: [row, row] })),
};

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  const app = AppComponentBase.getInstance();
  app.setEmpCode('VH1001');
  app.setProfileData(new PodoProfileData({ EmpName: 'Aarav Mehta' }));
  // Requests reach the app through this getter, so replacing it is enough to route them to the
  // mocks.
  vi.spyOn(app.apiInterface, 'getApiRepository').mockImplementation(() => repository as unknown as GetApiRepositoryIml);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AwardScreen', () => {
  it('memo mode asks for the memos and heads every card with the signed-in employee', async () => {
    render(<NavigatorHost initialRoute={() => <AwardScreen isAward={false} />} />);
    // Waits one timer turn inside act, so the resolved reply and the redraw it causes are done
    // before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(repository.getMemoList).toHaveBeenCalledTimes(1);
    expect(repository.getAwardList).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: en.titleAward })).toBeTruthy();
    // Keeps only header elements inside an article, which leaves out a header that belongs to the
    // screen itself.
    const headers = screen.getAllByRole('banner').filter((b) => b.tagName === 'HEADER' && b.closest('article'));
    expect(headers.map((h) => h.textContent)).toEqual(['VH1001 - Aarav Mehta07 Nov 23', 'VH1001 - Aarav Mehta07 Nov 23']);
    // The default normalizer trims and collapses spaces; passing the text through unchanged lets
    // the two trailing spaces be compared.
    expect(screen.getAllByText(`${en.txtMemo} :  `, { normalizer: (t) => t })).toHaveLength(2);
  });
});
