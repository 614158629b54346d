/*
 * Tests the rules of the leave form directly on its bloc: the day count, half days, date limits,
 * categories, balance, submit checks and replies to a post. A harness sets the clock, answers
 * requests by method name and records what was sent. The picker and the form's validation are
 * replaced by fakes, so no form has to be drawn. Most tests load the categories first, since a
 * choice is looked up in the loaded list, then change the bloc and compare its fields, the
 * recorded requests and the snack bar. The last group mounts a navigator as well, because a
 * successful post opens a dialog and closes a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realText } from '@/components/recent_application_texts';
import { Navigator } from '@/toolkit';
import { FormHarness, currentSnack, settle } from '../testing/form_harness';
import { INVALID_CONTACT, LeaveApplicationBloc, type LeaveMode } from './leave_application_bloc';

/**
 * The numbers are positions in the bloc's duration radios, which chooseDuration takes instead of a
 * mode name.
 */
const MODE_INDEX: Record<LeaveMode, number> = { half: 0, one: 1, multiple: 2 };
/**
 * The entry with the value -1 is a placeholder: it belongs to the list but can't be chosen.
 */
const CATEGORIES =
  '{"Flag":true,"Message":"Success","lstListComboData":[{"Text":"Select","Value":"-1"},' +
  '{"Text":"Casual Leave","Value":"CL"},{"Text":"Leave Without Pay","Value":"LWP"}]}';

let h: FormHarness;
let bloc: LeaveApplicationBloc;
let picks: Array<{ firstDate: Date; lastDate: Date; initialDate: Date }>;
let pickAnswer: Date | null;

/**
 * Takes the month as it is written, 1 to 12, and shifts it for Date: day(20, 3, 2025) is 20 March.
 */
const day = (d: number, m: number, y: number) => new Date(y, m - 1, d);

function makeBloc(): LeaveApplicationBloc {
  // The answer is read at the time of each pick, so a test can change pickAnswer between two
  // calls; null stands for a cancelled picker.
  const made = new LeaveApplicationBloc(async (options) => {
    picks.push(options);
    return pickAnswer;
  });
  // The form on screen runs the field validators in field order; here it is played by hand.
  vi.spyOn(made.formKey, 'validate').mockImplementation(() => {
    // Both checks run before their results are joined; calling them inside the && would skip the
    // contact whenever the reason fails.
    const reason = made.validateReason(made.reasonController.text);
    const contact = made.validateContactNo(made.contactController.text);
    return reason === null && contact === null;
  });
  return made;
}

async function withCategories(): Promise<void> {
  h.replies.set('FillLeaveCombo', CATEGORIES);
  await bloc.fillLeaveCombo();
}

/**
 * Finds a category in the loaded list, so withCategories must have run first; otherwise the result
 * is undefined despite the exclamation mark.
 */
const category = (value: string) => bloc.leaveCategories.find((c) => c.value === value)!;

beforeEach(() => {
  // The clock is set before the bloc is built, because a new bloc takes its dates from the current
  // day.
  h = new FormHarness(new Date(2025, 2, 20, 10, 30));
  h.replies.set('GetAvailableLeaveBalance', '{"AvailableBalance":"6.5","Flag":true,"Message":"Success"}');
  picks = [];
  pickAnswer = null;
  bloc = makeBloc();
  // The screen's state object normally sets this text at its start; with no screen here, the setup
  // does it.
  bloc.durationText = bloc.durationRadios[0]!.label;
});

afterEach(() => h.dispose());

