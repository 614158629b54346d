/*
 * Drives the guided tours the way a user would, by tapping spotlights and "FINISH", and checks how
 * they give way to dialogs and pages. A tour test renders its targets, passes their refs to a show
 * function and then steps frames, because the overlay offers no button or text until an animation
 * frame has located the target. The shared set-up supplies the texts, a fake clock and made-up
 * element boxes; the clean-up closes a tour left open while that clock still runs. The last group
 * needs no overlay and checks the one-time offer and the choice of flag with plain mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { AlertDialog, Navigator, NavigatorHost, showDialog } from '@/toolkit';
import { CustomTutorialCoachMark } from './custom_tutorial_coach_mark';
import {
  showCheckInOutStatusTutorial,
  showDashboardTutorial,
  showMyApplicationDetailsTutorial,
  showPendingAppStatusDetailTutorial,
  showTeamMemberTutorial,
} from './tour_guides';
import { TourFlag, offerTourOnce, pendingAppTourFlag } from './tour_flags';

/**
 * Deliberately partial: a key without an entry comes out as the key itself, which the approval
 * step's test relies on when it looks for names such as tgdApproveApplicationSwipe.
 */
const TEXTS: Record<string, string> = {
  tgtCheckInOutDetails: 'Check-in details',
  tgdApproveRejectApplicationTap: 'Tap a record to see it',
  tgtCheckInOut: 'Check in or out',
  tgdCheckInOut: 'Tap + to check in',
  tgtDashFullCalendar: 'Full calendar',
  tgdDashFullCalendar: 'Open the whole month',
  tgtDashEditCustomize: 'Customise',
  tgdDashEditCustomize: 'Order your tiles',
  tgtApplicationDetails: 'Application details',
  tgtApproveRejectApplication: 'Approve or reject',
  tgtTeamMemberMultiple: 'Pick members',
  tgdTeamMemberMultiple: 'Tap several',
};

beforeEach(() => {
  AppLocalizations.instance.setMap(TEXTS);
  // Just timeouts and animation frames are faked; promises still settle by themselves, so awaiting
  // an async act works under the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // A test DOM does no layout, so one fixed box stands for every element. The record and the +
  // button therefore share the same place, and tests must tell steps apart by label, shape or
  // text, not by position.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 10, y: 100, left: 10, top: 100, width: 200, height: 50, right: 210, bottom: 150, toJSON: () => ({}),
  } as DOMRect);
  // An element is laid out unless it is not displayed.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    // locateTarget takes an empty list as "not laid out". This looks at the element's own display
    // alone, so a test that wants a missing target must hide the target itself, not a parent.
    const hidden = getComputedStyle(this).display === 'none';
    return (hidden ? [] : [this.getBoundingClientRect()]) as unknown as DOMRectList;
  });
});

afterEach(async () => {
  // Close what a test left open, so the next one starts without an overlay.
  for (const finish of screen.queryAllByRole('button', { name: 'FINISH' })) fireEvent.click(finish);
  // Pending frames must run out before the real timers come back, or callbacks queued on the fake
  // clock would never fire and the closing could stay half done.
  await act(async () => vi.runAllTimers());
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppLocalizations.instance.setMap(null);
});

/**
 * Steps the clock one frame of 16 ms at a time, each in its own act, so that React commits and
 * runs effects before the next frame. The overlay needs two in a row: the first locates the
 * target, the second lets the spotlight grow. The default of four leaves room for a step change.
 */
async function frames(n = 4) {
  for (let i = 0; i < n; i++) await act(async () => vi.advanceTimersByTime(16));
}

/**
 * Renders two elements that serve as the targets of whichever tour is under test. With hideRow the
 * row is still attached to its ref but not displayed, which is a different case from an empty ref.
 */
function screenWithTargets(opts: { hideRow?: boolean } = {}) {
  const row = createRef<HTMLDivElement>();
  const plus = createRef<HTMLButtonElement>();
  const onRowClick = vi.fn();
  render(
    <div>
      <div ref={row} onClick={onRowClick} style={{ display: opts.hideRow ? 'none' : 'block' }}>
        First record
      </div>
      <button ref={plus}>+</button>
    </div>,
  );
  return { row: row as RefObject<HTMLElement | null>, plus: plus as RefObject<HTMLElement | null>, onRowClick };
}

/**
 * Answers null instead of throwing when no tour is up, so the same helper serves checks for
 * presence and for absence.
 */
