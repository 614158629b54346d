/*
 * Draws the settings menu as one card of rows built from the app component's settings list.
 * SettingsPageState owns the bloc for a visit, and the bloc's stream repaints the page after a
 * theme read or a switch flip. Each row is either the switch row, which stays on the page, or a
 * button that looks up its screen, pushes it and reads the theme again afterwards. The page must
 * subscribe to the stream before it starts the first read.
 */
import { Fragment, useEffect, type CSSProperties, type ReactNode } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { cardDecoration } from '@/comon/decorations';
import { getSettingsIcons } from '@/comon/icon_tables';
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { Settings } from '@/model/menu_data_model';
import { Navigator, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { ChevronRightIcon } from '@/toolkit/icons';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomSwitch } from '@/ui/widgets/custom_switch';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { getSettingsPage } from '@/utils/menu_navigation';
import { StringUtils } from '@/utils/string_utils';
import { SettingsBloc, settingsTexts } from './settings_bloc';

const colours = new ColorUtils();
const GREY = argbToCss(ColorUtils.greyLabelColor);

export class SettingsPageState extends State {
  readonly bloc = new SettingsBloc();
  private started = false;

  /** The first read, once the screen is placed. */
  start(): void {
    // React can run a mount effect twice for the same state, as strict mode does in development;
    // the flag keeps the first read single. Later reads go straight to the bloc from open and are
    // not held back by it.
    if (this.started) return;
    this.started = true;
    void this.bloc.initData();
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /** Opens the entry's screen, if it has one, and reads the theme again however that screen closes. */
  async open(entry: Settings): Promise<void> {
    // A missing short name is looked up as an empty code. When the lookup gives no route, the tap
    // ends here, with no push and no theme read.
    const route = getSettingsPage(entry.shortName ?? '');
    if (!route) return;
    // Waiting matters: a read made right after the push would fetch the old theme code. The bloc
    // lives on under the pushed screen, so the switch keeps its position when the user returns.
    await Navigator.push(route.builder);
    void this.bloc.initData();
  }
}

/** A right-pointing arrow head in dark grey. */
export function Chevron() {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-flex', flex: 'none', color: argbToCss(ColorUtils.greyColorShade5), fontSize: SizeConfig.iconSize / 1.5 }}
    >
      <ChevronRightIcon />
    </span>
  );
}

/** The coloured square with the entry's icon. */
function leading(code: string): ReactNode {
  // An ARGB number, used opaque for the square and half transparent for its glow. For 0xff3641d3
  // the mask leaves 0x003641d3 and the OR sets alpha 0x80; since bitwise results are signed in
  // JavaScript, `>>> 0` is needed to get the positive 0x803641d3.
  const colour = colours.getSettingsColor(code);
  const side = SizeConfig.coloredContainerSize;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: side,
        height: side,
        margin: '12px 16px 12px 0',
        borderRadius: 12,
        backgroundColor: argbToCss(colour),
        boxShadow: `0 0 6px ${argbToCss(((colour & 0x00ffffff) | 0x80000000) >>> 0)}`,
      }}
    >
      {getSettingsImage(code)}
    </span>
  );
}

function getSettingsImage(code: string): ReactNode {
  return <SvgIcon src={getSettingsIcons(code)} color="#ffffff" size={SizeConfig.coloredIconSize} />;
}

/** The current theme's dot, then the chevron. */
function themeTrailing(themeCode: string): ReactNode {
  // An empty code, as before the first read ends, gives the royal blue dot, which agrees with the
  // name on the second line.
  const dot = SizeConfig.themeColorDotSize;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flex: 'none' }}>
      <span
        data-testid="theme-dot"
        aria-hidden="true"
        style={{ width: dot, height: dot, borderRadius: '50%', backgroundColor: argbToCss(colours.getThemeColor(themeCode)) }}
      />
      <Chevron />
    </span>
  );
}

function buildTile(state: SettingsPageState, entry: Settings): ReactNode {
  const bloc = state.bloc;
  const code = entry.shortName ?? '';
  // Read at each render and not kept in the state, so a repaint after a language change picks up
  // the new code.
  const languageCd = AppComponentBase.getInstance().languageCd;
  const { title } = settingsTexts(entry, languageCd);
  const second = bloc.secondLine(entry, languageCd);
  // A null second line draws no span, while an empty string still draws an empty one. `minWidth:
  // 0` lets the column shrink below its text's width, so a long title wraps instead of pushing the
  // trailing part out of the row.
  const middle = (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', textAlign: 'start' }}>
      <span style={CommonTextStyles.dbDateStyle(SizeConfig.cardNameSize)}>{title}</span>
      {second !== null && <span style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.cardValueSize)}>{second}</span>}
    </span>
  );
  // Shared by the div and the button; the border, background and font settings remove the
  // browser's button look so that both kinds of row match.
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: '8px 16px',
    border: 'none',
    background: 'transparent',
    font: 'inherit',
  };
  // A div here, because a button may not contain another interactive control. Only the switch
  // reacts to a tap.
  if (code === 'SPN') {
    const [trackWidth, trackHeight] = [SizeConfig.switchTrackSize.width, SizeConfig.switchTrackSize.height];
    return (
      <div style={row}>
        {leading(code)}
        {middle}
        <span style={{ margin: '0 2px', display: 'inline-flex' }}>
          <CustomSwitch
            label={title}
            value={bloc.switchValue}
            onChanged={() => bloc.flipSwitch()}
            inactiveColor={GREY}
            thumbColor={ThemeVars.primary}
            trackWidth={trackWidth}
            trackHeight={trackHeight}
            thumbWidth={SizeConfig.switchThumbSize}
            thumbHeight={SizeConfig.switchThumbSize}
          />
        </span>
      </div>
    );
  }
  return (
    <button type="button" style={{ ...row, cursor: 'pointer' }} onClick={() => void state.open(entry)}>
      {leading(code)}
      {middle}
      {code === 'CT' ? themeTrailing(bloc.themeCode) : <Chevron />}
    </button>
  );
}

/** The settings entries of the menu configuration, each opening its screen. */
export function SettingsPage() {
  const state = useStateObject(() => new SettingsPageState());
  useStream(state.bloc.mainStream, true);
  // After the stream's subscription (an effect of its own, declared above): no first event is lost.
  useEffect(() => state.start(), [state]);
  // A missing list draws an empty card. Rows are keyed by position, since short names may be
  // absent and nothing here makes them unique.
  const entries = AppComponentBase.getInstance().settings ?? [];
  return (
    <Scaffold
      appBar={<CustomAppBar title={StringUtils.titleSettings} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <div style={{ height: '100%', overflowY: 'auto', padding: `24px ${SizeConfig.padding}px 16px` }}>
          <div style={{ ...cardDecoration }}>
            {entries.map((entry, index) => (
              <Fragment key={index}>
                {index > 0 && <div aria-hidden="true" style={{ height: 0.32, margin: '0 16px', backgroundColor: GREY }} />}
                {buildTile(state, entry)}
              </Fragment>
            ))}
          </div>
        </div>
      }
    />
  );
}
