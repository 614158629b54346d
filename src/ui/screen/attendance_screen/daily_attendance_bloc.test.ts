/*
 * Checks the daily attendance bloc against a fake service: how the chosen date is sent, and what
 * each kind of reply does to the rows and the redraw count. Every test starts with a fresh bloc
 * whose clock stands at 5 March 2024.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model';
import { fakeService, flush, type FakeAnswer, type FakeService } from '@/services/testing/fake_service';
import { DailyAttendanceBloc } from './daily_attendance_bloc';

describe('DailyAttendanceBloc', () => {
  let service: FakeService;
  let answer: FakeAnswer;
  let bloc: DailyAttendanceBloc;
  let redraws: number;
  const row = (EmpCd: string) => ({ EmpCd, EmpNm: `Name ${EmpCd}`, Remark: 'Full Day Present' });

  beforeEach(() => {
    answer = { lstAttendanceDtl: [row('E1'), row('E2')] };
    service = fakeService('E042', () => answer);
    bloc = new DailyAttendanceBloc(() => new Date(2024, 2, 5, 18, 45));
    redraws = 0;
    // Counts the bloc's events, each of which stands for one redraw of the list.
    bloc.mainStream.subscribe(() => redraws++);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the date month first, and a picked date the same way', async () => {
    await bloc.getDailyAttn();
    bloc.onDate(new Date(2024, 2, 1));
    await flush();
    // A null date returns before any request, so two requests remain.
    bloc.onDate(null);
    expect(service.sent).toEqual(['GetDAilyAttendanceDtl?FDate=03/05/2024&EmpCd&UserId=E042', 'GetDAilyAttendanceDtl?FDate=03/01/2024&EmpCd&UserId=E042']);
  });

  // Redraw counts include the successful first load: 2 means the second reply also drew, 1 means
  // it did not. In the last case the numeric EmpCd makes reading throw before the rows are
  // assigned.
  it.each([
    { name: 'a reply replaces the rows', reply: { lstAttendanceDtl: [row('E9')] } as FakeAnswer, rows: ['E9'], redraws: 2 },
    { name: 'a reply without the list empties them', reply: { Flag: true } as JsonMap, rows: [], redraws: 2 },
    { name: 'a failed request keeps them', reply: 'fail' as const, rows: ['E1', 'E2'], redraws: 1 },
    { name: 'an unreadable reply keeps them', reply: { lstAttendanceDtl: [{ EmpCd: 7 }] }, rows: ['E1', 'E2'], redraws: 1 },
  ])('$name', async ({ reply, rows, redraws: expected }) => {
    await bloc.getDailyAttn();
    answer = reply;
    await bloc.getDailyAttn();
    expect(bloc.rows.map((r) => r.EmpCd)).toEqual(rows);
    expect(redraws).toBe(expected);
  });
});
