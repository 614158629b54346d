import type { CSSProperties, ReactElement } from 'react';
import { SizeConfig } from '@/di/size_config';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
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
