// The pieces every application form is drawn from: the page frame, the heading, the white card,
// the mandatory labels, the date and time fields and the submit button.
import type { MouseEvent, ReactNode } from 'react';
import { ReadOnlyDateField, dyClock } from '@/comon/common_widgets';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { btnDecoration, cardDecoration } from '@/comon/decorations';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { CustomScrollBehavior, Scaffold, type DatePickerOptions, type ScaffoldKey } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { closeKeyboard } from '@/ui/screen/login/keyboard';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import type { DatePattern } from '@/utils/date_pattern';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { getStarText } from '@/utils/widget_utils';

/** A tap that lands on no field or control: the keyboard goes away. */
function dropFocusOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea, select, button, [role="combobox"], [role="button"]')) return;
  closeKeyboard();
}

export interface FormPageProps {
  scaffoldKey: ScaffoldKey;
  title: string;
  /** The side menu's title: its entry of this form is marked. */
  drawerTitle: string;
  /** Whether a tap outside the fields takes the keyboard away. */
  dropsFocus: boolean;
  children: ReactNode;
}

/** The frame of a form: the app bar with the bell, the side menu, and a scrolling body. */
export function FormPage({ scaffoldKey, title, drawerTitle, dropsFocus, children }: FormPageProps) {
  const pad = SizeConfig.padding;
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      appBar={<CustomAppBar title={title} isNotification />}
      drawer={<CustomDrawer title={drawerTitle} />}
      body={
        <div
          style={{ height: '100%', overflowY: 'auto', ...CustomScrollBehavior }}
          onClick={dropsFocus ? dropFocusOutsideFields : undefined}
        >
          <main style={{ padding: `${pad}px ${pad}px ${2 * pad}px`, boxSizing: 'border-box', minHeight: '100%' }}>{children}</main>
        </div>
      }
    />
  );
}

/** The form's heading above its card. */
export function FormHeading({ text }: { text: string }) {
  return (
    <h2 style={{ ...CommonTextStyles.dyBoldThemeTextStyle(SizeConfig.headerTextSize), margin: '4px 0 12px' }}>{text}</h2>
  );
}

/** The white card that holds a form's fields. */
export function FormCard({ children }: { children: ReactNode }) {
  return <section style={{ ...cardDecoration, padding: SizeConfig.padding, marginBottom: 24 }}>{children}</section>;
}

/** A mandatory field's label. */
export function StarLabel({ text }: { text: string }) {
  return getStarText(text, '12px 0 4px', SizeConfig.formLabelSize);
}

/** The full-width submit button under a form's card. */
export function SubmitAppButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        ...btnDecoration(),
        display: 'block',
        width: '100%',
        minHeight: 48,
        padding: '12px 16px',
        border: 'none',
        cursor: 'pointer',
        ...CommonTextStyles.dbBtnStyle(SizeConfig.formLabelSize + 2),
      }}
    >
      {text}
    </button>
  );
}

/** A pale label and a bold value side by side: the day count and the balance. */
export function DetailText({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  return (
    <span style={{ textAlign: end ? 'right' : 'left', ...CommonTextStyles.dbGreyLabelStyle(SizeConfig.formLabelSize) }}>
      {label} <strong style={{ color: ThemeVars.primary }}>{value}</strong>
    </span>
  );
}

export interface FormDateFieldProps {
  /** The field's accessible name; its label is drawn above it. */
  label: string;
  date: Date;
  /** The days the picker offers and where it starts. */
  options: DatePickerOptions;
  onPicked: (day: Date) => void;
  /** How the date is shown; "dd MMM yy" unless given. */
  pattern?: DatePattern;
}

/** A form's date: no typing, a tap opens the picker. */
export function FormDateField({ label, date, options, onPicked, pattern = DateFormatUtils.halfYearFormat }: FormDateFieldProps) {
  return (
    <ReadOnlyDateField
      ariaLabel={label}
      date={date}
      pattern={pattern}
      firstDate={options.firstDate}
      lastDate={options.lastDate}
      initialDate={options.initialDate}
      onPicked={onPicked}
      fontSize={SizeConfig.formLabelSize}
      height={40}
    />
  );
}

/** A form's time of day: no typing, a tap opens the time picker. Drawn like the date fields. */
export function FormTimeField({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  const size = SizeConfig.formLabelSize;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'transparent', font: 'inherit', cursor: 'pointer' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          minHeight: 40,
          borderBottom: `0.5px solid ${argbToCss(ColorUtils.underlineColor)}`,
        }}
      >
        <span style={{ ...CommonTextStyles.dbDateStyle(size), color: undefined, flex: 1, textAlign: 'start' }}>{text}</span>
        {dyClock(SizeConfig.textFieldIconSize || size + 6)}
      </span>
    </button>
  );
}
