/*
 * Renders the report screen against a fake service and checks the text of its rows and of an empty
 * day. Replies are held back in the first test, so the screen can be examined both before and
 * after they arrive. In the second they come without holding.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { fakeService, flush, type FakeAnswer } from '@/services/testing/fake_service';
import { NavigatorHost } from '@/toolkit';
import { EmpCheckInOutReportScreen } from './emp_check_in_out_status';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

/**
 * The date is day first with a two-digit year and a 24-hour time; the row is expected to show
 * 14:45:30 as 02:45:30 PM.
 */
const event = (Type: string, time: string, SiteDetails: string, PlaceName: string) => ({
  Type, Track_DateTime: `15/03/24 ${time}`, SiteDetails, PlaceName, Latitude: '', Longitude: '',
});

describe('EmpCheckInOutReportScreen', () => {
  beforeEach(() => {
    AppLocalizations.instance.setMap(en);
    SizeConfig.init(390, 844);
  });
  // Keeps spies set up in one test from carrying over into the next.
  afterEach(() => vi.restoreAllMocks());

  it('shows each row\'s last event, a row without events by its name alone, and the empty text only after a reply', async () => {
    // Answers by the start of the request: the site query gets an empty list, anything else gets
    // the report.
    const service = fakeService('VH2001', (request): FakeAnswer =>
      request.startsWith('GetSiteInfo?')
        ? { LstSiteInfoDtl: [] }
        : {
            TotalCount: '2',
            lstCheckInCheckOuter: [
              {
                Emp_Nm: 'Asha Rao',
                lstCheckInCheckInner: [
                  event('CheckIn', '09:00:00', 'Head office', 'Ashram Road'),
                  event('CheckOut', '12:10:00', 'Head office', 'Ashram Road'),
                  event('CheckIn', '14:45:30', 'Plant', 'GIDC'),
                ],
              },
              { Emp_Nm: 'Dev Shah', lstCheckInCheckInner: [] },
            ],
          },
    );
    service.holding = true;
    render(<NavigatorHost browserHistory={false} initialRoute={() => <EmpCheckInOutReportScreen />} />);
    await act(flush);
    // No reply has been released yet, so an empty list must not be announced as an empty day.
    expect(screen.queryByText(en.messageNoNotification!)).toBeNull();
    // Two releases, each in its own act, so the updates caused by the first are applied before the
    // second.
    await act(() => service.release());
    await act(() => service.release());
    const [asha, dev] = screen.getAllByRole('listitem');
    // textContent joins the pieces without separators, and the match is exact, so text from the
    // two earlier events would fail it.
    expect(asha!.textContent).toBe(`Asha Rao15 Mar 2024  02:45:30 PMPlant${en.txtPlaceName}GIDC`);
    // Without events there is no time, and "--" stands in both for the site and for the place.
    expect(dev!.textContent).toBe(`Dev Shah--${en.txtPlaceName}--`);
  });

  it('an empty day shows its text', async () => {
    fakeService('VH2001', (request): FakeAnswer => (request.startsWith('GetSiteInfo?') ? { LstSiteInfoDtl: [] } : { TotalCount: '0', lstCheckInCheckOuter: [] }));
    render(<NavigatorHost browserHistory={false} initialRoute={() => <EmpCheckInOutReportScreen />} />);
    await act(flush);
    expect(screen.getByText(en.messageNoNotification!)).toBeTruthy();
  });
});
