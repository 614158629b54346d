import { useRef, type CSSProperties, type ReactElement } from 'react';
import { showDatePicker } from '@/toolkit';
import { SizeConfig } from '@/di/size_config';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import type { DatePattern } from '@/utils/date_pattern';
import { StringUtils } from '@/utils/string_utils';
import { datePickerTheme } from '@/utils/widget_utils';
import { CommonTextStyles } from './common_text_styles';
import { SvgIcon } from './svg_icon';
import { ThemeVars } from './theme';

// Service fields may come absent, empty or as the word "null"; the cells show "--" for those.
function valueOrDashes(value: string | null | undefined): string {
  return value == null || value === 'null' || value === '' ? '--' : value;
}

/** An empty spacer with an inset of 8 at the top. */
export const commonTopPadding: ReactElement = <div aria-hidden="true" style={{ paddingTop: 8 }} />;

export interface TitleContainerProps {
  size: number;
  title: string;
  /** Closes the dialog: the caller pops the top route of its navigator. */
  onClose: () => void;
}

/** The coloured header of the app's dialogs: the title on the left, a close button on the right. */
export function TitleContainer({ size, title, onClose }: TitleContainerProps) {
  const side = SizeConfig.dbTitleContainerSize;
  const bar: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: side,
    paddingLeft: 20,
    backgroundColor: ThemeVars.primaryLight,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    boxSizing: 'border-box',
  };
  const heading: CSSProperties = {
    ...CommonTextStyles.dbTitleStyle(size),
    flex: 1,
    minWidth: 0,
    margin: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  const close: CSSProperties = {
    width: side,
    height: side,
    flex: 'none',
    padding: 18,
    border: 'none',
    boxSizing: 'border-box',
    backgroundColor: ThemeVars.primaryDark,
    borderTopRightRadius: 12,
    display: 'flex',
    cursor: 'pointer',
  };
  return (
    <div style={bar}>
      <h2 style={heading} title={title}>
        {title}
      </h2>
      <button type="button" aria-label={StringUtils.btnCancel} style={close} onClick={onClose}>
        <SvgIcon src="assets/svg/close-cross.svg" color={ColorUtils.whiteColor} size={side - 36} />
      </button>
    </div>
  );
}

export function titleContainer(size: number, title: string, onClose: () => void): ReactElement {
  return <TitleContainer size={size} title={title} onClose={onClose} />;
}

export interface LabelValueProps {
  label: string;
  value: string | null | undefined;
  size: number;
}

/** A centred label over its value ("--" when there is none): the time cells of the attendance table. */
export function ColumnContainer({ label, value, size }: LabelValueProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={{ color: argbToCss(ColorUtils.greyLabelColor), fontSize: size }}>{label}</span>
      <span style={{ ...CommonTextStyles.dyBoldTextStyle(size), paddingTop: 2, whiteSpace: 'pre-wrap' }}>
        {valueOrDashes(value)}
      </span>
    </div>
  );
}

export function columnContainer(label: string, value: string | null | undefined, size: number): ReactElement {
  return <ColumnContainer label={label} value={value} size={size} />;
}

export interface NewTimeContainerProps extends LabelValueProps {
  /** Shows the value in bold red (a late arrival or an early departure). */
  highlight: boolean;
}

/** A start-aligned label over its value that shares a row with its neighbours. */
export function NewTimeContainer({ label, value, size, highlight }: NewTimeContainerProps) {
  const valueStyle = highlight ? CommonTextStyles.dyBoldRedTextStyle(size) : CommonTextStyles.dbNameStyle(size);
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={CommonTextStyles.dbGreyLabelStyle(size)}>{label}</span>
      <span style={{ ...valueStyle, whiteSpace: 'pre-wrap' }}>{valueOrDashes(value)}</span>
    </div>
  );
}

export function newTimeContainer(
  label: string,
  value: string | null | undefined,
  size: number,
  highlight: boolean,
): ReactElement {
  return <NewTimeContainer label={label} value={value} size={size} highlight={highlight} />;
}

/** The calendar icon beside date fields. */
export function dyImageCalendar(size: number): ReactElement {
  return <SvgIcon src="assets/svg/newCalendar.svg" color={ColorUtils.greyLabelColor} size={size} />;
}

/** The clock icon beside time fields. */
export function dyClock(size: number): ReactElement {
  return <SvgIcon src="assets/svg/clock.svg" color={ColorUtils.greyLabelColor} size={size} />;
}

