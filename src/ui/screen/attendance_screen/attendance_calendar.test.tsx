/*
 * Checks that opening the attendance page resets the team view's application type to leave
 * applications. It renders the page on a fake service with the real English texts, so the expected
 * label comes from the language file.
 */
import { readFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { PojoDP } from '@/model/dp_radio_model';
import { fakeService } from '@/services/testing/fake_service';
import { NavigatorHost } from '@/toolkit';
import { CalendarBloc } from '@/ui/widgets/calendar/calendar';
import { AttendanceScreen } from './attendance_calendar';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

describe('AttendanceScreen', () => {
  beforeEach(() => {
    AppLocalizations.instance.setMap(en);
    fakeService('VH2001', () => ({ lstAttendanceDtl: [] }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts every opening with leave applications for the team view', async () => {
    // The choice is static and outlives a page, so a different type is planted first; otherwise a
    // leftover LA could make the test pass.
    CalendarBloc.selectedAppType = new PojoDP({ text: 'On Duty Applications', value: 'OD' });
    const { unmount } = render(<NavigatorHost browserHistory={false} initialRoute={() => <AttendanceScreen flag={false} />} />);
    // Lets effects and pending promises finish before the check.
    await act(async () => undefined);
    expect(CalendarBloc.selectedAppType).toEqual(new PojoDP({ value: 'LA', text: en.drawerTitleLeaveApp! }));
    unmount();
  });
});
