/*
 * Checks the settings menu at two levels: first the text rules of settingsTexts and SettingsBloc
 * on entries built in place, then SettingsPage rendered inside a NavigatorHost. Expected labels
 * come from the real en.json, the same map that AppLocalizations is given. The app component is
 * one shared instance, so the hooks reset the language, theme code, sizes, settings list and the
 * replaced screen loader around each test.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { MultiLangTitles, Settings } from '@/model/menu_data_model';
import { Navigator, NavigatorHost } from '@/toolkit';
import { setScreenLoader } from '@/utils/screen_registry';
import { SettingsBloc, settingsTexts } from './settings_bloc';
import { SettingsPage } from './settings_page';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

const titles = (pairs: Record<string, string>) => Object.entries(pairs).map(([lang, title]) => new MultiLangTitles({ lang, title }));
const entry = (init: ConstructorParameters<typeof Settings>[0]) => new Settings(init);
const app = () => AppComponentBase.getInstance();

beforeEach(async () => {
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
  app().setLanguageCd('en');
  await app().sharedPreference.setAppTheme('');
});

afterEach(() => {
  app().settings = [];
  // One test swaps this loader for a stub; putting the real import back keeps the stub out of
  // later tests.
  setScreenLoader('ChangeTheme', () => import('./change_app_theme').then((m) => m.ChangeTheme));
});

describe('settings texts by language', () => {
  // Complete in both languages. The rows below spread it and change one field, so a differing
  // result comes from that field alone.
  const full = entry({
    shortName: 'CP',
    title: 'Change Password',
    multiLangTitles: titles({ en: 'Change Password', gu: 'પાસવર્ડ બદલો' }),
    subTitle: 'Set a new password',
    multiLangSubTitle: titles({ en: 'Set a new password', gu: 'નવો પાસવર્ડ' }),
  });
  // Columns: case name, entry, language, expected title, expected second line. With the plain
  // subtitle empty the title still comes from the Gujarati list, because the second line tests the
  // plain field before looking at any list. A Gujarati item that has no title gives an empty
  // title, not the plain one: finding the item is what decides.
  it.each([
    ['both lists have the language', full, 'gu', 'પાસવર્ડ બદલો', 'નવો પાસવર્ડ'],
    ['no subtitle list: both plain', entry({ ...full, multiLangSubTitle: undefined }), 'gu', 'Change Password', 'Set a new password'],
    ['the subtitle list lacks the language: both plain', entry({ ...full, multiLangSubTitle: titles({ en: 'x' }) }), 'gu', 'Change Password', 'Set a new password'],
    ['plain subtitle empty: no second line', entry({ ...full, subTitle: '' }), 'gu', 'પાસવર્ડ બદલો', null],
    ['no lists at all', entry({ shortName: 'COMP', title: 'About Company', subTitle: 'Who we are' }), 'en', 'About Company', 'Who we are'],
    ['an item without a title', entry({ ...full, multiLangTitles: [new MultiLangTitles({ lang: 'gu' })] }), 'gu', '', 'નવો પાસવર્ડ'],
    ['no code and no texts', entry({}), 'en', '', null],
  ])('%s', (_case, setting, lang, title, second) => {
    const bloc = new SettingsBloc();
    expect(settingsTexts(setting, lang).title).toBe(title);
    expect(bloc.secondLine(setting, lang)).toBe(second);
  });

  it.each([
    ['TRB', en.themeClrRoyalBlue],
    ['TCR', en.themeClrCrimsonRed],
    ['TDM', en.themeDarkMode],
    ['trb', en.themeClrRoyalBlue],
    ['', en.themeClrRoyalBlue],
  ])('theme %j is named %s', (code, name) => {
    expect(new SettingsBloc().getThemeName(code)).toBe(name);
  });

  // The comparison is exact, so 'GU' falls through to English.
  it.each([
    ['gu', en.txtGujarati],
    ['GU', en.txtEnglish],
    ['en', en.txtEnglish],
  ])('language %s is named %s', (code, name) => {
    expect(new SettingsBloc().getLanguageName(code)).toBe(name);
  });
});

describe('SettingsPage', () => {
  const menu = [
    entry({ shortName: 'CT', title: 'Change Theme', subTitle: 'Colours' }),
    entry({ shortName: 'CL', title: 'Change Language', subTitle: 'English or Gujarati' }),
    entry({ shortName: 'SPN', title: 'Show Notifications', subTitle: 'Alerts' }),
    entry({ shortName: 'XX', title: 'Something else', subTitle: '' }),
  ];

  async function open() {
    // The page reads this list while rendering and not through the bloc's stream, so it has to be
    // set before render.
    app().settings = menu;
    render(<NavigatorHost initialRoute={() => <SettingsPage />} browserHistory={false} />);
    // The empty act lets the theme read begun by the page's effect finish and repaint before
    // anything is asserted.
    await act(async () => {});
  }

  // A button's accessible name joins title and second line, so a pattern is used to find the row
  // by its title alone.
  const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

  it('names the stored theme and the language in use, with the theme dot', async () => {
    await app().sharedPreference.setAppTheme('TCR');
    app().setLanguageCd('gu');
    // The stored code is made to differ from the one in memory: the row must follow the latter,
    // Gujarati.
    await app().sharedPreference.setLanguageCode('en');
    await open();
    // Exact text: the two spans touch without a separator, and the icon, dot and chevron add no
    // text.
    expect(row('Change Theme').textContent).toBe(`Change Theme${en.themeClrCrimsonRed}`);
    expect(within(row('Change Theme')).getByTestId('theme-dot').style.backgroundColor).toBe('rgb(188, 42, 16)');
    expect(row('Change Language').textContent).toBe(`Change Language${en.txtGujarati}`);
    expect(row('Something else').textContent).toBe('Something else');
  });

  it('with no theme stored names royal blue in its colour', async () => {
    await open();
    expect(row('Change Theme').textContent).toContain(en.themeClrRoyalBlue);
    expect(screen.getByTestId('theme-dot').style.backgroundColor).toBe('rgb(54, 65, 211)');
  });

  it('the switch row: on at each visit, a tap flips it, the row itself opens nothing', async () => {
    await open();
    const toggle = screen.getByRole('switch', { name: 'Show Notifications' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await act(async () => fireEvent.click(toggle));
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // Taps the row's subtitle, outside the switch: the position must hold and no route may be
    // pushed.
    await act(async () => fireEvent.click(screen.getByText('Alerts')));
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(Navigator.canPop()).toBe(false);
    await act(async () => fireEvent.click(toggle));
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    // Leaves the switch off, so finding it on after the page is replaced proves that the new visit
    // started from fresh state.
    await act(async () => fireEvent.click(toggle));

    await act(async () => void Navigator.pushAndRemoveUntil(() => <SettingsPage />));
    expect(screen.getByRole('switch', { name: 'Show Notifications' }).getAttribute('aria-checked')).toBe('true');
  });

  it('a code without a screen opens nothing; a row with one reads the theme again when it closes', async () => {
    setScreenLoader('ChangeTheme', async () => function Stub() {
      return <h1>Theme stand-in</h1>;
    });
    await open();
    await act(async () => fireEvent.click(row('Something else')));
    expect(Navigator.canPop()).toBe(false);

    await act(async () => fireEvent.click(row('Change Theme')));
    expect(await screen.findByRole('heading', { name: 'Theme stand-in' })).toBeTruthy();
    // Stored before the stub is replaced, so the repeated read finds TLG whether the awaited push
    // settles at the replacement or at the pop.
    await app().sharedPreference.setAppTheme('TLG');
    await act(async () => void Navigator.pushReplacement(() => <h1>Chosen in the drawer</h1>));
    await act(async () => Navigator.pop());
    expect(row('Change Theme').textContent).toContain(en.themeClrLeafGreen);
  });
});
