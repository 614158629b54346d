/*
 * Tests the report bloc against a fake service that records each request and answers with whatever
 * the shared answer variable holds at that moment. Every test gets a new bloc fixed at 5 March
 * 2024, so request strings and counts can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model';
import { fakeService, flush, type FakeAnswer, type FakeService } from '@/services/testing/fake_service';
import { Navigator } from '@/toolkit';
import { setScreenLoader } from '@/utils/screen_registry';
import { TimeSheetReportBloc } from './time_sheet_report_bloc';

describe('TimeSheetReportBloc', () => {
  let service: FakeService;
  let answer: FakeAnswer;
  let bloc: TimeSheetReportBloc;
  const line = (WorkDetail: string) => ({ ActivityDate: '05/03/2024', FromTime: '09:00', ToTime: '10:00', WorkHr: '01:00', WorkDetail });

  beforeEach(() => {
    answer = { lstTimeSheetDtl: [line('Stand-up'), line('Review')] };
    // The callback reads the variable at each request, so a test can reassign it between two
    // loads.
    service = fakeService('E042', () => answer);
    // Months count from 0 in a Date: 2 is March, sent as 05/03/2024.
    bloc = new TimeSheetReportBloc(() => new Date(2024, 2, 5, 9, 15));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setScreenLoader('TimeSheetEntry', null);
  });

  it('asks for the own lines of the date, and a picked date from then on', async () => {
    await bloc.fetchData();
    expect(bloc.lines.map((l) => l.WorkDetail)).toEqual(['Stand-up', 'Review']);
    // onDate starts its load without returning the promise, so the flush lets that load finish
    // before the next one.
    bloc.onDate(new Date(2024, 1, 1));
    await flush();
    await bloc.fetchData();
    expect(service.sent).toEqual([
      'GetDailyTimeSheet?EmpCd=E042&DailyDate=05/03/2024',
      'GetDailyTimeSheet?EmpCd=E042&DailyDate=01/02/2024',
      'GetDailyTimeSheet?EmpCd=E042&DailyDate=01/02/2024',
    ]);
  });

  // Each case first loads two lines, so an empty result proves replacement and two names prove
  // they were kept.
  it.each([
    ['a reply without the list empties the lines', { Message: 'none' } as JsonMap, []],
    ['an empty list empties them', { lstTimeSheetDtl: [] } as JsonMap, []],
    ['a failed request keeps them', 'fail' as const, ['Stand-up', 'Review']],
    ['a line of the wrong kind keeps them', { lstTimeSheetDtl: [{ Flag: true }] } as JsonMap, ['Stand-up', 'Review']],
  ])('%s', async (_name, reply, lines) => {
    await bloc.fetchData();
    answer = reply;
    await bloc.fetchData();
    expect(bloc.lines.map((l) => l.WorkDetail)).toEqual(lines);
  });

  // The count includes the first load: 2 means one reload after the form closed, 1 means none.
  it.each([
    ['true', true, 2],
    ['no result (back)', undefined, 1],
    ['false', false, 1],
  ])('the entry form closing with %s reloads %i time(s) in all', async (_name, result, requests) => {
    setScreenLoader('TimeSheetEntry', async () => () => null);
    vi.spyOn(Navigator, 'push').mockResolvedValue(result);
    await bloc.fetchData();
    await bloc.edit(bloc.lines[1]!);
    expect(Navigator.push).toHaveBeenCalledTimes(1);
    expect(service.sent).toHaveLength(requests);
  });
});
