/*
 * Shows one day's shift and times and takes the reason for an application about it. The card keeps
 * no state: the parent owns the mark and the text controller and learns of a tap through onTap.
 * Row values pass through the formatting helpers into the header and two bands, while typed text
 * passes through the input formatter on its way to the controller.
 */
import type { ReactNode } from 'react';
import { blacklistingInputFormatter } from '@/comon/blacklisting_formatter';
import { getVerticalDivider, newTimeContainer } from '@/comon/common_widgets';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { cardDecoration } from '@/comon/decorations';
import { getString } from '@/comon/functions';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import type { GetPojoLCEGApp } from '@/model/application_forms_model';
import type { TextEditingController } from '@/toolkit';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { ReasonField } from '@/comon/reason_field';

/** The width of the mark around a marked card; unmarked cards keep it, transparent. */
export const MARK_WIDTH = 4;

/**
 * Band draws this rule below itself and, only when top is set, above itself too, so two stacked
 * bands share the line between them.
 */
const line = `0.5px solid ${argbToCss(ColorUtils.greyLabelColor)}`;

/** A white band of two centred label-and-value cells with a divider between them. */
function Band({ children, top }: { children: [ReactNode, ReactNode]; top: boolean }) {
  // The outer box takes an equal share of the band and may shrink below its content thanks to
  // minWidth 0; the inner one keeps the content at its own width so that it can be centred.
  const cell = (content: ReactNode) => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'flex' }}>{content}</div>
    </div>
  );
  // The children are typed as a pair and placed by index, so a band with one cell or three fails
  // the type check.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: '#ffffff',
        borderTop: top ? line : undefined,
        borderBottom: line,
        padding: '6px 0',
      }}
    >
      {cell(children[0])}
      {getVerticalDivider()}
      {cell(children[1])}
    </div>
  );
}

/**
 * Nothing here changes isMarked. A tap in the field only calls onTap, so the parent has to pass a
 * new value for the frame to change colour.
 */
export interface EGLCItemProps {
  row: GetPojoLCEGApp;
  /** Runs on a tap in the reason field. */
  onTap: () => void;
  isMarked: boolean;
  controller: TextEditingController;
}

/** One day of late coming or early going with its times and the reason to apply with. */
export function EGLCItem({ row, onTap, isMarked, controller }: EGLCItemProps) {
  // `||` also replaces a size of 0, as when no size has been set. The heading then falls back to
  // size + 2, so with neither size set the text is 14 and the day 16.
  const size = SizeConfig.cardTextSize || 14;
  // A missing or empty date never reaches the formatter. The day also ends the reason field's
  // label, as in 'Reason 11 Mar 2025', which tells the fields of several cards apart; when it is
  // blank, trim removes the space left behind.
  const day = row.MoveDt ? DateFormatUtils.getHalfMonthFormat(row.MoveDt) : '';
  return (
    <article style={{ ...cardDecoration, overflow: 'hidden' }}>
      <div
        data-marked={isMarked}
        style={{
          borderWidth: MARK_WIDTH,
          borderStyle: 'solid',
          borderColor: isMarked ? ThemeVars.primary : 'transparent',
          borderRadius: 12,
          padding: 12,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginBottom: 8 }}>
          <span style={{ flex: 2, minWidth: 0, ...CommonTextStyles.dbNameStyle(SizeConfig.cardNameSize || size + 2) }}>{day}</span>
          <span style={{ flex: 3, minWidth: 0, textAlign: 'end', fontSize: size }}>
            <span style={CommonTextStyles.dyLabelBoldStyle(size)}>{`${StringUtils.txtShift} `}</span>
            <span style={CommonTextStyles.dbDateStyle(size)}>{getString(row.Shift_Nm)}</span>
          </span>
        </div>
        <Band top>
          {newTimeContainer(StringUtils.txtInTime, row.InTime, size, false)}
          {newTimeContainer(StringUtils.txtOutTime, row.Out_Time, size, false)}
        </Band>
        <Band top={false}>
          {newTimeContainer(StringUtils.txtLateArrival, row.Late_Arr, size, false)}
          {newTimeContainer(StringUtils.txtEarlyDept, row.Early_Dept, size, false)}
        </Band>
        <div style={{ ...CommonTextStyles.dbGreyLabelStyle(size), margin: '12px 0 4px' }}>
          {StringUtils.txtReasonMax}
          <span style={{ color: '#f44336' }}> *</span>
        </div>
        <ReasonField
          controller={controller}
          label={`${StringUtils.txtReasonMax} ${day}`.trim()}
          onTap={onTap}
          inputFormatters={[blacklistingInputFormatter]}
        />
      </div>
    </article>
  );
}
