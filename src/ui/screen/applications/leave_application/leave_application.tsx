/*
 * Draws the leave application form and connects its fields to the bloc, which holds the dates,
 * half days, categories, balance and text controllers. The state object creates the bloc once,
 * asks for the categories after the first layout and disposes of the bloc at the end. Taps and
 * picks call bloc methods, and the bloc's stream makes the component draw again from the new
 * values. The mode decides which date fields and half-day marks appear. A submit closes the
 * keyboard and leaves the checks and the posting to the bloc.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { RadioMark } from '@/comon/common_widgets';
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { realText } from '@/components/recent_application_texts';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import type { DropDownList } from '@/model/dp_radio_model';
import { DropdownField, Form, State, TextFormField, useStateObject, useStream } from '@/toolkit';
import { closeKeyboard } from '@/ui/screen/login/keyboard';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { DetailText, FormCard, FormDateField, FormHeading, FormPage, StarLabel, SubmitAppButton } from '../form_parts';
import { LeaveApplicationBloc } from './leave_application_bloc';
import { ReasonField } from '@/comon/reason_field';

/** The longest contact number the field takes. */
const CONTACT_MAX_LENGTH = 12;

/**
 * Text and value must both match, so two categories that share a value remain separate choices in
 * the list.
 */
const sameItem = (a: DropDownList, b: DropDownList) => a.value === b.value && a.text === b.text;

export class LeaveApplicationState extends State {
  bloc!: LeaveApplicationBloc;
  private started = false;

  initState(): void {
    this.bloc = new LeaveApplicationBloc();
    // Gives the bloc the label of its first duration, Half Day, to agree with the mode the form
    // opens in.
    this.bloc.durationText = this.bloc.durationRadios[0]!.label;
  }

  /** Asks the categories once the screen is placed (a first build React starts over never sends twice). */
  start(): void {
    // The flag is set before the request goes out, so a second call is stopped even while the
    // first reply is pending.
    if (this.started) return;
    this.started = true;
    void this.bloc.fillLeaveCombo();
  }

  submit(): void {
    closeKeyboard();
    void this.bloc.validateApplication();
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

/** A labelled choice drawn as a round mark: the durations and, for half a day, the two halves. */
function RadioChoice({ label, selected, onTap, lines }: { label: string; selected: boolean; onTap: () => void; lines?: number }) {
  // A div has no radio behaviour of its own, so the role, the checked state, the tab stop and the
  // key handler supply it. Labels are cut after three lines unless the caller passes another
  // limit.
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          // Without this, Space would also scroll the page while it selects the choice.
          e.preventDefault();
          onTap();
        }
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0, padding: '8px 0', cursor: 'pointer' }}
    >
      <RadioMark selected={selected} />
      <span
        style={{
          fontSize: SizeConfig.formLabelSize,
          color: '#3c3c3c',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines ?? 3,
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
    </div>
  );
}

