/*
 * Drives the message dialogs as a user would: a dialog is opened over a two-page navigator, found
 * by its role, tapped or left with the back action, and then the dialog and the page under it are
 * checked. The permission facility and the address opener are module-wide settings, so fakes are
 * put in for a test and taken out after it. The image permission check and two small widget
 * builders are tested with the same set-up.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { setAddressOpener } from '@/platform/open_address';
import { Navigator, NavigatorHost } from '@/toolkit';
import {
  appStoreAddress,
  dialogForPermission,
  showAppUpdateDialog,
  showCheckInOutDialog,
  showDBoxForSuccess,
  showDialogBox,
  showDialogForSetting,
  showForceUpdateDialog,
  showMockLocationDialog,
} from './alert_dialogbox_utils';
import { checkImagePermission } from './image_permission';
import { setPermissionFacility, type PermissionFacility, type PermissionStatus } from './system_settings';
import { getNotificationWidget, getStarText } from './widget_utils';

/**
 * Read while the module loads, because the `it.each` tables below use these texts before any
 * `beforeEach` has run. The relative path needs the tests to start in the project's root folder.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

/**
 * Installs a facility whose requests answer "granted" unless the test names another answer, and
 * returns it so that the test can count the calls. `satisfies` checks the shape but keeps the mock
 * types of the members.
 */
function fakeFacility(answers: Partial<Record<'camera' | 'photos' | 'storage', PermissionStatus>> = {}) {
  const facility = {
    openAppSettings: vi.fn(async () => true),
    openLocationSettings: vi.fn(async () => true),
    cameraStatus: vi.fn(async () => 'granted' as const),
    storageStatus: vi.fn(async () => 'granted' as const),
    requestCamera: vi.fn(async () => answers.camera ?? 'granted'),
    requestPhotos: vi.fn(async () => answers.photos ?? 'granted'),
    requestStorage: vi.fn(async () => answers.storage ?? 'granted'),
    // Sends the gallery case down the storage request instead of the photos request.
    isIOS: () => false,
  } satisfies PermissionFacility;
  setPermissionFacility(facility);
  return facility;
}

const opened: string[] = [];

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  opened.length = 0;
  // Records the address instead of opening it; `void` drops the number that `push` returns.
  setAddressOpener((url) => void opened.push(url.href));
  render(<NavigatorHost initialRoute={() => <h1>Home page</h1>} browserHistory={false} />);
  // The second page gives the success dialog something to close: after its OK, Home must be
  // showing.
  act(() => void Navigator.push(() => <h1>Form page</h1>));
});

afterEach(() => {
  setPermissionFacility(null);
  setAddressOpener(null);
});

/**
 * `queryByRole` gives null when no dialog is open, so the same helper proves both that one is open
 * and that it has closed.
 */
const dialog = () => screen.queryByRole('dialog');
/**
 * Texts come in document order, so comparing with a list also checks the order of the buttons;
 * with no dialog the list is empty.
 */
