/*
 * Checks a dropdown field through its accessible roles: what it shows for a held value, how its
 * list opens, and how a pick, going back, Escape or the keyboard closes it. `Field` keeps the held
 * entry in state, so a pick returns to the dropdown as its new value. `host` mounts it inside a
 * `NavigatorHost` and returns the combobox. The tests wait for the list to close instead of
 * expecting it gone at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DropdownField } from './dropdown_field';
import { NavigatorHost } from './navigator_host';
import { Navigator } from './navigator';

interface Pair {
  text: string;
  value: string;
}
const roles: Pair[] = [
  { text: 'Reporting manager', value: 'RPTTO' },
  { text: 'Head of department with a name long enough to wrap over more than two lines', value: 'HOD' },
];
/**
 * Both fields must match, so a held value under another text equals no entry and the hint is
 * shown.
 */
const sameEntry = (a: Pair, b: Pair) => a.value === b.value && a.text === b.text;

function Field({ items, initial, onChanged }: { items: Pair[]; initial: Pair | null; onChanged?: (p: Pair) => void }) {
  const [held, setHeld] = useState(initial);
  return (
    <DropdownField
      items={items}
      value={held}
      itemText={(p) => p.text}
      equals={sameEntry}
      hint="Reporting to"
      onChanged={(p) => {
        // Without storing the pick, the dropdown would still be handed the old entry.
        setHeld(p);
        onChanged?.(p);
      }}
    />
  );
}

function host(items: Pair[], initial: Pair | null, onChanged?: (p: Pair) => void) {
  render(<NavigatorHost initialRoute={() => <Field items={items} initial={initial} onChanged={onChanged} />} browserHistory={false} />);
  // The name is the hint even while an entry is held, so the same query finds the field whatever
  // it shows.
  return screen.getByRole('combobox', { name: 'Reporting to' });
}

describe('DropdownField', () => {
  it.each([
    ['nothing held', 'Reporting to', null],
    ['an equal copy of an entry', 'Reporting manager', { text: 'Reporting manager', value: 'RPTTO' }],
    ['the same value under another text', 'Reporting to', { text: 'Manager', value: 'RPTTO' }],
  ])('with %s shows "%s"', (_case, shown, initial) => {
    expect(host(roles, initial).textContent).toBe(shown);
  });

  it('opens a list with the held entry selected and reports the picked one', () => {
    const onChanged = vi.fn();
    const field = host(roles, roles[0]!, onChanged);
    fireEvent.click(field);
    expect(field.getAttribute('aria-expanded')).toBe('true');
    const list = screen.getByRole('listbox', { name: 'Reporting to' });
    const options = within(list).getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    // Opening moves the focus into the list, here to the held entry.
    expect(document.activeElement).toBe(options[0]);
    fireEvent.click(options[1]!);
    // The returned promise keeps the test running until the list has gone and the field shows the
    // pick.
    return vi.waitFor(() => {
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(roles[1]);
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(field.textContent).toBe(roles[1]!.text);
      expect(field.getAttribute('aria-expanded')).toBe('false');
    });
  });

  it('cuts entry texts to two lines', () => {
    const field = host(roles, roles[1]!);
    const text = field.firstElementChild as HTMLElement;
    // Checks the style that cuts the text, not the lines drawn.
    expect(text.style.webkitLineClamp).toBe('2');
  });

  it('closes on back or Escape without a choice', async () => {
    const onChanged = vi.fn();
    const field = host(roles, null, onChanged);
    fireEvent.click(field);
    await act(() => Navigator.maybePop());
    expect(screen.queryByRole('listbox')).toBeNull();
    // Opening again also shows that going back left the field usable.
    fireEvent.click(field);
    fireEvent.keyDown(screen.getAllByRole('option')[0]!, { key: 'Escape' });
    await vi.waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    expect(field.textContent).toBe('Reporting to');
  });

  it('picks with the keyboard', async () => {
    const onChanged = vi.fn();
    const field = host(roles, null, onChanged);
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    const first = screen.getAllByRole('option')[0]!;
    fireEvent.keyDown(first, { key: 'ArrowDown' });
    // Sent to whatever has the focus, so getting `roles[1]` proves that the second arrow key moved
    // on from the first option.
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith(roles[1]));
  });

  it('with no entries opens nothing and keeps its hint', () => {
    // The held entry is not in the empty list, so the hint is expected in its place.
    const field = host([], { text: 'Reporting manager', value: 'RPTTO' });
    fireEvent.click(field);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field.textContent).toBe('Reporting to');
    expect(field.getAttribute('aria-disabled')).toBe('true');
  });
});
