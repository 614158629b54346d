import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { connectionKindOf } from './connectivity';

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
