import type { PodoProfile, PodoProfileData, PojoPendingList } from '@/model';

// The dashboard's small decisions, kept apart from the bloc so each reads as one rule.

/** Where the app runs, as the version check tells the platforms apart. */
export type AppPlatform = 'android' | 'ios' | 'web';

/** A whole number written in decimal digits (a sign allowed), else null. */
function wholeNumber(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/**
 * The installed version: the build number where the platform gives one (a phone's Android
 * package, or the web build's setting), else the stored iOS version text. Null when the text
 * read is no whole number.
 */
export function installedVersion(platform: AppPlatform, buildNumber: string, iosAppVersion: string): number | null {
  if (platform !== 'ios' && buildNumber !== '') return wholeNumber(buildNumber);
  return wholeNumber(iosAppVersion);
}

/** The service's "AppVersion" as a decimal number; absent, empty or not a number counts as 0. */
export function serviceVersion(appVersion: string | undefined): number {
  const t = (appVersion ?? '').trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  return Number(t);
}

/**
 * Whether the service knows a newer version than the installed one. An installed version that
 * is no number opens no dialog.
 */
export function isUpdateOffered(installed: number | null, service: number): boolean {
  return installed !== null && service > installed;
}

/** A stored "app_version" record forces the update unless its "MobileUpdate" reads "false". */
export function isForcedUpdate(stored: PodoProfile | null): boolean {
  const flag = stored?.MobileUpdate;
  return flag !== undefined && flag.toLowerCase() !== 'false';
}

/** The greeting's name: the first word of "EmpName" split at single blanks. */
export function firstNameOf(profile: PodoProfileData | null | undefined): string {
  return (profile?.EmpName ?? '').split(' ')[0] ?? '';
}

/** Designation, department and work location with a comma and two blanks between them. */
export function designationLineOf(profile: PodoProfileData | null | undefined): string {
  return [profile?.Designation ?? '', profile?.Department ?? '', profile?.WorkLocation ?? ''].join(',  ');
}

/** The role type the pending list is asked with: employees go as "EMP", others as stored. */
export function pendingRoleType(roleType: string): string {
  return roleType === 'EMPROLE' ? 'EMP' : roleType;
}

/**
 * The pending count after one accepted decision: a whole number goes down by one but never
 * below 0; an empty or non-numeric count stays as it is.
 */
export function lowerPendingCount(count: string): string {
  const n = wholeNumber(count);
  if (n === null) return count;
  return String(Math.max(0, n - 1));
}

/**
 * A pending application's identity: its type and its number (two types may share a number).
 * Rows are removed and keyed by it, never by their position.
 */
export function pendingIdentity(item: PojoPendingList): string {
  return `${item.TypeName ?? ''}#${item.AppNo ?? ''}`;
}

/** Whether the profile the service holds names this device as its binding (exact text). */
export function isBoundHere(profileDeviceId: string | undefined, deviceId: string): boolean {
  return profileDeviceId !== undefined && profileDeviceId === deviceId;
}
