import { Subject, type Observable } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { RadioModelAPR } from '@/model/radio_button_model';

/** The language choice: English and Gujarati, the stored code, and Save. */
export class ChangeLanguageBloc {
  private readonly main = new Subject<boolean>();
  /** Each event repaints the options. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();

  languageCode = 'en';
  /** Labelled in the language in use when the bloc is made; a Save does not relabel them. */
  readonly languageList: readonly RadioModelAPR[] = [
    new RadioModelAPR({ label: AppLocalizations.instance.text('txtEnglish'), code: 'en' }),
    new RadioModelAPR({ label: AppLocalizations.instance.text('txtGujarati'), code: 'gu' }),
  ];

  /** Marks the option of the stored code ("en" when none is stored). */
  async initData(): Promise<void> {
    this.languageCode = (await AppComponentBase.getInstance().sharedPreference.getLanguageCode()) || 'en';
    for (const option of this.languageList) if (option.code === this.languageCode) option.isSelected = true;
    this.main.next(true);
  }

  select(option: RadioModelAPR): void {
    for (const each of this.languageList) each.isSelected = false;
    option.isSelected = true;
    this.main.next(true);
  }

  /** Switches the app to the selected language, not waiting for it; with none selected, nothing. */
  save(): void {
    for (const option of this.languageList) {
      if (option.isSelected) void AppComponentBase.getInstance().changeLanguage(option.code).catch(() => undefined);
    }
  }
}
