import { Device } from '@capacitor/device';

// The plugin keeps the id outside the app's preferences group (in a browser, its own storage
// entry), so clearing the preferences at sign-out leaves the id of this installation unchanged.
let override: (() => Promise<string>) | null = null;

/** This installation's device id, stable for the life of the installation. */
export async function getPlatformDeviceId(): Promise<string> {
  if (override) return override();
  const { identifier } = await Device.getId();
  return identifier;
}

/** Replaces the device id source (tests); null goes back to the device's. */
export function setPlatformDeviceId(source: (() => Promise<string>) | null): void {
  override = source;
}
