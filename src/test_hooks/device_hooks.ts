// Test build only: lets a browser test switch location off and on, mock the next fix and send a
// lifecycle notice, e.g.
//   window.__velmoraTest.device.locationOff()      window.__velmoraTest.device.locationOn()
//   window.__velmoraTest.device.mockNextFix()      window.__velmoraTest.device.foreground()
//   window.__velmoraTest.device.loseFixes()        (fixes asked from now on never arrive)
//   window.__velmoraTest.device.keepFixes()        (later fixes arrive again)
//   window.__velmoraTest.device.lostFixes()        (how many fixes were asked while lost)
import { notifyAppState } from '@/platform/app_lifecycle';
import { createCapacitorLocationService, setPlatformLocation, type LocationService } from '@/platform/location';
import { exposeForTests } from './expose';

export function installDeviceHooks(): void {
  const real = createCapacitorLocationService();
  let off = false;
  let mockNext = false;
  let lost = false;
  let lostFixes = 0;
  const played: LocationService = {
    checkPermission: () => real.checkPermission(),
    requestPermission: () => real.requestPermission(),
    isLocationServiceEnabled: async () => (off ? false : real.isLocationServiceEnabled()),
    async getCurrentPosition(options) {
      if (off) throw new Error('Location services are not enabled');
      if (lost) {
        lostFixes += 1;
        return new Promise(() => undefined);
      }
      const fix = await real.getCurrentPosition(options);
      if (!mockNext) return fix;
      mockNext = false;
      return { ...fix, isMocked: true };
    },
  };
  setPlatformLocation(played);
  exposeForTests('device', {
    locationOff: () => {
      off = true;
    },
    locationOn: () => {
      off = false;
    },
    mockNextFix: () => {
      mockNext = true;
    },
    loseFixes: () => {
      lost = true;
    },
    keepFixes: () => {
      lost = false;
    },
    lostFixes: () => lostFixes,
    foreground: () => notifyAppState(true),
    background: () => notifyAppState(false),
  });
}