describe('LeaveApplicationBloc day count', () => {
  // Both end days count, and over several days each half-day flag takes off 0.5: 3 to 5 March is 3
  // days, 2.5 with one flag and 2.0 with both. The clock-change rows matter in zones that switch
  // on those weekends: the midnights of 29 and 31 March are then 47 hours apart, so cutting the
  // quotient by 24 down to whole days would lose a day.
  it.each<[string, LeaveMode, Date, Date, boolean, boolean, string]>([
    ['a second half', 'half', day(20, 3, 2025), day(20, 3, 2025), true, false, '0.5'],
    ['a first half', 'half', day(20, 3, 2025), day(20, 3, 2025), false, true, '0.5'],
    ['one day', 'one', day(20, 3, 2025), day(20, 3, 2025), false, false, '1.0'],
    ['over a month end', 'multiple', day(31, 1, 2025), day(1, 2, 2025), false, false, '2.0'],
    ['over a year end', 'multiple', day(31, 12, 2024), day(1, 1, 2025), false, false, '2.0'],
    ['over the spring clock change', 'multiple', day(29, 3, 2025), day(31, 3, 2025), false, false, '3.0'],
    ['over the autumn clock change', 'multiple', day(25, 10, 2025), day(27, 10, 2025), false, false, '3.0'],
    ['from a second half', 'multiple', day(3, 3, 2025), day(5, 3, 2025), true, false, '2.5'],
    ['from a second half till a first half', 'multiple', day(3, 3, 2025), day(5, 3, 2025), true, true, '2.0'],
  ])('%s, %s mode', (_name, mode, from, to, fromSecondHalf, toFirstHalf, expected) => {
    // The duration comes first because choosing it resets the to date and both half-day flags;
    // values set earlier would be overwritten.
    bloc.chooseDuration(MODE_INDEX[mode]);
    bloc.fromDate = from;
    bloc.toDate = to;
    bloc.fromSecondHalf = fromSecondHalf;
    bloc.toFirstHalf = toFirstHalf;
    expect(realText(bloc.difference)).toBe(expected);
  });

  it('choosing a duration sets the dates and half days of its mode', () => {
    bloc.fromDate = day(31, 1, 2025);
    bloc.toDate = day(31, 1, 2025);
    bloc.chooseDuration(2);
    // Several days need a to date after the from date, so 31 January moves it to 1 February, and
    // the count is 2.0.
    expect([bloc.toDate, bloc.fromSecondHalf, bloc.toFirstHalf, realText(bloc.difference)]).toEqual([day(1, 2, 2025), false, false, '2.0']);
    expect(bloc.datePickerOptions(false)).toMatchObject({ firstDate: day(1, 2, 2025), lastDate: day(1, 1, 2028) });
    bloc.chooseDuration(1);
    // Session 1 is the first half of a day and 2 the second. A whole day therefore runs from 1 to
    // 2, while a second half alone, checked below, runs from 2 to 2.
    expect([bloc.toDate, bloc.fromSession, bloc.toSession, realText(bloc.difference)]).toEqual([day(31, 1, 2025), 1, 2, '1.0']);
    bloc.chooseDuration(0);
    expect([bloc.durationText, bloc.fromSession, bloc.toSession, realText(bloc.difference)]).toEqual(['Half Day', 2, 2, '0.5']);
  });
});

describe('LeaveApplicationBloc half days', () => {
  // For half a day, a tap on the selected half moves to the other one, so a lone from tap gives
  // the first half, 1 and 1. One day ignores taps. Over several days each tap switches only its
  // own end, and a second tap undoes it.
  it.each<[LeaveMode, Array<'from' | 'to'>, number, number, string]>([
    ['half', [], 2, 2, '0.5'],
    ['half', ['to'], 1, 1, '0.5'],
    ['half', ['to', 'to'], 2, 2, '0.5'],
    ['half', ['to', 'from'], 2, 2, '0.5'],
    ['half', ['from'], 1, 1, '0.5'],
    ['one', ['from'], 1, 2, '1.0'],
    ['one', ['to', 'from'], 1, 2, '1.0'],
    ['multiple', ['from'], 2, 2, '2.5'],
    ['multiple', ['from', 'to'], 2, 1, '2.0'],
    ['multiple', ['to', 'to'], 1, 2, '3.0'],
  ])('%s mode, taps %j: sessions %i and %i, %s days', async (mode, taps, fromSession, toSession, count) => {
    bloc.chooseDuration(MODE_INDEX[mode]);
    // 20 to 22 March is three days, which the taps bring down to 2.5 or 2.0.
    if (mode === 'multiple') bloc.toDate = day(22, 3, 2025);
    for (const tap of taps) await (tap === 'from' ? bloc.tapFromSecondHalf() : bloc.tapToFirstHalf());
    expect([bloc.fromSession, bloc.toSession, realText(bloc.difference)]).toEqual([fromSession, toSession, count]);
  });
});