/** A thin upright bar between the cells of a row. */
export function getVerticalDivider(): ReactElement {
  return (
    <div
      aria-hidden="true"
      style={{ width: 0.32, height: 40, flex: 'none', backgroundColor: argbToCss(ColorUtils.greyLabelColor) }}
    />
  );
}

/*
 * RadioMark: the ring of the app's radio options (theme, language, status filters).
 *
 *   <div role="radio" aria-checked={on} tabIndex={0} onClick={pick}>
 *     <RadioMark selected={on} /> {label}
 *   </div>
 *
 * A circle of `size` (default SizeConfig.radioBoxSize) with a 0.5 grey ring, holding a dot of
 * `dotSize` (default SizeConfig.radioSelectedBoxSize) in the theme's primary colour when selected,
 * white otherwise. It is drawing only (hidden from assistive technology): the row around it
 * carries the radio role, the checked state and the tap.
 */
export interface RadioMarkProps {
  selected: boolean;
  size?: number;
  dotSize?: number;
}

export function RadioMark({ selected, size, dotSize }: RadioMarkProps) {
  const side = size ?? SizeConfig.radioBoxSize;
  const dot = dotSize ?? SizeConfig.radioSelectedBoxSize;
  return (
    <span
      aria-hidden="true"
      data-selected={selected}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: side,
        height: side,
        borderRadius: '50%',
        border: `0.5px solid ${argbToCss(ColorUtils.greyLabelColor)}`,
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          width: dot,
          height: dot,
          borderRadius: '50%',
          backgroundColor: selected ? ThemeVars.primary : '#ffffff',
        }}
      />
    </span>
  );
}

/*
 * ReadOnlyDateField: a date that the user changes only through the date picker.
 *
 *   <ReadOnlyDateField
 *     label={StringUtils.txtFromDate}      // small grey text above the date; also the accessible name
 *     date={held}                         // the date shown; null shows `hint`
 *     pattern={DateFormatUtils.halfYearFormat}
 *     firstDate={first} lastDate={last}   // the days the picker offers
 *     initialDate={held}                  // where the picker starts; default `date`, else today
 *     onPicked={(day) => setHeld(day)}    // the picked day at local midnight; not called on cancel
 *     fontSize={SizeConfig.dbTextSize} height={SizeConfig.containerSize}
 *   />
 *
 * The date sits over a thin grey underline (0.5, 0xFF8F8F8F) with `dyImageCalendar` at its right
 * end. A tap anywhere on it opens `showDatePicker` in the app's picker theme (`datePickerTheme`);
 * a second tap while the picker is open does nothing. Without `label`, pass `ariaLabel`.
 */
export interface ReadOnlyDateFieldProps {
  date: Date | null;
  pattern: DatePattern;
  firstDate: Date;
  lastDate: Date;
  initialDate?: Date;
  onPicked: (day: Date) => void;
  label?: string;
  ariaLabel?: string;
  hint?: string;
  fontSize?: number;
  height?: number;
  style?: CSSProperties;
  /** Shows the date as usual but opens no picker. */
  disabled?: boolean;
}

export function ReadOnlyDateField({
  date,
  pattern,
  firstDate,
  lastDate,
  initialDate,
  onPicked,
  label,
  ariaLabel,
  hint = '',
  fontSize,
  height,
  style,
  disabled = false,
}: ReadOnlyDateFieldProps) {
  const picking = useRef(false);
  const size = fontSize ?? SizeConfig.dbTextSize;
  const shown = date ? pattern.format(date) : hint;

  const pick = async () => {
    if (picking.current || disabled) return;
    picking.current = true;
    try {
      const day = await showDatePicker({
        initialDate: initialDate ?? date ?? new Date(),
        firstDate,
        lastDate,
        theme: datePickerTheme,
      });
      if (day) onPicked(day);
    } finally {
      picking.current = false;
    }
  };

  return (
    <button
      type="button"
      aria-label={label ? undefined : ariaLabel}
      aria-disabled={disabled || undefined}
      onClick={() => void pick()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        textAlign: 'start',
        cursor: disabled ? 'default' : 'pointer',
        ...style,
      }}
    >
      {label && <span style={{ ...CommonTextStyles.dbGreyLabelStyle(size), paddingBottom: 2 }}>{label}</span>}
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          minHeight: height,
          borderBottom: `0.5px solid ${argbToCss(ColorUtils.underlineColor)}`,
        }}
      >
        <span
          style={{
            ...CommonTextStyles.dbDateStyle(size),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: date ? undefined : argbToCss(ColorUtils.greyLabelColor),
          }}
        >
          {shown}
        </span>
        {dyImageCalendar(SizeConfig.textFieldIconSize || size + 6)}
      </span>
    </button>
  );
}
