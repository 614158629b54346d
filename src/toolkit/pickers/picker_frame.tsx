import type { ReactNode } from 'react';
import { useDialogTitleId } from '../dialog_title_context';
import { toolkitTexts } from '../toolkit_texts';

/** The common frame of the pickers: a coloured header, the body, and Cancel / OK. */
export function PickerFrame({
  helpText,
  headline,
  children,
  onCancel,
  onOk,
  okDisabled = false,
}: {
  helpText: string;
  headline: ReactNode;
  children: ReactNode;
  onCancel: () => void;
  onOk: () => void;
  okDisabled?: boolean;
}) {
  const titleId = useDialogTitleId();
  const texts = toolkitTexts();
  return (
    <div className="vt-dialog vt-picker">
      <div className="vt-picker-header">
        <h2 id={titleId} className="vt-picker-help">
          {helpText}
        </h2>
        <div className="vt-picker-headline" aria-live="polite">
          {headline}
        </div>
      </div>
      <div className="vt-picker-body">{children}</div>
      <div className="vt-picker-actions">
        <button type="button" className="vt-text-button" onClick={onCancel}>
          {texts.cancel}
        </button>
        <button type="button" className="vt-text-button" onClick={onOk} disabled={okDisabled}>
          {texts.ok}
        </button>
      </div>
    </div>
  );
}

/**
 * Dresses a picker dialog, e.g. in the app's own colours: it receives the picker and returns what
 * the dialog shows (usually the picker inside an element that sets the `--vt-*` properties).
 */
export type PickerTheme = (picker: ReactNode) => ReactNode;

/** The picker as its theme dresses it (as it is, without a theme). */
export function dressPicker(theme: PickerTheme | undefined, picker: ReactNode): ReactNode {
  return theme ? theme(picker) : picker;
}

/** Local midnight of the day of `date`. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** First day of the month of `date`. */
export function monthOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}
