/*
 * Drives the C-Off form's bloc without drawing its page, against a harness that holds the clock,
 * the canned replies and the record of what was sent. Each test sets a reply, calls the bloc as
 * the form would, then reads the held values, the snack bar or the posted body. The harness has to
 * exist before the bloc, because the bloc takes its starting date from the clock when it is built:
 * 20 March 2025 here.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormHarness, currentSnack, settle } from '../testing/form_harness';
import { COffApplicationBloc } from './c_off_application_bloc';

const SUNDAY = new Date(2025, 2, 16);
const DETAILS = 'COffAppDtlFromDateChange';

let h: FormHarness;
let bloc: COffApplicationBloc;

beforeEach(() => {
  h = new FormHarness(new Date(2025, 2, 20, 10, 30));
  h.mountNavigator();
  h.replies.set(DETAILS, '{"Flag":true,"Message":"Success","NoofLeave":"1.0","TotalOTHours":"08:30"}');
  bloc = new COffApplicationBloc(async () => SUNDAY);
  // No form is mounted, so the key's check is replaced by the bloc's own reason rule, where null
  // means valid. The rule also sets autoValidate, so the flag moves as well.
  vi.spyOn(bloc.formKey, 'validate').mockImplementation(() => bloc.validateReason(bloc.reasonController.text) === null);
});

afterEach(() => h.dispose());

const values = () => [bloc.otHours, bloc.cOffDays];

describe('COffApplicationBloc details', () => {
  it('reads "0" until the first reply, which asks once for the date and replaces both values', async () => {
    expect(values()).toEqual(['0', '0']);
    await bloc.getCOff();
    expect(h.queries(DETAILS)).toEqual(['EmpCd=VH1001&FromDate=20/03/2025']);
    expect(values()).toEqual(['08:30', '1.0']);
  });

  // A refusal doesn't stop the reading: the message is shown, then both values are taken from the
  // same reply, and a missing one becomes undefined.
  it.each([
    ['a refusal shows its message and still its values', '{"Flag":false,"Message":"No overtime on this day."}', 'No overtime on this day.', [undefined, undefined]],
    ['a holiday without its days', '{"Flag":true,"Message":"Success","TotalOTHours":"06:00"}', undefined, ['06:00', undefined]],
  ])('%s', async (_name, reply, snack, expected) => {
    h.replies.set(DETAILS, reply);
    await bloc.applyDate(SUNDAY);
    expect(currentSnack()?.text).toBe(snack);
    expect(values()).toEqual(expected);
  });

  it.each([
    ['a server failure', () => h.replies.set(DETAILS, 'fail')],
    ['no connection', () => (h.online = false)],
  ])('after %s for a new date the old values are gone and go out as null', async (_name, breakIt) => {
    // Loads "08:30" and "1.0" first, so that there are old values to lose.
    await bloc.getCOff();
    breakIt();
    await bloc.selectDate();
    expect(values()).toEqual([undefined, undefined]);
    expect(currentSnack()).toBeUndefined();
    h.online = true;
    bloc.reasonController.text = 'Stock count';
    await act(async () => bloc.validate());
    // The cleared values stay in the body as null instead of dropping out of it.
    expect(h.posts[0]!.body).toBe(
      '{"AppDt":"20/03/2025","EmpCd":"VH1001","FromDt":"16/03/2025","NoofCOff":null,"Reason":"Stock count","TotalOTHrs":null}',
    );
  });
});

describe('COffApplicationBloc submit', () => {
  it('an empty reason sends nothing; blanks go out as the empty text with the values held', async () => {
    await bloc.selectDate();
    bloc.reasonController.text = '';
    bloc.validate();
    expect([bloc.autoValidate, h.posts.length]).toEqual([true, 0]);
    // Three blanks are not the empty text, so they pass the check; trimming happens later, when
    // the body is built, and leaves "".
    bloc.reasonController.text = '   ';
    await act(async () => bloc.validate());
    await settle();
    expect(h.posts[0]!.body).toBe(
      '{"AppDt":"20/03/2025","EmpCd":"VH1001","FromDt":"16/03/2025","NoofCOff":"1.0","Reason":"","TotalOTHrs":"08:30"}',
    );
  });

  it('a success: reason empty and today behind the dialog, the values kept, no new details asked', async () => {
    await bloc.selectDate();
    bloc.reasonController.text = 'Sunday release';
    await act(async () => bloc.validate());
    await settle();
    expect(screen.getByRole('dialog').textContent).toContain('Done');
    // The reset moves the date from the 16th back to the 20th but leaves the details alone, so the
    // single query is the one from selectDate.
    expect([bloc.reasonController.text, bloc.cOffDate.getDate(), ...values()]).toEqual(['', 20, '08:30', '1.0']);
    expect(h.queries(DETAILS)).toHaveLength(1);
  });

  it('a refusal keeps the inputs', async () => {
    h.replies.set('PostCOffApplication', '{"Flag":false,"Message":"Already applied."}');
    bloc.reasonController.text = 'Sunday release';
    await act(async () => bloc.validate());
    await settle();
    expect(currentSnack()?.text).toBe('Already applied.');
    expect(bloc.reasonController.text).toBe('Sunday release');
  });
});
