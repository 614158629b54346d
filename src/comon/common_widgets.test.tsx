/*
 * Renders the shared cells, dialog header, icon, radio mark and date field and checks the DOM they
 * produce, along with the style and decoration helpers. Looks are checked through inline styles,
 * so colours given as ARGB numbers are expected in their CSS form. The date field is driven
 * through a whole exchange: a tap opens the picker inside a navigator host, and the picked day
 * comes back through a callback once a promise settles, so those tests wait.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '@/di/size_config';
import { NavigatorHost } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { CommonTextStyles } from './common_text_styles';
import {
  ColumnContainer,
  NewTimeContainer,
  RadioMark,
  ReadOnlyDateField,
  TitleContainer,
  getVerticalDivider,
} from './common_widgets';
import { btnDecoration, cardDecoration, underlineBorder } from './decorations';
import { SvgIcon } from './svg_icon';

// The components read SizeConfig while rendering, so it is set up before the first of them is
// drawn.
beforeAll(() => SizeConfig.init(390, 844));

describe('label and value cells', () => {
  // Only null, undefined, the empty string and the word "null" turn into dashes; a single space is
  // not trimmed and shows as it is.
  it.each([
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    ['null', '--'],
    [' ', ' '],
    ['09:30', '09:30'],
  ])('show %j as %j', (value, shown) => {
    const { container, unmount } = render(
      <>
        <ColumnContainer label="In" value={value} size={14} />
        <NewTimeContainer label="Out" value={value} size={14} highlight={false} />
      </>,
    );
    // Each cell is a label span followed by a value span, so this selector picks the two values
    // and skips the labels.
    const values = [...container.querySelectorAll('span + span')].map((s) => s.textContent);
    expect(values).toEqual([shown, shown]);
    unmount();
  });

  it('draws a highlighted value in bold red', () => {
    render(<NewTimeContainer label="Late Arrival" value="00:12" size={14} highlight />);
    const value = screen.getByText('00:12');
    expect(value.style.color).toBe('rgb(250, 72, 44)');
    expect(value.style.fontWeight).toBe('700');
  });
});

describe('TitleContainer', () => {
  // The cut is made by CSS alone: the heading still holds the whole title, so it can be found by
  // its full name.
  it('cuts a long title to one line and closes exactly once per tap', () => {
    const onClose = vi.fn();
    const title = 'A very long dialog title that will not fit in one line on a phone';
    render(<TitleContainer size={16} title={title} onClose={onClose} />);
    const heading = screen.getByRole('heading', { name: title });
    expect([heading.style.whiteSpace, heading.style.textOverflow, heading.style.overflow]).toEqual([
      'nowrap',
      'ellipsis',
      'hidden',
    ]);
    fireEvent.click(screen.getByRole('button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('styles and decorations', () => {
  it('builds equal but new styles for the same size', () => {
    const a = CommonTextStyles.dbNameStyle(14);
    const b = CommonTextStyles.dbNameStyle(14);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    expect(a).toEqual({ color: '#3c3c3c', fontWeight: 700, fontSize: 14 });
    expect(CommonTextStyles.dyLatLngTextStyle(12).color).toBe('#448aff');
    expect(CommonTextStyles.loginHintTextStyle.fontSize).toBe(SizeConfig.hintTextSize);
  });

  // These styles hold a reference to a CSS variable instead of a fixed colour, so the browser
  // resolves it again when the variable changes.
  it('takes the theme colours from the document, so they follow a theme change', () => {
    expect(CommonTextStyles.dyBoldThemeTextStyle(14).color).toContain('var(--color-primary');
    expect(btnDecoration().backgroundImage).toContain('var(--color-primary-light');
  });

  it('gives the fixed decorations their colours', () => {
    expect(cardDecoration.boxShadow).toBe('0 0 6px 4px rgba(193, 193, 193, 0.4)');
    expect(underlineBorder(0xff8f8f8f).borderBottom).toBe('0.5px solid #8f8f8f');
    expect(Object.isFrozen(cardDecoration)).toBe(true);
  });

  it('draws the divider 0.32 wide and 40 high', () => {
    const { container } = render(getVerticalDivider());
    const bar = container.firstElementChild as HTMLElement;
    expect([bar.style.width, bar.style.height]).toEqual(['0.32px', '40px']);
  });
});

describe('SvgIcon', () => {
  it('is an image named by its label, and decoration without one', () => {
    const { container } = render(
      <>
        <SvgIcon name="clock" label="Time" color={0xff8f8f8f} size={20} />
        <SvgIcon src="assets/svg/ico_about _app.svg" />
      </>,
    );
    const icon = screen.getByRole('img', { name: 'Time' });
    expect(icon.style.backgroundColor).toBe('rgb(143, 143, 143)');
    expect(icon.getAttribute('data-icon')).toBe('assets/svg/clock.svg');
    const hidden = container.querySelector('[aria-hidden="true"]') as HTMLElement;
    // The file name contains a space, which has to appear percent-encoded in the mask's address.
    // The prefixed property is read when maskImage comes back empty.
    expect(hidden.style.maskImage || hidden.style.getPropertyValue('-webkit-mask-image')).toContain('ico_about%20_app.svg');
  });
});

describe('RadioMark', () => {
  it.each([
    [true, 'var(--color-primary, #3641d3)'],
    [false, 'rgb(255, 255, 255)'],
  ])('selected %s fills its dot with %s inside a thin grey ring', (selected, fill) => {
    // With no sizes passed, the ring and the dot fall back to the two SizeConfig values compared
    // below.
    const { container } = render(<RadioMark selected={selected} />);
    const ring = container.firstElementChild as HTMLElement;
    const dot = ring.firstElementChild as HTMLElement;
    expect(ring.getAttribute('aria-hidden')).toBe('true');
    expect(ring.style.border).toBe('0.5px solid rgb(143, 143, 143)');
    expect(ring.style.width).toBe(`${SizeConfig.radioBoxSize}px`);
    expect(dot.style.width).toBe(`${SizeConfig.radioSelectedBoxSize}px`);
    expect(dot.style.backgroundColor).toBe(fill);
  });
});

describe('ReadOnlyDateField', () => {
  // Each test supplies only the date and the callback. Months count from zero, so the fixed bounds
  // are 3 and 20 March 2024.
  function host(props: { date: Date | null; onPicked: (d: Date) => void }) {
    render(
      <NavigatorHost
        browserHistory={false}
        initialRoute={() => (
          <ReadOnlyDateField
            label="From Date"
            hint="Select"
            pattern={DateFormatUtils.halfYearFormat}
            firstDate={new Date(2024, 2, 3)}
            lastDate={new Date(2024, 2, 20)}
            {...props}
          />
        )}
      />,
    );
  }

  // A field with a label gets no aria-label, so its accessible name is made of the label and the
  // shown date.
  it('shows the date in its pattern, its time of day left out', () => {
    host({ date: new Date(2024, 2, 5, 14, 30), onPicked: () => {} });
    expect(screen.getByRole('button', { name: 'From Date 05 Mar 24' })).toBeTruthy();
  });

  it('opens one themed picker within the bounds and hands back the picked day at midnight', async () => {
    const onPicked = vi.fn();
    host({ date: new Date(2024, 2, 5, 14, 30), onPicked });
    const field = screen.getByRole('button', { name: /From Date/ });
    fireEvent.click(field);
    // The first tap sets the picking flag before it awaits the picker, so this second tap returns
    // at once and only one dialog opens.
    fireEvent.click(field);
    await act(async () => {});
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    const themed = screen.getByTestId('date-picker-theme');
    expect(themed.style.getPropertyValue('--vt-primary')).toContain('var(--color-primary');
    const picker = within(themed);
    const day = (d: number) => picker.getByRole<HTMLButtonElement>('button', { name: new RegExp(`March ${d}, 2024|${d} March 2024`) });
    expect(day(5).getAttribute('aria-pressed')).toBe('true');
    // Both bounds can be picked: 3 and 20 are enabled, while 2 and 21 are not.
    expect([day(2).disabled, day(3).disabled, day(20).disabled, day(21).disabled]).toEqual([true, false, false, true]);
    fireEvent.click(day(12));
    fireEvent.click(picker.getByRole('button', { name: 'OK' }));
    // onPicked runs only after the awaited picker resolves, hence the wait. The day arrives as 12
    // March at 00:00, although the field's own date was 5 March at 14:30.
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalledExactlyOnceWith(new Date(2024, 2, 12)));
  });

  it('changes nothing when the picker is cancelled', async () => {
    const onPicked = vi.fn();
    host({ date: null, onPicked });
    fireEvent.click(screen.getByRole('button', { name: 'From Date Select' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waiting for the dialog to go keeps the next check from passing merely because the cancel had
    // not been handled yet.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onPicked).not.toHaveBeenCalled();
  });
});
