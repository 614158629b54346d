/*
 * DropdownField: the app's one drop-down (a select-only combo box over a thin grey underline).
 *
 *   <DropdownField
 *     items={roles}                      // shown in this order; may be empty (then nothing opens)
 *     value={held}                       // the current choice, or null / undefined
 *     itemText={(r) => r.text}           // the text of an entry (at most `maxLines` lines, cut with "…")
 *     equals={(a, b) => a.value === b.value && a.text === b.text}   // default: the same object
 *     hint="Reporting to"                // shown while no entry equals `value`
 *     label="Reporting to"               // accessible name; default the hint
 *     onChanged={(r) => setHeld(r)}      // called with the entry the user picked (also an equal one)
 *     fontSize={14} height={48}          // text size (default 16) and least height of the field
 *     maxLines={2}                       // default 2
 *   />
 *
 * The field is a button with the combobox role; a tap (or Enter, Space, arrow down) opens the list
 * of entries over the field as a popup of the navigator, so back and Escape close it without a
 * choice. The list is a listbox of options; arrows, Home and End move between them, Enter or
 * Space picks. The field itself holds no state: the caller keeps the value.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { showDialog } from './dialogs';
import { ExpandDownIcon } from './icons';
import './dropdown_field.css';

export interface DropdownFieldProps<T> {
  items: readonly T[];
  value?: T | null;
  itemText: (item: T) => string;
  equals?: (a: T, b: T) => boolean;
  hint: string;
  label?: string;
  onChanged: (item: T) => void;
  fontSize?: number;
  height?: number;
  maxLines?: number;
  disabled?: boolean;
  style?: CSSProperties;
}

const GREY = '#8f8f8f';

function lines(maxLines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

export function DropdownField<T>({
  items,
  value,
  itemText,
  equals = Object.is,
  hint,
  label,
  onChanged,
  fontSize = 16,
  height,
  maxLines = 2,
  disabled = false,
  style,
}: DropdownFieldProps<T>) {
  const field = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const selectedIndex = value == null ? -1 : items.findIndex((item) => equals(item, value));
  const shown = selectedIndex >= 0 ? itemText(items[selectedIndex]!) : null;
  const inactive = disabled || items.length === 0;

  const openMenu = async () => {
    const anchor = field.current?.getBoundingClientRect();
    if (inactive || open || !anchor) return;
    const entries = items;
    setOpen(true);
    const picked = await showDialog<number>({
      barrierColor: 'transparent',
      label: label ?? hint,
      builder: (close) => (
        <DropdownMenu
          anchor={anchor}
          texts={entries.map(itemText)}
          selectedIndex={selectedIndex}
          fontSize={fontSize}
          maxLines={maxLines}
          label={label ?? hint}
          onPick={close}
        />
      ),
    });
    setOpen(false);
    if (picked != null) onChanged(entries[picked]!);
    field.current?.focus({ preventScroll: true });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      void openMenu();
    }
  };

  return (
    <button
      ref={field}
      type="button"
      role="combobox"
      className="vt-dropdown"
      aria-haspopup="listbox"
      aria-expanded={open}
      aria-label={label ?? hint}
      aria-disabled={inactive || undefined}
      onClick={() => void openMenu()}
      onKeyDown={onKeyDown}
      style={{ minHeight: height, fontSize, ...style }}
    >
      <span
        className={shown == null ? 'vt-dropdown-text vt-dropdown-hint' : 'vt-dropdown-text'}
        style={lines(maxLines)}
      >
        {shown ?? hint}
      </span>
      <span className="vt-dropdown-arrow" style={{ color: GREY }}>
        <ExpandDownIcon />
      </span>
    </button>
  );
}

function DropdownMenu({
  anchor,
  texts,
  selectedIndex,
  fontSize,
  maxLines,
  label,
  onPick,
}: {
  anchor: DOMRect;
  texts: string[];
  selectedIndex: number;
  fontSize: number;
  maxLines: number;
  label: string;
  onPick: (index: number) => void;
}) {
  const menu = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(anchor.top);

  useLayoutEffect(() => {
    const box = menu.current;
    if (!box) return;
    const options = box.querySelectorAll<HTMLElement>('[role="option"]');
    const first = options[Math.max(0, selectedIndex)];
    // The dialog layer focuses the element marked autofocus once the menu is in place.
    first?.setAttribute('autofocus', '');
    // Lay the chosen entry over the field, as far as the screen allows.
    const offset = first ? first.offsetTop - box.scrollTop : 0;
    const room = window.innerHeight - 8;
    const wanted = anchor.top - offset;
    setTop(Math.max(8, Math.min(wanted, room - box.offsetHeight)));
    first?.scrollIntoView?.({ block: 'nearest' });
  }, [anchor, selectedIndex]);

  const onKeyDown = (event: KeyboardEvent) => {
    const options = [...(menu.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = options.indexOf(document.activeElement as HTMLElement);
    const move = (to: number) => {
      event.preventDefault();
      options[Math.max(0, Math.min(options.length - 1, to))]?.focus();
    };
    if (event.key === 'ArrowDown') move(at + 1);
    else if (event.key === 'ArrowUp') move(at - 1);
    else if (event.key === 'Home') move(0);
    else if (event.key === 'End') move(options.length - 1);
    else if ((event.key === 'Enter' || event.key === ' ') && at >= 0) {
      event.preventDefault();
      onPick(at);
    }
  };

  return (
    <div
      ref={menu}
      role="listbox"
      aria-label={label}
      className="vt-dropdown-menu"
      onKeyDown={onKeyDown}
      style={{
        top,
        left: anchor.left,
        width: Math.max(anchor.width, 112),
        maxHeight: 'calc(100dvh - 16px)',
        fontSize,
      }}
    >
      {texts.map((text, index) => (
        <div
          key={index}
          role="option"
          tabIndex={0}
          aria-selected={index === selectedIndex}
          className="vt-dropdown-option"
          onClick={() => onPick(index)}
        >
          <span style={lines(maxLines)}>{text}</span>
        </div>
      ))}
    </div>
  );
}
