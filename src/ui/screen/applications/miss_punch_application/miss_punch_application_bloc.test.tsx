/*
 * Drives the bloc directly, with the clock held at 20 March 2025, 09:41, and both pickers replaced
 * by canned answers. The harness supplies connectivity, service replies and the navigator, and
 * records the posts. Tests set the inputs, run a picker or validate, then compare the bloc's
 * fields, the snack bar, the dialog and the posted bodies.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimeOfDay } from '@/toolkit';
import { setPlatformConnectivity } from '@/platform/connectivity';
import { Navigator } from '@/toolkit';
import { ListUtils } from '@/utils/list_utils';
import { FormHarness, currentSnack, settle } from '../testing/form_harness';
import { MissPunchApplicationBloc, timeText } from './miss_punch_application_bloc';

let h: FormHarness;
let bloc: MissPunchApplicationBloc;
/**
 * Read when the picker is called, so a test can change it between two selectTime calls.
 */
let timeAnswer: TimeOfDay | null;

beforeEach(() => {
  h = new FormHarness(new Date(2025, 2, 20, 9, 41));
  h.mountNavigator();
  timeAnswer = null;
  bloc = new MissPunchApplicationBloc(async () => new Date(2025, 2, 18), async () => timeAnswer);
  bloc.start();
  // No form is mounted here, so the form key's check is replaced by the reason's validator run on
  // the controller's current text.
  vi.spyOn(bloc.formKey, 'validate').mockImplementation(() => bloc.validateReason(bloc.reasonController.text) === null);
});

afterEach(() => h.dispose());

describe('MissPunchApplicationBloc times', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('%j reads %s', (time, text) => {
    expect(timeText(time)).toBe(text);
  });

  it('starts at now and the in punch; the time already set changes nothing', async () => {
    expect([bloc.shownTimeText, bloc.postedTimeText, bloc.applicationFor?.value]).toEqual(['09:41', '09:41', 'IT']);
    let events = 0;
    bloc.mainStream.subscribe(() => events++);
    // Equal to the starting 09:41, so no event is expected; 18:05 below differs and gives exactly
    // one.
    timeAnswer = { hour: 9, minute: 41 };
    await bloc.selectTime();
    expect(events).toBe(0);
    timeAnswer = { hour: 18, minute: 5 };
    await bloc.selectTime();
    expect([bloc.shownTimeText, bloc.postedTimeText, events]).toEqual(['18:05', '18:05', 1]);
  });

  it('the date picker runs from 1 January last year to 1 January three years ahead', () => {
    expect(bloc.datePickerOptions()).toMatchObject({ firstDate: new Date(2024, 0, 1), lastDate: new Date(2028, 0, 1) });
  });
});

describe('MissPunchApplicationBloc submit', () => {
  // Columns: name, reason, online, expected snack bar as text and duration, undefined for none.
  // The blanks get past the field validator, which turns down only the empty text, and are stopped
  // later in validate by a snack bar.
  it.each<[string, string, boolean, [string, number | undefined] | undefined]>([
    ['an empty reason: the field message only', '', true, undefined],
    ['offline', 'Card reader down', false, ['Offline', 2000]],
    ['a reason of blanks', '   ', true, ['Enter a reason', undefined]],
  ])('%s; nothing posted', async (_name, reason, online, snack) => {
    bloc.reasonController.text = reason;
    h.online = online;
    await bloc.validate();
    expect(currentSnack() && [currentSnack()!.text, currentSnack()!.duration]).toEqual(snack);
    expect(h.posts).toEqual([]);
    expect(bloc.autoValidate).toBe(reason === '');
  });

  it('posts the out punch at 07:05 as six texts; a success puts the form back to now and the in punch', async () => {
    await bloc.selectDate();
    bloc.chooseApplicationFor(ListUtils.applicationForList[1]!);
    timeAnswer = { hour: 7, minute: 5 };
    await bloc.selectTime();
    bloc.reasonController.text = ' Card reader was down ';
    await act(() => bloc.validate());
    await settle();
    // The body is compared as a string, so key order counts too. AppDt is the clock's day, AttnDt
    // the picked 18 March, and the reason has lost its outer blanks.
    expect(h.posts).toEqual([
      {
        method: 'PostMissPunchApplication',
        body: '{"AppDt":"20/03/2025","EmpCd":"VH1001","AttnDt":"18/03/2025","AppFor":"OT","InOutTime":"07:05","Reason":"Card reader was down"}',
      },
    ]);
    expect(screen.getByRole('dialog').textContent).toContain('Done');
    // The day returns from the picked 18 to the clock's 20, and the time from 07:05 to 09:41.
    expect([bloc.reasonController.text, bloc.applicationFor?.value, bloc.shownTimeText, bloc.attendanceDate.getDate()]).toEqual([
      '',
      'IT',
      '09:41',
      20,
    ]);
  });

  it('a refusal without a message keeps the inputs', async () => {
    h.replies.set('PostMissPunchApplication', '{"Flag":false}');
    bloc.reasonController.text = 'Forgot';
    await act(() => bloc.validate());
    await settle();
    expect(currentSnack()?.text).toBe('Something went wrong');
    expect(bloc.reasonController.text).toBe('Forgot');
  });

  it('back during the connection check before the post: still posted once, the success told in a snack bar, the page below kept', async () => {
    act(() => void Navigator.push(() => <div>miss punch form</div>));
    // Replaced once the connection check starts; until the test calls it, validate stays waiting
    // on that check.
    let answer: (kind: 'wifi') => void = () => {};
    setPlatformConnectivity({ checkConnectivity: () => new Promise((resolve) => (answer = resolve)) });
    bloc.reasonController.text = 'Card reader was down';
    // Not awaited yet: the page has to be popped while the submit is still pending.
    const submitted = bloc.validate();
    act(() => void Navigator.pop());
    await act(async () => {
      answer('wifi');
      await submitted;
    });
    await settle();
    expect(h.posts.map((p) => p.method)).toEqual(['PostMissPunchApplication']);
    expect(currentSnack()?.text).toBe('Done');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the form was popped; a success that closed a page again would have taken this one away.
    expect(h.stack()).toEqual(['page']);
  });
});