const buttons = () => [...(dialog()?.querySelectorAll('button') ?? [])].map((b) => b.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Must be awaited, so that the navigator has settled before the test looks at the screen.
 */
const back = () => act(() => Navigator.systemBack());

describe('the common form', () => {
  // The dialogs are given as functions because the rows are built before the language map is set;
  // called inside the test, they read their texts from the loaded map.
  it.each([
    ['message', () => showDialogBox('Saved.'), en.titleMessage, 'Saved.', [en.btnOk]],
    ['success', () => showDBoxForSuccess('Applied.'), en.titleMessage, 'Applied.', [en.btnOk]],
    ['permission', () => dialogForPermission('Allow it.'), en.titleMessage, 'Allow it.', [en.btnCancel, en.btnGrantPermission]],
    ['location settings', () => showDialogForSetting('Turn on.'), en.titleDetectLocation, 'Turn on.', [en.btnNo, en.btnYes]],
    ['check-in', () => showCheckInOutDialog('Check in?', () => undefined), en.txtMessage, 'Check in?', [en.btnNo, en.btnYes]],
    ['mock location', () => showMockLocationDialog(), en.titleDetectLocation, en.messageMockLocation, [en.btnOk]],
    ['update', () => showAppUpdateDialog(), 'Velmora HRMS', en.messageNewVersionAvailable, [en.btnUpdateNow, en.btnUpdateLater]],
    ['forced update', () => showForceUpdateDialog(), 'Velmora HRMS', en.messageNewVersionAvailable, [en.btnUpdateNow]],
  ])('%s: title, message and buttons; a tap outside leaves it open', (_name, open, title, message, names) => {
    act(open);
    expect(screen.getByRole('dialog', { name: title }).textContent).toContain(message);
    expect(buttons()).toEqual(names);
    fireEvent.click(screen.getByTestId('barrier'));
    expect(dialog()).not.toBeNull();
  });

  // The last check matters as much as the one before it: a back action refused by the dialog must
  // not reach the form page underneath.
  it('back closes the update prompt but not the forced one', async () => {
    act(() => showAppUpdateDialog());
    await back();
    expect(dialog()).toBeNull();
    act(() => showForceUpdateDialog());
    await back();
    expect(dialog()).not.toBeNull();
    expect(screen.getByText('Form page')).toBeTruthy();
  });

  it('update now opens the store page and the dialog stays; later closes it', async () => {
    act(() => showAppUpdateDialog());
    tap(en.btnUpdateNow);
    // The store is opened through a promise, so the recorded address is waited for rather than
    // read at once.
    await waitFor(() => expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.qarn.velmorahrms']));
    expect(dialog()).not.toBeNull();
    tap(en.btnUpdateLater);
    expect(dialog()).toBeNull();
  });

  it('the store page of iOS is its own build setting; none set opens nothing', () => {
    // The platform is passed in, so both branches run whatever Capacitor reports. Android has a
    // built-in address to fall back on; iOS has its setting alone.
    expect(appStoreAddress('ios')).toBe('');
    expect(appStoreAddress('android')).toContain('id=com.qarn.velmorahrms');
  });

  it('OK of the success dialog closes the dialog and the form page under it', () => {
    act(() => showDBoxForSuccess('Applied.'));
    act(() => tap(en.btnOk));
    expect(dialog()).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
    // With Home as the last page nothing more can be popped, so the OK took away the dialog and
    // the form page.
    expect(Navigator.canPop()).toBe(false);
  });

  // "Yes" is the one button here that is not handed the closing step: the caller's action has to
  // close the dialog. "No" then shows that the dialog still works.
  it('yes of the check-in confirmation runs the action and does not close the dialog itself', () => {
    const onYes = vi.fn();
    act(() => showCheckInOutDialog('Check in?', onYes));
    tap(en.btnYes);
    expect(onYes).toHaveBeenCalledOnce();
    expect(dialog()).not.toBeNull();
    tap(en.btnNo);
    expect(dialog()).toBeNull();
  });

  // `as const` keeps the method names as literal types, so `facility[method]` is a typed lookup of
  // a spy.
  it.each([
    ['grant permission', () => dialogForPermission('x'), en.btnGrantPermission, 'openAppSettings'],
    ['yes', () => showDialogForSetting('x'), en.btnYes, 'openLocationSettings'],
  ] as const)('%s closes the dialog, then opens the system page', (_name, open, button, method) => {
    const facility = fakeFacility();
    act(open);
    tap(button);
    expect(dialog()).toBeNull();
    expect(facility[method]).toHaveBeenCalledOnce();
  });
});

describe('checkImagePermission', () => {
  it('camera already granted: true without asking', async () => {
    const facility = fakeFacility();
    // The first argument is the camera's status and the third the gallery's. The source picks
    // which one counts, so the "denied" at the end changes nothing here.
    await expect(checkImagePermission('granted', 'camera', 'denied')).resolves.toBe(true);
    expect(facility.requestCamera).not.toHaveBeenCalled();
    expect(facility.requestStorage).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('camera denied: asks, and the answer %s gives %s', async (answer, result) => {
    const facility = fakeFacility({ camera: answer });
    await expect(checkImagePermission('denied', 'camera', 'granted')).resolves.toBe(result);
    expect(facility.requestCamera).toHaveBeenCalledOnce();
  });

  it('gallery denied asks for the storage off iOS', async () => {
    const facility = fakeFacility({ storage: 'denied' });
    await expect(checkImagePermission('granted', 'gallery', 'denied')).resolves.toBe(false);
    expect(facility.requestStorage).toHaveBeenCalledOnce();
  });

  it.each([
    ['gallery', en.messageGalleryPermission],
    ['camera', en.messageCameraPermission],
  ] as const)('%s refused for good: the permission prompt, and false', async (source, message) => {
    fakeFacility();
    let result: boolean | undefined;
    // The async `act` waits for the check and for the dialog it opens to be drawn, so the queries
    // below see both results.
    await act(async () => {
      result = await checkImagePermission('permanentlyDenied', source, 'permanentlyDenied');
    });
    expect(result).toBe(false);
    expect(screen.getByRole('dialog', { name: en.titleMessage }).textContent).toContain(message);
  });

  it.each(['restricted', 'limited'] as const)('any other status (%s) lets the caller go on', async (status) => {
    fakeFacility();
    await expect(checkImagePermission(status, 'camera', status)).resolves.toBe(true);
    expect(dialog()).toBeNull();
  });
});

describe('widget builders', () => {
  // One character gets 4px of padding and a longer text 2px; an empty count draws no badge at all.
  it.each([
    ['', null, null],
    ['0', '0', '4px'],
    ['7', '7', '4px'],
    ['12', '12', '2px'],
    ['99+', '99+', '2px'],
  ])('count "%s": badge %s with inner spacing %s', (count, text, padding) => {
    render(getNotificationWidget(count));
    const badge = screen.queryByTestId('notification-badge');
    // A missing badge gives undefined, which `?? null` turns into the null of the table's first
    // row.
    expect(badge?.textContent ?? null).toBe(text);
    expect(badge?.style.padding ?? null).toBe(padding);
  });

  it('a mandatory label ends in a red star', () => {
    render(getStarText('From date', 8, 14));
    // `getByText` compares an element's own text without that of its children, so the label is
    // found by "From date", while `textContent` takes in the star as well.
    expect(screen.getByText('From date').textContent).toBe('From date *');
  });
});
