/*
 * Renders the check-in and check-out card in its compact and detailed forms. Most tests compare
 * the card's whole textContent, so a missing, extra or misplaced text fails, not just a wrong one.
 * The texts and screen size are set once because no test here changes them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import en from '../../public/assets/languages/en.json';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoCheckInOut } from '@/model';
import { EmpCheckInOutReportItem } from './emp_check_in_out_report_item';

beforeAll(() => {
  AppLocalizations.instance.setMap(en as Record<string, string>);
  SizeConfig.init(390, 844);
});

/**
 * The tests pick these by index, so their order matters: the second is an afternoon check-out with
 * a place, the third has an empty place and the word 'null' as remarks.
 */
const events = [
  new PojoCheckInOut({ Type: 'CheckIn', Track_DateTime: '15/03/24 09:05:10', SiteDetails: 'Head office', PlaceName: 'Ashram Road' }),
  new PojoCheckInOut({ Type: 'CheckOut', Track_DateTime: '15/03/24 13:30:00', SiteDetails: 'Plant', PlaceName: 'GIDC' }),
  new PojoCheckInOut({ Type: 'CheckIn', Track_DateTime: '15/03/24 14:45:30', SiteDetails: 'Plant', PlaceName: '', Remarks: 'null' }),
];

describe('EmpCheckInOutReportItem', () => {
  it('the compact card shows the name, the time with two blanks, the site and the place; no type, no remarks', () => {
    // The event is a CheckOut, so its absence from the expected text shows that the compact form
    // omits the type; 13:30:00 reads 01:30:00 PM.
    const { container } = render(<EmpCheckInOutReportItem detailed={false} empName="Asha Rao" accent="#3641d3" event={events[1]} />);
    expect(container.textContent).toBe(`Asha Rao15 Mar 2024  01:30:00 PMPlant${en.txtPlaceName}GIDC`);
  });

  it('a stamp with a fraction of a second shows its time in both forms', () => {
    // This stamp has a four-digit year as well as the fraction, where the shared events use two
    // digits. The compact form shows the seconds and the detailed one stops at the minutes.
    const event = new PojoCheckInOut({ Type: 'CheckIn', Track_DateTime: '27/12/2026 04:27:12.000', PlaceName: 'GIDC' });
    const compact = render(<EmpCheckInOutReportItem detailed={false} empName="Asha Rao" accent="#3641d3" event={event} />);
    expect(compact.container.textContent).toContain('27 Dec 2026  04:27:12 AM');
    // The first card is still mounted here, so each check looks inside its own container.
    const detailed = render(<EmpCheckInOutReportItem detailed accent="#3641d3" event={event} />);
    expect(detailed.container.textContent).toContain('CheckIn04:27 AM');
  });

  // The second stamp starts with the year, a form that isn't read, so it ends in the same '--' as
  // having no event at all.
  it.each([
    ['no event', undefined, 'Asha Rao--Place Name--'],
    ['an unreadable time', new PojoCheckInOut({ Track_DateTime: '2024-03-15 09:05', PlaceName: 'null' }), 'Asha Rao--Place Name--'],
  ])('a compact card with %s still draws', (_name, event, text) => {
    const { container } = render(<EmpCheckInOutReportItem detailed={false} empName="Asha Rao" accent="#3641d3" event={event} />);
    expect(container.textContent).toBe(text);
  });

  it('the detailed card shows the type in its accent over "hh:mm a", the site, and "--" for an empty place and remarks', () => {
    const { container } = render(<EmpCheckInOutReportItem detailed accent="#ffcd70" event={events[2]} />);
    // The accent #ffcd70 reads back from the style as rgb(255, 205, 112).
    const type = container.querySelector<HTMLElement>('[data-part="type"]')!;
    expect([type.textContent, type.style.color]).toEqual(['CheckIn', 'rgb(255, 205, 112)']);
    expect(container.textContent).toBe(`CheckIn02:45 PM${en.txtLocation}Plant${en.txtPlaceName}--${en.txtRemarks}--`);
  });
});
