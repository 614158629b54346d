/*
 * Checks the team card in two halves: the texts it shows for each type code, and what a swipe does
 * to its callbacks. The text table calls teamApplicationTexts directly on rows built by data. The
 * swipe tests render the whole card, drive it with pointer events on a faked clock, and then read
 * the approve and onSwipe mocks. They all go through swipe, which drags, releases, may unmount the
 * card, and lets the animation run out before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '@/di/size_config';
import { PojoPendingLeaveData } from '@/model';
import { AppApproveReject, teamApplicationTexts } from './app_approve_reject';

/**
 * The two name fields and the two application dates differ on purpose of the table: a result of
 * Asha shows EmpNm was read and Ravi shows Emp_Nm, just as 01 May 24 points to AppDate and 02 May
 * 24 to AppDt. The overrides are spread last, so they win.
 */
const data = (init: Partial<PojoPendingLeaveData>) =>
  new PojoPendingLeaveData({ EmpNm: 'Asha', Emp_Nm: 'Ravi', AppDate: '01/05/2024', AppDt: '02/05/2024', ...init });

describe('the team card texts by the screen\'s type', () => {
  // Each row is the type, the fields set, and the expected name, applied date, date text and
  // label. The first MP row carries a NoOfLeave of 3 and still expects one date, since a punch has
  // no range.
  it.each([
    ['LA', { FromDate: '06/05/2024', ToDate: '08/05/2024', NoOfLeave: 0.5, Reason: 'Bank, SECOND HALF' }, ['Asha', '01 May 24', '06 May 24', 'Second Half']],
    ['LA', { FromDate: '06/05/2024', ToDate: '08/05/2024', NoOfLeave: 3 }, ['Asha', '01 May 24', '06 May 24 -\n08 May 24', '3.0 Day(s)']],
    ['LA', { FromDate: '06/05/2024', Reason: 'first half' }, ['Asha', '01 May 24', '06 May 24', 'First Half']],
    ['OD', { AppFromDt: '06/05/2024', AppTodt: '07/05/2024', NoOfDays: 2 }, ['Asha', '02 May 24', '06 May 24 -\n07 May 24', null]],
    ['COFF', { AppFromDt: '04/05/2024', AppTodt: '09/05/2024', NoofCoff: 2 }, ['Ravi', '02 May 24', '04 May 24 -\n04 May 24', '2.0 Day(s)']],
    ['COFF', { AppFromDt: '04/05/2024' }, ['Ravi', '02 May 24', '04 May 24', '0.0 Day(s)']],
    ['MP', { AttnDt: '03/05/2024', InOutTime: '09:41', NoOfLeave: 3 }, ['Ravi', '02 May 24', '03 May 24', '09:41']],
    ['MP', { AttnDt: '03/05/2024' }, ['Ravi', '02 May 24', '03 May 24', '--']],
    ['LCEG', { AttnDt: '03/05/2024', AppFor: 'Late Coming' }, ['Ravi', '02 May 24', '03 May 24', 'LC']],
    ['LCEG', { AttnDt: '03/05/2024', AppFor: 'Early Going' }, ['Ravi', '02 May 24', '03 May 24', 'EG']],
    ['LCEG', { AttnDt: '03/05/2024', AppFor: 'ALL' }, ['Ravi', '02 May 24', '03 May 24', 'ALL']],
    ['XX', { FromDate: '06/05/2024', ToDate: '07/05/2024', NoofCoff: 1.5 }, ['Asha', '02 May 24', '06 May 24 -\n07 May 24', '1.5 Day(s)']],
  ])('%s %j', (type, init, [name, appDate, dateText, label]) => {
    expect(teamApplicationTexts(type, data(init))).toEqual({ name, appDate, dateText, label });
  });
});

