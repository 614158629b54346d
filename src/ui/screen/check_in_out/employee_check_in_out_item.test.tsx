/*
 * Tests the texts and rules behind the check-in card, then one drawn card and the map's info
 * window. Most cases are tables that call a plain function with a record and compare its result.
 * The signed-in code, role and profile photo come from the app-wide AppComponentBase instead of
 * arguments, so they are set before each test and reset after it.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { recordPhotoLink, recordTimeText, tapOpensCheckIn } from '@/components/employee_check_in_out_texts';
import { SizeConfig } from '@/di/size_config';
import { PodoProfileData, PojoEmpODInOut, PojoTeamMember, PojoTeamMemberSelect } from '@/model';
import { infoContent } from '@/platform/map_view';
import { coordinatesLine, placeOnOneLine } from '@/ui/dialog_box/od_map_texts';
import { EmployeeCheckInOutItem } from './employee_check_in_out_item';

/**
 * The path is relative, so the tests must run from the project root.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
  const app = AppComponentBase.getInstance();
  // The baseline is user VH1001 with an empty role and own.jpg as profile photo. The photo cases
  // below change the role and name VH1001 again when the row is the user's own.
  app.setEmpCode('VH1001');
  app.setRoleType('');
  app.setProfileData(new PodoProfileData({ AttachementLink: 'own.jpg' }));
});
// The instance outlives a single test, so without the reset a role or site written by one test
// would reach the next.
afterEach(() => AppComponentBase.resetForTests());

const member = (code: string, photo = '') => new PojoTeamMemberSelect({ data: new PojoTeamMember({ EmpCode: code, AttachementLink: photo }) });
/**
 * The given fields are spread last and win over the defaults, even when a value is undefined. The
 * default date is the same day as the fixed "today" of the tap cases.
 */
const record = (init: Partial<PojoEmpODInOut> = {}) => new PojoEmpODInOut({ Type: 'CheckIn', Track_DateTime: '26/12/2026 09:05:30', SiteId: 'S001', ...init });

describe('coordinates line', () => {
  // Numbers and texts are written differently: the number 23 becomes 23.0, while a text keeps its
  // digits as sent. The sign turns into a letter, so -70.65 reads 70.65 W, and a longitude of 0
  // counts as E.
  it.each([
    ['own', 23.02, 72.57, '(23.02 N, 72.57 E)'],
    ['own, whole numbers', 23, 72.5, '(23.0 N, 72.5 E)'],
    ['own, south and west', -33.86, -70.65, '(33.86 S, 70.65 W)'],
    ['report texts', '23.020000', '-72.570000', '(23.020000 N, 72.570000 W)'],
    ['report texts south', '-0.5', '0', '(0.5 S, 0 E)'],
  ])('%s', (_name, lat, lng, line) => {
    expect(coordinatesLine(lat, lng)).toBe(line);
  });

  it('a place of three lines reads on one, joined by commas', () => {
    expect(placeOnOneLine('A\nB\nC')).toBe('A,B,C');
    // A carriage return with its line feed counts as one break and gives one comma, not two.
    expect(placeOnOneLine('A\r\nB')).toBe('A,B');
    expect(placeOnOneLine(undefined)).toBe('');
  });
});

