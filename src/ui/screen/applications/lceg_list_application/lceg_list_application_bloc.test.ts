/*
 * Tests the query step of a late-coming or early-going application without drawing a screen. A
 * harness sets the clock, answers requests by method name and records the queries sent. The bloc
 * gets a fake page opener that stores the rows it is given, so a test can tell an opened page with
 * no rows from a page that never opened. Each test starts with a new harness, bloc and list of
 * openings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetPojoLCEGApp } from '@/model/application_forms_model';
import { ListUtils } from '@/utils/list_utils';
import { FormHarness, currentSnack } from '../testing/form_harness';
import { LCEGListApplicationBloc } from './lceg_list_application_bloc';

const QUERY = 'GetAttendanceData';
const ROW = '{"AppDt":"","MoveDt":"11/03/2025","AppFor":"Late Coming","EmpCd":"VH1001","shift_Cd":"GEN","Shift_Nm":"GEN","InTime":"10:02","Out_Time":"18:40","Late_Arr":"00:32","Early_Dept":"","Reason":""}';

let h: FormHarness;
let bloc: LCEGListApplicationBloc;
let opened: GetPojoLCEGApp[][];

beforeEach(() => {
  // Months count from zero, so this is 20 March 2025, the day both dates start on. The clock must
  // be set before the bloc is built.
  h = new FormHarness(new Date(2025, 2, 20, 10, 30));
  opened = [];
  bloc = new LCEGListApplicationBloc(async (rows) => void opened.push(rows));
});

afterEach(() => h.dispose());

describe('LCEGListApplicationBloc', () => {
  it('asks a single day at first, with no choice; a choice sends its value', async () => {
    await bloc.getLCEGApp();
    bloc.chooseAppliedFor(ListUtils.lateEarly.find((i) => i.text === 'Early Going')!);
    await bloc.getLCEGApp();
    expect(h.queries(QUERY)).toEqual([
      'EmpCd=VH1001&FromDate=20/03/2025&ToDate=20/03/2025&AppliedFor=',
      'EmpCd=VH1001&FromDate=20/03/2025&ToDate=20/03/2025&AppliedFor=EG',
    ]);
  });

  it('a from date after the to date moves the to date; the to picker starts at the from date', () => {
    bloc.applyDate(true, new Date(2025, 2, 25));
    expect(bloc.toDate).toEqual(new Date(2025, 2, 25));
    // The last day is 1 January three years after the clock's year, here 2028; the from picker
    // begins on 1 January of the year before, 2024.
    expect(bloc.datePickerOptions(false)).toMatchObject({ firstDate: new Date(2025, 2, 25), lastDate: new Date(2028, 0, 1) });
    expect(bloc.datePickerOptions(true)).toMatchObject({ firstDate: new Date(2024, 0, 1) });
  });

  it.each([
    ['rows', `{"Flag":true,"Message":"Success","LstAttendanceDataDtl":[${ROW}]}`, [1]],
    ['an empty list', '{"Flag":true,"Message":"Success","LstAttendanceDataDtl":[]}', [0]],
    ['no list and no flag', '{"Message":"Success"}', [0]],
    ['a refusal', '{"Flag":false,"Message":"No late coming or early going found."}', []],
    ['a failed request', 'fail', []],
  ])('a reply with %s opens the apply page accordingly', async (_name, reply, pages) => {
    h.replies.set(QUERY, reply);
    await bloc.getLCEGApp();
    // One number for each opening: [0] is a page opened without rows, while [] means no page
    // opened.
    expect(opened.map((rows) => rows.length)).toEqual(pages);
    expect(currentSnack()?.text).toBe(reply.includes('"Flag":false') ? 'No late coming or early going found.' : undefined);
  });

  it('the rows reach the apply page as the service listed them', async () => {
    h.replies.set(QUERY, `{"Flag":true,"LstAttendanceDataDtl":[${ROW}]}`);
    await bloc.getLCEGApp();
    expect(opened[0]![0]).toMatchObject({ MoveDt: '11/03/2025', AppFor: 'Late Coming', Late_Arr: '00:32', Shift_Nm: 'GEN' });
  });

  // The rebuild count matters too: a request that fails ends before the stream fires.
  it('offline the query shows nothing and opens nothing', async () => {
    h.online = false;
    const rebuilds = vi.fn();
    bloc.mainStream.subscribe(rebuilds);
    await bloc.getLCEGApp();
    expect([opened.length, rebuilds.mock.calls.length, currentSnack()]).toEqual([0, 0, undefined]);
  });
});
