/*
 * Asks for a time of day in a dialog with an hour and a minute column, plus AM/PM buttons in
 * 12-hour form. The state is kept as an hour from 0 to 23 whichever form is shown; the 12-hour
 * value is derived for display and converted back on change. Arrows and typed digits both report
 * through the column's `onChange`, and the dialog wraps what it receives, so the stored time stays
 * in range.
 */
import { useState, type ReactNode } from 'react';
import { showDialog } from '../dialogs';
import { ExpandDownIcon, ExpandUpIcon } from '../icons';
import { toolkitTexts } from '../toolkit_texts';
import { PickerFrame, dressPicker, type PickerTheme } from './picker_frame';

/** A time of day, hour 0-23. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePickerOptions {
  initialTime: TimeOfDay;
  /** 0-23 hours instead of 1-12 with AM/PM. Default false. */
  use24HourFormat?: boolean;
  helpText?: string;
  /** Dresses the dialog (the app passes its picker theme); default the toolkit's own colours. */
  theme?: PickerTheme;
}

/** Opens a time dialog; resolves with the chosen time or null when cancelled. */
export async function showTimePicker(options: TimePickerOptions): Promise<TimeOfDay | null> {
  const result = await showDialog<TimeOfDay>({
    builder: (close) =>
      dressPicker(options.theme, <TimePickerDialog {...options} onDone={(time) => close(time ?? undefined)} />),
  });
  return result ?? null;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The second modulo is needed because `%` keeps the sign in JavaScript: for -1 and 60, -1 % 60 is
 * -1, then -1 + 60 = 59.
 */
const wrap = (n: number, size: number) => ((n % size) + size) % size;

export function TimePickerDialog({
  initialTime,
  use24HourFormat = false,
  helpText,
  onDone,
}: TimePickerOptions & { onDone: (time: TimeOfDay | null) => void }) {
  // Fractions are cut and out-of-range values wrapped, so an initial hour of 24 starts as 0.
  const [time, setTime] = useState<TimeOfDay>(() => ({
    hour: wrap(Math.trunc(initialTime.hour), 24),
    minute: wrap(Math.trunc(initialTime.minute), 60),
  }));
  const texts = toolkitTexts();
  const pm = time.hour >= 12;
  // Hours 0 and 12 both show as 12, and 13 shows as 1.
  const shownHour = use24HourFormat ? time.hour : time.hour % 12 === 0 ? 12 : time.hour % 12;
  const headline = `${use24HourFormat ? two(shownHour) : shownHour}:${two(time.minute)}${
    use24HourFormat ? '' : ` ${pm ? texts.pm : texts.am}`
  }`;

  // In 12-hour form the current half of the day is kept. Stepping up from 11 AM passes 12:
  // wrap(11, 12) + 1 = 12, % 12 = 0, which is 12 AM. From 12 PM it passes 13: wrap(12, 12) + 1 =
  // 1, plus 12 = 13, shown as 1 PM.
  const setShownHour = (value: number) => {
    if (use24HourFormat) setTime((t) => ({ ...t, hour: wrap(value, 24) }));
    else setTime((t) => ({ ...t, hour: (wrap(value - 1, 12) + 1) % 12 + (t.hour >= 12 ? 12 : 0) }));
  };

  return (
    <PickerFrame helpText={helpText ?? texts.selectTime} headline={headline} onCancel={() => onDone(null)} onOk={() => onDone(time)}>
      <div className="vt-time">
        <Column
          label={texts.hour}
          up={texts.increaseHour}
          down={texts.decreaseHour}
          value={shownHour}
          min={use24HourFormat ? 0 : 1}
          max={use24HourFormat ? 23 : 12}
          pad={use24HourFormat}
          onChange={setShownHour}
        />
        <span className="vt-time-colon" aria-hidden="true">
          :
        </span>
        <Column
          label={texts.minute}
          up={texts.increaseMinute}
          down={texts.decreaseMinute}
          value={time.minute}
          min={0}
          max={59}
          pad
          onChange={(minute) => setTime((t) => ({ ...t, minute: wrap(minute, 60) }))}
        />
        {!use24HourFormat && (
          <div className="vt-time-period">
            {([false, true] as const).map((afternoon) => (
              <button
                key={String(afternoon)}
                type="button"
                className={afternoon === pm ? 'vt-period vt-selected' : 'vt-period'}
                aria-pressed={afternoon === pm}
                onClick={() => setTime((t) => ({ ...t, hour: (t.hour % 12) + (afternoon ? 12 : 0) }))}
              >
                {afternoon ? texts.pm : texts.am}
              </button>
            ))}
          </div>
        )}
      </div>
    </PickerFrame>
  );
}

function Column({
  label,
  up,
  down,
  value,
  min,
  max,
  pad,
  onChange,
}: {
  label: string;
  up: string;
  down: string;
  value: number;
  min: number;
  max: number;
  pad: boolean;
  onChange: (value: number) => void;
}): ReactNode {
  // Null means nobody is typing and the field shows `value`; a string, even an empty one, is shown
  // as typed, without padding or range checks getting in the way.
  const [draft, setDraft] = useState<string | null>(null);
  const shown = pad ? two(value) : String(value);
  const commit = () => {
    // Enter commits while the field keeps the focus, so the later blur comes here again and must
    // do nothing.
    if (draft === null) return;
    const typed = Number.parseInt(draft, 10);
    // Typed values are not wrapped as arrow steps are: 75 minutes or an empty field is dropped,
    // and clearing the draft brings the old value back.
    if (Number.isFinite(typed) && typed >= min && typed <= max) onChange(typed);
    setDraft(null);
  };
  return (
    <div className="vt-time-column">
      <button type="button" className="vt-icon-button" aria-label={up} onClick={() => onChange(value + 1)}>
        <ExpandUpIcon />
      </button>
      <input
        className="vt-time-value"
        aria-label={label}
        inputMode="numeric"
        maxLength={2}
        value={draft ?? shown}
        onFocus={(e) => e.currentTarget.select()}
        onChange={(e) => setDraft(e.currentTarget.value.replace(/[^0-9]/g, ''))}
        onBlur={commit}
        onKeyDown={(e) => {
          if (e.key === 'Enter') commit();
        }}
      />
      <button type="button" className="vt-icon-button" aria-label={down} onClick={() => onChange(value - 1)}>
        <ExpandDownIcon />
      </button>
    </div>
  );
}