const overlay = () => screen.queryByTestId('tour-overlay');

describe('guided tours', () => {
  it('check-in tour: the dimmed area does nothing, the record advances to the + button, the last tap closes', async () => {
    const { row, plus, onRowClick } = screenWithTargets();
    // The + button's ref is the first argument although the tour starts at the record; swapping
    // the two would still compile, as both have the same type.
    showCheckInOutStatusTutorial(plus, row);
    await frames();
    const first = screen.getByRole('button', { name: 'Check-in details' });
    expect(first.style.borderRadius).toBe('8px');
    expect(screen.getByText('Tap a record to see it')).toBeTruthy();

    // The first div directly under the overlay is the dimmed area; the spotlight is the next one.
    // Changing their order in the overlay would make this tap advance the tour.
    const dim = overlay()!.querySelector(':scope > div') as HTMLElement;
    fireEvent.click(dim);
    await frames();
    expect(screen.getByRole('button', { name: 'Check-in details' })).toBeTruthy();

    fireEvent.click(first);
    await frames();
    const second = screen.getByRole('button', { name: 'Check in or out' });
    expect(second.style.borderRadius).toBe('50%');
    const block = screen.getByTestId('tour-content');
    // The + step asks for its text above. Its circle is max(200, 50) = 200 across, so it starts at
    // 100 + (50 - 200) / 2 = 25, and a block that fits into those 25 pixels is anchored by bottom,
    // with top left unset.
    expect(block.style.bottom).not.toBe('');
    expect(block.style.top).toBe('');
    // The spotlight lies over the record and takes the tap itself, so advancing the tour must not
    // also open the record.
    expect(onRowClick).not.toHaveBeenCalled();

    fireEvent.click(second);
    await frames();
    expect(overlay()).toBeNull();
  });

  it('ends at once when the first row is not laid out', async () => {
    const { row } = screenWithTargets({ hideRow: true });
    showMyApplicationDetailsTutorial(row);
    await frames();
    expect(overlay()).toBeNull();
  });

  it('ends at once when a ref is attached to nothing', async () => {
    // The ref's current stays null because no element ever received it, so the step ends before
    // any box is read.
    showPendingAppStatusDetailTutorial(createRef<HTMLElement>(), false);
    await frames();
    expect(overlay()).toBeNull();
  });

  it('"FINISH" closes the tour at once', async () => {
    const { row, plus } = screenWithTargets();
    showCheckInOutStatusTutorial(plus, row);
    await frames();
    fireEvent.click(screen.getByRole('button', { name: 'FINISH' }));
    // One frame is enough, since closing waits for neither a spotlight move nor a timer.
    await frames(1);
    expect(overlay()).toBeNull();
  });

  it('the dashboard tour spotlights the calendar icon first, then the Edit link', async () => {
    // The row plays the calendar icon and the button plays the Edit link. The function takes the
    // Edit link first but shows the calendar first, which is the order checked here.
    const { row: calendar, plus: edit } = screenWithTargets();
    await showDashboardTutorial(edit, calendar);
    await frames();
    fireEvent.click(screen.getByRole('button', { name: 'Full calendar' }));
    await frames();
    expect(screen.getByText('Order your tiles')).toBeTruthy();
  });

  it('team member picker uses the picker texts', async () => {
    const { row } = screenWithTargets();
    showTeamMemberTutorial(true, row);
    await frames();
    expect(screen.getByRole('button', { name: 'Pick members' })).toBeTruthy();
    expect(screen.getByText('Tap several')).toBeTruthy();
  });

  it('a block leaves out an empty title or description', () => {
    const coach = new CustomTutorialCoachMark();
    // The description is the first argument and the title the second. Each text that is not empty
    // becomes one paragraph, so a lone description gives 1 and two empty strings give 0.
    const { container: onlyText } = render(<>{coach.customTargetContent('Just this', '').child}</>);
    expect(onlyText.querySelectorAll('p')).toHaveLength(1);
    const { container: empty } = render(<>{coach.customTargetContent('', '').child}</>);
    expect(empty.querySelectorAll('p')).toHaveLength(0);
  });

  it('the approval step shows both swipe texts and both titled paragraphs', async () => {
    const { row } = screenWithTargets();
    // Passing false for ownList selects the approval step; true would give the single-text step of
    // the user's own applications.
    showPendingAppStatusDetailTutorial(row, false);
    await frames();
    const block = within(screen.getByTestId('tour-content'));
    expect(block.getByText('tgdApproveApplicationSwipe')).toBeTruthy();
    expect(block.getByText('tgdRejectApplicationSwipe')).toBeTruthy();
    expect(block.getByText('Approve or reject')).toBeTruthy();
    expect(block.getByText('tgtApproveRejectApplicationMultiple')).toBeTruthy();
  });
});

