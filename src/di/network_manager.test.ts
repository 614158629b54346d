/*
 * Checks which link kinds count as connected, with a source given to the constructor, and then
 * that a manager without one looks up the platform source anew at each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkManager } from './network_manager';
import { setPlatformConnectivity, type ConnectionKind } from '@/platform/connectivity';

describe('NetworkManager.isConnected', () => {
  // The platform source is shared state, so it is reset lest a fake leak into the next test.
  afterEach(() => setPlatformConnectivity(null));

  it.each([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
    ['ethernet', false],
  ])('a %s link gives %s', async (kind, connected) => {
    const manager = new NetworkManager({ checkConnectivity: async () => kind as ConnectionKind });
    expect(await manager.isConnected()).toBe(connected);
  });

  it('asks the device source in force at each question and passes its failure on', async () => {
    const manager = new NetworkManager();
    // The source is set after the manager exists and swapped again below; a manager that kept its
    // first source would fail here.
    setPlatformConnectivity({ checkConnectivity: async () => 'none' });
    expect(await manager.isConnected()).toBe(false);
    setPlatformConnectivity({
      checkConnectivity: async () => {
        throw new Error('unavailable');
      },
    });
    await expect(manager.isConnected()).rejects.toThrow('unavailable');
  });
});
