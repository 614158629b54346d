import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, MissingPluginException, PlatformException, setNativeHost, StandInHost } from './method_channel';

describe('MethodChannel over a host', () => {
  afterEach(() => setNativeHost(null));

  it('sends calls to the host and gives its answer or its error', async () => {
    const host = new StandInHost({ 'ch#ok': (args) => ({ echo: args }) });
    host.answer('ch', 'bad', () => {
      throw new PlatformException('LOCATION_OFF');
    });
    setNativeHost(host);
    const channel = new MethodChannel('ch');
    expect(await channel.invokeMethod('ok', 5)).toEqual({ echo: 5 });
    await expect(channel.invokeMethod('bad')).rejects.toMatchObject({ code: 'LOCATION_OFF' });
    await expect(channel.invokeMethod('unknown')).rejects.toBeInstanceOf(MissingPluginException);
    // A call is recorded before its answer is looked up, so the one that threw and the one with no
    // answer are listed too.
    expect(host.appCalls.map((c) => c.method)).toEqual(['ok', 'bad', 'unknown']);
  });

  it('delivers host calls to the handler of that channel only, until it is removed', async () => {
    const host = new StandInHost();
    // Must come before setMethodCallHandler, which attaches the handler to whichever host is in
    // use at that moment.
    setNativeHost(host);
    const a = new MethodChannel('a');
    const seen: unknown[] = [];
    a.setMethodCallHandler((call) => {
      seen.push([call.method, call.arguments]);
      return 'ack';
    });
    expect(await host.callApp('a', 'onTokenReceive', 'tok')).toBe('ack');
    await expect(host.callApp('b', 'onTokenReceive', 'tok')).rejects.toBeInstanceOf(MissingPluginException);
    a.setMethodCallHandler(null);
    await expect(host.callApp('a', 'x')).rejects.toBeInstanceOf(MissingPluginException);
    expect(seen).toEqual([['onTokenReceive', 'tok']]);
  });

  it('the browser stand-in completes the app’s three calls', async () => {
    const channel = new MethodChannel('com.qarn.velmora_hrms_v2/HRMS');
    for (const method of ['onTokenReceive', 'turnOnLocation', 'onDeleteToken']) {
      await expect(channel.invokeMethod(method)).resolves.toBeNull();
    }
  });
});
