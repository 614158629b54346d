// Test build only: lets a browser test play the native host, e.g.
//   await window.__velmoraTest.nativeHost.callApp('com.qarn.velmora_hrms_v2/HRMS', 'onTokenReceive', 'token')
//   window.__velmoraTest.nativeHost.appCalls      (every call the app made, oldest first)
//   window.__velmoraTest.nativeHost.fail(channel, method, code)   (the host answers with an error)
import { createBrowserHost, PlatformException, setNativeHost } from '@/platform/method_channel';
import { exposeForTests } from './expose';

/** Hands the app the browser's stand-in host, and lets the tests play it. */
export function installNativeHost(): void {
  const host = createBrowserHost();
  setNativeHost(host);
  exposeForTests('nativeHost', {
    callApp: (channel: string, method: string, args?: unknown) => host.callApp(channel, method, args),
    hasAppHandler: (channel: string) => host.hasAppHandler(channel),
    get appCalls() {
      return host.appCalls.map((c) => ({ ...c }));
    },
    succeed: (channel: string, method: string) => host.answer(channel, method, () => null),
    fail: (channel: string, method: string, code = 'ERROR') =>
      host.answer(channel, method, () => {
        throw new PlatformException(code);
      }),
    unimplement: (channel: string, method: string) => host.answer(channel, method, null),
  });
}
