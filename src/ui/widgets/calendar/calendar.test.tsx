/*
 * Renders the calendar's month view against a mocked repository whose requests stay open until a
 * test answers them. This lets a test look at the loading state first and at the drawn days
 * afterwards. The clock stands at 18 June 2025, so the replies use June dates.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import en from '../../../../public/assets/languages/en.json';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { ApiInterface } from '@/di/api_interface';
import type { JsonMap } from '@/model/json';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import { Calendar, type CalendarHandle } from './calendar';

/**
 * Resolvers of the requests made so far, oldest first; answering does not remove them.
 */
let replies: ((reply: JsonMap) => void)[] = [];

beforeAll(() => AppLocalizations.instance.setMap(en as Record<string, string>));
beforeEach(() => {
  // Only Date is faked: real timers keep running, so work scheduled through them is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 18, 10, 0, 0));
  replies = [];
  AppComponentBase.resetForTests();
  AppComponentBase.getInstance().setEmpCode('VH1001');
  const pending = () => new Promise<JsonMap>((resolve) => replies.push(resolve));
  // Spying on the prototype reaches whichever ApiInterface instance the component uses. The three
  // calendar requests share one queue.
  vi.spyOn(ApiInterface.prototype, 'getApiRepository').mockImplementation(
    () =>
      ({
        getAttendanceDetail: pending,
        getFillEmployeeCalendarDetail: pending,
        getEmployeeCalendarSelectedDateDetail: pending,
      }) as unknown as GetApiRepositoryIml,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Answers the newest request, and throws if none was made. The awaited microtask inside act gives
 * the promise's handlers a chance to run, so the state updates are applied before the test
 * continues.
 */
async function answer(reply: JsonMap) {
  await act(async () => {
    replies.at(-1)!(reply);
    await Promise.resolve();
  });
}

describe('Calendar month view', () => {
  // The role match is exact: lower-case "hod" gets no switch, nor does a null role.
  it.each([
    ['HOD', true],
    ['RPTTO', true],
    ['EMPROLE', false],
    ['hod', false],
    [null, false],
  ])('role %s shows the My/Team switch: %s', (role, shown) => {
    render(<Calendar isWeekView={false} roleType={role} />);
    expect(screen.queryByRole('switch') !== null).toBe(shown);
  });

  it('draws coloured days and the legend, and a tapped day shows its card', async () => {
    render(<Calendar isWeekView={false} roleType="EMPROLE" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer({
      Flag: true,
      lstAttendanceDtl: [
        { AttendanceDt: '02/06/2025', Remark: 'Full Day Present', InTime: '09:20', OutTime: '18:40', WorkingHrs: '09:20' },
        { AttendanceDt: '03/06/2025', Remark: 'Absent' },
      ],
    });
    const present = screen.getByRole('button', { name: '02/06/2025 Full Day Present' });
    // The colour sits on the button's first child, not on the button itself.
    expect((present.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(56, 194, 88)');
    const absentLegend = document.querySelector('[data-legend="absent"] span') as HTMLElement;
    expect(absentLegend.style.backgroundColor).toBe('rgb(254, 0, 0)');
    expect(screen.getByText('Half Day')).toBeTruthy();
    fireEvent.click(present);
    expect(screen.getByText('02 June 2025')).toBeTruthy();
    expect(present.getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the no-record text for an empty month, and the handle switches the type and resets', async () => {
    const ref = createRef<CalendarHandle>();
    const switched: boolean[] = [];
    render(<Calendar ref={ref} isWeekView={false} roleType="HOD" teamSwitchCallback={(v) => switched.push(v)} />);
    await answer({ Flag: true, lstAttendanceDtl: [] });
    expect(screen.getByText('No attendance record found')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    expect(switched).toEqual([true]);
    // The switch has started another request, so this answers the team one, whose days come under
    // a different key from the attendance list.
    await answer({ Flag: true, lstODCalenderDtl: [{ AttendanceDt: '05/06/2025', Tooltip: 'ON Duty' }] });
    expect(screen.getByRole('button', { name: '05/06/2025 ON Duty' })).toBeTruthy();
    expect(screen.getByText('On Leave')).toBeTruthy();
    // The reset keeps the team view and loads again; that request is left unanswered, so the
    // progress bar is still there to find.
    act(() => ref.current!.resetToToday());
    expect(ref.current!.bloc.isTeamView).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
