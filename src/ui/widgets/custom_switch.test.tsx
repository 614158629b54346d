/*
 * Exercises the switch as a controlled component, reading its state through `aria-checked` and the
 * thumb's inline position. One test gives it an owner that stores the requested value, the other a
 * fixed value and a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomSwitch } from './custom_switch';

const sizes = { trackHeight: 20, trackWidth: 40, thumbHeight: 16, thumbWidth: 16 };

describe('CustomSwitch', () => {
  it('toggles when its owner passes the new value back', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <CustomSwitch value={on} onChanged={setOn} label="Team" {...sizes} />;
    }
    render(<Owner />);
    const sw = screen.getByRole('switch', { name: 'Team' });
    expect(sw.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(sw);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    // The button is max(40, 16) = 40 wide, so the thumb's inset when on is (40 - 40) / 2 = 0.
    expect(screen.getByTestId('switch-thumb').style.right).toBe('0px');
    fireEvent.click(sw);
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });

  it('asks for the opposite of the value it was built with on every tap, and stays put when not rebuilt', () => {
    const onChanged = vi.fn();
    render(<CustomSwitch value={false} onChanged={onChanged} label="Team" {...sizes} />);
    const sw = screen.getByRole('switch', { name: 'Team' });
    fireEvent.click(sw);
    fireEvent.click(sw);
    // Both taps ask for true because `value` is still false at the second one.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });
});
