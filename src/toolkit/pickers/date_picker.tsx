/*
 * Lets the user pick one day from a month calendar in a dialog. The dialog keeps the selected day
 * and the month on view as separate state: the arrows and the year grid move only the month, a tap
 * on a day changes only the selection, and OK hands over the selection whatever month is showing.
 * The year grid takes the place of the day grid while a year is being chosen. The first and last
 * dates limit the days, the arrows and the years alike.
 */
import { useEffect, useRef, useState } from 'react';
import { addDays, addMonths, isSameDay, isSameMonth, startOfWeek } from 'date-fns';
import { showDialog } from '../dialogs';
import { ChevronLeftIcon, ChevronRightIcon, ExpandDownIcon, ExpandUpIcon } from '../icons';
import { toolkitTexts } from '../toolkit_texts';
import { PickerFrame, dressPicker, type PickerTheme, clampDate, dayOf, monthOf } from './picker_frame';

export interface DatePickerOptions {
  initialDate: Date;
  /**
   * Both bounds can be chosen themselves: only days before the first or after the last are
   * disabled.
   */
  firstDate: Date;
  lastDate: Date;
  /** The header's small text; default "Select date". */
  helpText?: string;
  /** Dresses the dialog (the app passes its picker theme); default the toolkit's own colours. */
  theme?: PickerTheme;
}

/** Opens a calendar dialog; resolves with the chosen day (local midnight) or null when cancelled. */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  // Cancelling passes null, which becomes undefined for the dialog's close and null again on
  // return. A dialog that closes without a result therefore gives the caller the same null as
  // Cancel.
  const result = await showDialog<Date>({
    builder: (close) =>
      dressPicker(options.theme, <DatePickerDialog {...options} onDone={(date) => close(date ?? undefined)} />),
  });
  return result ?? null;
}

export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  helpText,
  onDone,
}: DatePickerOptions & { onDone: (date: Date | null) => void }) {
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  // Read once, on mount: a later change of initialDate does not move the selection. Clamping keeps
  // OK from returning a day outside the bounds when the user picks nothing.
  const [selected, setSelected] = useState(() => clampDate(dayOf(initialDate), first, last));
  const [shown, setShown] = useState(() => monthOf(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  const texts = toolkitTexts();
  const locale = texts.locale;

  const monthTitle = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(shown);
  // Follows the selection, not the month on view, so the user still sees what OK will return after
  // paging to another month.
  const headline = new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'short' }).format(selected);
  const fullDay = new Intl.DateTimeFormat(locale, { dateStyle: 'full' });
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });

  // The arrows compare whole months. With a last date on the 10th, the forward arrow stops at that
  // month, and its days from the 11th on are drawn but disabled.
  const canBack = shown > monthOf(first);
  const canForward = shown < monthOf(last);
  // Weeks start on Monday (1). A month whose 1st is a Wednesday starts its grid two days earlier,
  // on the Monday of that week.
  const gridStart = startOfWeek(shown, { weekStartsOn: 1 });
  const today = dayOf(new Date());

  return (
    <PickerFrame
      helpText={helpText ?? texts.selectDate}
      headline={headline}
      onCancel={() => onDone(null)}
      onOk={() => onDone(selected)}
    >
      <div className="vt-picker-nav">
        <button
          type="button"
          className="vt-picker-caption"
          aria-expanded={choosingYear}
          aria-label={`${texts.chooseYear}: ${monthTitle}`}
          onClick={() => setChoosingYear((v) => !v)}
        >
          {monthTitle}
          {choosingYear ? <ExpandUpIcon /> : <ExpandDownIcon />}
        </button>
        {!choosingYear && (
          <span className="vt-picker-arrows">
            <button
              type="button"
              className="vt-icon-button"
              aria-label={texts.previousMonth}
              disabled={!canBack}
              onClick={() => setShown((m) => addMonths(m, -1))}
            >
              <ChevronLeftIcon />
            </button>
            <button
              type="button"
              className="vt-icon-button"
              aria-label={texts.nextMonth}
              disabled={!canForward}
              onClick={() => setShown((m) => addMonths(m, 1))}
            >
              <ChevronRightIcon />
            </button>
          </span>
        )}
      </div>
      {choosingYear ? (
        <YearGrid
          from={first.getFullYear()}
          to={last.getFullYear()}
          current={shown.getFullYear()}
          onPick={(year) => {
            // Keeps the month and changes the year, then clamps, because the same month may lie
            // out of range in a boundary year. If the range begins in June, going from February to
            // the first year shows June. The selected day stays as it was.
            setShown(clampDate(new Date(year, shown.getMonth(), 1), monthOf(first), monthOf(last)));
            setChoosingYear(false);
          }}
        />
      ) : (
        <div className="vt-day-grid" role="grid" aria-label={monthTitle}>
          <div role="row" className="vt-day-row">
            {Array.from({ length: 7 }, (_, i) => (
              <span key={i} role="columnheader" className="vt-day-head">
                {weekday.format(addDays(gridStart, i))}
              </span>
            ))}
          </div>
          {Array.from({ length: 6 }, (_, week) => (
            <div role="row" className="vt-day-row" key={week}>
              {Array.from({ length: 7 }, (_, i) => {
                // Six rows fit every month: at most 6 leading days plus 31 make 37 cells, more
                // than five rows hold. Row 2, column 3 is the grid start plus 17 days. Adding
                // calendar days, not hours, keeps the cells right across a clock change.
                const day = addDays(gridStart, week * 7 + i);
                // Days of the neighbouring months become empty cells, so each row still has seven
                // and the dates stay under their weekday.
                if (!isSameMonth(day, shown)) return <span key={i} role="gridcell" className="vt-day-cell" />;
                const isSelected = isSameDay(day, selected);
                const classes = ['vt-day'];
                if (isSelected) classes.push('vt-selected');
                if (isSameDay(day, today)) classes.push('vt-today');
                return (
                  <span key={i} role="gridcell" className="vt-day-cell">
                    <button
                      type="button"
                      className={classes.join(' ')}
                      aria-label={fullDay.format(day)}
                      aria-pressed={isSelected}
                      disabled={day < first || day > last}
                      onClick={() => setSelected(day)}
                    >
                      {day.getDate()}
                    </button>
                  </span>
                );
              })}
            </div>
          ))}
        </div>
      )}
    </PickerFrame>
  );
}

/**
 * Draws one button per year, both ends included, and reports a tap through onPick; the dialog then
 * moves the month and closes the grid.
 */
function YearGrid({
  from,
  to,
  current,
  onPick,
}: {
  from: number;
  to: number;
  current: number;
  onPick: (year: number) => void;
}) {
  // Only the current year's button gets this ref. If that year is not in the list, it stays null
  // and the effect below does nothing.
  const chosen = useRef<HTMLButtonElement>(null);
  // Runs once per mount, which is each time the year grid is opened. The scroll centres the
  // current year, and preventScroll stops the focus call from moving the list again. The optional
  // call on scrollIntoView allows for a DOM without that method, as in some test environments.
  useEffect(() => {
    chosen.current?.scrollIntoView?.({ block: 'center' });
    chosen.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className="vt-year-grid">
      {Array.from({ length: to - from + 1 }, (_, i) => from + i).map((year) => (
        <button
          key={year}
          ref={year === current ? chosen : undefined}
          type="button"
          className={year === current ? 'vt-year vt-selected' : 'vt-year'}
          aria-pressed={year === current}
          onClick={() => onPick(year)}
        >
          {year}
        </button>
      ))}
    </div>
  );
}