describe('LeaveApplicationBloc date pickers', () => {
  it.each<[string, LeaveMode, boolean, Date, Date]>([
    ['from, any mode', 'multiple', true, day(1, 1, 2026), day(1, 1, 2030)],
    ['to, half day', 'half', false, day(10, 6, 2027), day(10, 6, 2027)],
    ['to, multiple days', 'multiple', false, day(11, 6, 2027), day(1, 1, 2030)],
  ])('%s: offers %s to %s', (_name, mode, isFrom, first, last) => {
    // The shared bloc already holds dates of March 2025, so the clock moves first and a new bloc
    // is built after it. With 2027 as the year, the from picker covers 1 January 2026 to 1 January
    // 2030.
    vi.setSystemTime(new Date(2027, 5, 10, 9));
    const fresh = makeBloc();
    fresh.chooseDuration(MODE_INDEX[mode]);
    expect(fresh.datePickerOptions(isFrom)).toMatchObject({ firstDate: first, lastDate: last });
  });

  it('multiple days from the last offered day still offers its next day as the to date', async () => {
    bloc.chooseDuration(2);
    await bloc.applyDate(true, day(1, 1, 2028));
    // The from date sits on the usual last day, 1 January 2028, and the to date must come after
    // it. The limit stretches to 2 January, so the first offered day doesn't fall behind the last.
    expect(bloc.datePickerOptions(false)).toMatchObject({ firstDate: day(2, 1, 2028), lastDate: day(2, 1, 2028) });
  });

  it('a pick keeps the other date in step with the mode; a cancel changes nothing', async () => {
    bloc.chooseDuration(2);
    pickAnswer = day(24, 3, 2025);
    await bloc.selectDate(true);
    // The to date was 21 March, before the new from date, so it moves to the day after, 25 March.
    expect([bloc.fromDate, bloc.toDate]).toEqual([day(24, 3, 2025), day(25, 3, 2025)]);
    pickAnswer = day(28, 3, 2025);
    await bloc.selectDate(false);
    expect([bloc.fromDate, bloc.toDate]).toEqual([day(24, 3, 2025), day(28, 3, 2025)]);
    pickAnswer = null;
    await bloc.selectDate(true);
    // A cancelled pick must leave both dates as they were, including the to date chosen just
    // before.
    expect([bloc.fromDate, bloc.toDate]).toEqual([day(24, 3, 2025), day(28, 3, 2025)]);
    bloc.chooseDuration(1);
    pickAnswer = day(2, 4, 2025);
    await bloc.selectDate(true);
    // In one-day mode a single pick sets both dates, so they can't drift apart.
    expect([bloc.fromDate, bloc.toDate]).toEqual([day(2, 4, 2025), day(2, 4, 2025)]);
  });
});

