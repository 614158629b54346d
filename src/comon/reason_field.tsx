import { TextFormField, type FieldValidator, type TextEditingController, type TextInputFormatter } from '@/toolkit';
import { StringUtils } from '@/utils/string_utils';

/** The longest reason or description the service takes, in characters as users count them. */
export const REASON_FIELD_MAX_LENGTH = 100;

export interface ReasonFieldProps {
  controller: TextEditingController;
  /** None where the page checks the reasons itself (the late-coming and early-going days). */
  validator?: FieldValidator;
  /** The field's accessible name: the label shown above it. */
  label: string;
  inputFormatters?: readonly TextInputFormatter[];
  onTap?: () => void;
}

/**
 * The free-text field of the application and time sheet forms: up to four lines and 100
 * characters with a counter, each sentence starting with a capital, its message under the line.
 */
export function ReasonField({ controller, validator, label, inputFormatters, onTap }: ReasonFieldProps) {
  return (
    <TextFormField
      controller={controller}
      hint={StringUtils.hintReason}
      ariaLabel={label}
      maxLines={4}
      maxLength={REASON_FIELD_MAX_LENGTH}
      textCapitalization="sentences"
      keyboardType="multiline"
      validator={validator}
      inputFormatters={inputFormatters}
      onTap={onTap}
    />
  );
}
