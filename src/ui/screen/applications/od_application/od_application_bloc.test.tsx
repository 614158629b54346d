/*
 * Tests the on-duty bloc's day count, its checks before posting and what each reply does to the
 * fields. A harness fixes the clock at 20 March 2025, records posts and supplies the replies,
 * while dialogs and snack bars are read back from the screen. Each test gets a new harness and
 * bloc, and the harness has to come first because the bloc reads today's date as it is built.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realText } from '@/components/recent_application_texts';
import { Navigator } from '@/toolkit';
import { FormHarness, currentSnack, settle } from '../testing/form_harness';
import { ODApplicationBloc } from './od_application_bloc';

/**
 * Has to match the text in ListUtils.halfOfDay, since the bloc finds the session number by
 * comparing strings.
 */
const FIRST = 'First Half';
const SECOND = 'Second Half';
/**
 * Takes the month as 1 to 12, where Date counts from 0.
 */
const day = (d: number, m: number, y: number) => new Date(y, m - 1, d);

let h: FormHarness;
let bloc: ODApplicationBloc;

function makeBloc(): ODApplicationBloc {
  const made = new ODApplicationBloc(async () => null);
  made.start();
  // No form is mounted here, so the key's check is replaced by one that runs both validators. Both
  // run even when the place fails, because each call overwrites autoValidate.
  vi.spyOn(made.formKey, 'validate').mockImplementation(() => {
    const place = made.validatePlaceName(made.placeController.text);
    const reason = made.validateReason(made.reasonController.text);
    return place === null && reason === null;
  });
  return made;
}

beforeEach(() => {
  h = new FormHarness(new Date(2025, 2, 20, 10, 30));
  h.mountNavigator();
  bloc = makeBloc();
});

afterEach(() => h.dispose());

describe('ODApplicationBloc day count', () => {
  // Each count is the calendar days between the dates plus (to session - from session + 1) / 2.
  // The 3rd to the 5th, second half to first, gives 2 + (1 - 2 + 1) / 2 = 2.0. The clock change
  // row would come out short if days were taken from elapsed hours.
  it.each<[string, Date, Date, string, string, string]>([
    ['the start: one whole day', day(20, 3, 2025), day(20, 3, 2025), FIRST, SECOND, '1.0'],
    ['a first half', day(20, 3, 2025), day(20, 3, 2025), FIRST, FIRST, '0.5'],
    ['a second half', day(20, 3, 2025), day(20, 3, 2025), SECOND, SECOND, '0.5'],
    ['the same day, second half to first half', day(20, 3, 2025), day(20, 3, 2025), SECOND, FIRST, '0.0'],
    ['the 3rd from its second half till the 5th first half', day(3, 3, 2025), day(5, 3, 2025), SECOND, FIRST, '2.0'],
    ['over the spring clock change', day(29, 3, 2025), day(31, 3, 2025), FIRST, SECOND, '3.0'],
  ])('%s', (_name, from, to, fromHalf, toHalf, expected) => {
    bloc.fromDate = from;
    bloc.toDate = to;
    bloc.chooseFromHalf(fromHalf);
    bloc.chooseToHalf(toHalf);
    expect(realText(bloc.difference)).toBe(expected);
  });

  it('a from date after the to date moves the to date; the pickers keep their bounds', () => {
    bloc.applyDate(false, day(22, 3, 2025));
    // The 25th is after the stored 22nd, so the to date follows it and one whole day is left.
    bloc.applyDate(true, day(25, 3, 2025));
    expect([bloc.toDate, realText(bloc.difference)]).toEqual([day(25, 3, 2025), '1.0']);
    // With the clock in 2027 the from picker runs from New Year's Day 2026 to that of 2030. The to
    // picker starts at the chosen from date, whatever the clock says.
    vi.setSystemTime(new Date(2027, 7, 1));
    expect(bloc.datePickerOptions(true)).toMatchObject({ firstDate: day(1, 1, 2026), lastDate: day(1, 1, 2030) });
    expect(bloc.datePickerOptions(false)).toMatchObject({ firstDate: day(25, 3, 2025), lastDate: day(1, 1, 2030) });
  });
});

describe('ODApplicationBloc submit', () => {
  // Blanks pass the field check, which refuses only an empty text, and are caught after trimming.
  // When both are blank, the place is named first.
  it.each([
    ['a place of blanks', '   ', 'Install', 'Enter a place'],
    ['a reason of blanks', 'Client office', '  ', 'Enter a reason'],
    ['both of blanks', ' ', ' ', 'Enter a place'],
  ])('%s: the message dialog, nothing posted', async (_name, place, reason, message) => {
    bloc.placeController.text = place;
    bloc.reasonController.text = reason;
    await act(() => bloc.validate());
    expect(screen.getByRole('dialog').textContent).toContain(message);
    expect(h.posts).toEqual([]);
  });

  it('an empty field turns on checking; no dialog, nothing posted', async () => {
    bloc.placeController.text = 'Client office';
    let events = 0;
    bloc.mainStream.subscribe(() => events++);
    await act(() => bloc.validate());
    // The single event is the redraw at the end of validate; the validators emit nothing
    // themselves.
    expect([bloc.autoValidate, events, h.posts.length]).toEqual([true, 1, 0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Zero days is still posted, written as 0.0: (1 - 2 + 1) / 2 = 0. The texts go out trimmed.
  it('posts the same day from its second half to its first half as 0.0 days', async () => {
    bloc.chooseFromHalf(SECOND);
    bloc.chooseToHalf(FIRST);
    bloc.placeController.text = ' Client office ';
    bloc.reasonController.text = ' Install the kiosk ';
    await act(() => bloc.validate());
    expect(h.posts).toEqual([
      {
        method: 'PostOnDutyApplication',
        body:
          '{"AppDt":"20/03/2025","EmpCd":"VH1001","AppFromDt":"20/03/2025","AppToDt":"20/03/2025","PlaceNm":"Client office",' +
          '"NoOfDays":0.0,"ReasonTxt":"Install the kiosk","FromSession":2,"ToSession":1}',
      },
    ]);
  });

  it('a success clears the reason and the dates only; its OK closes the form', async () => {
    // Puts a form above the base page, so that the OK has something to close.
    act(() => void Navigator.push(() => <div>od form</div>));
    bloc.applyDate(false, day(24, 3, 2025));
    bloc.chooseFromHalf(SECOND);
    bloc.placeController.text = 'Pune office';
    bloc.reasonController.text = 'Workshop';
    await act(() => bloc.validate());
    await settle();
    expect(screen.getByRole('dialog').textContent).toContain('Done');
    expect([bloc.reasonController.text, bloc.placeController.text, bloc.fromSessionText, bloc.toDate]).toEqual([
      '',
      'Pune office',
      SECOND,
      day(20, 3, 2025),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(h.stack()).toEqual(['page']);
  });

  // The reset runs on success only, so a refusal or a failure keeps what was typed. A refusal
  // without a message falls back to a general text.
  it.each([
    ['a refusal with an empty message', '{"Flag":false,"Message":""}', 'Something went wrong'],
    ['a failed request', 'fail', 'Went wrong'],
  ])('%s: a snack bar, the fields kept', async (_name, reply, text) => {
    h.replies.set('PostOnDutyApplication', reply);
    bloc.placeController.text = 'Pune office';
    bloc.reasonController.text = 'Workshop';
    await act(() => bloc.validate());
    expect(currentSnack()?.text).toBe(text);
    expect(bloc.reasonController.text).toBe('Workshop');
  });
});
