/*
 * Lets the user pick a month from a grid showing one year at a time and answers with its first
 * day. The dialog keeps two separate states: the selected month, which the headline shows and OK
 * returns, and the year on display, which the arrows change without touching the selection. All
 * months are held as local midnight on day 1, so range checks and the highlight can compare dates
 * directly.
 */
import { useState } from 'react';
import { showDialog } from '../dialogs';
import { ChevronLeftIcon, ChevronRightIcon } from '../icons';
import { toolkitTexts } from '../toolkit_texts';
import { PickerFrame, dressPicker, type PickerTheme, clampDate, monthOf } from './picker_frame';

export interface MonthPickerOptions {
  /** The earliest month that can be chosen (any day of it). */
  firstDate: Date;
  initialDate: Date;
  /** The latest month that can be chosen (any day of it). */
  lastDate: Date;
  helpText?: string;
  /** Dresses the dialog (the app passes its picker theme); default the toolkit's own colours. */
  theme?: PickerTheme;
}

/** Opens a month grid; resolves with the first day of the chosen month, or null when cancelled. */
export async function showMonthPicker(options: MonthPickerOptions): Promise<Date | null> {
  // Cancel hands null to `onDone`, which closes the dialog with undefined; the `?? null` below
  // turns that back into the null callers expect.
  const result = await showDialog<Date>({
    builder: (close) =>
      dressPicker(options.theme, <MonthPickerDialog {...options} onDone={(date) => close(date ?? undefined)} />),
  });
  return result ?? null;
}

export function MonthPickerDialog({
  firstDate,
  initialDate,
  lastDate,
  helpText,
  onDone,
}: MonthPickerOptions & { onDone: (date: Date | null) => void }) {
  // Both bounds are cut to day 1, or a `firstDate` of 17 March would disable March itself, whose
  // grid entry is 1 March.
  const first = monthOf(firstDate);
  const last = monthOf(lastDate);
  // An initial month outside the range moves to the nearer bound: June 2030 with a last month of
  // March 2028 starts at 1 March 2028, so OK can be pressed at once.
  const [selected, setSelected] = useState(() => clampDate(monthOf(initialDate), first, last));
  // Taken from the clamped selection, so the grid opens on a year that holds a selectable month.
  const [year, setYear] = useState(() => selected.getFullYear());
  const texts = toolkitTexts();
  const shortName = new Intl.DateTimeFormat(texts.locale, { month: 'short' });
  const longName = new Intl.DateTimeFormat(texts.locale, { month: 'long', year: 'numeric' });

  return (
    <PickerFrame
      helpText={helpText ?? texts.selectMonth}
      headline={longName.format(selected)}
      onCancel={() => onDone(null)}
      onOk={() => onDone(selected)}
    >
      <div className="vt-picker-nav">
        <span className="vt-picker-caption" aria-live="polite">
          {year}
        </span>
        <span className="vt-picker-arrows">
          <button
            type="button"
            className="vt-icon-button"
            aria-label={texts.previousYear}
            disabled={year <= first.getFullYear()}
            onClick={() => setYear((y) => y - 1)}
          >
            <ChevronLeftIcon />
          </button>
          <button
            type="button"
            className="vt-icon-button"
            aria-label={texts.nextYear}
            disabled={year >= last.getFullYear()}
            onClick={() => setYear((y) => y + 1)}
          >
            <ChevronRightIcon />
          </button>
        </span>
      </div>
      <div className="vt-month-grid">
        {Array.from({ length: 12 }, (_, m) => new Date(year, m, 1)).map((month) => {
          // The grid builds new Date objects on each render, so equality has to go through the
          // time value; `===` on the objects would never match.
          const isSelected = month.getTime() === selected.getTime();
          return (
            <button
              key={month.getMonth()}
              type="button"
              className={isSelected ? 'vt-month vt-selected' : 'vt-month'}
              aria-label={longName.format(month)}
              aria-pressed={isSelected}
              disabled={month < first || month > last}
              onClick={() => setSelected(month)}
            >
              {shortName.format(month)}
            </button>
          );
        })}
      </div>
    </PickerFrame>
  );
}
