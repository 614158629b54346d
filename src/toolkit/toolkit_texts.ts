/**
 * The toolkit's own texts (picker buttons, accessible names, the page error message). English by
 * default; the app's language layer replaces them when the language changes.
 */
export interface ToolkitTexts {
  /** BCP 47 tag used for month and day names in the pickers. */
  locale: string;
  ok: string;
  cancel: string;
  back: string;
  openMenu: string;
  closeMenu: string;
  /** The name of the side menu's navigation landmark. */
  navigationMenu: string;
  showPassword: string;
  hidePassword: string;
  dismiss: string;
  selectDate: string;
  selectTime: string;
  selectMonth: string;
  previousMonth: string;
  nextMonth: string;
  previousYear: string;
  nextYear: string;
  chooseYear: string;
  hour: string;
  minute: string;
  increaseHour: string;
  decreaseHour: string;
  increaseMinute: string;
  decreaseMinute: string;
  am: string;
  pm: string;
  refreshing: string;
  pageError: string;
  tryAgain: string;
  zoom: string;
}

const english: ToolkitTexts = {
  locale: 'en',
  ok: 'OK',
  cancel: 'Cancel',
  back: 'Back',
  openMenu: 'Open navigation menu',
  closeMenu: 'Close navigation menu',
  navigationMenu: 'Navigation menu',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  dismiss: 'Dismiss',
  selectDate: 'Select date',
  selectTime: 'Select time',
  selectMonth: 'Select month',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  previousYear: 'Previous year',
  nextYear: 'Next year',
  chooseYear: 'Choose year',
  hour: 'Hour',
  minute: 'Minute',
  increaseHour: 'Next hour',
  decreaseHour: 'Previous hour',
  increaseMinute: 'Next minute',
  decreaseMinute: 'Previous minute',
  am: 'AM',
  pm: 'PM',
  refreshing: 'Refreshing',
  pageError: 'Something went wrong on this page.',
  tryAgain: 'Try again',
  zoom: 'Zoom',
};

let current: ToolkitTexts = english;

/** The texts in force; read at render time, so a change shows from the next paint on. */
export function toolkitTexts(): ToolkitTexts {
  return current;
}

/** Replaces some of the toolkit's texts; keys left out keep their English default. */
export function setToolkitTexts(texts: Partial<ToolkitTexts>): void {
  current = { ...english, ...texts };
}