describe('swipes', () => {
  // Every element reports this width, so a swipe of 0.45 travels 135 px and one of 0.3 travels 90
  // px.
  const WIDTH = 300;
  beforeEach(() => {
    SizeConfig.init(390, 844);
    // Frames, timers and both clocks are faked together, so one advance moves them in step.
    // Promises stay real, which is why frames has to await them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
    // The test DOM does no layout and would measure elements as 0 wide, leaving no width to take a
    // share of.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: WIDTH, height: 60, x: 0, y: 0, top: 0, left: 0, right: WIDTH, bottom: 60, toJSON: () => ({}),
    } as DOMRect);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Puts the real getBoundingClientRect back on the shared prototype, which would otherwise stay
    // mocked for later tests.
    vi.restoreAllMocks();
  });

  async function frames(n: number) {
    for (let i = 0; i < n; i++) {
      // Steps one 16 ms frame at a time and yields to pending promises after it, so work that
      // waits on a promise can go on before the next frame. One big advance would give it no such
      // turn.
      await act(async () => {
        vi.advanceTimersByTime(16);
        await Promise.resolve();
      });
    }
  }

  /** A swipe by a fraction of the width; `closeAfterFrames` takes the card away that many frames after the release. */
  async function swipe(fraction: number, closeAfterFrames?: number) {
    const approve = vi.fn();
    const onSwipe = vi.fn();
    const row = data({ AppNo: 7, FromDate: '06/05/2024' });
    const { unmount } = render(<AppApproveReject data={row} index={2} type="LA" isSelected={false} approve={approve} onSwipe={onSwipe} />);
    // The swipeable element is the nearest ancestor of the name that carries its slide offset as
    // an attribute; the same attribute later tells whether the card came back.
    const item = screen.getByText('Asha').closest('[data-dismiss-offset]') as HTMLElement;
    let x = 100;
    fireEvent.pointerDown(item, { pointerId: 1, clientX: x, clientY: 10, button: 0, pointerType: 'mouse' });
    // Two equal moves 50 ms apart: for 0.45 the pointer goes from 100 to 167.5 and then to 235.
    for (let i = 0; i < 2; i++) {
      act(() => vi.advanceTimersByTime(50));
      x += (fraction * WIDTH) / 2;
      fireEvent.pointerMove(item, { pointerId: 1, clientX: x, clientY: 10, pointerType: 'mouse' });
    }
    act(() => vi.advanceTimersByTime(60));
    fireEvent.pointerUp(item, { pointerId: 1, clientX: x, clientY: 10, pointerType: 'mouse' });
    // Compared with undefined because 0 is a real value: it unmounts the card before any frame has
    // run.
    if (closeAfterFrames !== undefined) {
      await frames(closeAfterFrames);
      unmount();
    }
    // These 80 frames cover 1280 ms and run after an unmount too, so a late second call would show
    // up in the mocks.
    await frames(80);
    return { approve, onSwipe, row, item };
  }

  it('to the left released at 30 % does nothing', async () => {
    const { approve, onSwipe } = await swipe(-0.3);
    expect(onSwipe).not.toHaveBeenCalled();
    expect(approve).not.toHaveBeenCalled();
  });

  it('to the left past 40 % asks once and comes back, approving nothing', async () => {
    const { approve, onSwipe, item } = await swipe(-0.45);
    // Comparing the whole call list checks the number of calls and the argument at once.
    expect(onSwipe.mock.calls).toEqual([[true]]);
    expect(approve).not.toHaveBeenCalled();
    expect(Number(item.getAttribute('data-dismiss-offset'))).toBe(0);
  });

  it('to the right reports false, then approves once with the row and its position', async () => {
    const { approve, onSwipe, row } = await swipe(0.45);
    expect(onSwipe.mock.calls).toEqual([[false]]);
    expect(approve.mock.calls).toEqual([[row, 2]]);
  });

  // Back pressed right after a swipe closes the page while the card is still on its way out.
  it.each([
    ['sliding out', 0],
    ['shrinking away', 12],
  ])('to the right, its page closed while the card is %s: approves once all the same', async (_name, frames) => {
    // Twelve frames are 192 ms after the release. Whether the finished swipe or the cut-short path
    // reports the approval, the list must hold exactly one call.
    const { approve, row } = await swipe(0.45, frames);
    expect(approve.mock.calls).toEqual([[row, 2]]);
  });

  it('to the left, its page closed while the card is sliding out: decides nothing', async () => {
    const { approve, onSwipe } = await swipe(-0.45, 0);
    expect(approve).not.toHaveBeenCalled();
    // The question is put once the card has slid out, so a card closed before the first frame has
    // not asked yet.
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
