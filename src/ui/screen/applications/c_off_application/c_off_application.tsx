/*
 * Draws the C-Off form: a date, two figures that come from the bloc, and a reason. The state
 * object creates the bloc and asks for the details once the screen is placed. A picked day goes to
 * the bloc, and its main stream redraws the form with the values it then holds. Submitting also
 * runs through the bloc, which owns the form key and the reason's controller.
 */
import { useLayoutEffect } from 'react';
import { getVerticalDivider } from '@/comon/common_widgets';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getStringDefault } from '@/comon/functions';
import { SvgIcon } from '@/comon/svg_icon';
import { SizeConfig } from '@/di/size_config';
import { Form, State, useStateObject, useStream } from '@/toolkit';
import { closeKeyboard } from '@/ui/screen/login/keyboard';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { FormCard, FormDateField, FormHeading, FormPage, StarLabel, SubmitAppButton } from '../form_parts';
import { COffApplicationBloc } from './c_off_application_bloc';
import { ReasonField } from '@/comon/reason_field';

/** The tile behind the details' icons. */
const TILE_BLUE = '#64b5f6';

export class COffApplicationState extends State {
  /**
   * Assigned in initState, so nothing may read it earlier; the "!" only tells the compiler that it
   * will be set.
   */
  bloc!: COffApplicationBloc;
  /**
   * Set before the request goes out, so a repeated layout effect finds it true and stops.
   */
  private started = false;

  initState(): void {
    this.bloc = new COffApplicationBloc();
  }

  /** Asks today's details once the screen is placed (a first build React starts over never sends twice). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.bloc.getCOff();
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

/**
 * One read-only figure with its icon. The group carries the label as its accessible name, since
 * the tile is hidden from screen readers. The value is drawn 2px larger than the label, so a text
 * size of 14 gives 16, and "--" is the fallback handed over for a value not there yet.
 */
function Detail({ icon, label, value }: { icon: string; label: string; value: string | undefined }) {
  const tile = SizeConfig.cOffColoredContainer;
  const size = SizeConfig.cOffTextSize;
  return (
    <div role="group" aria-label={label} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}>
      <span
        aria-hidden="true"
        style={{ width: tile, height: tile, flex: 'none', borderRadius: 12, backgroundColor: TILE_BLUE, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <SvgIcon src={icon} color="#ffffff" size={SizeConfig.cOffColoredIcon} />
      </span>
      <span style={{ minWidth: 0 }}>
        <span style={{ display: 'block', ...CommonTextStyles.dbGreyLabelStyle(size) }}>
          {label}
          <span style={{ color: '#f44336' }}> *</span>
        </span>
        <span style={{ display: 'block', ...CommonTextStyles.dyBoldTextStyle(size + 2), marginTop: 2 }}>{getStringDefault(value, '--')}</span>
      </span>
    </div>
  );
}

/** The C-Off application form. */
export function COffApplication() {
  const state = useStateObject(() => new COffApplicationState());
  // Keeps the request out of render, which React may repeat or throw away.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  // Runs on every render before the markup below, because Detail reads its sizes from SizeConfig
  // when it is drawn.
  SizeConfig.init();
  return (
    <FormPage scaffoldKey={bloc.scaffoldKey} title={StringUtils.titleCOffApp} drawerTitle={StringUtils.drawerTitleCOffApp} dropsFocus>
      <FormHeading text={StringUtils.txtCoffLabel} />
      <FormCard>
        <Form formKey={bloc.formKey}>
          <StarLabel text={StringUtils.txtCoffDate} />
          <FormDateField
            label={StringUtils.txtCoffDate}
            date={bloc.cOffDate}
            pattern={DateFormatUtils.halfMonthFormat}
            options={bloc.datePickerOptions()}
            onPicked={(day) => void bloc.applyDate(day)}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '20px 0 8px' }}>
            <Detail icon="assets/svg/clock.svg" label={StringUtils.txtOtHours} value={bloc.otHours} />
            {getVerticalDivider()}
            <Detail icon="assets/svg/coffCalendar.svg" label={StringUtils.txtCoffDays} value={bloc.cOffDays} />
          </div>
          <StarLabel text={StringUtils.txtDescriptionMax} />
          <ReasonField controller={bloc.reasonController} validator={bloc.validateReason} label={StringUtils.txtDescriptionMax} />
        </Form>
      </FormCard>
      <SubmitAppButton
        text={StringUtils.btnSubmitApp}
        onPress={() => {
          // The keyboard is closed before the check starts. The result of validate isn't used
          // here; setState then redraws the form from the bloc's current fields.
          closeKeyboard();
          bloc.validate();
          state.setState();
        }}
      />
    </FormPage>
  );
}
