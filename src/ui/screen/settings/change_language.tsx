/*
 * Lets the user pick one of the bloc's languages from a radio group and apply it with a button.
 * The state object keeps the bloc across renders; the load marks the stored option and fires the
 * stream, and a tap moves the mark and fires it again, so the list is redrawn from the options'
 * own flags.
 */
import { useEffect } from 'react';
import { cardDecoration } from '@/comon/decorations';
import { SizeConfig } from '@/di/size_config';
import { ScaffoldKey, State, useStateObject, useStream } from '@/toolkit';
import { StringUtils } from '@/utils/string_utils';
import { ChangeLanguageBloc } from './change_language_bloc';
import { OptionRow, SettingsButton, SettingsChoicePage } from './settings_widgets';

export class ChangeLanguageState extends State {
  readonly bloc = new ChangeLanguageBloc();
  readonly scaffoldKey = new ScaffoldKey();
  private started = false;

  start(): void {
    // An effect can run twice for one state, as under React's StrictMode. A second load would mark
    // the stored option again beside one tapped meanwhile, since initData sets a mark without
    // clearing the others.
    if (this.started) return;
    this.started = true;
    void this.bloc.initData();
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }
}

/** English or Gujarati; Save switches the whole app, which stays on this screen. */
export function ChangeLanguage() {
  const state = useStateObject(() => new ChangeLanguageState());
  useStream(state.bloc.mainStream, true);
  // After the stream's subscription (an effect of its own, declared above): no first event is lost.
  useEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  const side = SizeConfig.padding;
  return (
    <SettingsChoicePage scaffoldKey={state.scaffoldKey} title={StringUtils.titleChangeLanguage}>
      <div
        role="radiogroup"
        aria-label={StringUtils.titleChangeLanguage}
        style={{ ...cardDecoration, margin: `24px ${side}px ${side}px`, padding: side }}
      >
        {bloc.languageList.map((option) => (
          <OptionRow key={option.code} option={option} fontSize={SizeConfig.settingsHeaderSize} onTap={() => bloc.select(option)} />
        ))}
      </div>
      <SettingsButton label={StringUtils.btnSaveChanges} side={16} onPress={() => bloc.save()} />
    </SettingsChoicePage>
  );
}
