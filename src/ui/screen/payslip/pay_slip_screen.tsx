/*
 * Lets the user pick a month, a year and a file format and sends the payslip request. The screen
 * keeps no values of its own: each control calls the bloc, the bloc stores the choice and emits,
 * and the subscription in the component renders the controls again from the bloc's fields. The
 * send button reads month and year from the bloc at the moment of the tap.
 */
import type { ReactElement } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { RadioMark } from '@/comon/common_widgets';
import { btnDecoration, cardDecoration } from '@/comon/decorations';
import { getMonthFromName } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import type { RadioModel } from '@/model';
import { DropdownField, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';
import { getText } from '@/utils/widget_utils';
import { PaySlipBloc } from './pay_slip_bloc';

export class PaySlipScreenState extends State {
  /**
   * Built along with the state, so the form opens on the current month and year: in March 2026 it
   * shows March and 2026.
   */
  readonly bloc = new PaySlipBloc();

  /**
   * Sets up the metrics behind the padding and text sizes used by the form.
   */
  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /** The month and year lists side by side. */
  monthYearRow(): ReactElement {
    const bloc = this.bloc;
    const size = SizeConfig.textSize;
    // One labelled list. The shown value comes from the bloc, so picking the prompt at the top of
    // a list, which the bloc ignores, leaves the earlier choice in force. Equal `flex` with
    // `minWidth: 0` keeps both halves the same width even when a text is long.
    const half = (label: string, list: readonly string[], value: string, hint: string, onChanged: (v: string) => void) => (
      <div style={{ flex: 1, minWidth: 0 }}>
        {getText(label, '0 0 4px', SizeConfig.formLabelSize)}
        <DropdownField items={list} value={value} itemText={(v) => v} hint={hint} label={label} onChanged={onChanged} fontSize={size} maxLines={1} />
      </div>
    );
    // The callbacks are wrapped in arrow functions because `chooseMonth` and `chooseYear` use
    // `this`, which a bare method reference would lose.
    return (
      <div style={{ display: 'flex', gap: 16, marginTop: 12 }}>
        {half(StringUtils.txtMonth, ListUtils.strMonth, bloc.month, StringUtils.hintSelectMonth, (v) => bloc.chooseMonth(v))}
        {half(StringUtils.txtYear, ListUtils.strYear, bloc.year, StringUtils.hintSelectYear, (v) => bloc.chooseYear(v))}
      </div>
    );
  }

  /** One file format: a round mark and its label; a tap selects it alone. */
  buildRadio(format: RadioModel): ReactElement {
    // A plain `div` has no radio behaviour, so the role, the checked state, the focus stop and the
    // Enter and Space keys are all supplied here. Tapping the selected format leaves it selected,
    // since `selectFormat` clears every mark and then sets this one.
    return (
      <div
        role="radio"
        aria-checked={format.isSelected}
        tabIndex={0}
        onClick={() => this.bloc.selectFormat(format)}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && this.bloc.selectFormat(format)}
        style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8, cursor: 'pointer' }}
      >
        <RadioMark selected={format.isSelected} />
        <span style={{ ...CommonTextStyles.radioTextStyle(SizeConfig.textSize), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {format.label}
        </span>
      </div>
    );
  }
}

/** Asks for a month's payslip by e-mail. */
export function PaySlipScreen() {
  const state = useStateObject(() => new PaySlipScreenState());
  const bloc = state.bloc;
  // The value is not used; the subscription is there for the repaint. Without it a newly chosen
  // month would be stored in the bloc but not shown.
  useStream(bloc.mainStream, true);
  // The scaffold gets the bloc's own key, which is how the bloc's snack bar reaches this page.
  // Only `formats[0]` is drawn, so a format added to the bloc's list needs its own `buildRadio`
  // call. In the button's style the order matters: `font: 'inherit'` comes before the text style,
  // because the shorthand would otherwise reset the size and weight set there.
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleDownloadPayslip} />}
      drawer={<CustomDrawer title={StringUtils.titleDownloadPayslip} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: SizeConfig.padding, boxSizing: 'border-box', minHeight: 0 }}>
          <section aria-label={StringUtils.txtSelectTimeSpan} style={{ ...cardDecoration, padding: SizeConfig.padding }}>
            <div style={CommonTextStyles.hintBoldTextStyle(SizeConfig.textSize)}>{StringUtils.txtSelectTimeSpan}</div>
            {state.monthYearRow()}
            <div style={{ ...CommonTextStyles.hintBoldTextStyle(SizeConfig.textSize), marginTop: 20 }}>{StringUtils.txtSelectFormat}</div>
            <div role="radiogroup" aria-label={StringUtils.txtSelectFormat}>
              {bloc.formats[0] && state.buildRadio(bloc.formats[0])}
            </div>
          </section>
          <button
            type="button"
            onClick={() => void bloc.getPaySlip(bloc.year, getMonthFromName(bloc.month))}
            style={{
              ...btnDecoration(),
              width: '100%',
              border: 'none',
              padding: '14px 0',
              marginTop: 16,
              cursor: 'pointer',
              font: 'inherit',
              ...CommonTextStyles.dyBtnTextStyle(SizeConfig.btnTextSize),
            }}
          >
            {StringUtils.btnSendInEmail}
          </button>
        </div>
      }
    />
  );
}
