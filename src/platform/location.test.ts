import { afterEach, describe, expect, it, vi } from 'vitest';

const geo = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));

import { createCapacitorLocationService, permissionOf, POSITION_TIMEOUT_MS } from './location';

afterEach(() => {
  vi.resetAllMocks();
  platform.name = 'web';
});

const fix = (coords: Record<string, unknown> = {}) => ({
  timestamp: 1700000000000,
  coords: { latitude: 23.02, longitude: 72.57, accuracy: 12, ...coords },
});

describe('location permission states', () => {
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
    geo.getCurrentPosition.mockResolvedValueOnce(fix()).mockResolvedValueOnce(fix({ isMock: true }));
    expect(await service.getCurrentPosition()).toEqual({
      latitude: 23.02,
      longitude: 72.57,
      accuracy: 12,
      timestamp: 1700000000000,
      isMocked: false,
    });
    expect((await service.getCurrentPosition()).isMocked).toBe(true);
    // The check-in's fix sets no limit of its own: the platform's applies.
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 0 });
  });
});
