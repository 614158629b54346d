/*
 * Exercises the shared widgets as a user meets them: toasts, the network photo, the empty-list
 * text and the progress box. Toast tests drive the single app-wide slot, mostly on a fake clock,
 * and empty it after each test. Photo tests fire load and error events by hand and then check
 * which image carries the accessible name. Sizes and colours are read from inline styles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonToast } from './common_toast';
import { CustomProgressDialog } from './custom_progress';
import { EmptyText } from './empty_text';
import { showErrorToast, showToast } from './functions';
import { CustomNetworkImage, NO_PROFILE_IMAGE } from './network_image';
import { LONG_TOAST_MS, SHORT_TOAST_MS } from './toast_store';

describe('CommonToast', () => {
  // The toast slot is module state and would leak into the next test. Cancel comes before the real
  // timers return, so that a timer started on the fake clock is also cleared on it.
  afterEach(() => {
    act(() => CommonToast.getInstance().cancel());
    vi.useRealTimers();
  });

  it('is one instance', () => {
    expect(CommonToast.getInstance()).toBe(CommonToast.getInstance());
  });

  // On the fake clock the first toast would end at 3500 ms and the second, shown at 300 ms, at
  // 3800 ms. The checks fall at 3700 ms, when the second must still be there, and at 3900 ms, when
  // it must be gone.
  it('two quick toasts show only the second, and it leaves after its time', () => {
    vi.useFakeTimers();
    act(() => {
      CommonToast.getInstance().displayToast('No internet connection');
    });
    act(() => {
      vi.advanceTimersByTime(300);
      CommonToast.getInstance().displayToast('Something went wrong');
    });
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['Something went wrong']);
    // The first toast's timer must not take the second one away early.
    act(() => vi.advanceTimersByTime(LONG_TOAST_MS - 100));
    expect(screen.getByRole('status')).toHaveProperty('textContent', 'Something went wrong');
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The second toast is shown without waiting for the first to end. `getByRole` throws on more
  // than one match, so it also proves that the first has left.
  it('draws the service client\'s toast black on white and the plain toast white on black', () => {
    act(() => CommonToast.getInstance().displayToast('Light'));
    expect(screen.getByRole('status').style.color).toBe('rgb(0, 0, 0)');
    act(() => showToast('Dark'));
    const toast = screen.getByRole('status');
    expect([toast.textContent, toast.style.color, toast.style.fontSize]).toEqual(['Dark', 'rgb(255, 255, 255)', '14px']);
  });

  it('draws a refused input white on red, larger, for the short toast time', () => {
    // The fake clock must be in place before the toast is shown, because its removal timer is set
    // at that moment.
    vi.useFakeTimers();
    act(() => showErrorToast('Refused'));
    const toast = screen.getByRole('status');
    expect([toast.textContent, toast.style.color, toast.style.background, toast.style.fontSize]).toEqual([
      'Refused',
      'rgb(255, 255, 255)',
      'rgb(244, 67, 54)',
      '16px',
    ]);
    act(() => vi.advanceTimersByTime(SHORT_TOAST_MS + 1));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('CustomNetworkImage', () => {
  it('an empty link draws the placeholder and asks for nothing else', () => {
    render(<CustomNetworkImage width={56} height={56} imageUrl="" alt="Profile photo" />);
    const images = screen.getAllByRole('img');
    expect(images.map((i) => i.getAttribute('src'))).toEqual([NO_PROFILE_IMAGE]);
    expect(images[0]!.style.objectFit).toBe('contain');
  });

  it('keeps the placeholder while the photo loads and after it fails', () => {
    const { container } = render(<CustomNetworkImage width={56} height={56} imageUrl="http://127.0.0.1:9/photo.jpg" alt="Profile photo" />);
    // Found by its address because a loading photo is hidden from assistive technology and has an
    // empty alt; a role query would return only the placeholder.
    const photo = container.querySelector('img[src="http://127.0.0.1:9/photo.jpg"]')!;
    expect(screen.getByRole('img', { name: 'Profile photo' }).getAttribute('src')).toBe(NO_PROFILE_IMAGE);
    fireEvent.error(photo);
    // A failed photo is taken out of the tree, not just made transparent, so the placeholder is
    // the one image left.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Profile photo' }).getAttribute('src')).toBe(NO_PROFILE_IMAGE);
  });

  it('shows the photo, covering the box, once it has loaded', () => {
    const { container } = render(<CustomNetworkImage width={56} height={40} imageUrl="https://example.com/p.jpg" alt="Profile photo" />);
    // Loading moves the alt text from the placeholder to the photo, so the same role and name now
    // find the other image.
    fireEvent.load(container.querySelector('img[src="https://example.com/p.jpg"]')!);
    const photo = screen.getByRole('img', { name: 'Profile photo' });
    expect([photo.getAttribute('src'), photo.style.objectFit, photo.style.opacity]).toEqual(['https://example.com/p.jpg', 'cover', '1']);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.overflow]).toEqual(['56px', '40px', 'hidden']);
  });

  // The set of shown links lives at module level and outlasts the unmount. No load event is fired
  // for the second render, so opacity 1 can only come from the remembered link. The link is used
  // by no other test here, as the set is not emptied between tests.
  it('drawn again, as a list row scrolled back into view, shows a photo it has shown at once', () => {
    const url = 'https://example.com/row-photo.jpg';
    const first = render(<CustomNetworkImage width={56} height={56} imageUrl={url} alt="Row photo" />);
    fireEvent.load(first.container.querySelector(`img[src="${url}"]`)!);
    first.unmount();
    render(<CustomNetworkImage width={56} height={56} imageUrl={url} alt="Row photo" />);
    const photo = screen.getByRole('img', { name: 'Row photo' });
    expect([photo.getAttribute('src'), photo.style.opacity]).toEqual([url, '1']);
  });
});

describe('EmptyText', () => {
  // Insets are listed left, top, right, bottom. The second case has a bottom of 0, which must stay
  // 0px and not turn into the 32px used when no padding is given.
  it.each([
    ['without padding', undefined, ['32px', '0px', '32px', '32px']],
    ['with padding', { left: 8, top: 4, right: 6, bottom: 0 }, ['8px', '4px', '6px', '0px']],
  ])('%s', (_name, padding, insets) => {
    render(<EmptyText message="No notifications" padding={padding} />);
    const text = screen.getByText('No notifications');
    expect([text.style.color, text.style.fontSize, text.style.textAlign]).toEqual(['rgb(60, 60, 60)', '16px', 'center']);
    // The padding sits on the element around the text, hence the step up to the parent.
    const { paddingLeft, paddingTop, paddingRight, paddingBottom } = (text.parentElement as HTMLElement).style;
    expect([paddingLeft, paddingTop, paddingRight, paddingBottom]).toEqual(insets);
  });
});

it('the progress spinner is a 64 by 64 box', () => {
  render(<CustomProgressDialog />);
  const box = screen.getByRole('progressbar');
  expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['64px', '64px', '5px']);
});
