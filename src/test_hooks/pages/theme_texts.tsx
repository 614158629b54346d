/*
 * Shows the themes, texts, shared widgets, icons and images together so that a switch can be seen
 * across all of them. A theme button sends a built theme into the page's own ThemeBloc, which
 * useDocumentTheme takes as its source. A language button replaces the shared text map and then
 * changes React state, because the map itself does not cause a render. Sizes are initialised
 * during render, before the markup reads them.
 */
import { useMemo, useState } from 'react';
import '@/comon/fonts';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { ColumnContainer, NewTimeContainer, TitleContainer, dyClock, dyImageCalendar, getVerticalDivider } from '@/comon/common_widgets';
import { btnDecoration, cardDecoration } from '@/comon/decorations';
import { ALL_SVG_ICONS } from '@/comon/icon_tables';
import { SvgIcon, assetUrl } from '@/comon/svg_icon';
import { THEME_CODES, ThemeBloc, ThemeVars, buildTheme, themeNameKey, useDocumentTheme } from '@/comon/theme';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';

const colours = new ColorUtils();

/**
 * Each path serves three times below: as React key, as the input of assetUrl and as the alt text,
 * so entries must be unique.
 */
const IMAGES = [
  'assets/velmora_hrms/login_logo.png',
  'assets/menu_drawer_logo.png',
  'assets/no_profile.png',
  'assets/map_loc_pin_icon.png',
  'assets/map_loc_pin_icon_g.png',
  'assets/map_loc_pin_icon_y.png',
  'assets/no_img_ava.png',
];

/**
 * Replaces the map on the shared AppLocalizations instance and resolves only after that. A failed
 * request or unreadable JSON rejects, and the existing map stays in use.
 */
async function loadLanguage(code: string): Promise<void> {
  const res = await fetch(assetUrl(`assets/languages/${code}.json`));
  AppLocalizations.instance.setMap((await res.json()) as Record<string, string>);
}

/** Theme switching, the two language maps, the shared widgets and every icon, on one page. */
export default function ThemeTextsTestPage() {
  // Memoised so that the theme buttons and useDocumentTheme keep working with one bloc across
  // renders. It is separate from the app's shared themeBloc, so switching here sends nothing to
  // that one.
  const bloc = useMemo(() => new ThemeBloc(), []);
  useDocumentTheme(bloc, buildTheme(AppLocalizations.instance.text('themeClrRoyalBlue')).themeData);
  // Its change is what redraws the page with new texts. It is also published as data-language, so
  // once that attribute reads 'gu' the Gujarati map is already in place.
  const [language, setLanguage] = useState('none');
  // Counts the title bar's onClose calls. The card stays on the page, and the number appears in
  // the element with test id 'closed'.
  const [closed, setClosed] = useState(0);
  // Must come before the returned markup, which reads SizeConfig's text sizes directly. It runs
  // again on each render.
  SizeConfig.init();

  // The await keeps the order: map first, state second. Setting the state earlier would redraw the
  // page with the previous texts and leave nothing to trigger a later redraw.
  const switchLanguage = async (code: string) => {
    await loadLanguage(code);
    setLanguage(code);
  };

  // The out-time column is given null on purpose next to one with a value, so both cases are
  // visible. An icon's label is its path without the 'assets/svg/' prefix and the last four
  // characters: 'assets/svg/leave.svg' would become 'leave'.
  return (
    <main
      data-language={language}
      style={{ fontFamily: ThemeVars.fontFamily, background: '#eef2f5', minHeight: '100vh', padding: 16, boxSizing: 'border-box' }}
    >
      <header style={{ background: ThemeVars.appBar, color: '#fff', margin: -16, marginBottom: 16, padding: 16 }}>
        <h1 style={{ ...CommonTextStyles.textStyleAppBar(SizeConfig.appBarTextSize), margin: 0 }}>{StringUtils.titleDashboard}</h1>
      </header>

      <section aria-label="languages" style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
        <button type="button" onClick={() => void switchLanguage('en')}>en</button>
        <button type="button" onClick={() => void switchLanguage('gu')}>gu</button>
      </section>

      <section aria-label="themes" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 12 }}>
        {THEME_CODES.map((code) => (
          <button
            key={code}
            type="button"
            data-code={code}
            onClick={() => bloc.input.next(buildTheme(code))}
            style={{ border: 'none', borderRadius: 12, padding: '6px 10px', color: '#fff', background: argbToCss(colours.getThemeColor(code)) }}
          >
            {AppLocalizations.instance.text(themeNameKey(code))}
          </button>
        ))}
      </section>

      <div style={{ ...cardDecoration, overflow: 'hidden', marginBottom: 12 }}>
        <TitleContainer size={SizeConfig.dbHeaderTextSize} title={StringUtils.titleLeaveApp} onClose={() => setClosed((n) => n + 1)} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12 }}>
          <ColumnContainer label={StringUtils.txtInTime} value="09:30" size={SizeConfig.dbTextSize} />
          {getVerticalDivider()}
          <ColumnContainer label={StringUtils.txtOutTime} value={null} size={SizeConfig.dbTextSize} />
          {getVerticalDivider()}
          <NewTimeContainer label={StringUtils.txtLateArrival} value="00:12" size={SizeConfig.dbTextSize} highlight />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 12px' }}>
          {dyImageCalendar(20)}
          <span style={CommonTextStyles.dbDateStyle(SizeConfig.dbTextSize)}>{StringUtils.txtFromDate}</span>
          {dyClock(20)}
          <span style={CommonTextStyles.dbDateStyle(SizeConfig.dbTextSize)}>{StringUtils.txtFromTime}</span>
          <span data-testid="closed" style={{ marginLeft: 'auto', ...CommonTextStyles.dyBoldThemeTextStyle(SizeConfig.dbTextSize) }}>
            {closed}
          </span>
        </div>
      </div>

      <button
        type="button"
        data-testid="primary-button"
        style={{ ...btnDecoration(), ...CommonTextStyles.dyBtnTextStyle(SizeConfig.btnTextSize), width: '100%', border: 'none', padding: 12, marginBottom: 12 }}
      >
        {StringUtils.btnSubmitApp}
      </button>

      <section aria-label="icons" style={{ ...cardDecoration, display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 10, padding: 12 }}>
        {ALL_SVG_ICONS.map((path) => (
          <SvgIcon key={path} src={path} label={path.slice('assets/svg/'.length, -4)} color={ThemeVars.primary} size={28} style={{ justifySelf: 'center' }} />
        ))}
      </section>

      <section aria-label="images" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12, alignItems: 'center' }}>
        {IMAGES.map((path) => (
          <img key={path} src={assetUrl(path)} alt={path} style={{ height: 56 }} />
        ))}
      </section>
    </main>
  );
}
