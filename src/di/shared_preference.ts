import { PodoProfile, PodoProfileData, PojoLogin } from '@/model';
import { parseJsonMap, toJsonText } from '@/model/json';
import { preferenceHandle, type PreferenceHandle } from './preference_handle';

export const PREF_LOGIN_DETAILS = 'login_details';
export const PREF_PROFILE_DETAILS = 'profile_details';
export const PREF_IS_LOGGED_IN = 'isLoggedIn';
export const PREF_APP_VERSION = 'app_version';
export const PREF_IOS_APP_VERSION = 'ios_app_version';
export const PREF_IS_FIRST_VISIBLE = 'is_first_visible';
export const PREF_LANGUAGE_CD = 'language_cd';
export const PREF_IS_OPINION_POLL_DONE = 'is_opinion_poll_done';
export const PREF_THEME = 'getTheme';
/** Written by the dashboard and the customisation screen through the handle. */
export const PREF_ATTN_CALENDAR_DONE = 'isAttnCalendarDone';
export const PREF_FIRST_VISIBLE = 'isFirstVisible';

/** The installed version number the iOS update check compares with. */
const IOS_APP_VERSION = '20';

export abstract class SharedPreferenceRepository {}

/**
 * Typed access to the preference keys: one operation per key and direction, so no caller spells
 * a key or converts a value. Operations take effect in call order (see `PreferenceHandle`).
 */
export class SharedPreference extends SharedPreferenceRepository {
  private handle: PreferenceHandle | null = null;

  /** The store handle, the same for the whole process. */
  async initPreference(): Promise<PreferenceHandle> {
    return this.h;
  }

  // Taken synchronously, so each operation joins the queue at the moment it is called.
  private get h(): PreferenceHandle {
    this.handle ??= preferenceHandle();
    return this.handle;
  }

  private async readRecord<T>(key: string, fromJson: (text: string) => T): Promise<T | null> {
    const text = await this.h.getString(key);
    return text === null || text === '' ? null : fromJson(text);
  }

  async getLoginDetail(): Promise<PojoLogin | null> {
    return this.readRecord(PREF_LOGIN_DETAILS, (t) => PojoLogin.fromJson(parseJsonMap(t)));
  }

  async setLoginDetail(login: PojoLogin): Promise<boolean> {
    return this.h.setString(PREF_LOGIN_DETAILS, toJsonText(login.toJson()));
  }

  async getProfileDetail(): Promise<PodoProfileData | null> {
    return this.readRecord(PREF_PROFILE_DETAILS, (t) => PodoProfileData.fromJson(parseJsonMap(t)));
  }

  async setProfileDetail(profile: PodoProfileData): Promise<boolean> {
    return this.h.setString(PREF_PROFILE_DETAILS, toJsonText(profile.toJson()));
  }

  async getIsLoggedIn(): Promise<boolean> {
    return (await this.h.getBool(PREF_IS_LOGGED_IN)) ?? false;
  }

  async setIsLoggedIn(): Promise<boolean> {
    return this.h.setBool(PREF_IS_LOGGED_IN, true);
  }

  /** Nothing in the app writes this key; it reads what the store already holds. */
  async getAppVersion(): Promise<PodoProfile | null> {
    return this.readRecord(PREF_APP_VERSION, (t) => PodoProfile.fromJson(parseJsonMap(t)));
  }

  async getIOSAppVersion(): Promise<string> {
    return (await this.h.getString(PREF_IOS_APP_VERSION)) ?? '0';
  }

  async setIOSAppVersion(): Promise<boolean> {
    return this.h.setString(PREF_IOS_APP_VERSION, IOS_APP_VERSION);
  }

  async getIsFirstCustomizeDashVisible(): Promise<boolean> {
    return (await this.h.getBool(PREF_IS_FIRST_VISIBLE)) ?? true;
  }

  async setIsFirstCustomizeDashVisible(): Promise<boolean> {
    return this.h.setBool(PREF_IS_FIRST_VISIBLE, false);
  }

  async getLanguageCode(): Promise<string> {
    const code = await this.h.getString(PREF_LANGUAGE_CD);
    return code === null || code === '' ? 'en' : code;
  }

  async setLanguageCode(code: string): Promise<boolean> {
    return this.h.setString(PREF_LANGUAGE_CD, code);
  }

  async getIsOpinionPollDone(): Promise<boolean> {
    return (await this.h.getBool(PREF_IS_OPINION_POLL_DONE)) ?? false;
  }

  async setIsOpinionPollDone(): Promise<boolean> {
    return this.h.setBool(PREF_IS_OPINION_POLL_DONE, true);
  }

  async getAppTheme(): Promise<string> {
    return (await this.h.getString(PREF_THEME)) ?? '';
  }

  async setAppTheme(code: string): Promise<boolean> {
    return this.h.setString(PREF_THEME, code);
  }
}
