import type { ReactElement } from 'react';
import { AppLocalizations } from '@/di/app_localizations';
import { platformConnectivity } from '@/platform/connectivity';
import { getPlatformDeviceId } from '@/platform/device';
import { openAddress } from '@/platform/open_address';
import { ColorUtils, type Argb } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { CommonToast } from './common_toast';
import { SvgIcon } from './svg_icon';
import { ThemeVars } from './theme';
import { SHORT_TOAST_MS, putToast } from './toast_store';

// Free functions many screens share: the tests that read the service's status texts, the small
// code tables, and the null-safe text helpers. Codes are compared exactly, case included, and
// every table has a default for any other text.

// ---- Status texts -------------------------------------------------------------------------

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The service sends its status texts with stray case and blanks. */
function normalise(status: string): string {
  return status.toLowerCase().trim();
}

function equalsAny(status: string, literals: readonly string[]): boolean {
  const n = normalise(status);
  return literals.some((literal) => n === literal.toLowerCase());
}

function containsAny(status: string, parts: readonly string[]): boolean {
  const n = normalise(status);
  return parts.some((part) => n.includes(part.toLowerCase()));
}

/**
 * A day-status test: the service's literals, then its containment texts, then (as sent, neither
 * trimmed nor lower-cased) the current language's legend word for the status.
 */
function dayStatus(status: string, literals: readonly string[], contains: readonly string[], legend: () => string): boolean {
  return equalsAny(status, literals) || containsAny(status, contains) || status === legend();
}

const WEEK_OFF_LITERALS = [
  'Weekly Off',
  ...WEEKDAYS.map((day) => `Weekly Off : ${day}`),
  'Weekly Off : Sunday Paid Holiday.',
];

const HALF_DAY_LITERALS = [
  'First Half Present',
  'Second Half Present',
  'Second Half  Present',
  'First Half Absent',
  'Second Half Absent',
  'Half Day Weekly Off',
  ...WEEKDAYS.map((day) => `Half Day Weekly Off : ${day}`),
];

export function isPresentDay(status: string): boolean {
  return dayStatus(status, ['Full Day Present', 'Full Day'], [], () => StringUtils.calendarBoxFullDay);
}

export function isHalfDay(status: string): boolean {
  return dayStatus(status, HALF_DAY_LITERALS, [], () => StringUtils.calendarBoxHalfDay);
}

export function isAbsent(status: string): boolean {
  return dayStatus(status, ['Absent', 'No Attendance Found'], [], () => StringUtils.calendarBoxAbsent);
}

export function isHoliday(status: string): boolean {
  return dayStatus(status, ['Paid Holiday.', 'Holiday'], [], () => StringUtils.calendarBoxHoliday);
}

export function isWeekOff(status: string): boolean {
  return dayStatus(status, WEEK_OFF_LITERALS, [], () => StringUtils.calendarBoxWeekOff);
}

export function isLeaveDay(status: string): boolean {
  return dayStatus(status, ['Full Day Leave'], ['On Leave'], () => StringUtils.calendarBoxOnLeave);
}

/** Any status holding the letters "od" passes, a holiday called Good Friday too. */
export function isODDay(status: string): boolean {
  return dayStatus(status, ['OD Full Day Present'], ['od'], () => StringUtils.calendarBoxOd);
}

/** Whether a day text ("dd/MM/yyyy") names a day after the present moment. */
function isFutureDay(date: string): boolean {
  return DateFormatUtils.formattedDate.parse(date).getTime() > Date.now();
}

/**
 * The absent word of the legend, or the service's own "Absent": the service writes its statuses in
 * English whatever language the app speaks, so a future day stays "not come yet" in Gujarati too.
 */
function isAbsentLegend(status: string): boolean {
  const n = normalise(status);
  return n === 'absent' || n === StringUtils.calendarBoxAbsent.toLowerCase();
}

/** A day of the own calendar with nothing to select: a future day that is off or absent. */
export function isAttnNotFound(date: string, status: string): boolean {
  if (!isFutureDay(date)) return false;
  if (status.toLowerCase().includes('weekly')) return true;
  if (isWeekOff(status)) return true;
  return isAbsentLegend(status);
}

/** A future day marked absent only because it has not come yet. */
export function isAttendanceNotFound(date: string, status: string): boolean {
  if (!isFutureDay(date)) return false;
  if (status.toLowerCase().includes('weekly')) return false;
  return isAbsentLegend(status);
}

/** The colour of the day number in the month calendar. */
export function getDateColor(status: string, date: string, isTeam: boolean): Argb {
  const future = isFutureDay(date);
  if (isWeekOff(status)) return ColorUtils.attnNotFoundDateColor;
  if (future && !status.toLowerCase().includes('weekly') && isAbsentLegend(status)) {
    return ColorUtils.attnNotFoundDateColor;
  }
  return isTeam ? ColorUtils.greyColorShade5 : ColorUtils.whiteColor;
}

