import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

/** The kind of the current network link. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/** Reports the current kind of network link. */
export interface ConnectivitySource {
  checkConnectivity(): Promise<ConnectionKind>;
}

/**
 * Turns the plugin's status into a link kind. A browser cannot tell its link apart reliably, so
 * a browser that is online counts as wifi; on a phone only wifi and cellular count.
 */
export function connectionKindOf(status: ConnectionStatus, isBrowser: boolean): ConnectionKind {
  if (!status.connected) return 'none';
  if (status.connectionType === 'cellular') return 'mobile';
  if (status.connectionType === 'wifi') return 'wifi';
  return isBrowser ? 'wifi' : 'none';
}

export const capacitorConnectivity: ConnectivitySource = {
  async checkConnectivity() {
    const status = await Network.getStatus();
    return connectionKindOf(status, Capacitor.getPlatform() === 'web');
  },
};

let current: ConnectivitySource | null = null;

export function platformConnectivity(): ConnectivitySource {
  return current ?? capacitorConnectivity;
}

/** Replaces the connectivity source (tests); null goes back to the device's. */
export function setPlatformConnectivity(source: ConnectivitySource | null): void {
  current = source;
}