describe('card rows', () => {
  // The record's photo wins, then the member's. When both are missing, the role and the code
  // decide: VH1002 gives the placeholder under HOD but own.jpg under an empty role, and VH1001
  // gives own.jpg even under RPTTO.
  it.each([
    ['the record\'s own photo first', record({ AttachementLink: 'rec.jpg' }), member('VH1002', 'm.jpg'), 'HOD', 'rec.jpg'],
    ['check-in screen: the user\'s profile photo', record(), undefined, '', 'own.jpg'],
    ['history: the member\'s photo', record(), member('VH1002', 'm.jpg'), 'HOD', 'm.jpg'],
    ['another member without a photo: the placeholder', record(), member('VH1002'), 'HOD', ''],
    ['the manager\'s own row without a photo: own photo', record(), member('VH1001'), 'RPTTO', 'own.jpg'],
    ['an employee given a member without a photo: own photo', record(), member('VH1002'), '', 'own.jpg'],
  ])('photo: %s', (_name, row, who, role, link) => {
    AppComponentBase.getInstance().setRoleType(role);
    expect(recordPhotoLink(row, who)).toBe(link);
  });

  it('without any profile photo the own fallback is the placeholder', () => {
    AppComponentBase.getInstance().setProfileData(new PodoProfileData());
    expect(recordPhotoLink(record(), undefined)).toBe('');
  });

  // Stamps are day first, with one or two digits and a short or long year. Hour 0 reads as 12 AM
  // and 16:27 as 04:27 PM; a stamp without a time gives "--".
  it.each([
    ['26/12/2026 09:05:30', '09:05 AM'],
    ['26/12/26 18:10:00', '06:10 PM'],
    ['1/3/2026 0:07:00', '12:07 AM'],
    ['27/12/2026 16:27:12.000', '04:27 PM'],
    ['26/12/2026', '--'],
    ['', '--'],
    [undefined, '--'],
  ])('time of %s is %s', (stamp, shown) => {
    expect(recordTimeText(record({ Track_DateTime: stamp }))).toBe(shown);
  });

  // Month 11 is December. This date is passed in place of the real clock, so the cases keep their
  // result on whatever day they run.
  const today = new Date(2026, 11, 26, 15, 0);
  // A tap opens the check-in screen only when four things hold together: the history shows the
  // card, the row is the first, its type is a check-in and its stamp falls on today. Each case
  // that expects false breaks just one of them.
  it.each([
    ['today\'s first check-in in the history', true, 0, [record()], true],
    ['a type holding "in" in any case', true, 0, [record({ Type: 'CHECKIN' })], true],
    ['today\'s check-in stamped with a fraction of a second', true, 0, [record({ Track_DateTime: '26/12/2026 09:05:30.000' })], true],
    ['on the check-in screen', false, 0, [record()], false],
    ['the second row', false, 1, [record(), record()], true],
    ['yesterday\'s check-in', false, 0, [record({ Track_DateTime: '25/12/2026 09:05:30' })], true],
    ['a check-out', false, 0, [record({ Type: 'CheckOut' })], true],
    ['an unreadable stamp', false, 0, [record({ Track_DateTime: 'soon' })], true],
  ])('tap on %s opens the check-in screen: %s', (_name, opens, index, rows, fromStatus) => {
    expect(tapOpensCheckIn(index, rows, fromStatus, today)).toBe(opens);
  });

  it('a day of three records has three rows, lines under the first two; empty values show "--"', () => {
    // The text "null" as a place counts as missing, just like undefined. The third record has
    // another site, S002, so the site check at the end proves that the first row decides.
    const rows = [record({ PlaceName: 'null', Remarks: '' }), record({ Type: 'CheckOut', PlaceName: undefined }), record({ SiteId: 'S002', Remarks: 'late' })];
    render(<EmployeeCheckInOutItem records={rows} fromStatusPage={false} />);
    const shown = screen.getAllByRole('button');
    expect(shown).toHaveLength(3);
    expect(shown.map((r) => r.style.borderBottomStyle)).toEqual(['solid', 'solid', 'none']);
    // Label and value are separate elements, so their texts join without a space.
    expect(shown[0]!.textContent).toContain('Place Name--');
    expect(shown[2]!.textContent).toContain('late');
    // The first row's site becomes the app-wide one.
    expect(AppComponentBase.getInstance().siteId).toBe('S001');
  });
});

describe('info window', () => {
  it('shows a name holding markup as text', () => {
    // Both fields hold markup. If either were parsed as HTML, the query would find a b or img
    // element and the full text would no longer match.
    const box = infoContent({ title: '<b>Site</b>', snippet: '<img src=x onerror="alert(1)">\nLine 2' });
    expect(box.querySelector('b, img')).toBeNull();
    expect(box.textContent).toBe('<b>Site</b><img src=x onerror="alert(1)">\nLine 2');
  });
});