// ---- Team members' application statuses ---------------------------------------------------

// The leave texts carry two blanks before the dash, as the service writes them.
const HALF_DAY_LEAVE = ['LEAVE  - Half Day', 'LEAVE WITHOUT PAY  - Half Day', 'LA'];

export function isHalfDayEmpLeave(status: string): boolean {
  return equalsAny(status, HALF_DAY_LEAVE);
}

/** Any leave: the half-day texts pass too. */
export function isFullDayEmpLeave(status: string): boolean {
  return equalsAny(status, [
    'LEAVE  - Half Day',
    'LEAVE WITHOUT PAY  - Half Day',
    'LEAVE  - Full Day',
    'LEAVE WITHOUT PAY  - Full Day',
    'LA',
  ]);
}

export function isFullDayEmpOD(status: string): boolean {
  return equalsAny(status, ['ON Duty']) || containsAny(status, ['od']);
}

export function isEmpMP(status: string): boolean {
  return equalsAny(status, ['Miss Punch', 'MP']);
}

export function isCOffEmp(status: string): boolean {
  return equalsAny(status, ['C-Off', 'COFF']);
}

export function isLcEgEmp(status: string): boolean {
  return equalsAny(status, ['Late Come Early Going', 'LCEG']);
}

// ---- Code tables ----------------------------------------------------------------------------

/** The localised title of an application type code; the leave title for any other code. */
export function getAppName(code: string): string {
  switch (code) {
    case 'OD':
      return AppLocalizations.instance.text('drawerTitleOdApp');
    case 'COFF':
      return StringUtils.drawerTitleCOffApp;
    case 'MP':
      return StringUtils.drawerTitleMissPunch;
    case 'LCEG':
      return StringUtils.drawerTitleLcEg;
    default:
      return AppLocalizations.instance.text('drawerTitleLeaveApp');
  }
}

const DOC_ICONS: Readonly<Record<string, string>> = {
  doc: 'assets/svg/word.svg',
  docx: 'assets/svg/word.svg',
  xls: 'assets/svg/xlsx.svg',
  xlsx: 'assets/svg/xlsx.svg',
  pdf: 'assets/svg/pdf.svg',
  ppt: 'assets/svg/ppt.svg',
  pptx: 'assets/svg/ppt.svg',
  zip: 'assets/svg/zip.svg',
  rar: 'assets/svg/zip.svg',
};

/** The asset of a document's icon by its extension (no dot, case kept), or null. */
export function docIconAsset(extension: string): string | null {
  return Object.hasOwn(DOC_ICONS, extension) ? DOC_ICONS[extension]! : null;
}

/** A document's icon, 32 by 32 in the theme's primary colour, or null for other extensions. */
export function getDocIcon(extension: string): ReactElement | null {
  const asset = docIconAsset(extension);
  return asset ? <SvgIcon src={asset} size={32} color={ThemeVars.primary} /> : null;
}

/** The search icon of the payslip screen, 20 by 20 in the theme's primary colour. */
export function searchSVG(): ReactElement {
  return <SvgIcon src="assets/svg/top_search_icon.svg" size={20} color={ThemeVars.primary} />;
}

// ---- Texts ----------------------------------------------------------------------------------

/** The empty text for an absent value or the word "null", else the value. */
export function getString(value: string | null | undefined): string {
  return value === null || value === undefined || value === 'null' ? '' : value;
}

/** The default for an absent, "null" or empty text, else the text. */
export function getStringDefault(text: string | null | undefined, defaultText: string): string {
  return text === null || text === undefined || text === 'null' || text === '' ? defaultText : text;
}

const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** 1 to 12 for an English month name written exactly; 1 for any other text. */
export function getMonthFromName(name: string): number {
  const index = MONTH_NAMES.indexOf(name);
  return index < 0 ? 1 : index + 1;
}

// ---- Platform ---------------------------------------------------------------------------------

/** This device's id, as the sign-in and the device binding send it. */
export async function getDeviceId(): Promise<string> {
  return getPlatformDeviceId();
}

/** True for a wifi or mobile-data link, false for none. */
export async function checkConnectivity(): Promise<boolean> {
  const kind = await platformConnectivity().checkConnectivity();
  return kind === 'wifi' || kind === 'mobile';
}

/**
 * Hands the address to the system's handler. Only web, phone and mail addresses are opened, so an
 * address from the service can never run script or open a local file.
 */
export async function launchURL(address: string): Promise<void> {
  if (!(await openAddress(address))) throw new Error(`Could not launch ${address}`);
}

/** A server message as a short toast at the bottom: white text on black. */
export function showToast(message: string): void {
  CommonToast.getInstance().mount();
  putToast(message, 'dark', SHORT_TOAST_MS);
}

/** A refused input as a short toast at the bottom: white text on red. */
export function showErrorToast(message: string): void {
  CommonToast.getInstance().mount();
  putToast(message, 'error', SHORT_TOAST_MS);
}
