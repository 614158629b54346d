/*
 * Draws the form for one time sheet line and passes each input on to TimeSheetEntryBloc. The
 * component keeps no form values of its own: fields show what the bloc holds, their callbacks call
 * the bloc, and its mainStream brings the next render. TimeSheetEntryState creates the bloc, gives
 * it the line to edit and disposes it. Small helpers supply the time field, the captions and the
 * equality tests that the dropdowns need.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { ReadOnlyDateField, dyClock } from '@/comon/common_widgets';
import { btnDecoration, btnDisableDecoration, cardDecoration } from '@/comon/decorations';
import { SizeConfig } from '@/di/size_config';
import type { PojoDP, PojoFlag, PojoSelfActivityDP, PojoTimeSheet } from '@/model';
import { DropdownField, Form, Scaffold, ScaffoldKey, State, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ReasonField } from '@/comon/reason_field';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { ListUtils } from '@/utils/list_utils';
import { StringUtils } from '@/utils/string_utils';
import { getText } from '@/utils/widget_utils';
import { TimeSheetEntryBloc } from './time_sheet_entry_bloc';

/**
 * Decides between editing and adding: with a timeSheet the form is for that line, without one it
 * is for a new line.
 */
export interface TimeSheetEntryProps {
  /** The line opened from the report; none for a new line. */
  timeSheet?: PojoTimeSheet;
}

export class TimeSheetEntryState extends State<TimeSheetEntryProps> {
  /**
   * Created with the state object itself, so it already exists when initState hands over the line.
   */
  readonly bloc = new TimeSheetEntryBloc();
  readonly scaffoldKey = new ScaffoldKey();