describe('a tour and the dialogs', () => {
  it('waits for an open dialog to close, and hides while another is open', async () => {
    const row = createRef<HTMLDivElement>();
    const plus = createRef<HTMLButtonElement>();
    render(
      <NavigatorHost
        browserHistory={false}
        initialRoute={() => (
          <div>
            <div ref={row}>First record</div>
            <button ref={plus}>+</button>
          </div>
        )}
      />,
    );
    // Opens a dialog inside act and hands back its promise, which settles on closing. Awaiting it
    // before tapping "Later" would hang the test.
    const open = () => {
      let closed!: Promise<unknown>;
      act(() => {
        closed = showDialog({ builder: (close) => <AlertDialog title="Update available" actions={<button onClick={() => close()}>Later</button>} /> });
      });
      return closed;
    };
    // Hiding is done on the overlay's parent, while the overlay itself stays mounted and keeps its
    // step. Looking at the overlay's own display would miss it, so both conditions are needed.
    const shown = () => overlay() !== null && getComputedStyle(overlay()!.parentElement!).display !== 'none';

    void open();
    showCheckInOutStatusTutorial(plus as RefObject<HTMLElement | null>, row as RefObject<HTMLElement | null>);
    await frames();
    expect(shown()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await frames();
    expect(shown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Check-in details' })).toBeTruthy();

    void open();
    await frames();
    expect(shown()).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Update available' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await frames();
    expect(shown()).toBe(true);
  });
});

describe('a tour and its page', () => {
  it('hides while a page is pushed over its own, and ends when its page is closed', async () => {
    render(<NavigatorHost browserHistory={false} initialRoute={() => <p>Home</p>} />);
    const row = createRef<HTMLDivElement>();
    const plus = createRef<HTMLButtonElement>();
    // The tour's page is pushed over Home instead of being the initial route, so that it can be
    // popped later and leave a page behind.
    act(() => {
      void Navigator.push(() => (
        <div>
          <div ref={row}>First record</div>
          <button ref={plus}>+</button>
        </div>
      ));
    });
    const shown = () => overlay() !== null && getComputedStyle(overlay()!.parentElement!).display !== 'none';
    showCheckInOutStatusTutorial(plus as RefObject<HTMLElement | null>, row as RefObject<HTMLElement | null>);
    await frames();
    expect(shown()).toBe(true);

    act(() => {
      void Navigator.push(() => <p>Check in</p>);
    });
    await frames();
    expect(shown()).toBe(false);
    act(() => Navigator.pop());
    await frames();
    expect(shown()).toBe(true);

    act(() => Navigator.pop());
    await frames();
    // A null overlay, not merely a hidden one: once its page is gone the tour has no target to
    // return to.
    expect(overlay()).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('offerTourOnce', () => {
  it('shows nothing and writes nothing once the flag is set', () => {
    const write = vi.fn();
    const show = vi.fn();
    expect(offerTourOnce(true, TourFlag.checkIn, write, show)).toBe(false);
    expect(write).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('writes the record without waiting and starts the tour, even if the write fails', async () => {
    // The rejection has to be caught inside offerTourOnce; otherwise it would surface as an
    // unhandled error and fail the run.
    const write = vi.fn(() => Promise.reject(new Error('disk full')));
    const show = vi.fn();
    expect(offerTourOnce(false, TourFlag.checkIn, write, show)).toBe(true);
    // Spelled out instead of read from TourFlag, so that renaming the stored value, which would
    // orphan records already written, breaks this test.
    expect(write).toHaveBeenCalledWith('isCheckInDone');
    expect(show).toHaveBeenCalled();
  });

  // The role is compared exactly, so lower-case "hod" falls through to the ordinary flag like any
  // other role.
  it.each([
    ['HOD', 'isRPPTPendingAppDone'],
    ['RPTTO', 'isRPPTPendingAppDone'],
    ['EMPROLE', 'isPendingAppDone'],
    ['hod', 'isPendingAppDone'],
  ])('role %s keeps the pending tour under %s', (role, flag) => {
    expect(pendingAppTourFlag(role)).toBe(flag);
  });
});
