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

  /** Replaces the whole map in one step (used by the loader and by tests). */
  setMap(map: Readonly<Record<string, string>> | null): void {
    this.map = map;
  }
}
