// Small builders shared by the forms, the app bar and the dashboard.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';

/** A margin as CSS takes it (a number for every side, or "8px 0 0 16px"). */
export type Margin = CSSProperties['margin'];

/**
 * The app's picker theme: the toolkit's light scheme with the current theme's primary colour, white
 * on it, and the dialog buttons in the primary colour. Pass it to a picker:
 *   showDatePicker({ initialDate, firstDate, lastDate, theme: datePickerTheme })
 * (also `showTimePicker`, `showMonthPicker`). The pickers stay light in the dark theme too.
 */
export function datePickerTheme(picker: ReactNode): ReactElement {
  const theme = {
    display: 'contents',
    '--vt-primary': ThemeVars.primary,
    '--vt-on-primary': '#ffffff',
    '--vt-surface': '#ffffff',
    '--vt-text': '#212121',
    '--vt-muted': '#757575',
    color: '#212121',
  } as CSSProperties;
  return (
    <div data-testid="date-picker-theme" style={theme}>
      {picker}
    </div>
  );
}

/**
 * The app bar's notification bell, with a red badge holding the count text when that text is not
 * empty ("0" included). The badge keeps its round shape: more inner space around one character.
 */
export function getNotificationWidget(count: string, label?: string): ReactElement {
  const size = SizeConfig.appBarIconSize;
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label ? (count ? `${label} ${count}` : label) : undefined}
      style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', marginRight: SizeConfig.padding }}
    >
      <SvgIcon src="assets/svg/top_notification_icon.svg" color="#ffffff" size={size} />
      {count !== '' && (
        <span
          data-testid="notification-badge"
          style={{
            position: 'absolute',
            top: -4,
            right: -6,
            minWidth: '1em',
            padding: count.length === 1 ? 4 : 2,
            borderRadius: 999,
            background: '#f44336',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.35)',
            color: '#ffffff',
            fontSize: SizeConfig.notificationCountDash,
            lineHeight: 1,
            textAlign: 'center',
          }}
        >
          {count}
        </span>
      )}
    </span>
  );
}

/** A field label with a red star: the field is mandatory. */
export function getStarText(label: string, margin: Margin, fontSize: number): ReactElement {
  return (
    <div style={{ margin, ...CommonTextStyles.dbGreyLabelStyle(fontSize) }}>
      {label}
      <span style={{ color: '#f44336', fontSize }}> *</span>
    </div>
  );
}

/** A plain field label. */
export function getText(label: string, margin: Margin, fontSize: number): ReactElement {
  return <div style={{ margin, ...CommonTextStyles.dbGreyLabelStyle(fontSize) }}>{label}</div>;
}
