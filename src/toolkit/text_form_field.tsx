import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useListenable } from './change_notifier';
import { useFormAutovalidate, useFormField } from './form';
import { applyFormatters, characterCount, LengthLimitingTextInputFormatter, type TextInputFormatter } from './input_formatters';
import { TextEditingController, type TextEditingValue } from './text_editing_controller';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

/** Which letters the on-screen keyboard offers in capitals. */
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** Returns the message to show, or null/undefined when the value is fine. */
export type FieldValidator = (value: string) => string | null | undefined;

export interface TextFormFieldProps {
  controller?: TextEditingController;
  /** Used without a controller. */
  initialValue?: string;
  label?: ReactNode;
  hint?: string;
  /** Accessible name when the label is not plain text. */
  ariaLabel?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  /**
   * The on-screen keyboard's capitals: "sentences" starts each sentence with one, "words" each
   * word, "characters" every letter ("none", the default, leaves the keyboard in small letters).
   * The user may still type either case.
   */
  textCapitalization?: TextCapitalization;
  /** Caps the length (in characters) and shows a "n/max" counter. */
  maxLength?: number;
  /** Replaces the counter; "" hides it. */
  counterText?: string;
  /** More than 1 makes a multi-line field. */
  maxLines?: number;
  /** Its message shows once the form has been validated. */
  validator?: FieldValidator;
  /** Applied in order to every edit; the field takes what they return. */
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (value: string) => void;
  onFieldSubmitted?: (value: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  enabled?: boolean;
  autoFocus?: boolean;
  autoComplete?: string;
  name?: string;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
  style?: CSSProperties;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** A labelled text field bound to a controller, with validation and input formatters. */
export function TextFormField(props: TextFormFieldProps) {
  const {
    label,
    hint,
    ariaLabel,
    prefixIcon,
    suffixIcon,
    obscureText = false,
    keyboardType = 'text',
    textCapitalization = 'none',
    maxLength,
    counterText,
    maxLines = 1,
    validator,
    inputFormatters,
    onChanged,
    onFieldSubmitted,
    onTap,
    readOnly = false,
    enabled = true,
    autoFocus,
    autoComplete,
    name,
    textAlign,
    className,
    style,
  } = props;
  const [own] = useState(() => new TextEditingController(props.initialValue ?? ''));
  const controller = useListenable(props.controller ?? own);
  const [initialText] = useState(() => controller.text);
  const [error, setError] = useState<string | null>(null);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const id = useId();

  const check = (text: string) => {
    const message = validator?.(text) ?? null;
    setError(message);
    return message === null;
  };
  const formValidated = useFormField({
    validate: () => check(controller.text),
    reset: () => {
      controller.text = initialText;
      setError(null);
    },
  });

  // A message, once shown, follows the text as the user corrects it (unless the form keeps its
  // messages until it is validated again).
  const autovalidate = useFormAutovalidate();
  const showError = formValidated && error !== null;
  const recheck = (text: string) => {
    if (formValidated && autovalidate) check(text);
  };

  // Keep the caret where the controller says, when the text was changed from code.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || document.activeElement !== element) return;
    const { start, end } = controller.selection;
    if (element.selectionStart !== start || element.selectionEnd !== end) element.setSelectionRange(start, end);
  });

  const formatters: TextInputFormatter[] = [...(inputFormatters ?? [])];
  if (maxLength !== undefined) formatters.push(LengthLimitingTextInputFormatter(maxLength));

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.target;
    const proposed: TextEditingValue = {
      text: element.value,
      selection: { start: element.selectionStart ?? element.value.length, end: element.selectionEnd ?? element.value.length },
    };
    const taken = applyFormatters(formatters, controller.value, proposed);
    if (taken.text !== element.value) {
      element.value = taken.text;
      element.setSelectionRange(taken.selection.start, taken.selection.end);
    }
    const changed = taken.text !== controller.text;
    controller.value = taken;
    if (changed) {
      recheck(taken.text);
      onChanged?.(taken.text);
    }
  };

  const onSelect = () => {
    const element = input.current;
    if (!element || element.value !== controller.text) return;
    controller.selection = { start: element.selectionStart ?? 0, end: element.selectionEnd ?? 0 };
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && maxLines <= 1) onFieldSubmitted?.(controller.text);
  };

  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const errorId = `${id}-error`;
  const shared = {
    ref: input,
    id,
    name,
    className: 'vt-field-input',
    value: controller.text,
    placeholder: hint,
    readOnly,
    disabled: !enabled,
    autoFocus,
    autoComplete,
    inputMode: inputModes[keyboardType],
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    'aria-label': ariaLabel ?? (typeof label === 'string' ? undefined : hint),
    'aria-invalid': showError || undefined,
    'aria-describedby': showError ? errorId : undefined,
    onChange,
    onSelect,
    onKeyDown,
    onClick: onTap,
    style: { textAlign },
  };
  const counter =
    counterText ?? (maxLength !== undefined ? `${characterCount(controller.text)}/${maxLength}` : undefined);

  return (
    <div className={className ? `vt-field ${className}` : 'vt-field'} style={style}>
      {label != null && (
        <label className="vt-field-label" htmlFor={id}>
          {label}
        </label>
      )}
      <div className={showError ? 'vt-field-box vt-field-box-error' : 'vt-field-box'}>
        {prefixIcon != null && <span className="vt-field-icon">{prefixIcon}</span>}
        {multiline ? (
          <textarea {...shared} rows={Math.max(2, Math.min(maxLines, 8))} />
        ) : (
          <input {...shared} type={obscureText ? 'password' : 'text'} />
        )}
        {suffixIcon != null && <span className="vt-field-icon">{suffixIcon}</span>}
      </div>
      {(showError || counter) && (
        <div className="vt-field-footer">
          {showError && (
            <span id={errorId} className="vt-field-error">
              {error}
            </span>
          )}
          {counter ? <span className="vt-field-counter">{counter}</span> : null}
        </div>
      )}
    </div>
  );
}