  initState(): void {
    // An absent prop becomes null, the bloc's mark for a new line. This is the one place where the
    // class passes the line on.
    this.bloc.timeSheet = this.widget.timeSheet ?? null;
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /**
   * Resets the form without leaving the screen. The focused field is blurred first, so the
   * keyboard does not stay open over a form that has just been emptied.
   */
  cancel(): void {
    hideKeyboard();
    this.bloc.reset();
  }
}

function hideKeyboard(): void {
  // Blurring the focused element is what closes an on-screen keyboard. activeElement may be null
  // or an element of another kind, such as SVG, and the instanceof test skips those.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Dropdown entries are compared by content because a reloaded list holds new objects, in which the
 * selected one would not be found by identity. Code and text must both agree: two entries with
 * code 'MT' but different texts count as different.
 */
const sameSelf = (a: PojoSelfActivityDP, b: PojoSelfActivityDP) => a.value === b.value && a.text === b.text;
const sameType = (a: PojoDP, b: PojoDP) => a.value === b.value && a.text === b.text;
/**
 * Flags carry a label instead of a text, so they need their own comparison.
 */
const sameFlag = (a: PojoFlag, b: PojoFlag) => a.value === b.value && a.label === b.label;

/** A time that is changed only through the time picker: its text over a thin line, a clock at its end. */
function TimeField({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  const size = SizeConfig.dbTextSize;
  // The visible text is only the time, so the accessible name adds the caption to tell the two
  // time fields apart. type="button" keeps a tap from submitting a surrounding form. If
  // textFieldIconSize is 0 or unset, the clock is drawn 6 larger than the text, for example 20 for
  // a text size of 14.
  return (
    <button
      type="button"
      aria-label={`${label} ${text}`}
      onClick={onTap}
      style={{ width: '100%', padding: 0, border: 'none', background: 'transparent', font: 'inherit', textAlign: 'start', cursor: 'pointer' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          minHeight: SizeConfig.containerSize,
          borderBottom: `0.5px solid ${argbToCss(ColorUtils.underlineColor)}`,
        }}
      >
        <span style={{ ...CommonTextStyles.dbDateStyle(size), flex: 1 }}>{text}</span>
        {dyClock(SizeConfig.textFieldIconSize || size + 6)}
      </span>
    </button>
  );
}

function Labelled({ label, children, style }: { label: string; children: ReactNode; style?: CSSProperties }) {
  // flex: 1 lets two fields share a row equally, and minWidth: 0 lets each shrink below the width
  // of its content, so a long dropdown text cannot push its neighbour out. The caller's style
  // comes last and can override both.
  return (
    <div style={{ flex: 1, minWidth: 0, ...style }}>
      {getText(label, '16px 0 0', SizeConfig.formLabelSize)}
      {children}
    </div>
  );
}

/** The form for one activity of a working day. */
export function TimeSheetEntry(props: TimeSheetEntryProps) {
  const state = useStateObject(() => new TimeSheetEntryState(), props);
  const bloc = state.bloc;
  // Without this subscription a value changed in the bloc would not show until something else
  // caused a render.
  useStream(bloc.mainStream, true);
  const size = SizeConfig.dbTextSize;
  // Shared by the three dropdowns so that their height and text size stay equal.
  const dropdown = { fontSize: size, height: SizeConfig.containerSize, maxLines: 2 };
  const row: CSSProperties = { display: 'flex', gap: 16 };
  // Common base of both buttons; each adds its own decoration after it, and on a shared key the
  // decoration wins.
  const button: CSSProperties = {
    flex: 1,
    minHeight: SizeConfig.containerSize,
    border: 'none',
    cursor: 'pointer',
    ...CommonTextStyles.dbBtnStyle(SizeConfig.btnTextSize),
  };
  // minHeight: 0 together with overflowY lets the form scroll inside the screen instead of
  // stretching it, and flow-root keeps the children's margins inside the card. timeTapped gets
  // true for the from time and false for the to time. The working hours are plain text because the
  // bloc derives them from those two. validateReason is passed as a bare function, so it has to
  // work without being called on the bloc. Update and Cancel are outside the Form element and
  // reach the bloc through their click handlers.
  return (
    <Scaffold
      scaffoldKey={state.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleTimeSheet} />}
      drawer={<CustomDrawer title={StringUtils.titleTimeSheet} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: SizeConfig.padding }}>
          <Form formKey={bloc.formKey}>
            <div style={{ ...cardDecoration, display: 'flow-root', padding: '0 16px 16px' }}>
              <Labelled label={StringUtils.txtDate}>
                <ReadOnlyDateField
                  ariaLabel={StringUtils.txtDate}
                  date={bloc.date}
                  pattern={DateFormatUtils.formattedDate}
                  firstDate={bloc.firstDate}
                  lastDate={bloc.lastDate}
                  onPicked={(day) => bloc.onDatePicked(day)}
                  fontSize={size}
                  height={SizeConfig.containerSize}
                />
              </Labelled>
              <div style={row}>
                <Labelled label={StringUtils.txtActivityType}>
                  <DropdownField
                    {...dropdown}
                    items={bloc.activityTypes}
                    value={bloc.selectedActivityType}
                    itemText={(t) => t.text}
                    equals={sameType}
                    hint={StringUtils.hintSelectAppType}
                    label={StringUtils.txtActivityType}
                    onChanged={(t) => bloc.selectActivityType(t)}
                  />
                </Labelled>
                <Labelled label={StringUtils.txtSelfActivityType}>
                  <DropdownField
                    {...dropdown}
                    items={bloc.selfActivities}
                    value={bloc.selectedSelfActivity}
                    itemText={(a) => a.text ?? ''}
                    equals={sameSelf}
                    hint={StringUtils.hintSelectSelfActivity}
                    label={StringUtils.txtSelfActivityType}
                    onChanged={(a) => bloc.selectSelfActivity(a)}
                  />
                </Labelled>
              </div>
              <Labelled label={StringUtils.txtFlag}>
                <DropdownField
                  {...dropdown}
                  items={ListUtils.flag}
                  value={bloc.flag}
                  itemText={(f) => f.label}
                  equals={sameFlag}
                  hint={StringUtils.hintSelectFlag}
                  label={StringUtils.txtFlag}
                  onChanged={(f) => bloc.selectFlag(f)}
                />
              </Labelled>
              <div style={row}>
                <Labelled label={StringUtils.txtFromTime}>
                  <TimeField label={StringUtils.txtFromTime} text={bloc.fromText} onTap={() => bloc.timeTapped(true)} />
                </Labelled>
                <Labelled label={StringUtils.txtToTime}>
                  <TimeField label={StringUtils.txtToTime} text={bloc.toText} onTap={() => bloc.timeTapped(false)} />
                </Labelled>
              </div>
              <Labelled label={StringUtils.txtWorkingHour}>
                <p
                  aria-label={StringUtils.txtWorkingHour}
                  style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.cardValueSize), margin: '8px 0 0' }}
                >
                  {bloc.workingHoursText}
                </p>
              </Labelled>
              <Labelled label={StringUtils.txtDescriptionMax}>
                <ReasonField controller={bloc.descriptionController} validator={bloc.validateReason} label={StringUtils.txtDescriptionMax} />
              </Labelled>
            </div>
          </Form>
          <div style={{ display: 'flex', gap: 16, marginTop: 24 }}>
            <button type="button" style={{ ...button, ...btnDecoration() }} onClick={() => bloc.update()}>
              {StringUtils.btnUpdate}
            </button>
            <button type="button" style={{ ...button, ...btnDisableDecoration() }} onClick={() => state.cancel()}>
              {StringUtils.btnCancel}
            </button>
          </div>
        </div>
      }
    />
  );
}
