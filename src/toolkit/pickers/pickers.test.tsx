/*
 * Exercises the month, date and time pickers through a real navigator host, finding controls by
 * their accessible names as a user would. Each test mounts the host, opens a picker, operates its
 * buttons and then awaits the promise that the show function returned. That promise stays pending
 * until OK or Cancel is pressed, so it has to be kept first and awaited last. The expected names
 * are English, so the tests depend on the toolkit's English texts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { CSSProperties, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '../navigator_host';
import { showMonthPicker } from './month_picker';
import { showDatePicker } from './date_picker';
import { showTimePicker } from './time_picker';

/**
 * The pickers open as dialogs of the navigator, so a host must be mounted before a show function
 * is called. Browser history is switched off, which keeps the tests independent of the page's
 * history.
 */
function host() {
  render(<NavigatorHost initialRoute={() => <h1>Calendar</h1>} browserHistory={false} />);
}

/**
 * Calls `show` inside `act` so that the dialog is rendered by the time this returns. The callback
 * has a block body and returns nothing: handing the pending promise to `act` would make it wait
 * for an answer that comes only after later clicks.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let pending!: Promise<T>;
  act(() => {
    pending = show();
  });
  return pending;
}

describe('showMonthPicker', () => {
  // The bounds and the initial date fall on various days on purpose, as only their year and month
  // should count.
  const range = { firstDate: new Date(2021, 0, 1), initialDate: new Date(2026, 2, 17), lastDate: new Date(2028, 2, 17) };

  it('returns the first day of the chosen month', async () => {
    host();
    const result = open(() => showMonthPicker(range));
    const dialog = screen.getByRole('dialog', { name: 'Select month' });
    // 17 March 2026 is reduced to 1 March, so the March button is the pressed one.
    expect(within(dialog).getByRole('button', { name: 'March 2026' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next year' }));
    // Found only because the arrow moved the grid to 2027; the selection is still March 2026 until
    // this click.
    fireEvent.click(within(dialog).getByRole('button', { name: 'July 2027' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    const chosen = await result;
    expect(chosen).toEqual(new Date(2027, 6, 1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('returns null when cancelled', async () => {
    host();
    const result = open(() => showMonthPicker(range));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeNull();
  });

  it('offers only the months between the first and the last', async () => {
    host();
    // The promise is dropped with `void`, since this test inspects the buttons and never closes
    // the dialog.
    void open(() => showMonthPicker({ ...range, initialDate: new Date(2028, 1, 1) }));
    // `lastDate` is 17 March 2028, yet the whole of March stays available because the bound is cut
    // to 1 March.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'March 2028' }).disabled).toBe(false);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'April 2028' }).disabled).toBe(true);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Next year' }).disabled).toBe(true);
  });

  it('starts inside the range when the initial month lies outside it', async () => {
    host();
    // June 2030 lies after the last month, so the selection starts at March 2028 and a bare OK
    // returns it.
    const result = open(() => showMonthPicker({ ...range, initialDate: new Date(2030, 5, 1) }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(2028, 2, 1));
  });
});

describe('showDatePicker', () => {
  it('returns the chosen day, and null on cancel', async () => {
    host();
    // The initial date carries a time of 15:45, while the expected result below is a plain
    // midnight date. The last day, 5 February, makes 6 February the first one refused.
    const options = { initialDate: new Date(2026, 0, 30, 15, 45), firstDate: new Date(2025, 0, 1), lastDate: new Date(2026, 1, 5) };
    const result = open(() => showDatePicker(options));
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    // The pattern accepts both month-first and day-first English, so the test does not hang on one
    // regional date format.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: /February 6, 2026|6 February 2026/ }).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /February 3, 2026|3 February 2026/ }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(2026, 1, 3));

    // The same host serves a second dialog, which also shows that the first one closed properly.
    const cancelled = open(() => showDatePicker(options));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBeNull();
  });

  it('jumps to another year through the year list', async () => {
    host();
    const result = open(() =>
      showDatePicker({ initialDate: new Date(2026, 4, 10), firstDate: new Date(1990, 0, 1), lastDate: new Date(2030, 11, 31) }),
    );
    fireEvent.click(screen.getByRole('button', { name: /Choose year/ }));
    fireEvent.click(screen.getByRole('button', { name: '1995' }));
    fireEvent.click(screen.getByRole('button', { name: /May 20, 1995|20 May 1995/ }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(1995, 4, 20));
  });
});

describe('showTimePicker', () => {
  // Both rows start at 21:05. With AM/PM, one hour back gives 20 and AM turns it into 20 % 12 = 8;
  // in 24-hour form two hours forward give 23 and one minute back gives 4.
  it.each([
    [false, ['Previous hour', 'AM'], { hour: 8, minute: 5 }],
    [true, ['Next hour', 'Next hour', 'Previous minute'], { hour: 23, minute: 4 }],
  ])('with 24-hour format %s returns the set time', async (use24HourFormat, taps, expected) => {
    host();
    const result = open(() => showTimePicker({ initialTime: { hour: 21, minute: 5 }, use24HourFormat }));
    for (const name of taps) fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(expected);
  });

  it('takes a typed minute and returns null on cancel', async () => {
    host();
    const result = open(() => showTimePicker({ initialTime: { hour: 9, minute: 0 } }));
    const minute = screen.getByRole('textbox', { name: 'Minute' });
    // The change only fills the field's draft; the blur is what commits 45 to the time.
    fireEvent.change(minute, { target: { value: '45' } });
    fireEvent.blur(minute);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual({ hour: 9, minute: 45 });
    const cancelled = open(() => showTimePicker({ initialTime: { hour: 9, minute: 0 } }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBeNull();
  });
});

describe('picker theme', () => {
  const dress = (picker: ReactNode) => (
    <div data-testid="dressed" style={{ '--vt-primary': 'rgb(1, 2, 3)' } as CSSProperties}>
      {picker}
    </div>
  );

  // The month row expects 1 March although it starts from 4 March, since that picker answers with
  // the first of the month.
  it.each([
    ['date', () => showDatePicker({ initialDate: new Date(2026, 2, 4), firstDate: new Date(2026, 0, 1), lastDate: new Date(2026, 11, 31), theme: dress }), new Date(2026, 2, 4)],
    ['month', () => showMonthPicker({ initialDate: new Date(2026, 2, 4), firstDate: new Date(2026, 0, 1), lastDate: new Date(2026, 11, 31), theme: dress }), new Date(2026, 2, 1)],
    ['time', () => showTimePicker({ initialTime: { hour: 9, minute: 30 }, theme: dress }), { hour: 9, minute: 30 }],
  ] as const)('the %s picker is drawn inside its theme and still answers', async (_kind, show, expected) => {
    host();
    // The rows resolve to different types, dates and a time of day, hence the explicit `unknown`.
    const result = open<unknown>(show);
    const dressed = screen.getByTestId('dressed');
    expect(within(dressed).getByRole('button', { name: 'OK' })).toBeTruthy();
    fireEvent.click(within(dressed).getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(expected);
    // The themed wrapper belongs to the dialog's content, so it must disappear along with it.
    expect(screen.queryByTestId('dressed')).toBeNull();
  });
});
