/*
 * Draws the report form and turns taps into calls on a ReportsBloc, which holds the form's values.
 * The state object creates the bloc, starts it once after the first render and disposes it with
 * the screen. A control calls a bloc method, the method changes plain fields and notifies, and the
 * stream makes the component draw those fields again. The scope radios and the member row appear
 * just for a manager; other users keep the self scope the bloc starts with.
 */
import { useLayoutEffect, type KeyboardEvent } from 'react';
import { RadioMark } from '@/comon/common_widgets';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { PojoApplicationType, PojoDP, RadioModel } from '@/model';
import { CustomScrollBehavior, DropdownField, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { ChevronRightIcon } from '@/toolkit/icons';
import { FormCard, FormDateField, StarLabel, SubmitAppButton } from '@/ui/screen/applications/form_parts';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { ReportsBloc } from './reports_bloc';

export interface ReportsScreenProps {
  /** The application type code the menu entry presets; none for the general report. */
  appType?: string;
}

/**
 * Compares by content rather than identity, so a selection still matches its entry when the list
 * holds new objects. The text counts too, which keeps two entries with the same code apart.
 */
const sameEntry = (a: { text?: string; value?: string }, b: { text?: string; value?: string }): boolean =>
  a.value === b.value && a.text === b.text;

export class ReportsScreenState extends State<ReportsScreenProps> {
  /**
   * Assigned in initState, so nothing may read it before that has run.
   */
  bloc!: ReportsBloc;
  private started = false;

  initState(): void {
    // Without a ui argument the bloc shows its messages through its own scaffoldKey, so the
    // Scaffold below has to be given that same key.
    this.bloc = new ReportsBloc();
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /** Fills the form and asks for the types once the screen is placed. */
  start(): void {
    // An effect can run twice for one state, as React's strict mode does in development. A second
    // start would send the request again and reset the status, the scope and the employee code.
    if (this.started) return;
    this.started = true;
    // The promise can be dropped because the bloc turns a failed request into a normal end. The
    // preset type is read here once, so a later change of the prop does not move the selection.
    void this.bloc.start(this.widget.appType);
  }

  dispose(): void {
    // A types reply or a picker result that arrives after this is ignored by the bloc.
    this.bloc.dispose();
  }
}

/**
 * A div has no radio behaviour of its own, so the role, the checked state, the focus stop and the
 * keys are all supplied here.
 */
function ScopeRadio({ radio, onTap }: { radio: RadioModel; onTap: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    // Keys raise no click on a div, unlike on a button. Preventing the default keeps Space from
    // scrolling the page.
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="radio"
      aria-checked={radio.isSelected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0, padding: '10px 0', cursor: 'pointer' }}
    >
      <RadioMark selected={radio.isSelected} />
      <span
        style={{
          fontSize: SizeConfig.formLabelSize,
          color: '#3c3c3c',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
        }}
      >
        {radio.label}
      </span>
    </div>
  );
}

/** The row that opens the member picker, with the number picked. */
function PickerRow({ count, onTap }: { count: string | undefined; onTap: () => void }) {
  const size = SizeConfig.formLabelSize;
  // The count is a text, so "0" still shows a badge: a confirmed list with nobody flagged reads 0,
  // and Get Report then asks for an employee because the joined code is empty.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        minHeight: 48,
        marginTop: 8,
        padding: '8px 0',
        border: 'none',
        borderBottom: `0.5px solid ${argbToCss(ColorUtils.underlineColor)}`,
        background: 'transparent',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: size, color: '#3c3c3c' }}>{StringUtils.txtSelectEmp}</span>
      {count !== undefined && count !== '' && (
        <span
          data-testid="picked-count"
          style={{
            minWidth: 26,
            height: 26,
            padding: '0 6px',
            boxSizing: 'border-box',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 4,
            backgroundColor: ThemeVars.primary,
            color: '#ffffff',
            fontSize: size,
            fontWeight: 700,
          }}
        >
          {count}
        </span>
      )}
      <span aria-hidden="true" style={{ display: 'inline-flex', color: argbToCss(ColorUtils.greyLabelColor) }}>
        <ChevronRightIcon />
      </span>
    </button>
  );
}

