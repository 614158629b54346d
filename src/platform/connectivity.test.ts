/*
 * Covers how a plugin status becomes a link kind, first through the pure mapping and then through
 * the full check with a failing plugin. The plugin is replaced by a mock, so no real network state
 * is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { capacitorConnectivity, connectionKindOf } from './connectivity';

/**
 * Hoisted because the mock factory below runs before ordinary module constants are set.
 */
const getStatus = vi.hoisted(() => vi.fn<() => Promise<ConnectionStatus>>());
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

afterEach(() => vi.restoreAllMocks());

describe('connectionKindOf', () => {
  it.each<[ConnectionStatus, boolean, string]>([
    [{ connected: true, connectionType: 'wifi' }, false, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, false, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, false, 'none'],
    [{ connected: false, connectionType: 'none' }, false, 'none'],
    [{ connected: true, connectionType: 'unknown' }, true, 'wifi'],
    [{ connected: false, connectionType: 'wifi' }, true, 'none'],
  ])('%o (browser %s) is %s', (status, isBrowser, kind) => {
    expect(connectionKindOf(status, isBrowser)).toBe(kind);
  });
});

describe('capacitorConnectivity in a browser', () => {
  it.each([
    [false, 'none'],
    [true, 'wifi'],
  ])('a plugin whose web code cannot be fetched falls back to the browser flag (online %s: %s)', async (online, kind) => {
    getStatus.mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    // With the plugin rejecting, this flag alone decides: true becomes a connected status of type
    // "unknown", which in a browser counts as wifi.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(capacitorConnectivity.checkConnectivity()).resolves.toBe(kind);
  });
});