describe('LeaveApplicationBloc categories and balance', () => {
  it('asks the balance after a category, a date or a half day, never at start or after a duration', async () => {
    await withCategories();
    bloc.chooseDuration(2);
    expect(h.queries('GetAvailableLeaveBalance')).toEqual([]);
    await bloc.chooseCategory(category('CL'));
    await bloc.tapFromSecondHalf();
    await bloc.applyDate(false, day(24, 3, 2025));
    // A category is selected by now, and the change of duration still must not add a fourth query
    // to the list below.
    bloc.chooseDuration(0);
    // AppliedLeave follows each step: 20 to 21 March is 2.0, starting at the second half makes it
    // 1.5, and moving the end to 24 March gives 5 - 0.5 = 4.5.
    expect(h.queries('GetAvailableLeaveBalance')).toEqual([
      'EmpCd=VH1001&LeaveValue=CL&AppliedLeave=2.0&FromDate=20/03/2025&ToDate=21/03/2025&FromSession=1&ToSession=2',
      'EmpCd=VH1001&LeaveValue=CL&AppliedLeave=1.5&FromDate=20/03/2025&ToDate=21/03/2025&FromSession=2&ToSession=2',
      'EmpCd=VH1001&LeaveValue=CL&AppliedLeave=4.5&FromDate=20/03/2025&ToDate=24/03/2025&FromSession=2&ToSession=2',
    ]);
    expect(bloc.balanceText).toBe('6.5');
    expect(h.queries('FillLeaveCombo')).toEqual(['EmpCd=VH1001']);
  });

  it('the placeholder is listed but changes nothing; a blank goes out while no category is listed', async () => {
    await withCategories();
    expect(bloc.leaveCategories.map((c) => c.value)).toEqual(['-1', 'CL', 'LWP']);
    await bloc.chooseCategory(category('CL'));
    await bloc.chooseCategory(category('-1'));
    // Choosing the placeholder keeps the earlier category and sends no query, so the count stays
    // at one.
    expect(bloc.selectedCategory?.value).toBe('CL');
    expect(h.queries('GetAvailableLeaveBalance')).toHaveLength(1);
    bloc.leaveCategories = [];
    await bloc.availableLeave();
    // With an empty list the value sent is a single space, which the query encodes as %20. Index 1
    // is this request; index 0 belongs to the choice of CL.
    expect(h.queries('GetAvailableLeaveBalance')[1]).toContain('&LeaveValue=%20&');
  });

  // The balance is kept as text just as the reply wrote it: 1.0 stays 1.0 and 3 stays 3, whereas
  // JSON.parse with String would turn the first into 1. A missing balance becomes the text null. A
  // refusal updates the balance before its message shows.
  it.each([
    ['a refusal still sets the balance, then its message', '{"AvailableBalance":1.0,"Flag":false,"Message":"Only 1.0 left"}', '1.0', 'Only 1.0 left'],
    ['a refusal without a message', '{"AvailableBalance":"0","Flag":false,"Message":""}', '0', 'Something went wrong'],
    ['a reply without a balance', '{"Flag":true,"Message":"Success"}', 'null', undefined],
    ['an integer balance', '{"AvailableBalance":3,"Flag":true}', '3', undefined],
  ])('%s', async (_name, reply, balance, snack) => {
    await withCategories();
    h.replies.set('GetAvailableLeaveBalance', reply);
    const events: boolean[] = [];
    bloc.mainStream.subscribe((e) => events.push(e));
    await bloc.chooseCategory(category('CL'));
    expect(bloc.balanceText).toBe(balance);
    expect(currentSnack()?.text).toBe(snack);
    expect(events.length).toBeGreaterThan(0);
  });

  it('a failed balance request keeps the last balance and shows nothing', async () => {
    await withCategories();
    await bloc.chooseCategory(category('CL'));
    // The first tap meets a failing reply and the second has no connection; neither may clear the
    // 6.5 received before.
    h.replies.set('GetAvailableLeaveBalance', 'fail');
    await bloc.tapToFirstHalf();
    h.online = false;
    await bloc.tapToFirstHalf();
    expect(bloc.balanceText).toBe('6.5');
    expect(currentSnack()).toBeUndefined();
  });

  it.each([
    ['a refusal with a list refills it and shows the message', '{"Flag":false,"Message":"Stale list","lstListComboData":[{"Text":"Sick Leave","Value":"SL"}]}', ['SL'], 'Stale list', 1],
    ['a reply without a list empties it without a rebuild', '{"Flag":true,"Message":"Success"}', [], undefined, 0],
    ['a failed request keeps the list', 'fail', ['-1', 'CL', 'LWP'], undefined, 0],
  ])('categories: %s', async (_name, reply, values, snack, rebuilds) => {
    // A first load fills the list, so the next reply has something to replace, empty or leave
    // alone. The listener is added after it, which keeps that load out of the rebuild count.
    await withCategories();
    h.replies.set('FillLeaveCombo', reply);
    let events = 0;
    bloc.mainStream.subscribe(() => events++);
    await bloc.fillLeaveCombo();
    expect(bloc.leaveCategories.map((c) => c.value)).toEqual(values);
    expect(currentSnack()?.text).toBe(snack);
    expect(events).toBe(rebuilds);
  });
});