/** The filter form of the application status report. */
export function ReportsScreen(props: ReportsScreenProps) {
  const state = useStateObject(() => new ReportsScreenState(), props);
  // The first render runs before the lists are filled; isTeamReport copes with the empty radio
  // list and gives false. The reply to the types request notifies, and that draw shows the filled
  // form.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The emitted value is just a signal and carries no data. The fields are read straight from the
  // bloc, so a change there has to be followed by notify to be drawn.
  useStream(bloc.mainStream, true);
  // Hiding the radios also fixes the scope: with no way to call chooseScope, validate uses the
  // signed-in user's own code.
  const isManager = AppComponentBase.getInstance().getIsRpttoHod();
  const pad = SizeConfig.padding;
  const size = SizeConfig.formLabelSize;
  // The date options are built anew on each draw, so the first day of the to picker follows the
  // from date. If both dates are 17/05/2024 and 20/05/2024 is picked as from date, selectDate
  // moves the to date to 20/05/2024 as well.
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      appBar={<CustomAppBar title={StringUtils.titleStatusReport} />}
      drawer={<CustomDrawer title={StringUtils.titleStatusReport} />}
      body={
        <div style={{ height: '100%', overflowY: 'auto', ...CustomScrollBehavior }}>
          <main style={{ padding: `${pad}px ${pad}px ${2 * pad}px`, boxSizing: 'border-box', minHeight: '100%' }}>
            <FormCard>
              <StarLabel text={StringUtils.txtReportType} />
              <DropdownField<PojoApplicationType>
                items={bloc.appTypeList}
                value={bloc.selectedAppType}
                itemText={(type) => type.text ?? ''}
                equals={sameEntry}
                hint={StringUtils.hintAppType}
                label={StringUtils.txtReportType}
                onChanged={(type) => bloc.chooseAppType(type)}
                fontSize={size}
                height={44}
              />
              <div style={{ display: 'flex', gap: 16 }}>
                {([true, false] as const).map((isFrom) => (
                  <div key={String(isFrom)} style={{ flex: '1 1 0', minWidth: 0 }}>
                    <StarLabel text={isFrom ? StringUtils.txtFromDate : StringUtils.txtToDate} />
                    <FormDateField
                      label={isFrom ? StringUtils.txtFromDate : StringUtils.txtToDate}
                      date={isFrom ? bloc.fromDate : bloc.toDate}
                      options={bloc.datePickerOptions(isFrom)}
                      onPicked={(day) => bloc.selectDate(isFrom, day)}
                    />
                  </div>
                ))}
              </div>
              <StarLabel text={StringUtils.txtAppStatus} />
              <DropdownField<PojoDP>
                items={bloc.statusList}
                value={bloc.selectedStatus}
                itemText={(status) => status.text}
                equals={sameEntry}
                hint={StringUtils.txtAppStatus}
                label={StringUtils.txtAppStatus}
                onChanged={(status) => bloc.chooseStatus(status)}
                fontSize={size}
                height={44}
              />
              {isManager && (
                <>
                  <StarLabel text={StringUtils.txtSelectOne} />
                  <div role="radiogroup" aria-label={StringUtils.txtSelectOne} style={{ display: 'flex', gap: 8 }}>
                    {bloc.radioList.map((radio, i) => (
                      <ScopeRadio key={i} radio={radio} onTap={() => bloc.chooseScope(i)} />
                    ))}
                  </div>
                </>
              )}
              {isManager && bloc.isTeamReport ? (
                <PickerRow count={bloc.selectedCount} onTap={() => void bloc.openMemberPicker()} />
              ) : (
                <div aria-hidden="true" style={{ height: 24 }} />
              )}
            </FormCard>
            <SubmitAppButton text={StringUtils.btnGetReport} onPress={() => bloc.validate()} />
          </main>
        </div>
      }
    />
  );
}
