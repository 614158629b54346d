/*
 * Tests the time sheet form's bloc in two groups: the form's own rules for dates, times, reset and
 * description, and the loading of self activities for an activity type. The first group replaces
 * the clock and the time picker through the constructor, so "now" is fixed and each picked time
 * comes from a queue. Error toasts are caught as texts and compared with the English language
 * file. The second group replaces the repository and checks which entries end up selected after
 * each kind of reply.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import type { JsonMap } from '@/model';
import { PojoDP } from '@/model/dp_radio_model';
import { PojoSelfActivityDP, PojoTimeSheet } from '@/model/time_sheet_model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import type { TimeOfDay } from '@/toolkit';
import { ListUtils } from '@/utils/list_utils';
import { TimeSheetEntryBloc } from './time_sheet_entry_bloc';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

// 21 December 2025, 10:30:40 local time.
const NOW = new Date(2025, 11, 21, 10, 30, 40);
/**
 * Two days before NOW, so the limit to the current time does not apply and only the order of the
 * two times counts.
 */
const PAST_DAY = new Date(2025, 11, 19);

describe('TimeSheetEntryBloc', () => {
  // Answers that the fake picker will give, taken from the front; null stands for a picker closed
  // without a choice.
  let times: Array<TimeOfDay | null>;
  // The starting time passed at each opening of the picker, which also shows whether it was opened
  // at all.
  let timeRequests: TimeOfDay[];
  let toasts: string[];
  let bloc: TimeSheetEntryBloc;

  // Each call of the clock returns a new Date, so code that changes the one it got cannot shift
  // NOW for the rest of the tests.
  const newBloc = () =>
    new TimeSheetEntryBloc(
      () => new Date(NOW.getTime()),
      async (initial) => {
        timeRequests.push(initial);
        return times.shift() ?? null;
      },
    );
  // Needs two-digit hours: '09:05' is cut into '09' and '05', giving hour 9 and minute 5.
  const t = (text: string): TimeOfDay => ({ hour: Number(text.slice(0, 2)), minute: Number(text.slice(3)) });
  const texts = () => [bloc.fromText, bloc.toText, bloc.workingHoursText];
  // Queues the answer before asking for it. If the bloc refuses to open the picker, the answer
  // stays in the queue for the next pick.
  const pick = async (isFrom: boolean, time: string | null) => {
    times.push(time === null ? null : t(time));
    await bloc.selectTime(isFrom);
  };
  const onDay = (day: Date) => bloc.onDatePicked(day);

  beforeEach(() => {
    AppLocalizations.instance.setMap(en);
    times = [];
    timeRequests = [];
    toasts = [];
    // Spied on the prototype, so any instance made in a test is covered, and the texts are kept in
    // the order they were raised.
    vi.spyOn(TimeSheetEntryBloc.prototype, 'showErrorToast').mockImplementation((m) => void toasts.push(m));
    bloc = newBloc();
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens on today with no times and no selections', () => {
    expect([bloc.dateText, ...texts()]).toEqual(['21/12/2025', '00:00', '00:00', '00:00']);
    expect([bloc.flag, bloc.selectedActivityType, bloc.selectedSelfActivity]).toEqual([null, null, null]);
    // Both pickers start at the current time of day.
    expect([bloc.fromTime, bloc.toTime]).toEqual([t('10:30'), t('10:30')]);
  });

  it('offers dates from 1 January of last year to today', () => {
    // The first day follows from the clock's year, 2025 - 1 = 2024. The last one is NOW with its
    // time of day, not midnight.
    expect([bloc.firstDate, bloc.lastDate]).toEqual([new Date(2024, 0, 1), NOW]);
    onDay(PAST_DAY);
    expect([bloc.dateText, bloc.date]).toEqual(['19/12/2025', PAST_DAY]);
  });

  // `shown` lists from, to and working hours after all steps. From 07:05 to 19:10 is 12 hours and
  // 5 minutes, shown as '12:05'. A refused time leaves the earlier valid one and its hours in
  // place: 18:00 as a new from would pass the 17:30 end, so 09:00 and '08:30' remain. Equal times
  // are allowed and give '00:00', while a shift across midnight is refused.
  it.each([
    { name: 'a working day', steps: [['from', '09:00'], ['to', '17:30']], shown: ['09:00', '17:30', '08:30'], toast: [] },
    { name: 'minutes carry', steps: [['from', '07:05'], ['to', '19:10']], shown: ['07:05', '19:10', '12:05'], toast: [] },
    { name: 'to equal to from', steps: [['from', '09:00'], ['to', '09:00']], shown: ['09:00', '09:00', '00:00'], toast: [] },
    { name: 'to before from', steps: [['from', '09:00'], ['to', '08:00']], shown: ['09:00', '00:00', '00:00'], toast: ['messageToFromTime'] },
    {
      name: 'to before from keeps an earlier to',
      steps: [['from', '09:00'], ['to', '17:30'], ['to', '08:00']],
      shown: ['09:00', '17:30', '08:30'],
      toast: ['messageToFromTime'],
    },
    {
      name: 'a later from recomputes the hours',
      steps: [['from', '09:00'], ['to', '17:30'], ['from', '10:15']],
      shown: ['10:15', '17:30', '07:15'],
      toast: [],
    },
    {
      name: 'a from after the to is refused',
      steps: [['from', '09:00'], ['to', '17:30'], ['from', '18:00']],
      shown: ['09:00', '17:30', '08:30'],
      toast: ['messageToFromTime'],
    },
    { name: 'to across midnight is never negative', steps: [['from', '23:59'], ['to', '00:01']], shown: ['23:59', '00:00', '00:00'], toast: ['messageToFromTime'] },
    { name: 'a from picked as 00:00 counts as none', steps: [['from', '00:00'], ['to', '08:00']], shown: ['00:00', '00:00', '00:00'], toast: ['messageEnterFromTime'] },
  ])('on a past date: $name', async ({ steps, shown, toast }) => {
    // The day has to be set before the times, because the bloc opens on today, where times later
    // than 10:30 would be refused.
    onDay(PAST_DAY);
    for (const [field, time] of steps) await pick(field === 'from', time!);
    expect(texts()).toEqual(shown);
    // The table names message keys, which are looked up here. Comparing whole arrays also proves
    // that no further toast appeared.
    expect(toasts).toEqual(toast.map((k) => en[k]));
  });

  // The clock stands at 10:30:40 and whole minutes are compared: 10:30 is still accepted, 10:31 is
  // already in the future.
  it.each([
    { name: 'from one minute ahead', steps: [['from', '10:31']], shown: ['00:00', '00:00', '00:00'], toast: ['messageFromCurrentTime'] },
    { name: 'from at the current minute', steps: [['from', '10:30']], shown: ['10:30', '00:00', '00:00'], toast: [] },
    { name: 'to one minute ahead', steps: [['from', '09:00'], ['to', '10:31']], shown: ['09:00', '00:00', '00:00'], toast: ['messageToCurrentTime'] },
    { name: 'to at the current minute', steps: [['from', '09:00'], ['to', '10:30']], shown: ['09:00', '10:30', '01:30'], toast: [] },
    // Before the from time counts first, then the future.
    { name: 'to ahead and before from', steps: [['from', '10:00'], ['to', '09:00']], shown: ['10:00', '00:00', '00:00'], toast: ['messageToFromTime'] },
  ])('on today: $name', async ({ steps, shown, toast }) => {
    for (const [field, time] of steps) await pick(field === 'from', time!);
    expect(texts()).toEqual(shown);
    expect(toasts).toEqual(toast.map((k) => en[k]));
  });

  it('asks for a from time before opening the to picker, and a refused time is put back', async () => {
    await pick(false, '08:00');
    expect(toasts).toEqual([en.messageEnterFromTime]);
    expect(timeRequests).toEqual([]);
    // The '08:00' from the refused pick was never taken, since the picker did not open. Left in
    // the queue, it would be the answer to the next pick.
    times.length = 0;
    await pick(true, '10:45'); // refused: in the future
    await pick(true, null); // the picker opens at the remembered time
    // The second opening starts at 10:30 again, so the refused 10:45 was not remembered.
    expect(timeRequests).toEqual([t('10:30'), t('10:30')]);
  });

  it('a new date keeps the times and tests none of them again', async () => {
    onDay(PAST_DAY);
    await pick(true, '09:00');
    await pick(false, '17:30');
    // 17:30 lies after the current 10:30 and would be refused if picked today, but changing the
    // date alone leaves it standing.
    onDay(new Date(2025, 11, 21));
    expect([bloc.dateText, ...texts()]).toEqual(['21/12/2025', '09:00', '17:30', '08:30']);
  });

  it('Cancel returns to a fresh form with the flag Productive and the first entries', async () => {
    bloc.activityTypes = [new PojoDP({ text: 'Meeting', value: 'MT' }), new PojoDP({ text: 'Travel', value: 'TR' })];
    bloc.selfActivities = [new PojoSelfActivityDP({ text: 'Client', value: 'C' }), new PojoSelfActivityDP({ text: 'Team', value: 'T' })];
    bloc.selectedActivityType = bloc.activityTypes[1]!;
    bloc.selectedSelfActivity = bloc.selfActivities[1]!;
    bloc.selectFlag(ListUtils.flag[1]!);
    onDay(PAST_DAY);
    await pick(true, '09:00');
    await pick(false, '17:30');
    bloc.descriptionController.text = 'Review';
    // Sets the description error, so that the reset has something to clear.
    bloc.validateReason('');
    // Counting starts after the setup, so the expected 1 is the single redraw made by reset().
    let redraws = 0;
    bloc.mainStream.subscribe(() => redraws++);
    bloc.reset();
    expect([bloc.dateText, ...texts(), bloc.descriptionController.text]).toEqual(['21/12/2025', '00:00', '00:00', '00:00', '']);
    // A reset form differs from a newly opened one, where the flag and both activities are still
    // null.
    expect([bloc.flag?.label, bloc.selectedActivityType?.value, bloc.selectedSelfActivity?.value]).toEqual(['Productive', 'MT', 'C']);
    expect([bloc.descriptionError, redraws]).toEqual([false, 1]);
    expect([bloc.fromTime, bloc.toTime]).toEqual([t('10:30'), t('10:30')]);
  });

  it('Cancel with empty lists leaves no activity selected', () => {
    bloc.reset();
    // With nothing to choose from, both activities become null, while the flag is still set.
    expect([bloc.selectedActivityType, bloc.selectedSelfActivity, bloc.flag?.value]).toEqual([null, null, true]);
  });

  // Only a truly empty text is an error; spaces alone pass. Each check sets descriptionError as
  // well as returning the message, with null meaning valid.
  it.each([
    ['', en.messageEnterDescription, true],
    ['   ', null, false],
    ['Client visit', null, false],
  ])('the description %j gives %j', (text, message, flag) => {
    expect(bloc.validateReason(text)).toBe(message);
    expect(bloc.descriptionError).toBe(flag);
  });
});

