import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webcrypto } from 'node:crypto';
import { AppConfig } from '@/app_config/app_config';
import { DataBaseHelper } from '@/database/data_base_helper';
import { openMemoryDriver } from '@/database/memory_driver';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { setPlatformDeviceId } from '@/platform/device';
import { MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import { MemoryProtectedBackend, WebCryptoProtectedStorage } from '@/platform/protected_storage';
import { NavigatorHost } from '@/toolkit';
import { UpdateDeviceDialogBox, showUpdateDeviceDialog } from '@/ui/dialog_box/update_device_dialogbox';
import { Login, LoginState, POWERED_BY } from './login';

const TEXTS = {
  hintEmpId: 'Employee ID',
  hintPassword: 'Password',
  btnSignIn: 'Sign In',
  btnRememberMe: 'Remember Me',
  txtForgotPw: 'Forgot Password?',
  messageEnterEmpId: 'Please enter your employee ID',
  messageEnterPassword: 'Please enter your password',
  txtUpdateDeviceLabel: 'Use this account here?',
  btnUpdateDevice: 'Update Device',
  btnCancel: 'Cancel',
};

// The singletons are reset and refilled before a page is drawn, because LoginState starts its
// reads as soon as it is mounted.
beforeEach(async () => {
  AppComponentBase.resetForTests();
  AppLocalizations.instance.setMap(TEXTS);
  setPlatformPreferences(new MemoryPreferencesStore());
  setPlatformDeviceId(async () => 'device-1');
  // Opened once per test and returned by the factory at each call, so everything in one test
  // shares a database and the next test gets a new one.
  const driver = await openMemoryDriver();
  DataBaseHelper.configure({
    driverFactory: async () => driver,
    protectedStorage: new WebCryptoProtectedStorage(new MemoryProtectedBackend(), webcrypto.subtle as unknown as SubtleCrypto),
  });
});

// Preferences and device id are set at module level, so they are taken back here rather than left
// for later tests.
afterEach(() => {
  setPlatformDeviceId(null);
  setPlatformPreferences(null);
});

/**
 * With withConfig false there is no AppConfig above the page, which leaves the state's config null
 * and the service address unset.
 */
function renderLogin(withConfig = true) {
  const page = <NavigatorHost initialRoute={() => <Login />} browserHistory={false} />;
  return render(withConfig ? <AppConfig appName="Velmora HRMS" flavorId="brantholm">{page}</AppConfig> : page);
}

const passwordField = () => screen.getByPlaceholderText('Password') as HTMLInputElement;
/**
 * The button's label changes with its state, so the pattern accepts both wordings and the same
 * query works before and after a click.
 */
const eye = () => screen.getByRole('button', { name: /^(Show|Hide) password$/ });
const eyeIcon = () => eye().querySelector('[data-icon]')?.getAttribute('data-icon');

describe('Login', () => {
  it('the eye does nothing on an empty field and toggles the shown password once it holds text', () => {
    renderLogin();
    fireEvent.click(eye());
    // The click on the empty field was ignored, so the password is still hidden and the icon
    // unchanged.
    expect(passwordField().type).toBe('password');
    expect(eyeIcon()).toBe('assets/svg/hidepassword.svg');
    fireEvent.change(passwordField(), { target: { value: 'secret' } });
    // Typing alone does not reveal anything; it only makes the next click count.
    expect(eye().getAttribute('aria-label')).toBe('Show password');
    fireEvent.click(eye());
    expect(passwordField().type).toBe('text');
    expect(eyeIcon()).toBe('assets/svg/eye.svg');
    expect(eye().getAttribute('aria-label')).toBe('Hide password');
    fireEvent.click(eye());
    expect(passwordField().type).toBe('password');
  });

  it('the remember-me row toggles its tick', () => {
    renderLogin();
    const row = screen.getByRole('checkbox', { name: 'Remember Me' });
    expect(row.getAttribute('aria-checked')).toBe('false');
    // The tick is absent from the markup while unchecked, not merely hidden, so a null query is
    // the right check.
    expect(row.querySelector('[data-icon="assets/svg/check-mark.svg"]')).toBeNull();
    fireEvent.click(row);
    expect(row.getAttribute('aria-checked')).toBe('true');
    expect(row.querySelector('[data-icon="assets/svg/check-mark.svg"]')).not.toBeNull();
  });

  it('Sign In with both fields empty shows both messages', async () => {
    renderLogin();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign In' })));
    expect(screen.getByText('Please enter your employee ID')).toBeTruthy();
    expect(screen.getByText('Please enter your password')).toBeTruthy();
  });

  it('the messages stay while the user types, until the next Sign In', async () => {
    renderLogin();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign In' })));
    fireEvent.change(screen.getByPlaceholderText('Employee ID'), { target: { value: 'emp01' } });
    fireEvent.change(passwordField(), { target: { value: 'x' } });
    // The form is drawn with autovalidate off, so valid text in both fields leaves the old
    // messages in place.
    expect(screen.getByText('Please enter your employee ID')).toBeTruthy();
    expect(screen.getByText('Please enter your password')).toBeTruthy();
    // The next Sign In checks again: the employee ID is there now, the password is emptied again.
    fireEvent.change(passwordField(), { target: { value: '' } });
    // This press validates emp01, which passes, and an empty password, which does not, so just one
    // message remains.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign In' })));
    expect(screen.queryByText('Please enter your employee ID')).toBeNull();
    expect(screen.getByText('Please enter your password')).toBeTruthy();
  });

  // Only the exactly empty text is refused. Three blanks pass both validators, since neither
  // trims.
  it.each([
    ['', 'Please enter your employee ID', 'Please enter your password'],
    ['   ', null, null],
    ['x', null, null],
  ])('validators: %j', (text, empMessage, passwordMessage) => {
    // The validators use nothing but their argument and the localized texts, so an unmounted state
    // will do.
    const state = new LoginState();
    expect(state.validateEmployeeCode(text)).toBe(empMessage);
    expect(state.validatePassword(text)).toBe(passwordMessage);
  });

  it('sets the service address of the configured flavor, and none without a configuration', () => {
    // The components were reset before the test, so the empty address shows that the page without
    // a configuration set none.
    renderLogin(false);
    expect(AppComponentBase.getInstance().baseUrl).toBe('');
    // This adds a second page to the same document; that does no harm here, as the check reads the
    // shared component and not the screen.
    renderLogin(true);
    expect(AppComponentBase.getInstance().baseUrl).toMatch(/\/HRMSMobileService\.svc\/$/);
  });

  it('shows the flavor logo and keeps the footer in English in every language', () => {
    // The later key wins in the spread, so only the button's text changes language.
    AppLocalizations.instance.setMap({ ...TEXTS, btnSignIn: 'સાઇન ઇન' });
    const { container } = renderLogin();
    // The flavor id brantholm leads to a folder spelled brant_holm, so the id cannot simply be
    // used as the path.
    expect(container.querySelector('img')?.getAttribute('src')).toContain('assets/brant_holm/login_logo.png');
    expect(screen.getByRole('button', { name: 'સાઇન ઇન' })).toBeTruthy();
    expect(screen.getByText(POWERED_BY).textContent).toBe('Powered by Velmora HRMS');
  });
});

describe('UpdateDeviceDialogBox', () => {
  it.each([
    ['Update Device', true],
    ['Cancel', false],
  ])('%s closes the dialog; only Update runs the re-binding', (button, runs) => {
    const close = vi.fn();
    // The expectation runs inside the callback and so pins the order: close must already have been
    // called when the update starts.
    const onUpdate = vi.fn(() => expect(close).toHaveBeenCalled());
    render(<UpdateDeviceDialogBox onUpdate={onUpdate} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onUpdate).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('a tap outside closes it without re-binding', async () => {
    render(<NavigatorHost initialRoute={() => 'page'} browserHistory={false} />);
    const onUpdate = vi.fn();
    let closed = false;
    // The promise settles only when the dialog closes. It is therefore not awaited here; awaiting
    // it would block the test before the tap.
    act(() => void showUpdateDeviceDialog(onUpdate).then(() => (closed = true)));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Use this account here?');
    const barrier = document.querySelector('.vt-barrier');
    // The asynchronous act lets the promise's then callback run, so closed is set before it is
    // checked.
    await act(async () => fireEvent.click(barrier as Element));
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onUpdate).not.toHaveBeenCalled();
  });
});
