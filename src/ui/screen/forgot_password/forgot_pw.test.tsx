/*
 * Exercises the recovery page inside a NavigatorHost, from the user's side: what an empty Submit
 * shows, and which typed characters the field keeps. Neither test submits a filled form, so no
 * service is set up, only the texts and a device id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { setPlatformDeviceId } from '@/platform/device';
import { NavigatorHost } from '@/toolkit';
import { ForgotPW } from './forgot_pw';

beforeEach(() => {
  AppComponentBase.resetForTests();
  AppLocalizations.instance.setMap({ hintEmpId: 'Employee ID', btnSubmit: 'Submit', messageEnterEmpId: 'Enter your ID' });
  setPlatformDeviceId(async () => 'device-1');
});

describe('ForgotPW', () => {
  it('an empty Submit shows the message, which typing then clears at once', async () => {
    render(<NavigatorHost initialRoute={() => <ForgotPW />} browserHistory={false} />);
    // The asynchronous act lets the promise from validations settle, along with the repaint that
    // follows it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    expect(screen.getByText('Enter your ID')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Employee ID' }), { target: { value: 'e' } });
    expect(screen.queryByText('Enter your ID')).toBeNull();
  });

  it('emoji and symbols never reach the field; blanks do', () => {
    render(<NavigatorHost initialRoute={() => <ForgotPW />} browserHistory={false} />);
    const field = screen.getByRole('textbox', { name: 'Employee ID' }) as HTMLInputElement;
    // The emoji and the sign U+2122 are dropped from the middle and the end, while both outer
    // blanks survive.
    fireEvent.change(field, { target: { value: ' emp\u{1F600}01\u2122 ' } });
    expect(field.value).toBe(' emp01 ');
  });
});
