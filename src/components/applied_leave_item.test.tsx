/*
 * Checks the application status card: first its date text and label for each row type, straight
 * from appliedLeaveTexts, then the rendered card with its stripe, placeholders and icon. Both
 * parts build their rows with the same helper, which supplies a name and dates that a test
 * overrides where it matters.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SizeConfig } from '@/di/size_config';
import { PojoLeaveStatus } from '@/model';
import { AppliedLeaveItem } from './applied_leave_item';
import { appliedLeaveTexts } from './applied_leave_texts';

// The card reads its sizes from SizeConfig while it renders, so they are set beforehand.
beforeEach(() => SizeConfig.init(390, 844));

const row = (init: Partial<PojoLeaveStatus>) =>
  new PojoLeaveStatus({ EmpNm: 'Asha', AppDate: '01/05/2024', FromDate: '06/05/2024', ToDate: '07/05/2024', ...init });

describe('the card texts by the row\'s own type', () => {
  // Each row is the type, the fields, the date text and the label. A reason naming both halves
  // gives "Second Half" because that is looked for first, and a count of "two" is no number, so it
  // counts 0 and reads "Full Day". MP ignores its NoOfDays of 4, as it returns before any range is
  // built.
  it.each([
    ['LA', { NoOfDays: '1', Reason: 'Doctor, First half' }, '06 May 24', 'First Half'],
    ['LA', { NoOfDays: '0.5', Reason: 'second half and first half' }, '06 May 24', 'Second Half'],
    ['LA', { NoOfDays: '2', Reason: 'first half' }, '06 May 24 -\n07 May 24', '2 Day(s)'],
    ['LA', { Reason: 'Wedding' }, '06 May 24', 'Full Day'],
    ['LA', { NoOfDays: 'two', Reason: '' }, '06 May 24', 'Full Day'],
    ['OD', { NoOfDays: '3.0' }, '06 May 24 -\n07 May 24', null],
    ['COFF', { NoofCoff: '1.5', NoOfDays: '0' }, '06 May 24 -\n06 May 24', '1.5 Day(s)'],
    ['COFF', { NoofCoff: '1' }, '06 May 24', '1 Day(s)'],
    ['MP', { AttnDate: '03/05/2024', PunchTime: '09:42', NoOfDays: '4' }, '03 May 24', '09:42'],
    ['MP', { AttnDate: '03/05/2024' }, '03 May 24', '--'],
    ['LCEG', { AttnDate: '03/05/2024', ApplicationFor: 'Late Coming' }, '03 May 24', 'LC'],
    ['LCEG', { AttnDate: '03/05/2024', ApplicationFor: 'Early Going' }, '03 May 24', 'EG'],
    ['LCEG', { AttnDate: '03/05/2024', ApplicationFor: 'ALL' }, '03 May 24', 'ALL'],
    ['LCEG', { AttnDate: 'null', ApplicationFor: 'null' }, '--', '--'],
    ['XX', { NoOfDays: '2', NoofCoff: '4' }, '06 May 24 -\n07 May 24', '4 Day(s)'],
    ['LA', { FromDate: 'soon', NoOfDays: '1' }, 'soon', 'Full Day'],
  ])('%s %j: %j and %j', (type, init, dateText, label) => {
    expect(appliedLeaveTexts(row({ Type: type, ...init }))).toEqual({ dateText, label });
  });
});

describe('the card', () => {
  const card = (init: Partial<PojoLeaveStatus>, showStatus: boolean) => {
    const { container } = render(<AppliedLeaveItem showStatus={showStatus} data={row({ Type: 'LA', NoOfDays: '1', ...init })} />);
    // The first element is the card's own outer box, the one that carries the background.
    return container.firstElementChild as HTMLElement;
  };

  // The status word is matched by exact case, so "approved" falls through to black.
  it.each([
    ['Approved', 'rgb(25, 190, 91)'],
    ['Rejected', 'rgb(229, 28, 28)'],
    ['Pending', 'rgb(25, 95, 190)'],
    ['approved', 'rgb(0, 0, 0)'],
  ])('with the stripe on, %s gets the edge %s, hard after 98 %%', (status, colour) => {
    const style = card({ Status: status }, true).style.background;
    // The DOM gives hex colours back as rgb, so #19be5b reads rgb(25, 190, 91). White ends and the
    // status colour starts at the same 98 %, which makes the edge hard.
    expect(style).toContain(`${colour} 98%`);
    expect(style).toContain('rgb(255, 255, 255) 98%');
  });

  it('with the stripe off the card is plain white; absent name and date read "--"', () => {
    const el = card({ Status: 'Approved', EmpNm: 'null', AppDate: '' }, false);
    expect(el.style.background).not.toContain('gradient');
    // Name and date follow each other in the text content, so their two placeholders of "--" join
    // into "----".
    expect(el.textContent).toContain('----');
  });

  it('an OD shows the location icon instead of a label', () => {
    const el = card({ Type: 'OD' }, false);
    expect(el.textContent).not.toContain('Day(s)');
    // Looks for the icon's file name in the markup, as the icon adds no text of its own here.
    expect(el.innerHTML).toContain('location.svg');
  });
});
