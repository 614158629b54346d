// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToast } from '@/comon/common_toast';
import { currentToast } from '@/comon/toast_store';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { setPlatformDeviceId } from '@/platform/device';
import { ApiClient } from '@/services/api_client';
import { TestServer, json } from '@/services/testing/test_server';
import { ScaffoldMessenger } from '@/toolkit';
import { ForgotPasswordBloc } from './forgot_password_bloc';

/**
 * One server serves the whole suite, so its recorded requests and its answer outlive a test and
 * have to be reset before each one.
 */
const server = new TestServer();
let reply: string;
let serviceToasts: string[];

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  vi.stubEnv('VITE_SERVICE_TOKEN', 'test-token');
  AppComponentBase.resetForTests();
  ApiClient.resetBaseUrlForTests();
  const app = AppComponentBase.getInstance();
  app.baseUrl = server.base;
  vi.spyOn(app.networkManager, 'isConnected').mockResolvedValue(true);
  AppLocalizations.instance.setMap({ someThingWentWrong: 'Something went wrong', noInternetConnection: 'Offline' });
  // A new array for each test; the spy below reads the variable when it is called, so it pushes
  // into the current array.
  serviceToasts = [];
  vi.spyOn(CommonToast.getInstance(), 'displayToast').mockImplementation((m: string) => void serviceToasts.push(m));
  setPlatformDeviceId(async () => 'device-1');
  reply = '{"Flag":true,"Message":"Sent to your e-mail."}';
  // The handler reads reply when a request arrives, so a test changes the answer just by assigning
  // the variable before it submits.
  server.answerWith((_req, res) => json(res, 200, reply));
  // Emptied in place, because the server keeps running between tests and the checks for zero
  // requests would otherwise count earlier ones.
  server.received.length = 0;
  ScaffoldMessenger.clearSnackBars();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setPlatformDeviceId(null);
});

const snackText = () => {
  const current = ScaffoldMessenger.current();
  return current ? String(current.options.content) : undefined;
};

function blocWith(text: string): ForgotPasswordBloc {
  const bloc = new ForgotPasswordBloc();
  bloc.empCodeController.text = text;
  return bloc;
}

describe('ForgotPasswordBloc.forgotPW', () => {
  it('sends the code as typed (encoded once) with this device, and toasts an accepted reply', async () => {
    const bloc = blocWith('  emp 01 ');
    const events: boolean[] = [];
    bloc.mainStream.subscribe((e) => events.push(e));
    await bloc.forgotPW();
    // Every blank becomes %20: two in front, one inside and one at the end. A second encoding
    // would turn each into %2520, and trimming would lose the outer ones.
    expect(server.last.url).toBe('/HRMSMobileService.svc/ForgetPassword?Username=%20%20emp%2001%20&DeviceId=device-1');
    expect(currentToast()?.message).toBe('Sent to your e-mail.');
    expect(snackText()).toBeUndefined();
    expect(events).toEqual([true]);
    expect(bloc.empCodeController.text).toBe('  emp 01 ');
  });

  // Only the boolean true counts as acceptance, so the text "true" and a missing Flag both end in
  // the refusal branch. Without a Message that branch shows nothing, hence the undefined in the
  // last case.
  it.each([
    ['"Flag" false', '{"Flag":false,"Message":"No such user."}', 'No such user.'],
    ['"Flag" as a text', '{"Flag":"true","Message":"Maybe."}', 'Maybe.'],
    ['no "Flag"', '{"Message":"Locked."}', 'Locked.'],
    ['no "Message"', '{"Flag":false}', undefined],
  ])('a reply with %s is a refusal', async (_name, body, snack) => {
    reply = body;
    const bloc = blocWith('emp01');
    const events: boolean[] = [];
    bloc.mainStream.subscribe((e) => events.push(e));
    await bloc.forgotPW();
    expect(snackText()).toBe(snack);
    expect(events).toEqual([]);
  });

  it('a failed request shows the service client toast only', async () => {
    // The status stays 200, so it is the unreadable body that makes the request fail; forgotPW
    // then returns without a snack bar of its own.
    reply = 'not json';
    await blocWith('emp01').forgotPW();
    expect(serviceToasts).toEqual(['Something went wrong']);
    expect(snackText()).toBeUndefined();
  });

  it('waits for the device id before sending', async () => {
    // Receives the resolver of the pending id, so the test decides when the id arrives.
    let arrive: (id: string) => void = () => undefined;
    setPlatformDeviceId(() => new Promise<string>((r) => (arrive = r)));
    const bloc = blocWith('emp01');
    // readDeviceId stores its promise before it returns, so forgotPW waits for this very read
    // instead of starting another.
    void bloc.readDeviceId();
    const sending = bloc.forgotPW();
    // Gives a request sent too early time to reach the server; checked at once, the zero below
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.received).toHaveLength(0);
    arrive('late-device');
    await sending;
    expect(server.last.url).toContain('&DeviceId=late-device');
  });
});

describe('ForgotPasswordBloc.validations', () => {
  it('an invalid form turns on validation at every change and sends nothing', async () => {
    const bloc = blocWith('');
    const events: boolean[] = [];
    bloc.mainStream.subscribe((e) => events.push(e));
    await bloc.validations(); // no form on screen: never valid
    expect(bloc.autoValidate).toBe(true);
    expect(events).toEqual([true]);
    expect(server.received).toHaveLength(0);
  });
});
