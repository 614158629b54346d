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
    const isBrowser = Capacitor.getPlatform() === 'web';
    let status: ConnectionStatus;
    try {
      status = await Network.getStatus();
    } catch (error) {
      // In a browser the plugin's web code is fetched on its first use: a link lost before that
      // fetch leaves the plugin unusable just when the answer matters. The browser's own flag
      // tells the same then.
      if (!isBrowser || typeof navigator === 'undefined') throw error;
      status = { connected: navigator.onLine, connectionType: navigator.onLine ? 'unknown' : 'none' };
    }
    return connectionKindOf(status, isBrowser);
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
