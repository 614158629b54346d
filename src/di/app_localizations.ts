import { loadTextAsset } from '@/platform/assets';
import { SharedPreference } from './shared_preference';
import { applyLanguageToToolkit } from './toolkit_language';

/** The languages the app has texts for. */
export const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'gu'];

function flatTextMap(text: string, path: string): Record<string, string> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${path} does not hold a JSON object`);
  }
  const map: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') map[key] = entry;
  }
  return map;
}

// The texts of the current language. The language follows the stored language code, never the
// browser's locale; a key missing from the loaded file shows as the key itself.
export class AppLocalizations {
  private static _instance: AppLocalizations | null = null;
  private map: Readonly<Record<string, string>> | null = null;

  static get instance(): AppLocalizations {
    AppLocalizations._instance ??= new AppLocalizations();
    return AppLocalizations._instance;
  }

  text(key: string): string {
    const value = this.map?.[key];
    return typeof value === 'string' ? value : key;
  }

  /** Whether the texts of a language have been loaded. */
  get hasTexts(): boolean {
    return this.map !== null;
  }

  /** Replaces the whole map in one step (used by the loader and by tests). */
  setMap(map: Readonly<Record<string, string>> | null): void {
    this.map = map;
  }

  /**
   * Loads the texts of the stored language code. A file that is missing or not a JSON object
   * fails the load and leaves the texts in force as they were.
   */
  async load(): Promise<AppLocalizations> {
    return this.loadLanguage(await new SharedPreference().getLanguageCode());
  }

  /** Loads the texts of one language code, as `load` does for the stored one. */
  async loadLanguage(code: string): Promise<AppLocalizations> {
    const path = `assets/languages/${code}.json`;
    const map = flatTextMap(await loadTextAsset(path), path);
    this.setMap(map);
    applyLanguageToToolkit(code, map);
    return this;
  }
}

/** What the app shell knows of a locale: its language code. */
export interface LocaleLike {
  languageCode: string;
}

/** Connects the text loader to the app shell: the shell asks it to load at every rebuild. */
export class AppLocalizationsDelegate {
  isSupported(locale: LocaleLike): boolean {
    return SUPPORTED_LANGUAGES.includes(locale.languageCode);
  }

  /** The locale is not used: the texts follow the stored language code. */
  load(_locale?: LocaleLike): Promise<AppLocalizations> {
    return AppLocalizations.instance.load();
  }

  shouldReload(_old?: AppLocalizationsDelegate): boolean {
    return true;
  }
}
