/*
 * Lists the colour themes as radio options and applies the chosen one. The bloc holds the options
 * and the selection: tapping a row only marks it there, and the app changes when Apply is pressed.
 * Each change comes back as an event on the bloc's stream, which repaints the rows. The stored
 * theme is read once at the start, after the stream has been subscribed to.
 */
import { Fragment, useEffect } from 'react';
import { cardDecoration } from '@/comon/decorations';
import { SizeConfig } from '@/di/size_config';
import { ScaffoldKey, State, useStateObject, useStream } from '@/toolkit';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { ChangeAppThemeBloc } from './change_app_theme_bloc';
import { OptionRow, SettingsButton, SettingsChoicePage } from './settings_widgets';

/**
 * One instance serves every render, used to look up the dot colours.
 */
const colours = new ColorUtils();

export class ChangeThemeState extends State {
  readonly bloc = new ChangeAppThemeBloc();
  readonly scaffoldKey = new ScaffoldKey();
  private started = false;

  start(): void {
    // A second run would read the stored code again and overwrite a choice the user has made but
    // not yet applied.
    if (this.started) return;
    this.started = true;
    void this.bloc.initData();
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  apply(): void {
    // `apply` returns false only when nothing is selected, which happens if the stored code
    // matches no option and no row was tapped. The hint then shows for two seconds.
    if (!this.bloc.apply()) this.scaffoldKey.showSnackBar({ content: StringUtils.messageThemeSelect, duration: 2000 });
  }
}

/** The seven colour themes; Apply paints the whole app in the selected one and stores it. */
export function ChangeTheme() {
  const state = useStateObject(() => new ChangeThemeState());
  useStream(state.bloc.mainStream, true);
  // After the stream's subscription (an effect of its own, declared above): no first event is lost.
  useEffect(() => state.start(), [state]);
  // Options and selection are changed in place inside the bloc, so the rows are right only because
  // each change also sends an event.
  const bloc = state.bloc;
  const side = SizeConfig.padding;
  // The setting is tripled to give the dot's full width and height in pixels; a value of 8 would
  // make a 24 pixel dot.
  const dot = 3 * SizeConfig.themeColorDotSize;
  const separator = argbToCss(ColorUtils.greyLabelColor);
  // The separator is drawn before each row but the first, so none stands at the top or the bottom
  // of the card.
  return (
    <SettingsChoicePage scaffoldKey={state.scaffoldKey} title={StringUtils.titleChangeTheme}>
      <div role="radiogroup" aria-label={StringUtils.titleChangeTheme} style={{ ...cardDecoration, margin: `${side}px ${side}px 16px`, padding: 16 }}>
        {bloc.themeList.map((option, index) => (
          <Fragment key={option.code}>
            {index > 0 && <div aria-hidden="true" style={{ height: 0.32, backgroundColor: separator }} />}
            <div style={{ padding: '4px 12px' }}>
              <OptionRow
                option={option}
                fontSize={SizeConfig.cardNameSize}
                onTap={() => bloc.select(option)}
                trailing={
                  <span
                    aria-hidden="true"
                    style={{ width: dot, height: dot, flex: 'none', borderRadius: '50%', backgroundColor: argbToCss(colours.getThemeColor(option.code)) }}
                  />
                }
              />
            </div>
          </Fragment>
        ))}
      </div>
      <SettingsButton label={StringUtils.btnApplyTheme} side={side} onPress={() => state.apply()} />
    </SettingsChoicePage>
  );
}