/** A labelled square box with a check mark: the half days of a leave of several days. */
function CheckChoice({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  // A size of 0 counts as not set because of the ||, and the box falls back to 20. The tick
  // follows when its own size is 0: 20 - 6 gives 14.
  const side = SizeConfig.checkBoxSize || 20;
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          // Space would scroll the page here as well, since the browser sees a plain div and not a
          // checkbox.
          e.preventDefault();
          onTap();
        }
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 0', cursor: 'pointer' }}
    >
      <span
        aria-hidden="true"
        style={{
          width: side,
          height: side,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: 2,
          border: `1px solid ${argbToCss(ColorUtils.greyLabelColor)}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#ffffff',
        }}
      >
        {checked && <SvgIcon src="assets/svg/check-mark.svg" color={ThemeVars.primary} size={SizeConfig.checkBoxTickSize || side - 6} />}
      </span>
      <span style={{ fontSize: SizeConfig.formLabelSize, color: '#3c3c3c' }}>{label}</span>
    </div>
  );
}

function DateField({ bloc, isFrom, label }: { bloc: LeaveApplicationBloc; isFrom: boolean; label: string }) {
  // The pick goes to the bloc instead of being stored here, because one date can move the other
  // and a new date asks for the balance again.
  return (
    <FormDateField
      label={label}
      date={isFrom ? bloc.fromDate : bloc.toDate}
      options={bloc.datePickerOptions(isFrom)}
      onPicked={(day) => void bloc.applyDate(isFrom, day)}
    />
  );
}

function Column({ children }: { children: ReactNode }) {
  // Both columns share the width equally; minWidth 0 lets a column become narrower than its
  // content, so a long label can't squeeze its neighbour.
  return <div style={{ flex: 1, minWidth: 0 }}>{children}</div>;
}

function Dates({ bloc }: { bloc: LeaveApplicationBloc }) {
  // The same two handlers serve both layouts. For half a day the bloc keeps exactly one half
  // selected, so they act as radios; over several days each box switches by itself.
  const fromHalf = () => void bloc.tapFromSecondHalf();
  const toHalf = () => void bloc.tapToFirstHalf();
  if (bloc.mode === 'multiple') {
    return (
      <div style={{ display: 'flex', gap: 16 }}>
        <Column>
          <StarLabel text={StringUtils.txtFromDate} />
          <DateField bloc={bloc} isFrom label={StringUtils.txtFromDate} />
          <CheckChoice label={StringUtils.txtTillSecondHalf} checked={bloc.fromSecondHalf} onTap={fromHalf} />
        </Column>
        <Column>
          <StarLabel text={StringUtils.txtToDate} />
          <DateField bloc={bloc} isFrom={false} label={StringUtils.txtToDate} />
          <CheckChoice label={StringUtils.txtTillFirstHalf} checked={bloc.toFirstHalf} onTap={toHalf} />
        </Column>
      </div>
    );
  }
  // Half a day and one day need a single date, so only the from field is drawn and the bloc keeps
  // the to date equal to it. One day has no halves to choose from.
  return (
    <>
      <StarLabel text={StringUtils.txtDate} />
      <DateField bloc={bloc} isFrom label={StringUtils.txtDate} />
      {bloc.mode === 'half' && (
        <div role="radiogroup" aria-label={StringUtils.txtDate} style={{ display: 'flex', gap: 16 }}>
          <RadioChoice label={StringUtils.txtTillSecondHalf} selected={bloc.fromSecondHalf} onTap={fromHalf} />
          <RadioChoice label={StringUtils.txtTillFirstHalf} selected={bloc.toFirstHalf} onTap={toHalf} />
        </div>
      )}
    </>
  );
}

/** The leave application form. */
export function LeaveApplication() {
  const state = useStateObject(() => new LeaveApplicationState());
  // A layout effect runs only after React has committed the screen. Strict mode repeats effects in
  // development, and the state's started flag absorbs the second run.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  // Runs ahead of the markup because the fields below read their sizes from SizeConfig while being
  // drawn.
  SizeConfig.init();
  // Only an exact true shows the balance; missing flags or an undefined switch hide it.
  const balanceShown = AppComponentBase.getInstance().flags?.isLeaveBalanceVisible === true;
  return (
    <FormPage
      scaffoldKey={bloc.scaffoldKey}
      title={StringUtils.titleLeaveApp}
      drawerTitle={AppLocalizations.instance.text('drawerTitleLeaveApp')}
      dropsFocus={Capacitor.getPlatform() === 'ios'}
    >
      <FormHeading text={StringUtils.txtLeaveLabel} />
      <FormCard>
        <Form formKey={bloc.formKey}>
          <StarLabel text={StringUtils.txtLeaveType} />
          <div role="radiogroup" aria-label={StringUtils.txtLeaveType} style={{ display: 'flex', gap: 8 }}>
            {bloc.durationRadios.map((radio, i) => (
              <RadioChoice key={radio.label} label={radio.label} selected={radio.isSelected} onTap={() => bloc.chooseDuration(i)} />
            ))}
          </div>
          <Dates bloc={bloc} />
          <StarLabel text={StringUtils.txtLeaveCategory} />
          <DropdownField
            items={bloc.leaveCategories}
            value={bloc.selectedCategory}
            itemText={(c) => c.text ?? ''}
            equals={sameItem}
            hint={StringUtils.hintAppType}
            label={StringUtils.txtLeaveCategory}
            onChanged={(item) => void bloc.chooseCategory(item)}
            fontSize={SizeConfig.formLabelSize}
            height={44}
          />
          <StarLabel text={StringUtils.txtReasonMax} />
          <ReasonField controller={bloc.reasonController} validator={bloc.validateReason} label={StringUtils.txtReasonMax} />
          <TextFormField
            controller={bloc.contactController}
            label={StringUtils.hintContactNo}
            keyboardType="number"
            maxLength={CONTACT_MAX_LENGTH}
            validator={bloc.validateContactNo}
            style={{ marginTop: 12 }}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, flexWrap: 'wrap', marginTop: 16 }}>
            <DetailText label={StringUtils.txtSelectedLeaveDates} value={realText(bloc.difference)} />
            {balanceShown && <DetailText label={StringUtils.txtLeaveBalance} value={bloc.balanceText} end />}
          </div>
        </Form>
      </FormCard>
      <SubmitAppButton text={StringUtils.btnSubmitApp} onPress={() => state.submit()} />
    </FormPage>
  );
}