describe('LeaveApplicationBloc submit', () => {
  // A field left out means the plain case: online, no category, the balance as received, empty
  // texts. A case without a snack checks only whether something was posted.
  interface Case {
    name: string;
    online?: boolean;
    category?: string;
    balance?: string;
    multiple?: boolean;
    reason?: string;
    contact?: string;
    snack?: [string, number | undefined];
    posted: boolean;
  }
  it.each<Case>([
    { name: 'offline', online: false, category: 'CL', reason: 'Trip', snack: ['Offline', 2000], posted: false },
    { name: 'a balance of 2 for 2.5 days', category: 'CL', balance: '2', multiple: true, reason: 'Trip', snack: ['No balance', undefined], posted: false },
    { name: 'leave without pay with no balance', category: 'LWP', balance: '0', multiple: true, reason: 'Trip', posted: true },
    { name: 'a balance that is no number', category: 'CL', balance: 'null', multiple: true, reason: 'Trip', posted: true },
    { name: 'an empty balance', category: 'CL', balance: '', multiple: true, reason: 'Trip', posted: true },
    { name: 'no category', reason: 'Trip', snack: ['Pick a category', 2000], posted: false },
    { name: 'a reason of blanks', category: 'CL', reason: '   ', snack: ['Enter a reason', 2000], posted: false },
    { name: 'a five-digit contact', category: 'CL', reason: 'Trip', contact: '12345', posted: false },
    { name: 'an empty reason', category: 'CL', reason: '', posted: false },
  ])('$name', async (c) => {
    await withCategories();
    if (c.multiple) {
      bloc.chooseDuration(2);
      // 20 to 22 March makes 3 days, more than the balances of 2 and 0 in the table. Leave without
      // pay goes through all the same, and so does a balance that can't be read as a number.
      bloc.toDate = day(22, 3, 2025);
    }
    if (c.category) await bloc.chooseCategory(category(c.category));
    // Set after the category, because choosing one asks for the balance and the reply of 6.5 would
    // overwrite this value.
    if (c.balance !== undefined) bloc.balanceText = c.balance;
    bloc.reasonController.text = c.reason ?? '';
    bloc.contactController.text = c.contact ?? '';
    // The connection drops only now; the categories and the balance had to load first.
    h.online = c.online ?? true;
    await bloc.validateApplication();
    expect(h.posts.length > 0).toBe(c.posted);
    if (c.snack) expect(currentSnack()).toEqual({ text: c.snack[0], duration: c.snack[1] });
  });

  it('the field checks: blanks pass the reason, only the contact length counts', () => {
    expect([bloc.validateReason(''), bloc.validateReason('  ')]).toEqual(['Enter a reason', null]);
    // The validator is handed over without its object, as the form's fields do too, so it must not
    // depend on how it is called. An empty contact passes, 1 and 9 characters fail, and 10 or more
    // pass even with a letter among them.
    expect(['', '1', '123456789', '1234567890', '12345678901x'].map(bloc.validateContactNo)).toEqual([
      null,
      INVALID_CONTACT,
      INVALID_CONTACT,
      null,
      null,
    ]);
  });

  it('an invalid field turns on checking at every change and sends nothing', async () => {
    bloc.reasonController.text = '';
    let events = 0;
    bloc.mainStream.subscribe(() => events++);
    await bloc.validateApplication();
    // The single event is the redraw that switches on checking at every change; nothing goes out.
    expect([bloc.autoValidate, events, h.posts.length]).toEqual([true, 1, 0]);
  });

  it('posts the body key by key: texts, session integers and a real day count', async () => {
    await withCategories();
    bloc.chooseDuration(2);
    await bloc.applyDate(true, day(24, 3, 2025));
    await bloc.applyDate(false, day(26, 3, 2025));
    await bloc.tapFromSecondHalf();
    await bloc.chooseCategory(category('CL'));
    bloc.reasonController.text = '  Family function ';
    bloc.contactController.text = ' 9876543210 ';
    await bloc.validateApplication();
    // The body is compared as text, so the order of keys and the form of numbers count. 24 to 26
    // March from the second half gives 3 - 0.5 = 2.5, and the spaces around the reason and the
    // contact are gone.
    expect(h.posts).toEqual([
      {
        method: 'PostLeaveApplication',
        body:
          '{"EmpCd":"VH1001","LeaveCd":"CL","AppDt":"20/03/2025","FromDt":"24/03/2025","ToDt":"26/03/2025",' +
          '"FromSession":2,"ToSession":2,"NoOfLeave":2.5,"Reason":"Family function","ContactDtl":"9876543210"}',
      },
    ]);
    bloc.chooseDuration(1);
    bloc.reasonController.text = 'Again';
    bloc.contactController.text = '';
    await bloc.chooseCategory(category('CL'));
    await bloc.validateApplication();
    // A whole count must be written as 1.0, which plain JSON.stringify would shorten to 1. An
    // empty contact is sent as empty text, not left out.
    expect(h.posts[1]!.body).toContain('"FromSession":1,"ToSession":2,"NoOfLeave":1.0,"Reason":"Again","ContactDtl":""}');
  });
});

