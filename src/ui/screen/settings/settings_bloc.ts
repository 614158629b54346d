import { Subject, type Observable } from 'rxjs';
import { themeNameKey } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import type { MultiLangTitles, Settings } from '@/model/menu_data_model';

/** The title and subtitle of a settings entry in the language in use. */
export interface SettingsTexts {
  title: string;
  subTitle: string;
}

/**
 * Both texts come from the language's items, or both from the plain fields when either list lacks
 * an item for the language (a missing list counts as empty).
 */
export function settingsTexts(entry: Settings, languageCd: string): SettingsTexts {
  const item = (list: readonly MultiLangTitles[] | undefined) => list?.find((t) => t.lang === languageCd);
  const title = item(entry.multiLangTitles);
  const subTitle = item(entry.multiLangSubTitle);
  if (title && subTitle) return { title: title.title ?? '', subTitle: subTitle.title ?? '' };
  return { title: entry.title ?? '', subTitle: entry.subTitle ?? '' };
}

/** The settings menu's logic: the theme code in force and the switch row's state, for one visit. */
export class SettingsBloc {
  private readonly main = new Subject<boolean>();
  /** Each event repaints the list. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();

  /** The switch row's position: on at every visit, kept nowhere else. */
  switchValue = true;
  themeCode = '';

  /** Reads the stored theme code (empty when unset), then repaints. */
  async initData(): Promise<void> {
    this.themeCode = await AppComponentBase.getInstance().sharedPreference.getAppTheme();
    this.main.next(true);
  }

  flipSwitch(): void {
    this.switchValue = !this.switchValue;
    this.main.next(true);
  }

  /** The name of a theme code; codes compare exactly, and any other names royal blue. */
  getThemeName(code: string): string {
    return AppLocalizations.instance.text(themeNameKey(code));
  }

  getLanguageName(code: string): string {
    return AppLocalizations.instance.text(code === 'gu' ? 'txtGujarati' : 'txtEnglish');
  }

  /** The second line of a row, or null for none. */
  secondLine(entry: Settings, languageCd: string): string | null {
    const code = entry.shortName ?? '';
    if (code === 'CT') return this.getThemeName(this.themeCode);
    if (code === 'CL') return this.getLanguageName(languageCd);
    if (!entry.subTitle) return null;
    return settingsTexts(entry, languageCd).subTitle;
  }
}
