/*
 * Tests text fields alone and inside a form, through the rendered input and the controller
 * together. A `FormKey` starts validation and reset from outside; formatters rewrite each
 * simulated edit before the controller and the input take it. Calls that change state from code
 * run inside `act`, so React has rendered the result before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Form, FormKey } from './form';
import { TextFormField } from './text_form_field';
import { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, type TextInputFormatter } from './input_formatters';

/**
 * Blank text counts as missing too, since it is trimmed first.
 */
const required = (value: string) => (value.trim() === '' ? 'Please enter your employee code' : null);

describe('Form and TextFormField', () => {
  it('shows a validator message only after the form is validated, and follows the text from then on', () => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    render(
      <Form formKey={formKey}>
        <TextFormField label="Employee code" controller={controller} validator={required} />
      </Form>,
    );
    const field = screen.getByRole('textbox', { name: 'Employee code' });
    // The detour over "x" is needed: React ignores a change event that leaves an input's value as
    // it was, so clearing an already empty field would test nothing.
    fireEvent.change(field, { target: { value: 'x' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByText('Please enter your employee code')).toBeNull();

    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please enter your employee code')).toBeTruthy();
    expect(field.getAttribute('aria-invalid')).toBe('true');

    // `autovalidate` is on by default, so after the first validation the message goes with the
    // edit, without another `validate`.
    fireEvent.change(field, { target: { value: 'E042' } });
    expect(screen.queryByText('Please enter your employee code')).toBeNull();
    expect(controller.text).toBe('E042');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);

    // Reset returns the text to its initial value, here empty, and also clears the validated flag;
    // otherwise the empty field would show its message again at once.
    act(() => formKey.reset());
    expect(controller.text).toBe('');
    expect(screen.queryByText('Please enter your employee code')).toBeNull();
  });

  // `FormState.validate` calls the field before it combines the result with `valid`; the other way
  // round, `&&` would skip the second field after the first failed.
  it('validates every field, not only up to the first invalid one', () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <TextFormField label="Code" validator={() => 'Code missing'} />
        <TextFormField label="Password" obscureText validator={() => 'Password missing'} />
      </Form>,
    );
    act(() => {
      formKey.validate();
    });
    expect(screen.getByText('Code missing')).toBeTruthy();
    expect(screen.getByText('Password missing')).toBeTruthy();
  });

  // Each row holds the name, formatters, `maxLength`, text before, text typed and text expected.
  // In the last row the thumb and its skin tone take four UTF-16 units but form one grapheme, so
  // "a" plus the emoji counts as 2 and fits, where `length` would give 5.
  it.each<[string, TextInputFormatter[], number | undefined, string, string, string]>([
    ['deny removes matches', [FilteringTextInputFormatter.deny(/[0-9]/)], undefined, 'ab', 'ab1c', 'abc'],
    ['allow keeps only matches', [FilteringTextInputFormatter.allow(/[0-9]/)], undefined, '12', '12a3', '123'],
    ['digitsOnly', [FilteringTextInputFormatter.digitsOnly], undefined, '', '9-8', '98'],
    ['a length limit keeps a full field as it was', [LengthLimitingTextInputFormatter(3)], undefined, 'abc', 'abcd', 'abc'],
    ['a length limit cuts a paste', [], 4, '', 'abcdefg', 'abcd'],
    ['a length limit counts an emoji as one character', [], 2, 'a', 'a👍🏽', 'a👍🏽'],
  ])('input formatter: %s', (_name, formatters, maxLength, before, typed, expected) => {
    const controller = new TextEditingController(before);
    render(<TextFormField label="Field" controller={controller} inputFormatters={formatters} maxLength={maxLength} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Field' });
    fireEvent.change(field, { target: { value: typed } });
    expect(controller.text).toBe(expected);
    // The input must show the formatted text as well, not the raw edit the event carried.
    expect(field.value).toBe(expected);
  });

  it('puts the caret after the kept text when a character is rejected mid-text', () => {
    const controller = new TextEditingController('ac');
    render(<TextFormField label="Name" controller={controller} inputFormatters={[FilteringTextInputFormatter.deny(/[0-9]/)]} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    field.focus();
    // Type "1" between "a" and "c": set the value past React's tracker, caret after the "1".
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, 'a1c');
    // Offset 2 is just after the "1". The formatter filters the text before the caret by itself:
    // "a1" becomes "a", so the caret lands at 1.
    field.setSelectionRange(2, 2);
    fireEvent.change(field);
    expect(controller.value).toEqual({ text: 'ac', selection: { start: 1, end: 1 } });
    // Writing a new value to an input moves its caret to the end, here 2, so 1 shows that the
    // position was set again afterwards.
    expect(field.selectionStart).toBe(1);
  });

  it('shows text set from code, and a counter for maxLength', () => {
    const controller = new TextEditingController();
    render(<TextFormField label="Reason" controller={controller} maxLength={10} />);
    act(() => {
      controller.text = 'Sick';
    });
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Reason' }).value).toBe('Sick');
    // "Sick" has 4 characters of the 10 allowed; text set from code counts like typed text.
    expect(screen.getByText('4/10')).toBeTruthy();
  });
});
