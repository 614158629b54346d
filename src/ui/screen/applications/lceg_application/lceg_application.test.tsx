/*
 * Renders the page inside a navigator and works it by taps and typing, checking which card is
 * marked and which days are posted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetPojoLCEGApp } from '@/model/application_forms_model';
import { NavigatorHost } from '@/toolkit';
import { FormHarness, currentSnack, settle } from '../testing/form_harness';
import { EarlyGoingLateComePage } from './lceg_application';

let h: FormHarness;

beforeEach(() => {
  h = new FormHarness(new Date(2025, 2, 20, 10, 30));
});

afterEach(() => h.dispose());

const open = (rows: GetPojoLCEGApp[]) =>
  render(<NavigatorHost initialRoute={() => <EarlyGoingLateComePage rows={rows} />} browserHistory={false} />);

describe('EarlyGoingLateComePage', () => {
  it('without rows says so, and its button answers with the reason message', async () => {
    open([]);
    expect(screen.getByText('No record')).toBeTruthy();
    // The button sits in the bottom bar, outside the choice between list and empty text, so it can
    // be tapped even without rows.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'btnSubmit' })));
    expect(currentSnack()).toEqual({ text: 'Enter a reason', duration: 2000 });
    expect(h.posts).toEqual([]);
  });

  it('a tap on a card marks it alone; what is posted follows the reasons only', async () => {
    open([new GetPojoLCEGApp({ MoveDt: '10/03/2025', AppFor: 'Late Coming' }), new GetPojoLCEGApp({ MoveDt: '11/03/2025', AppFor: 'Early Going' })]);
    // Reads the marks afresh on each call, in page order, so one list shows both the new mark and
    // the loss of the old one.
    const cards = () => [...document.querySelectorAll('[data-marked]')].map((c) => c.getAttribute('data-marked'));
    fireEvent.click(screen.getByText('11 Mar 2025'));
    expect(cards()).toEqual(['false', 'true']);
    fireEvent.click(screen.getAllByRole('textbox')[0]!);
    expect(cards()).toEqual(['true', 'false']);
    // The reason goes into the second card while the first is marked. Only 11/03/2025 is posted,
    // so the mark has no say in it.
    fireEvent.change(screen.getAllByRole('textbox')[1]!, { target: { value: 'Doctor' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'btnSubmit' })));
    await settle();
    // The outer array is the posts and the inner one the days in each: one post holding one day.
    expect(h.posts.map((p) => JSON.parse(p.body).map((e: { MoveDt: string }) => e.MoveDt))).toEqual([['11/03/2025']]);
  });
});
