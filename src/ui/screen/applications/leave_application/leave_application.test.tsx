/*
 * Tests the leave form as drawn, through its roles, labels and visible text. Each test sets the
 * clock to 20 March 2025 and prepares replies for the categories and the balance, then renders the
 * form inside a navigator. Clicks and typed text go through the component into the bloc, and the
 * checks read the redrawn screen or the requests the harness recorded. Labels such as txtDate show
 * up as their key names here, so the checks look for those.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { NavigatorHost } from '@/toolkit';
import { FormHarness, currentSnack, settle } from '../testing/form_harness';
import { LeaveApplication } from './leave_application';

let h: FormHarness;

beforeEach(() => {
  h = new FormHarness(new Date(2025, 2, 20, 10, 30));
  h.replies.set('FillLeaveCombo', '{"Flag":true,"lstListComboData":[{"Text":"Casual Leave","Value":"CL"}]}');
  h.replies.set('GetAvailableLeaveBalance', '{"AvailableBalance":"6.5","Flag":true}');
});

afterEach(() => h.dispose());

async function open(balanceVisible?: boolean): Promise<void> {
  // The switch is set before the render because the form reads it while drawing. Leaving the
  // argument out stores undefined, which hides the balance.
  AppComponentBase.getInstance().flags.isLeaveBalanceVisible = balanceVisible;
  render(<NavigatorHost initialRoute={() => <LeaveApplication />} browserHistory={false} />);
  // Waits for the category request made after the first draw, so its list is there before a test
  // touches the form.
  await settle();
}

/** The details row under the fields: the day count and, where shown, the balance. */
const details = () =>
  screen.getByText((_, el) => el?.tagName === 'SPAN' && (el.textContent ?? '').startsWith('txtSelectedLeaveDates')).parentElement!
    .textContent;
const radio = (name: string) => screen.getByRole('radio', { name });

describe('LeaveApplication', () => {
  it('opens on half a day of today and asks the categories once, no balance', async () => {
    await open();
    expect(radio('Half Day').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: 'txtDate' }).textContent).toBe('20 Mar 25');
    expect(radio('txtTillSecondHalf').getAttribute('aria-checked')).toBe('true');
    expect(radio('txtTillFirstHalf').getAttribute('aria-checked')).toBe('false');
    expect(details()).toBe('txtSelectedLeaveDates 0.5');
    // The whole list of GET requests is compared, so a second category request or an early balance
    // request would fail here.
    expect(h.gets).toEqual(['FillLeaveCombo?EmpCd=VH1001']);
  });

  it('One Day drops the half-day row; Multiple Days shows two date columns with empty boxes', async () => {
    await open();
    fireEvent.click(radio('One Day'));
    expect(screen.queryByRole('radio', { name: 'txtTillSecondHalf' })).toBeNull();
    expect(details()).toBe('txtSelectedLeaveDates 1.0');
    fireEvent.click(radio('Multiple Days'));
    expect(screen.getByRole('button', { name: 'txtFromDate' }).textContent).toBe('20 Mar 25');
    expect(screen.getByRole('button', { name: 'txtToDate' }).textContent).toBe('21 Mar 25');
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    // 20 and 21 March make two days; ticking the second-half box below takes half a day off the
    // first, leaving 1.5.
    expect(details()).toBe('txtSelectedLeaveDates 2.0');
    fireEvent.click(screen.getByRole('checkbox', { name: 'txtTillSecondHalf' }));
    expect(details()).toBe('txtSelectedLeaveDates 1.5');
  });

  // The 0 is the balance shown before any reply has come. An undefined switch must act like false,
  // not like a default of on.
  it.each([
    [true, 'txtSelectedLeaveDates 0.5txtLeaveBalance 0'],
    [false, 'txtSelectedLeaveDates 0.5'],
    [undefined, 'txtSelectedLeaveDates 0.5'],
  ])('the balance shows only when the switch is exactly on (%s)', async (flag, text) => {
    await open(flag);
    expect(details()).toBe(text);
  });

  it('a category asks the balance, which then shows', async () => {
    await open(true);
    fireEvent.click(screen.getByRole('combobox', { name: 'txtLeaveCategory' }));
    // The search stays inside the open list, so the same text elsewhere on the screen can't be
    // matched.
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Casual Leave' }));
    await settle();
    expect(h.queries('GetAvailableLeaveBalance')).toHaveLength(1);
    expect(details()).toBe('txtSelectedLeaveDates 0.5txtLeaveBalance 6.5');
  });

  it('the contact takes 12 characters and the reason 100', async () => {
    await open();
    const contact = screen.getByRole('textbox', { name: 'hintContactNo' }) as HTMLInputElement;
    // Thirteen characters go in and the last is cut, so the field shortens an overlong text rather
    // than refusing it.
    fireEvent.change(contact, { target: { value: '1234567890123' } });
    expect(contact.value).toBe('123456789012');
    const reason = screen.getByRole('textbox', { name: 'txtReasonMax' }) as HTMLTextAreaElement;
    fireEvent.change(reason, { target: { value: 'r'.repeat(101) } });
    expect(reason.value).toHaveLength(100);
    expect(reason.getAttribute('autocapitalize')).toBe('sentences');
  });

  it('a submit with a reason of blanks passes the fields and is refused in a snack bar', async () => {
    await open();
    fireEvent.click(screen.getByRole('combobox', { name: 'txtLeaveCategory' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Casual Leave' }));
    await settle();
    // Three spaces are not empty, so the field's own check passes; the submit's later check stops
    // them before anything is posted.
    fireEvent.change(screen.getByRole('textbox', { name: 'txtReasonMax' }), { target: { value: '   ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'btnSubmitApp' })));
    await settle();
    expect(currentSnack()).toEqual({ text: 'Enter a reason', duration: 2000 });
    expect(h.posts).toEqual([]);
  });
});
