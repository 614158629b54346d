import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

// Location services behind one small interface: the permission, whether location is switched on,
// and one position fix. The dashboard asks for the permission; the check-in screens take the fix.

/**
 * The app's location permission. `denied` may still be asked for; `deniedForever` means the
 * platform will not show its prompt again, so only the app's system settings can change it.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One position fix. `isMocked` is true when the platform says a mock-location app supplied it. */
export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly timestamp: number;
  readonly isMocked: boolean;
}

export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt where it still may, and answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /**
   * One fix at high accuracy; fails when none can be had (no permission, service off, time-out).
   * Without `timeoutMs` the platform's own limit applies.
   */
  getCurrentPosition(options?: FixOptions): Promise<PositionFix>;
}

export interface FixOptions {
  /** How long the fix may take before it fails. */
  readonly timeoutMs?: number;
}

/** How long one fix may take, the one that stands in for a browser's permission prompt included. */
export const POSITION_TIMEOUT_MS = 20000;

/** No fix arrived within its time limit. */
export class PositionTimeout extends Error {
  constructor(timeoutMs: number) {
    super(`No position within ${timeoutMs} ms`);
    this.name = 'PositionTimeout';
  }
}

/** The web's own time-out of a fix (GeolocationPositionError.TIMEOUT). */
function isPlatformTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 3;
}

/**
 * One fix that fails with `PositionTimeout` once `timeoutMs` has passed. The platform is given the
 * same limit, but one that keeps none (or never calls back) must not hold a punch for ever.
 */
export function fixWithin(service: LocationService, timeoutMs: number = POSITION_TIMEOUT_MS): Promise<PositionFix> {
  return new Promise<PositionFix>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeout(timeoutMs)), timeoutMs);
    service.getCurrentPosition({ timeoutMs }).then(
      (fix) => {
        clearTimeout(timer);
        resolve(fix);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Capacitor's states to ours: "prompt" and "prompt-with-rationale" can still be asked; a plain
 * "denied" is final on the platforms (a browser, too, never asks again once the user refused).
 */
export function permissionOf(status: Pick<PermissionStatus, 'location'>): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/** The mock flag where the platform reports one on the fix (Android hosts); false elsewhere. */
function mockedFlag(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.isMock === true || record.isMocked === true || record.mocked === true;
}

/** Location through Capacitor Geolocation: the platform's services on a phone, the browser's on the web. */
export function createCapacitorLocationService(): LocationService {
  const isWeb = (): boolean => Capacitor.getPlatform() === 'web';
  const fix = async (options: FixOptions = {}): Promise<PositionFix> => {
    let position: Awaited<ReturnType<typeof Geolocation.getCurrentPosition>>;
    try {
      position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        ...(options.timeoutMs === undefined ? {} : { timeout: options.timeoutMs }),
      });
    } catch (error) {
      throw options.timeoutMs !== undefined && isPlatformTimeout(error) ? new PositionTimeout(options.timeoutMs) : error;
    }
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      timestamp: position.timestamp,
      isMocked: mockedFlag(position) || mockedFlag(position.coords),
    };
  };
  return {
    async checkPermission() {
      return permissionOf(await Geolocation.checkPermissions());
    },
    async requestPermission() {
      if (!isWeb()) return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
      // A browser has no prompt of its own to call: asking for a fix shows it.
      try {
        await fix({ timeoutMs: POSITION_TIMEOUT_MS });
      } catch {
        // A refusal or a failed fix: the permission state below says which.
      }
      return permissionOf(await Geolocation.checkPermissions());
    },
    async isLocationServiceEnabled() {
      if (isWeb()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
      try {
        // The plugin refuses the check when the system's location service is off.
        await Geolocation.checkPermissions();
        return true;
      } catch {
        return false;
      }
    },
    getCurrentPosition: (options) => fix(options),
  };
}

let override: LocationService | null = null;
let platformService: LocationService | null = null;

/** The location service of this device (or the one tests put in place). */
export function platformLocation(): LocationService {
  if (override) return override;
  platformService ??= createCapacitorLocationService();
  return platformService;
}

/** Replaces the location service (tests); null goes back to the device's. */
export function setPlatformLocation(service: LocationService | null): void {
  override = service;
}
