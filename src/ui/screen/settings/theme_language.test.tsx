/*
 * Exercises the theme and language choices through the rendered screens, checking what is marked,
 * what is stored and what repaints. Both follow the same path: the stored code sets the mark, a
 * tap moves it, and only the button stores the choice. The language test runs the whole MyApp,
 * because saving must also redraw pages lying under the current one. Preferences and snack bars
 * are shared between tests and are reset before each.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ThemeData } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { MyApp } from '@/my_app';
import { setTextAssetLoader } from '@/platform/assets';
import { themeBloc } from '@/provider_model/app_theme';
import { Navigator, NavigatorHost, ScaffoldMessenger } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { setScreenLoader } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';
import { ChangeTheme } from './change_app_theme';
import { ChangeLanguage } from './change_language';

const read = (code: string) => readFileSync(`public/assets/languages/${code}.json`, 'utf8');
const en = JSON.parse(read('en')) as Record<string, string>;
const gu = JSON.parse(read('gu')) as Record<string, string>;
const prefs = () => AppComponentBase.getInstance().sharedPreference;

beforeEach(async () => {
  // A message left from an earlier test would break the check that Apply shows none after a valid
  // choice.
  ScaffoldMessenger.clearSnackBars();
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
  await prefs().setAppTheme('');
  // The stored language and the one in memory are separate values, so both are reset.
  await prefs().setLanguageCode('');
  AppComponentBase.getInstance().setLanguageCd('en');
});

/**
 * Returns the labels of the marked options in screen order, so one comparison shows both which are
 * marked and how many.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('ChangeTheme', () => {
  async function open() {
    render(<NavigatorHost initialRoute={() => <ChangeTheme />} browserHistory={false} />);
    await act(async () => {});
  }

  it('marks the stored theme, the sixth for chrome yellow', async () => {
    await prefs().setAppTheme('TCY');
    await open();
    const options = screen.getAllByRole('radio');
    expect(options.map((o) => o.textContent)).toEqual([
      en.themeClrRoyalBlue, en.themeClrTurquoiseBlue, en.themeClrCrimsonRed, en.themeClrSkyBlue,
      en.themeClrLeafGreen, en.themeClrChromeYellow, en.themeDarkMode,
    ]);
    expect(checked()).toEqual([en.themeClrChromeYellow]);
  });

  it('with nothing stored marks none; Apply then says so and stores nothing', async () => {
    await open();
    // Unlike the settings row, which names royal blue for an empty code, this screen marks nothing
    // until the user chooses.
    expect(checked()).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.btnApplyTheme })));
    expect(screen.getByText(en.messageThemeSelect)).toBeTruthy();
    expect(await prefs().getAppTheme()).toBe('');
  });

  it('a tap only selects; Apply stores the code and paints the app at once, staying on the screen', async () => {
    const painted: ThemeData[] = [];
    // Subscribed before the screen opens, so a theme sent on opening or on the tap would be caught
    // by the empty-list check below.
    const subscription = themeBloc.themeData.subscribe((t) => painted.push(t));
    await open();
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: en.themeClrLeafGreen })));
    expect(checked()).toEqual([en.themeClrLeafGreen]);
    expect(await prefs().getAppTheme()).toBe('');
    expect(painted).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.btnApplyTheme })));
    // Gives the work begun by Apply another turn to finish before the subscription ends; otherwise
    // the theme event could be missed.
    await act(async () => {});
    subscription.unsubscribe();
    expect(await prefs().getAppTheme()).toBe('TLG');
    // Comparing the whole list also proves that Apply painted exactly once.
    expect(painted.map((t) => t.primaryColor)).toEqual([0xff4f7623]);
    expect(screen.queryByText(en.messageThemeSelect)).toBeNull();
    expect(screen.getByRole('button', { name: en.btnApplyTheme })).toBeTruthy();
  });
});

describe('ChangeLanguage', () => {
  afterEach(() => setTextAssetLoader(null));

  // An empty stored code marks English, whereas an empty theme code marks no option.
  it.each([
    ['gu', en.txtGujarati],
    ['', en.txtEnglish],
  ])('stored %j marks %s', async (code, label) => {
    await prefs().setLanguageCode(code);
    render(<NavigatorHost initialRoute={() => <ChangeLanguage />} browserHistory={false} />);
    await act(async () => {});
    expect(checked()).toEqual([label]);
  });

  it('Save repaints the open pages in the new language, keeping their state and the labels', async () => {
    // A path that does not end in gu.json gets the English file, so loads made at start-up are
    // served as well.
    setTextAssetLoader(async (path) => read(path.endsWith('gu.json') ? 'gu' : 'en'));
    // Its title is looked up at render while its count lives in React state. A redraw changes the
    // title and keeps the count; a remount would set the count back to 0.
    function Below() {
      const [taps, setTaps] = useState(0);
      return (
        <>
          <CustomAppBar title={StringUtils.titleSettings} />
          <button type="button" onClick={() => setTaps(taps + 1)}>
            taps {taps}
          </button>
        </>
      );
    }
    // MyApp opens the Login screen when nobody is signed in, which puts this page at the bottom of
    // the stack.
    setScreenLoader('Login', async () => Below);
    render(<MyApp isLoggedIn={false} />);
    await act(async () => {});
    // Raises the count to 1 before the language changes, so that kept state can be told from fresh
    // state.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'taps 0' })));
    await act(async () => void Navigator.push(() => <ChangeLanguage />));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: en.titleChangeLanguage })).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('radio', { name: en.txtGujarati })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.btnSaveChanges })));
    await act(async () => {});

    expect(await prefs().getLanguageCode()).toBe('gu');
    expect(AppComponentBase.getInstance().languageCd).toBe('gu');
    expect(screen.getByRole('heading', { name: gu.titleChangeLanguage })).toBeTruthy();
    expect(screen.getByRole('button', { name: gu.btnSaveChanges })).toBeTruthy();
    // The option labels are expected as they stood before the switch, though the heading and
    // button around them have changed.
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([en.txtEnglish, en.txtGujarati]);
    expect(checked()).toEqual([en.txtGujarati]);
    // The page below redrew in Gujarati too, its own state kept.
    const below = document.querySelectorAll('.vt-route')[0]!;
    expect(below.querySelector('h1, h2, span')?.textContent).toBe(gu.titleSettings);
    expect(below.textContent).toContain('taps 1');
    setScreenLoader('Login', () => import('@/ui/screen/login/login').then((m) => m.Login));
  });

  it('Save with nothing selected does nothing', async () => {
    const { ChangeLanguageBloc } = await import('./change_language_bloc');
    // Built directly and never loaded, so no option is selected when save runs.
    const bloc = new ChangeLanguageBloc();
    bloc.save();
    await act(async () => {});
    // The setup stored an empty code, which getLanguageCode reports as 'en'; a save of Gujarati
    // would show here.
    expect(await prefs().getLanguageCode()).toBe('en');
  });
});
