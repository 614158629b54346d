// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToast } from '@/comon/common_toast';
import { cancelToast, currentToast } from '@/comon/toast_store';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { ApiClient } from '@/services/api_client';
import { TestServer, json } from '@/services/testing/test_server';
import { ChangePasswordBloc } from './change_password_bloc';

/**
 * No two texts are alike, so an assertion on a message also tells which key it came from, even for
 * the two similar "went wrong" ones.
 */
const TEXTS = {
  messageEnterOldPassword: 'Enter old',
  messageEnterNewPassword: 'Enter new',
  messageEnterConfirmPassword: 'Enter confirm',
  messageConfirmPassword: 'Do not match',
  messageSuccess: 'Success!',
  messageSomethingWentWrong: 'Went wrong',
  someThingWentWrong: 'Client: went wrong',
  noInternetConnection: 'Offline',
};

const server = new TestServer();
/**
 * The body sent with status 200 unless a test installs its own answer. It is read when a request
 * arrives, so a test may still change it after the setup.
 */
let reply: string;
let connected: boolean;

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  vi.stubEnv('VITE_SERVICE_TOKEN', 'test-token');
  AppComponentBase.resetForTests();
  ApiClient.resetBaseUrlForTests();
  const app = AppComponentBase.getInstance();
  app.baseUrl = server.base;
  app.setEmpCode('VH1001');
  connected = true;
  // The closure reads the variable at each call, so a test goes offline by setting it to false,
  // with no new spy.
  vi.spyOn(app.networkManager, 'isConnected').mockImplementation(async () => connected);
  AppLocalizations.instance.setMap(TEXTS);
  // The node environment has no DOM, so mount and displayToast do nothing here; the tests read the
  // message from the toast store.
  vi.spyOn(CommonToast.getInstance(), 'mount').mockImplementation(() => undefined);
  vi.spyOn(CommonToast.getInstance(), 'displayToast').mockImplementation(() => undefined);
  // The store outlives a single test: a toast left over from the one before would break the cases
  // that expect none.
  cancelToast();
  reply = '{"Flag":true,"Message":"Changed."}';
  server.answerWith((_req, res) => json(res, 200, reply));
  server.received.length = 0;
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function filled(old: string, next: string, confirm: string): ChangePasswordBloc {
  const bloc = new ChangePasswordBloc();
  bloc.oldPasswordController.text = old;
  bloc.newPasswordController.text = next;
  bloc.confirmPasswordController.text = confirm;
  return bloc;
}

/**
 * For proving that no request came: 50 ms gives a wrong one time to arrive. Where a request is
 * expected, the tests poll instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
const fields = (bloc: ChangePasswordBloc) => [bloc.oldPasswordController.text, bloc.newPasswordController.text, bloc.confirmPasswordController.text];

describe('ChangePasswordBloc checks', () => {
  // Messages stand in the order old, new, confirmation. An empty confirmation asks for text even
  // when the new password is empty too, since that check comes before the comparison. "Secret"
  // against "secret" fails on case, while " Secret " passes because both sides are trimmed first.
  it.each([
    ['', 'a', 'a', ['Enter old', null, null]],
    ['o', '', '', [null, 'Enter new', 'Enter confirm']],
    ['o', 'Secret', 'secret', [null, null, 'Do not match']],
    ['o', ' Secret ', 'Secret', [null, null, null]],
    ['o', 'same', 'same', [null, null, null]],
  ])('old %j, new %j, confirmation %j', (old, next, confirm, messages) => {
    const bloc = filled(old, next, confirm);
    expect([bloc.validateOldPassword(old), bloc.validateNewPassword(next), bloc.validateConfirmPassword(confirm)]).toEqual(messages);
  });

  it('a failed submit sends nothing and turns on checking as typed, for good', async () => {
    const bloc = filled('', 'a', 'b');
    bloc.checkValidationForSignIn();
    await settle();
    expect(server.received).toHaveLength(0);
    expect(bloc.autoValidate).toBe(true);
    bloc.oldPasswordController.text = 'o';
    bloc.confirmPasswordController.text = 'a';
    // Now "a" matches "a" and the request goes out; the flag stays on, as nothing in the bloc
    // turns it off.
    bloc.checkValidationForSignIn();
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    expect(bloc.autoValidate).toBe(true);
  });

  it('the eye flips a field only while it holds text', () => {
    const bloc = filled('', 'x', '');
    // The old field is empty, so this call returns before the flip; the "x" in the new one lets
    // the next call through.
    bloc.toggleShow('old');
    bloc.toggleShow('new');
    expect(bloc.show).toEqual({ old: false, new: true, confirm: false });
  });
});

describe('ChangePasswordBloc.changePassword', () => {
  it.each([
    ['blanks around both', ' x y ', ' a b&c% ', 'OldPassword=x%20y&NewPassword=a%20b%26c%25'],
    ['a blank after the old one', 'Velmora@123 ', 'n', 'OldPassword=Velmora%40123&NewPassword=n'],
    ['blanks alone as the old one', '   ', 'n', 'OldPassword=&NewPassword=n'],
  ])('%s: both passwords go trimmed, as the sign-in sends them, each encoded once', async (_case, old, next, query) => {
    // The confirmation is the trimmed new password, so the check passes. In the first row " a b&c%
    // " is trimmed to "a b&c%" and encoded to a%20b%26c%25; a second encoding would turn each %
    // into %25 again.
    filled(old, next, next.trim()).checkValidationForSignIn();
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    expect(server.last.url).toBe(`/HRMSMobileService.svc/ChangePassword?UserId=VH1001&${query}`);
  });

  it.each([
    ['Flag false with a message', '{"Flag":false,"Message":"Wrong old password"}', 'Wrong old password', true],
    ['Flag true, empty message', '{"Flag":true,"Message":""}', 'Success!', true],
    ['Flag false, empty message', '{"Flag":false,"Message":""}', 'Went wrong', true],
    ['no Flag, empty message', '{"Message":""}', 'Went wrong', true],
    ['Flag true, no message', '{"Flag":true}', null, false],
    ['a Flag of the wrong kind', '{"Flag":"yes","Message":"Changed."}', null, false],
    ['no JSON object', '[1]', null, false],
    ['no JSON at all', 'down for maintenance', null, false],
  ])('reply %s: toast %j, fields cleared %s', async (_case, body, toast, cleared) => {
    reply = body;
    const bloc = filled('old', 'new', 'new');
    // Called directly, past the checks, because its promise settles only once the answer is
    // handled.
    await bloc.changePassword();
    expect(currentToast()?.message ?? null).toBe(toast);
    expect(fields(bloc)).toEqual(cleared ? ['', '', ''] : ['old', 'new', 'new']);
  });

  it('offline: nothing is sent or shown, the fields stay', async () => {
    connected = false;
    const bloc = filled('old', 'new', 'new');
    await bloc.changePassword();
    expect(server.received).toHaveLength(0);
    expect(currentToast()).toBeNull();
    expect(fields(bloc)).toEqual(['old', 'new', 'new']);
  });

  it('a reply after the screen has gone still shows its toast', async () => {
    let answer: () => void = () => undefined;
    // Holds the reply back: the handler stores a function that sends it, and the test calls that
    // after dispose.
    server.answerWith((_req, res) => void (answer = () => json(res, 200, '{"Flag":true,"Message":"Late."}')));
    const bloc = filled('old', 'new', 'new');
    const handled = bloc.changePassword();
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    bloc.dispose();
    answer();
    await handled;
    expect(currentToast()?.message).toBe('Late.');
  });
});
