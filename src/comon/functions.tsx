import type { ReactElement } from 'react';
import { AppLocalizations } from '@/di/app_localizations';
import { platformConnectivity } from '@/platform/connectivity';
import { getPlatformDeviceId } from '@/platform/device';
import { openAddress } from '@/platform/open_address';
import { ColorUtils, type Argb } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { CommonToast } from './common_toast';
import { isAttendanceNotFound, isWeekOff } from './day_status';
import { SvgIcon } from './svg_icon';
import { ThemeVars } from './theme';
import { SHORT_TOAST_MS, putToast } from './toast_store';

// Free functions many screens share: the tests that read the service's status texts, the small
// code tables, and the null-safe text helpers. Codes are compared exactly, case included, and
// every table has a default for any other text.

// The status tests live with their vocabulary; the screens reach them here too.
export {
  isPresentDay,
  isHalfDay,
  isAbsent,
  isHoliday,
  isWeekOff,
  isLeaveDay,
  isODDay,
  isAttnNotFound,
  isAttendanceNotFound,
  isHalfDayEmpLeave,
  isFullDayEmpLeave,
  isFullDayEmpOD,
  isEmpMP,
  isCOffEmp,
  isLcEgEmp,
} from './day_status';

// ---- Status colours --------------------------------------------------------------------------

/** The colour of the day number in the month calendar. */
export function getDateColor(status: string, date: string, isTeam: boolean): Argb {
  // Read first: a date off the day pattern fails even for a week off.
  const notComeYet = isAttendanceNotFound(date, status);
  if (isWeekOff(status) || notComeYet) return ColorUtils.attnNotFoundDateColor;
  return isTeam ? ColorUtils.greyColorShade5 : ColorUtils.whiteColor;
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
