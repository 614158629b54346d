import { Subject, type Observable } from 'rxjs';
import { buildTheme, THEME_CODES, themeNameKey } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { RadioModelAPR } from '@/model/radio_button_model';
import { themeBloc } from '@/provider_model/app_theme';

/** The theme choice: seven options, the one selected, and Apply. */
export class ChangeAppThemeBloc {
  private readonly main = new Subject<boolean>();
  /** Each event repaints the options. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();

  /** Labelled in the language in use when the bloc is made. */
  readonly themeList: readonly RadioModelAPR[] = THEME_CODES.map(
    (code) => new RadioModelAPR({ label: AppLocalizations.instance.text(themeNameKey(code)), code }),
  );
  selected: RadioModelAPR | null = null;

  /** Marks the option of the stored code; an unknown or empty code marks none. */
  async initData(): Promise<void> {
    const code = await AppComponentBase.getInstance().sharedPreference.getAppTheme();
    this.selected = null;
    for (const option of this.themeList) {
      option.isSelected = option.code === code;
      if (option.isSelected) this.selected = option;
    }
    this.main.next(true);
  }

  select(option: RadioModelAPR): void {
    for (const each of this.themeList) each.isSelected = false;
    option.isSelected = true;
    this.selected = option;
    this.main.next(true);
  }

  /**
   * Stores the selected code (not waited for) and paints the whole app in its theme at once.
   * False when nothing is selected: the screen then says so.
   */
  apply(): boolean {
    const option = this.selected;
    if (!option) return false;
    void AppComponentBase.getInstance().sharedPreference.setAppTheme(option.code).catch(() => false);
    themeBloc.input.next(buildTheme(option.code));
    return true;
  }
}
