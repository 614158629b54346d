/*
 * Renders the report form inside a NavigatorHost and works it by clicks, once as an employee and
 * once as a manager. The repository, the member picker and the result page are replaced: the
 * picker answers with whatever pickerAnswer holds, and the result page prints its props as JSON,
 * so a test reads the chosen filter from the page text. The role has to be set before the render,
 * because the bloc reads it as it starts.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { PojoTeamMember, PojoTeamMemberSelect, parseJsonMap } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { Navigator, NavigatorHost } from '@/toolkit';
import { setScreenLoader, type ScreenLoader, type ScreenProps } from '@/utils/screen_registry';
import { ReportsBloc } from './reports_bloc';
import { ReportsScreen } from './reports_screen';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

/**
 * The isSelected flag, not presence in the list, decides whether the bloc counts a member and
 * sends the code.
 */
const member = (code: string, isSelected: boolean) =>
  new PojoTeamMemberSelect({ isSelected, data: new PojoTeamMember({ EmpCode: code, EmpName: code }) });

/** What the stand-in pages were opened with. */
let pickerOpenedWith: Array<PojoTeamMemberSelect[] | undefined>;
/**
 * Read when the button is clicked, not when the page opens; undefined plays a user who leaves the
 * picker without a result.
 */
let pickerAnswer: PojoTeamMemberSelect[] | undefined;

function StandInPicker({ selectedList }: ScreenProps['TeamMemberScreen']) {
  // The list is kept by reference, so a test can check that the picker got the very same array
  // back.
  pickerOpenedWith.push(selectedList);
  return (
    <button type="button" onClick={() => Navigator.pop(pickerAnswer)}>
      confirm pick
    </button>
  );
}

function StandInReport(props: ScreenProps['ReportsDetailScreen']) {
  return <p>report {JSON.stringify(props)}</p>;
}

beforeEach(() => {
  AppComponentBase.resetForTests();
  AppLocalizations.instance.setMap(en);
  // Month index 4 is May, so both date fields start on 17/05/2024. The bloc takes the day in its
  // constructor, which is why this has to precede the render.
  ReportsBloc.clock.reset(() => new Date(2024, 4, 17, 9, 0));
  pickerOpenedWith = [];
  const getFillApplication = vi.fn(async () =>
    parseJsonMap('{"Flag":true,"Message":"","lstListComboData":[{"Text":"Leave","Value":"LA"},{"Text":"On Duty","Value":"OD"}]}'),
  );
  // getFillApplication is the one repository call the form's bloc makes, so an object with that
  // method alone will do behind the cast.
  vi.spyOn(AppComponentBase.getInstance().apiInterface, 'getApiRepository').mockImplementation(
    () => ({ getFillApplication }) as unknown as GetApiRepositoryIml,
  );
  setScreenLoader('TeamMemberScreen', (async () => StandInPicker) as ScreenLoader<'TeamMemberScreen'>);
  setScreenLoader('ReportsDetailScreen', (async () => StandInReport) as ScreenLoader<'ReportsDetailScreen'>);
});

afterEach(() => {
  vi.restoreAllMocks();
  setScreenLoader('TeamMemberScreen', null);
});

function signIn(role: string): void {
  const app = AppComponentBase.getInstance();
  app.setRoleType(role);
  app.setEmpCode('VH2001');
}

describe('ReportsScreen', () => {
  it('shows an employee no scope choice and runs the report for the own code', async () => {
    signIn('EMPROLE');
    render(<NavigatorHost initialRoute={() => <ReportsScreen appType="OD" />} browserHistory={false} />);
    await screen.findByText('On Duty');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: en.txtSelectEmp })).toBeNull();
    expect(screen.getByRole('combobox', { name: en.txtReportType }).textContent).toContain('On Duty');
    // No radio is on screen, yet the self scope is selected in the bloc from the start, so Get
    // Report fills in VH2001.
    fireEvent.click(screen.getByRole('button', { name: en.btnGetReport }));
    expect((await screen.findByText(/^report /)).textContent).toBe(
      'report {"appType":"OD","fromDate":"17/05/2024","toDate":"17/05/2024","status":"All","empCode":"VH2001"}',
    );
  });

  it('lets a manager pick team members: the badge counts them and the picker gets the same records again', async () => {
    signIn('HOD');
    render(<NavigatorHost initialRoute={() => <ReportsScreen />} browserHistory={false} />);
    await screen.findByText('Leave');
    expect(screen.queryByRole('button', { name: en.txtSelectEmp })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: en.txtTeamReport }));
    const row = screen.getByRole('button', { name: en.txtSelectEmp });
    expect(row.textContent).toBe(en.txtSelectEmp);

    // Three records come back and two are flagged: the badge reads 2, while the unflagged VH1001
    // stays in the kept list.
    pickerAnswer = [member('VH1005', true), member('VH1001', false), member('VH1003', true)];
    fireEvent.click(row);
    fireEvent.click(await screen.findByRole('button', { name: 'confirm pick' }));
    expect((await screen.findByTestId('picked-count')).textContent).toBe('2');
    expect(pickerOpenedWith).toEqual([[]]);

    // Reopened and left without confirming: the pick is dropped.
    const picked = pickerAnswer;
    pickerAnswer = undefined;
    // The badge sits inside the button, so its number becomes part of the accessible name.
    fireEvent.click(screen.getByRole('button', { name: `${en.txtSelectEmp} 2` }));
    fireEvent.click(await screen.findByRole('button', { name: 'confirm pick' }));
    await screen.findByRole('button', { name: en.txtSelectEmp });
    expect(pickerOpenedWith[1]).toBe(picked);
    expect(screen.queryByTestId('picked-count')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.btnGetReport }));
    await screen.findByText(en.messageSelectEmployee!);

    pickerAnswer = picked;
    fireEvent.click(screen.getByRole('button', { name: en.txtSelectEmp }));
    fireEvent.click(await screen.findByRole('button', { name: 'confirm pick' }));
    await screen.findByTestId('picked-count');
    fireEvent.click(screen.getByRole('button', { name: en.btnGetReport }));
    // The codes follow the order of the picker's list, and VH1001 is left out because it is not
    // flagged.
    expect((await screen.findByText(/^report /)).textContent).toContain('"empCode":"VH1005,VH1003"');
  });
});
