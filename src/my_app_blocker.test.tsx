/*
 * Checks that the blocker takes Enter and Space away from a focused button while its stream holds
 * true, and releases them after false. The signal goes through the AppComponentBase instance,
 * which is reset after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { InputBlocker } from './my_app';

afterEach(() => AppComponentBase.resetForTests());

describe('the input blocker', () => {
  it.each(['Enter', ' '])('stops %j on a focused button while raised, and lets it through once lowered', (key) => {
    const pressed = vi.fn();
    render(
      <>
        <button type="button" onKeyDown={pressed} onKeyUp={pressed}>
          Submit
        </button>
        <InputBlocker />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Submit' });
    button.focus();
    // act flushes the render and the layout effect, so the window listeners are in place before
    // the first key is fired.
    act(() => AppComponentBase.getInstance().disableWidget(true));
    // A key not taken by the page keeps its default action from the browser too (no press).
    expect(fireEvent.keyDown(button, { key })).toBe(false);
    expect(fireEvent.keyUp(button, { key })).toBe(false);
    expect(pressed).not.toHaveBeenCalled();

    act(() => AppComponentBase.getInstance().disableWidget(false));
    expect(fireEvent.keyDown(button, { key })).toBe(true);
    // The count is one because both blocked events stopped at the window's capture phase.
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
