// The system pages and permission prompts the dialogs lead to. A phone host installs its own
// facility; in a browser there is no settings page to open, so those calls report false and the
// dialogs stay as they are.

/** A runtime permission's state, as the permission facility reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionFacility {
  /** Opens this app's page in the system settings; false when it cannot. */
  openAppSettings(): Promise<boolean>;
  /** Opens the system's location settings; false when it cannot. */
  openLocationSettings(): Promise<boolean>;
  /** The camera permission's state, without asking. */
  cameraStatus(): Promise<PermissionStatus>;
  /** The storage permission's state (Android), without asking. */
  storageStatus(): Promise<PermissionStatus>;
  /** Asks for the camera; resolves with the status after the request. */
  requestCamera(): Promise<PermissionStatus>;
  /** Asks for the photo library (iOS); resolves with the status after the request. */
  requestPhotos(): Promise<PermissionStatus>;
  /** Asks for the storage (Android); resolves with the status after the request. */
  requestStorage(): Promise<PermissionStatus>;
  /** Whether the app runs on iOS (photos) rather than elsewhere (storage). */
  isIOS(): boolean;
}

async function browserCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

/**
 * The browser's: the photo is taken through a file input, which needs no permission, so the
 * reads answer granted; a request for the camera asks through the browser.
 */
const browserFacility: PermissionFacility = {
  openAppSettings: async () => false,
  cameraStatus: async () => 'granted',
  storageStatus: async () => 'granted',
  openLocationSettings: async () => false,
  requestCamera: browserCamera,
  requestPhotos: async () => 'granted',
  requestStorage: async () => 'granted',
  isIOS: () => /iPad|iPhone|iPod/.test(navigator.userAgent),
};

let facility: PermissionFacility = browserFacility;

export function permissionFacility(): PermissionFacility {
  return facility;
}

/** Installs the host's facility (or a fake in tests); null goes back to the browser's. */
export function setPermissionFacility(replacement: PermissionFacility | null): void {
  facility = replacement ?? browserFacility;
}
