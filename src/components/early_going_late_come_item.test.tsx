/*
 * Draws the late-coming and early-going card and reads the DOM back to check the fallbacks for
 * missing values, the filtering of typed text and the frame of a marked card. The row and draw
 * helpers supply defaults, so a test names only what it varies. Labels double as the way to find
 * values, so the short texts set before each test must match the ones looked up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { GetPojoLCEGApp } from '@/model/application_forms_model';
import { TextEditingController } from '@/toolkit';
import { EGLCItem } from './early_going_late_come_item';

beforeEach(() => {
  AppLocalizations.instance.setMap({
    txtShift: 'Shift',
    txtInTime: 'In Time',
    txtOutTime: 'Out Time',
    txtLateArrival: 'Late Arrival',
    txtEarlyDept: 'Early Dept.',
    txtReasonMax: 'Reason',
  });
});

const row = (over: Partial<GetPojoLCEGApp> = {}) =>
  new GetPojoLCEGApp({ MoveDt: '11/03/2025', Shift_Nm: 'GEN (09:30 - 18:30)', InTime: '10:02', Out_Time: '18:40', Late_Arr: '00:32', Early_Dept: '', ...over });

/**
 * Without a controller passed in, each call makes a new one, so no typed text carries over; a test
 * that checks the text afterwards has to pass its own.
 */
function draw(props: { row?: GetPojoLCEGApp; marked?: boolean; controller?: TextEditingController; onTap?: () => void } = {}) {
  return render(
    <EGLCItem
      row={props.row ?? row()}
      isMarked={props.marked ?? false}
      controller={props.controller ?? new TextEditingController()}
      onTap={props.onTap ?? (() => undefined)}
    />,
  );
}

/** The value shown under a band's label. */
const valueUnder = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('EGLCItem', () => {
  it.each([
    ['absent', undefined],
    ['the word null', 'null'],
    ['empty', ''],
  ])('a late arrival that is %s shows "--"', (_name, late) => {
    draw({ row: row({ Late_Arr: late }) });
    expect(valueUnder('Late Arrival')).toBe('--');
  });

  it('shows the day, the shift and the times as received', () => {
    draw({ row: row({ Early_Dept: 'null' }) });
    expect(screen.getByText('11 Mar 2025')).toBeTruthy();
    expect(screen.getByText('GEN (09:30 - 18:30)')).toBeTruthy();
    expect([valueUnder('In Time'), valueUnder('Out Time'), valueUnder('Late Arrival'), valueUnder('Early Dept.')]).toEqual([
      '10:02',
      '18:40',
      '00:32',
      '--',
    ]);
  });

  it.each([undefined, 'null'])('a shift name of %s leaves the label alone', (name) => {
    const { container } = draw({ row: row({ Shift_Nm: name, MoveDt: undefined }) });
    // The parent holds the label and the shift name, so 'Shift ' with nothing after its blank
    // means that the name is empty.
    expect(screen.getByText('Shift', { exact: false }).parentElement?.textContent).toBe('Shift ');
    expect(container.textContent).not.toContain('Mar');
  });

  it('an emoji typed in the middle of the reason is dropped and the caret stays after the typed letters', () => {
    const controller = new TextEditingController('Train late');
    const onTap = vi.fn();
    draw({ controller, onTap });
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    // fireEvent.click sends only the click and doesn't move the focus, so the field is focused
    // separately before the change.
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    field.focus();
    // The emoji takes two UTF-16 units, at 6 and 7, and the x sits at 8, which puts the caret at
    // 9. Dropping the emoji moves it back by two, to 7, still just after the x.
    fireEvent.change(field, { target: { value: 'Train \u{1F686}x late', selectionStart: 9, selectionEnd: 9 } });
    expect(controller.text).toBe('Train x late');
    expect(controller.selection).toEqual({ start: 7, end: 7 });
  });

  it('marking draws the same frame in another colour, so nothing moves', () => {
    // The style values are copied out before the card is unmounted, so the two states are never on
    // the page together.
    const frame = (marked: boolean) => {
      const { container, unmount } = draw({ marked });
      const style = (container.querySelector('[data-marked]') as HTMLElement).style;
      const drawn = { width: style.borderWidth, style: style.borderStyle, color: style.borderColor };
      unmount();
      return drawn;
    };
    const off = frame(false);
    const on = frame(true);
    expect([off.width, off.style, off.color]).toEqual(['4px', 'solid', 'transparent']);
    expect([on.width, on.style]).toEqual(['4px', 'solid']);
    // The marked colour comes from the theme, so the test asks only that it isn't transparent.
    expect(on.color).not.toBe('transparent');
  });
});