describe('LeaveApplicationBloc post replies', () => {
  async function filledAndPosted(reply: string): Promise<void> {
    h.mountNavigator();
    // Pushes a second page to play the form, so a test can tell by the stack whether a reply
    // closed it.
    act(() => void Navigator.push(() => <div>leave form</div>));
    await withCategories();
    await bloc.chooseCategory(category('CL'));
    bloc.autoValidate = true;
    h.replies.set('PostLeaveApplication', reply);
    // Several days is not the starting mode, so the duration text later shows whether the form was
    // reset or kept.
    bloc.chooseDuration(2);
    bloc.reasonController.text = 'Trip';
    bloc.contactController.text = '9876543210';
    // Posts the built body directly and skips the submit checks; only the handling of the reply is
    // tested here.
    await act(() => bloc.postLeaveApp(bloc.buildBody().toMap()));
    await settle();
  }

  it.each([
    ['with its message', '{"Flag":true,"Message":"Application no. 7 submitted."}', 'Application no. 7 submitted.'],
    ['without a message', '{"Flag":true}', 'Saved'],
  ])('a success %s resets the form behind the dialog, whose OK closes the form', async (_name, reply, text) => {
    await filledAndPosted(reply);
    expect(screen.getByRole('dialog').textContent).toContain(text);
    expect([bloc.reasonController.text, bloc.contactController.text, bloc.durationText, bloc.selectedCategory]).toEqual([
      '',
      '',
      'Half Day',
      undefined,
    ]);
    // The reset returns to the second half of today, 20 March, which is session 2 to 2.
    expect([bloc.fromDate, bloc.toDate, bloc.fromSession, bloc.toSession]).toEqual([day(20, 3, 2025), day(20, 3, 2025), 2, 2]);
    // The balance, the loaded categories and the checking at every change outlive the reset.
    expect([bloc.balanceText, bloc.leaveCategories.length, bloc.autoValidate]).toEqual(['6.5', 3, true]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // One press of OK closes the dialog and the form page, leaving only the page beneath.
    expect(h.stack()).toEqual(['page']);
  });

  it.each([
    ['a refusal', '{"Flag":false,"Message":"Overlaps application no. 5."}', 'Overlaps application no. 5.'],
    ['a refusal without a message', '{"Flag":false}', 'Something went wrong'],
    ['a failed request', 'fail', 'Went wrong'],
  ])('%s shows its text and keeps every field', async (_name, reply, text) => {
    await filledAndPosted(reply);
    expect(currentSnack()?.text).toBe(text);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([bloc.reasonController.text, bloc.durationText, bloc.selectedCategory?.value]).toEqual(['Trip', 'Multiple Days', 'CL']);
    // Both pages are still there: after a refusal or a failure the user stays on the form with the
    // entries intact.
    expect(h.stack()).toEqual(['page', 'page']);
  });
});