describe('TimeSheetEntryBloc.getSelfActivity', () => {
  let replies: Array<JsonMap | 'fail'>;
  // Shared by all tests of this group, so its recorded calls are cleared before each one. It takes
  // its replies from the front of the queue and answers with an empty object when none is left.
  const getFillSelfActivity = vi.fn(async (_code: string | undefined) => {
    const reply = replies.shift() ?? {};
    if (reply === 'fail') throw new Error('offline');
    return reply;
  });
  // Builds a reply in the server's form: combo('A') holds one entry with Text 'Self A' and Value
  // 'A'.
  const combo = (...values: string[]) => ({ lstListComboData: values.map((v) => ({ Text: `Self ${v}`, Value: v })) });
  const types = [new PojoDP({ text: 'Meeting', value: 'MT' }), new PojoDP({ text: 'Travel', value: 'TR' })];

  beforeEach(() => {
    replies = [];
    getFillSelfActivity.mockClear();
    vi.spyOn(AppComponentBase.getInstance().apiInterface, 'getApiRepository').mockImplementation(
      () => ({ getFillSelfActivity }) as unknown as GetApiRepositoryIml,
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // The line, the types and any earlier selection are set before the request, because handling the
  // reply depends on them. The `type` in `before` is an index into `types`, so 1 means Travel.
  const loaded = async (line: PojoTimeSheet | null, reply: JsonMap | 'fail', before?: { type: number; self: PojoSelfActivityDP }) => {
    const bloc = new TimeSheetEntryBloc();
    bloc.timeSheet = line;
    bloc.activityTypes = types;
    if (before) {
      bloc.selectedActivityType = types[before.type]!;
      bloc.selectedSelfActivity = before.self;
    }
    replies.push(reply);
    await bloc.getSelfActivity('TR');
    return bloc;
  };
  // Its code 'O' is in none of the replies, so finding it selected afterwards shows that the
  // selection was left alone.
  const old = new PojoSelfActivityDP({ text: 'Old', value: 'O' });

  it('asks for the type code and, for a new line, selects the first entry', async () => {
    const bloc = await loaded(null, combo('A', 'B'));
    expect(getFillSelfActivity).toHaveBeenCalledWith('TR');
    expect(bloc.selfActivities.map((a) => a.value)).toEqual(['A', 'B']);
    expect(bloc.selectedSelfActivity?.value).toBe('A');
    // An empty list has no first entry, so nothing is selected.
    expect((await loaded(null, combo())).selectedSelfActivity).toBeNull();
  });

  // The two codes are matched independently. 'XX' is not among the types, so Travel stays, while
  // 'A' in the same line is still found and selected. Without a match the earlier choice remains
  // instead of falling back to the first entry.
  it.each([
    { name: 'both codes match', line: { ActivityTypeCd: 'MT', SelfActivityCd: 'B' }, type: 'MT', self: 'B' },
    { name: 'neither matches', line: { ActivityTypeCd: 'XX', SelfActivityCd: 'Z' }, type: 'TR', self: 'O' },
    { name: 'only the self activity matches', line: { ActivityTypeCd: 'XX', SelfActivityCd: 'A' }, type: 'TR', self: 'A' },
  ])('an edited line: $name', async ({ line, type, self }) => {
    const bloc = await loaded(new PojoTimeSheet(line), combo('A', 'B'), { type: 1, self: old });
    expect([bloc.selectedActivityType?.value, bloc.selectedSelfActivity?.value]).toEqual([type, self]);
  });

  // A number as Text makes the reply unreadable, and that ends like a failed request: the old
  // entries are gone but the selected one is kept.
  it.each([
    ['a failed request', 'fail' as const],
    ['an unreadable reply', { lstListComboData: [{ Text: 1 }] }],
  ])('%s leaves the list empty and the selection as it was', async (_name, reply) => {
    const bloc = new TimeSheetEntryBloc();
    bloc.selfActivities = [old];
    bloc.selectedSelfActivity = old;
    replies.push(reply);
    await bloc.getSelfActivity('TR');
    expect([bloc.selfActivities, bloc.selectedSelfActivity]).toEqual([[], old]);
  });

  // A missing list is treated as an empty one, not as an error.
  it('a reply without the list gives no entries', async () => {
    const bloc = await loaded(null, { Flag: true });
    expect([bloc.selfActivities, bloc.selectedSelfActivity]).toEqual([[], null]);
  });
});
