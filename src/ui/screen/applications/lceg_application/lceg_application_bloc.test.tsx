/*
 * Tests the submit of the late-coming and early-going bloc: which rows are posted, and what
 * happens to the page stack and the snack bar for each kind of reply. The setup puts two pages
 * over the harness's own, so every test starts three pages deep with the form on top. That depth
 * is what lets the success test tell the form's closing from the dialog's.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetPojoLCEGApp } from '@/model/application_forms_model';
import { Navigator } from '@/toolkit';
import { FormHarness, currentSnack, settle } from '../testing/form_harness';
import { LCEGApplicationBloc } from './lceg_application_bloc';

const POST = 'PostLCEGApplication';
const rows = [
  new GetPojoLCEGApp({ MoveDt: '10/03/2025', AppFor: 'Late Coming' }),
  new GetPojoLCEGApp({ MoveDt: '11/03/2025', AppFor: 'Early Going' }),
  new GetPojoLCEGApp({ MoveDt: '12/03/2025', AppFor: 'Late Coming' }),
];

let h: FormHarness;
let bloc: LCEGApplicationBloc;

/**
 * Fills the reasons by row position; rows beyond the given texts keep what they had. Passing more
 * texts than there are rows would fail.
 */
function reasons(...texts: string[]): void {
  texts.forEach((text, i) => (bloc.reasonControllers[i]!.text = text));
}

beforeEach(() => {
  h = new FormHarness(new Date(2025, 2, 20, 10, 30));
  h.mountNavigator();
  act(() => void Navigator.push(() => <div>query screen</div>));
  act(() => void Navigator.push(() => <div>apply page</div>));
  bloc = new LCEGApplicationBloc();
  bloc.start(rows);
});

afterEach(() => h.dispose());

describe('LCEGApplicationBloc submit', () => {
  it('posts only the days with a reason, in row order, reasons trimmed; twice gives the same array twice', async () => {
    h.replies.set(POST, '{"Flag":false,"Message":"Try later"}');
    reasons(' Train late ', '   ', 'Doctor ');
    // Marks the third row to show that the mark leaves the posted array unchanged.
    bloc.mark(2);
    await act(() => bloc.validateApp());
    // The refusal keeps the reasons, so a second submit builds the same body: rows one and three,
    // with the blank second row left out.
    await act(() => bloc.validateApp());
    const body =
      '[{"AppDt":"20/03/2025","MoveDt":"10/03/2025","AppFor":"Late Coming","EmpCd":"VH1001","Reason":"Train late"},' +
      '{"AppDt":"20/03/2025","MoveDt":"12/03/2025","AppFor":"Late Coming","EmpCd":"VH1001","Reason":"Doctor"}]';
    expect(h.posts).toEqual([
      { method: POST, body },
      { method: POST, body },
    ]);
    expect(currentSnack()).toEqual({ text: 'Try later', duration: 2000 });
    // Trimming touches only the posted copy; the field keeps its blanks.
    expect(bloc.reasonControllers[0]!.text).toBe(' Train late ');
  });

  it.each([
    ['blanks only', rows, [' ', '', '  ']],
    ['no rows', [], []],
  ])('%s: the 2-second snack bar, nothing sent', async (_name, given, texts) => {
    // Starts the bloc again with the case's own rows, in place of those from the setup.
    bloc.start(given);
    reasons(...texts);
    await bloc.validateApp();
    expect(currentSnack()).toEqual({ text: 'Enter a reason', duration: 2000 });
    expect(h.posts).toEqual([]);
  });

  it('a success closes this page first; the dialog over the query screen closes only itself', async () => {
    h.replies.set(POST, '{"Flag":true,"Message":"2 application(s) submitted."}');
    let stackWhenDialogOpened: string[] = [];
    const stop = Navigator.subscribe(() => {
      const kinds = h.stack();
      // Keeps only the first stack that contains a dialog, so later changes can't overwrite it.
      if (kinds.includes('dialog') && stackWhenDialogOpened.length === 0) stackWhenDialogOpened = kinds;
    });
    reasons('Train late');
    await act(() => bloc.validateApp());
    await settle();
    stop();
    // Two pages under the dialog mean the form had already gone; had the dialog opened first,
    // there would be three.
    expect(stackWhenDialogOpened).toEqual(['page', 'page', 'dialog']);
    expect(screen.getByRole('dialog').textContent).toContain('2 application(s) submitted.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // OK takes away the dialog alone. An OK that also closed a page would leave one page and lose
    // the query screen.
    expect(h.stack()).toEqual(['page', 'page']);
    expect(screen.getByText('query screen')).toBeTruthy();
  });

  it('a success without a message shows the general text', async () => {
    h.replies.set(POST, '{"Flag":true}');
    // Some reason is needed here, since without one nothing is sent and no reply comes.
    reasons('x');
    await act(() => bloc.validateApp());
    await settle();
    expect(screen.getByRole('dialog').textContent).toContain('Saved');
  });

  it('a failed request shows its text; the reasons stay', async () => {
    h.replies.set(POST, 'fail');
    reasons('Train late');
    await act(() => bloc.validateApp());
    // A failed request sets no duration, unlike the refusal's 2000 ms, and the form stays open on
    // top of the stack.
    expect(currentSnack()).toEqual({ text: 'Went wrong', duration: undefined });
    expect(h.stack()).toEqual(['page', 'page', 'page']);
  });
});
