/*
 * Runs the browser shortcut reader against the test window's own address. The reader keeps a
 * module-wide "taken" flag, so the flag and the address are both put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserQuickActions, resetStartShortcut, takeStartShortcut } from './dashboard_quick_actions';

afterEach(() => {
  resetStartShortcut();
  window.history.replaceState(null, '', '/');
});

describe('launcher shortcut from the start address', () => {
  it('hands the type over once and takes it out of the address, keeping the rest', async () => {
    window.history.replaceState(null, '', '/?flavor=x&action=action_check_in#top');
    const handler = vi.fn();
    browserQuickActions().initialize(handler);
    // The handler is called from a microtask, not inside initialize, so one awaited turn must pass
    // before the check.
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith('action_check_in');
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/?flavor=x#top');
    browserQuickActions().initialize(handler);
    await Promise.resolve();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('an address without a type gives none', () => {
    expect(takeStartShortcut()).toBeNull();
  });
});
