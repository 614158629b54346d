import { setToolkitTexts, type ToolkitTexts } from '@/toolkit';

/** The language-file key of each of the toolkit's own texts (picker buttons, accessible names, the page error). */
export const TOOLKIT_TEXT_KEYS: Readonly<Record<Exclude<keyof ToolkitTexts, 'locale'>, string>> = {
  ok: 'btnOk',
  cancel: 'btnCancel',
  back: 'txtBack',
  openMenu: 'txtOpenMenu',
  closeMenu: 'txtCloseMenu',
  navigationMenu: 'txtNavigationMenu',
  showPassword: 'txtShowPassword',
  hidePassword: 'txtHidePassword',
  dismiss: 'txtDismiss',
  selectDate: 'txtSelectDate',
  selectTime: 'txtSelectTime',
  selectMonth: 'hintSelectMonth',
  previousMonth: 'txtPreviousMonth',
  nextMonth: 'txtNextMonth',
  previousYear: 'txtPreviousYear',
  nextYear: 'txtNextYear',
  chooseYear: 'txtChooseYear',
  hour: 'txtPickerHour',
  minute: 'txtPickerMinute',
  increaseHour: 'txtNextHour',
  decreaseHour: 'txtPreviousHour',
  increaseMinute: 'txtNextMinute',
  decreaseMinute: 'txtPreviousMinute',
  am: 'txtAm',
  pm: 'txtPm',
  refreshing: 'txtRefreshing',
  pageError: 'messagePageError',
  tryAgain: 'btnTryAgain',
  zoom: 'txtZoom',
};

/**
 * Hands the toolkit the texts of a loaded language file and marks the document with its language
 * code, so the pickers' month and weekday names, their buttons and the page error follow the
 * app's language (and screen readers and fonts know which language the page is in). A key the
 * file lacks keeps the toolkit's English text.
 */
export function applyLanguageToToolkit(code: string, map: Readonly<Record<string, string>>): void {
  const texts: Partial<ToolkitTexts> = { locale: code };
  for (const [name, key] of Object.entries(TOOLKIT_TEXT_KEYS) as [keyof typeof TOOLKIT_TEXT_KEYS, string][]) {
    const value = map[key];
    if (typeof value === 'string' && value !== '') texts[name] = value;
  }
  setToolkitTexts(texts);
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
