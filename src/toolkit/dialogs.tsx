import type { CSSProperties, ReactNode } from 'react';
import { Navigator } from './navigator';
import { useDialogTitleId } from './dialog_title_context';

/** Closes the dialog it was handed to, with an optional result. */
export type CloseDialog<T> = (result?: T) => void;

export interface ShowDialogOptions<T> {
  /** Builds the dialog's content (usually an `AlertDialog` or a `Dialog`). */
  builder: (close: CloseDialog<T>) => ReactNode;
  /** A tap outside closes the dialog with no result. Default true. */
  barrierDismissible?: boolean;
  /** Gaussian blur of the screen behind, in pixels; 0 (default) for none. */
  blur?: number;
  /** Barrier colour; default a 54 % black dim. */
  barrierColor?: string;
  /** Accessible name when the content has no `AlertDialog` title. */
  label?: string;
}

const DIM = 'rgba(0, 0, 0, 0.54)';

/**
 * Opens a modal dialog above the current page; resolves with what it closes with (undefined when
 * closed by back or the barrier). Close it from inside with `close(result)` or `Navigator.pop(result)`.
 */
export function showDialog<T = unknown>(options: ShowDialogOptions<T>): Promise<T | undefined> {
  return Navigator.pushPopup<T>('dialog', options.builder, {
    barrierDismissible: options.barrierDismissible ?? true,
    blur: options.blur ?? 0,
    barrierColor: options.barrierColor ?? DIM,
    label: options.label,
  });
}

export interface ShowModalBottomSheetOptions<T> {
  builder: (close: CloseDialog<T>) => ReactNode;
  /** A tap above the sheet closes it. Default true. */
  isDismissible?: boolean;
  barrierColor?: string;
  label?: string;
}

/** Opens a sheet from the bottom edge; resolves like `showDialog`. */
export function showModalBottomSheet<T = unknown>(options: ShowModalBottomSheetOptions<T>): Promise<T | undefined> {
  return Navigator.pushPopup<T>('sheet', options.builder, {
    barrierDismissible: options.isDismissible ?? true,
    blur: 0,
    barrierColor: options.barrierColor ?? DIM,
    label: options.label,
  });
}

/** The plain dialog box: a white card centred on the screen. */
export function Dialog({
  children,
  width,
  style,
  className,
}: {
  children?: ReactNode;
  /** CSS width; default 90 % of the screen up to 420 px. */
  width?: number | string;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div className={className ? `vt-dialog ${className}` : 'vt-dialog'} style={{ width, ...style }}>
      {children}
    </div>
  );
}

/** A message dialog: title, content and a row of buttons (`DialogButton`), in the iOS alert look. */
export function AlertDialog({
  title,
  content,
  actions,
  width,
}: {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode;
  width?: number | string;
}) {
  const titleId = useDialogTitleId();
  return (
    <Dialog className="vt-alert" width={width}>
      <div className="vt-alert-body">
        {title != null && (
          <h2 id={titleId} className="vt-alert-title">
            {title}
          </h2>
        )}
        {content != null && <div className="vt-alert-content">{content}</div>}
      </div>
      {actions != null && <div className="vt-alert-actions">{actions}</div>}
    </Dialog>
  );
}

/** A text button of a dialog's button row. */
export function DialogButton({
  children,
  onPress,
  style,
  disabled,
}: {
  children: ReactNode;
  onPress: () => void;
  style?: CSSProperties;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="vt-dialog-button" style={style} onClick={onPress} disabled={disabled}>
      {children}
    </button>
  );
}
