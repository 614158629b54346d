/*
 * Checks the location service over a mocked Geolocation plugin, and the time limit that fixWithin
 * puts around any service. The platform name is switched per case, since a browser and a phone are
 * asked for permission in different ways. Time-limit cases use fake timers, so the full limit
 * passes without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const geo = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
/**
 * A mutable object, so a case can change the platform after the mock factory has captured it.
 */
const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));

import { createCapacitorLocationService, fixWithin, permissionOf, POSITION_TIMEOUT_MS, PositionTimeout, type LocationService } from './location';

afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
  // Resetting mocks does not touch this plain field, so it is put back by hand; otherwise
  // "android" would leak into the next case.
  platform.name = 'web';
});

const fix = (coords: Record<string, unknown> = {}) => ({
  timestamp: 1700000000000,
  coords: { latitude: 23.02, longitude: 72.57, accuracy: 12, ...coords },
});

describe('location permission states', () => {
  // Both prompt states read as "denied", meaning the user can still be asked; only a plain
  // "denied" is final.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('%s reads as %s', (state, permission) => {
    expect(permissionOf({ location: state })).toBe(permission);
  });
});

describe('Capacitor location service', () => {
  it('asks a browser through a fix, then reads the state it left', async () => {
    // The failed fix must not escape: the permission answer comes from the state read afterwards,
    // here "denied", hence "deniedForever".
    geo.getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
    geo.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
    expect(await createCapacitorLocationService().requestPermission()).toBe('deniedForever');
    expect(geo.requestPermissions).not.toHaveBeenCalled();
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS });
  });

  it('asks a phone through its own prompt', async () => {
    platform.name = 'android';
    geo.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    expect(await createCapacitorLocationService().requestPermission()).toBe('granted');
  });

  it('a phone whose location service is off refuses the check', async () => {
    platform.name = 'android';
    geo.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    expect(await createCapacitorLocationService().isLocationServiceEnabled()).toBe(false);
  });

  it('takes one fix at high accuracy and reports a mock flag only when the platform gives one', async () => {
    const service = createCapacitorLocationService();
    // The two answers are used up in order: the first has no isMock and must read as false, the
    // second carries true.
    geo.getCurrentPosition.mockResolvedValueOnce(fix()).mockResolvedValueOnce(fix({ isMock: true }));
    expect(await service.getCurrentPosition()).toEqual({
      latitude: 23.02,
      longitude: 72.57,
      accuracy: 12,
      timestamp: 1700000000000,
      isMocked: false,
    });
    expect((await service.getCurrentPosition()).isMocked).toBe(true);
    // Asked without a limit, the platform's own applies.
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 0 });
  });
});

describe('a fix within its time limit', () => {
  const service = (getCurrentPosition: LocationService['getCurrentPosition']): LocationService => ({
    checkPermission: vi.fn(),
    requestPermission: vi.fn(),
    isLocationServiceEnabled: vi.fn(),
    getCurrentPosition: vi.fn(getCurrentPosition),
  });

  it('fails with a time-out after 20 s when the platform never answers, and asks the platform for the same limit', async () => {
    // Fake timers go in before fixWithin is called, so that its timer is created on the fake
    // clock.
    vi.useFakeTimers();
    const silent = service(() => new Promise(() => undefined));
    const fix = fixWithin(silent);
    // Turns a rejection into a value, so the failure is handled from the start and can be raced
    // and inspected later.
    const outcome = fix.then(() => 'fix', (e: unknown) => e);
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    // The outcome stands first in the race, so it would win if it had already settled; "pending"
    // proves that nothing happened one millisecond before the limit.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(PositionTimeout);
    expect(silent.getCurrentPosition).toHaveBeenCalledWith({ timeoutMs: POSITION_TIMEOUT_MS });
  });

  it('hands on a fix or a failure that comes in time, and leaves no timer behind', async () => {
    vi.useFakeTimers();
    const position = { latitude: 1, longitude: 2, accuracy: 3, timestamp: 4, isMocked: false };
    expect(await fixWithin(service(async () => position))).toEqual(position);
    const refused = new Error('User denied Geolocation');
    await expect(fixWithin(service(async () => Promise.reject(refused)))).rejects.toBe(refused);
    // Covers the success and the failure above: a timer left by either would still be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the web\'s own time-out reads as a time-out; its other failures pass unchanged', async () => {
    const service = createCapacitorLocationService();
    // In the web Geolocation API code 3 is a time-out and code 2 an unavailable position, so only
    // the first may become a PositionTimeout.
    geo.getCurrentPosition.mockRejectedValueOnce({ code: 3, message: 'Timeout expired' });
    await expect(service.getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS })).rejects.toBeInstanceOf(PositionTimeout);
    const unavailable = { code: 2, message: 'Position unavailable' };
    geo.getCurrentPosition.mockRejectedValueOnce(unavailable);
    // Compares by identity: the very same error object must come through, not a wrapped copy.
    await expect(service.getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS })).rejects.toBe(unavailable);
  });
});
