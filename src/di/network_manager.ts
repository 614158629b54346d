import { platformConnectivity, type ConnectivitySource } from '@/platform/connectivity';

/**
 * Whether the device has a wifi or mobile-data link. It only says that a link exists: a wifi
 * without a route to the service still counts, and the request then fails on its own.
 */
export class NetworkManager {
  /** Without a source, the device's connectivity in force at each question is asked. */
  constructor(private readonly source?: ConnectivitySource) {}

  /** Fails with the platform's error when the platform cannot be asked. */
  async isConnected(): Promise<boolean> {
    const kind: string = await (this.source ?? platformConnectivity()).checkConnectivity();
    return kind === 'wifi' || kind === 'mobile';
  }
}
