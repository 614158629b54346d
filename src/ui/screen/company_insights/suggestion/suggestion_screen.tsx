/*
 * Draws the suggestion form and joins it to its bloc. The state object owns one SuggestionBloc for
 * the life of the screen; a layout effect calls start, which asks the bloc for the suggestion
 * types. The typed texts, the chosen type, the form key and the validators live in the bloc, so
 * the component keeps no form state of its own and redraws when mainStream emits. Save and Cancel
 * call the bloc's save and reset after asking for the keyboard to close.
 */
import { useLayoutEffect } from 'react';
import { blacklistingInputFormatter } from '@/comon/blacklisting_formatter';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { btnDecoration, btnDisableDecoration, cardDecoration } from '@/comon/decorations';
import { SizeConfig } from '@/di/size_config';
import { AppLocalizations } from '@/di/app_localizations';
import { DropdownField, Form, LengthLimitingTextInputFormatter, ListView, Scaffold, State, TextFormField, useStateObject, useStream } from '@/toolkit';
import { closeKeyboard } from '@/ui/screen/login/keyboard';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { getText } from '@/utils/widget_utils';
import { SuggestionBloc } from './suggestion_bloc';

/**
 * Used both as the formatter's limit and as the field's maxLength, so the two limits cannot drift
 * apart.
 */
const DESCRIPTION_MAX = 100;
const descriptionFormatters = [blacklistingInputFormatter, LengthLimitingTextInputFormatter(DESCRIPTION_MAX)];

export class SuggestionScreenState extends State {
  readonly bloc = new SuggestionBloc();
  /**
   * Guards start: React may run a mounted component's effects again, as Strict Mode does in
   * development, and the types would then be requested twice.
   */
  private started = false;

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.bloc.getSuggestionType();
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

/** The suggestion box. */
export function SuggestionScreen() {
  const state = useStateObject(() => new SuggestionScreenState());
  // Runs after the first commit and again only if the state object changes; the request is
  // therefore kept out of rendering.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The bloc's fields are plain mutable values that React does not watch, so a change in types,
  // selectedType or typeMissing needs a stream event to show.
  useStream(bloc.mainStream, true);
  const size = SizeConfig.textSize;
  const label = (text: string) => getText(text, '16px 0 4px', SizeConfig.formLabelSize);
  // The active flag picks the decoration and nothing more: Cancel is drawn with the disabled look
  // yet still runs reset when clicked.
  const button = (text: string, onClick: () => void, active: boolean) => (
    <button
      type="button"
      onClick={() => {
        closeKeyboard();
        onClick();
      }}
      style={{
        ...(active ? btnDecoration() : btnDisableDecoration()),
        flex: 1,
        padding: '14px 0',
        border: 'none',
        font: 'inherit',
        cursor: 'pointer',
        ...CommonTextStyles.dyBtnTextStyle(SizeConfig.btnTextSize),
      }}
    >
      {text}
    </button>
  );
  // The dropdown gets no validator, so its error line is drawn from bloc.typeMissing; the subject
  // and description hand theirs to their text fields.
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleSuggestion} />}
      drawer={<CustomDrawer title={StringUtils.titleSuggestion} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <ListView padding={SizeConfig.padding}>
          <Form formKey={bloc.formKey}>
            <section aria-label={StringUtils.titleSuggestion} style={{ ...cardDecoration, padding: '4px 16px 16px' }}>
              {label(StringUtils.txtSuggestionType)}
              <DropdownField
                items={bloc.types}
                value={bloc.selectedType}
                itemText={(t) => t.SuggestionTypeNm ?? ''}
                hint={StringUtils.hintSuggestionType}
                label={StringUtils.txtSuggestionType}
                onChanged={(t) => bloc.chooseType(t)}
                fontSize={size}
              />
              {bloc.typeMissing && (
                // Sized as the text fields' own error lines below it.
                <div role="alert" className="vt-field-error" style={{ display: 'block', marginTop: 4, fontSize: 12 }}>
                  {StringUtils.hintSuggestionType}
                </div>
              )}
              {label(StringUtils.txtSubject)}
              <TextFormField
                controller={bloc.subjectController}
                ariaLabel={StringUtils.txtSubject}
                textCapitalization="sentences"
                inputFormatters={[blacklistingInputFormatter]}
                validator={bloc.validateSubject}
              />
              {label(StringUtils.txtDescriptionMax)}
              <TextFormField
                controller={bloc.descriptionController}
                ariaLabel={StringUtils.txtDescriptionMax}
                keyboardType="multiline"
                maxLines={3}
                maxLength={DESCRIPTION_MAX}
                counterText=""
                textCapitalization="sentences"
                inputFormatters={descriptionFormatters}
                validator={bloc.validateDes}
              />
            </section>
          </Form>
          <div style={{ display: 'flex', gap: 18, marginTop: 24 }}>
            {button(AppLocalizations.instance.text('btnSave'), () => void bloc.save(), true)}
            {button(StringUtils.btnCancel, () => bloc.reset(), false)}
          </div>
        </ListView>
      }
    />
  );
}
