/*
 * Draws one month of attendance as a list, under a row that changes the month and, where it
 * applies, the opened member or a strip of team members. The state object owns a bloc holding the
 * month, the filter and the loaded rows, and the view functions read those plain fields while they
 * render. Arrows, picker, filter and strip taps call the bloc, which updates its fields and emits
 * on its stream; that event is what makes the screen draw the new values. Loading begins in a
 * layout effect, so the first render shows the bloc's initial fields.
 */
import { useLayoutEffect, type CSSProperties, type ReactElement } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { boxShadow } from '@/comon/decorations';
import { getStringDefault } from '@/comon/functions';
import { CustomNetworkImage } from '@/comon/network_image';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { AttendanceTableItemNew } from '@/components/attendance_table_item_new';
import { TeamMemberStrip } from '@/components/team_member_strip';
import type { PojoTeamMember } from '@/model';
import { ListView, RefreshIndicator, Scaffold, State, showMonthPicker, toolkitTexts, useStateObject, useStream } from '@/toolkit';
import { showAppFilterDialogBox } from '@/ui/dialog_box/app_filter_dialogbox';
import { ArrowIcon } from '@/ui/widgets/calendar/arrow_icon';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { datePickerTheme } from '@/utils/widget_utils';
import { AttendanceTableBloc } from './attendance_table_bloc';

export interface AttendanceTableScreenProps {
  /** The member whose table is shown; none: the user's own, or a manager's strip. */
  member?: PojoTeamMember;
}

export class AttendanceTableState extends State<AttendanceTableScreenProps> {
  /**
   * Passing undefined lets the bloc's default clock apply. The wrapper forwards the bloc's date
   * limits to the picker and adds the theme, which keeps styling out of the bloc.
   */
  readonly bloc = new AttendanceTableBloc(undefined, (options) => showMonthPicker({ ...options, theme: datePickerTheme }));
  private started = false;

  /** The first load, once the screen is placed. */
  start(): void {
    // React can run an effect again for the same state, as StrictMode does in development. For a
    // manager a second run would append the team to memberList twice.
    if (this.started) return;
    this.started = true;
    // The member is read once, here, and the bloc keeps it as openedMember; the later loads take
    // the employee code from the bloc, not from the props.
    this.bloc.start(this.widget.member);
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  dispose(): void {
    // Completing the subject ends the redraws: a reply that arrives afterwards still fills the
    // bloc's fields, but its event goes nowhere.
    this.bloc.dispose();
  }

  /** The type filter: all days, leave days or OD days; a tap outside does not close it. */
  showFilter(): void {
    void showAppFilterDialogBox({
      items: this.bloc.filterOptions,
      selected: this.bloc.selectedFilter,
      // The arrow function keeps the bloc as the receiver, since onFilter writes to its own
      // fields. The choice comes back through this callback, so the dialog's result is not
      // awaited.
      onSelected: (option) => this.bloc.onFilter(option),
    });
  }
}

const GREY = argbToCss(ColorUtils.greyLabelColor);
/**
 * Base style for the three month-row buttons. Each spreads it first and then adds its own keys, so
 * later ones win: the month button's '8px 2px' replaces the padding of 8.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  font: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
};

/** The month row: previous, the month (opens the picker), next; the working-days figure at its end. */
function nameAndIconRowForWeek(state: AttendanceTableState): ReactElement {
  const bloc = state.bloc;
  const texts = toolkitTexts();
  const size = SizeConfig.attnTableMonthYearSize;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: `4px ${SizeConfig.padding - 8}px`,
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label={texts.previousMonth} style={{ ...plainButton, color: GREY }} onClick={() => bloc.previousMonth()}>
          <ArrowIcon direction="back" size={SizeConfig.nextPrevIconSize} />
        </button>
        <button
          type="button"
          style={{ ...plainButton, padding: '8px 2px', gap: 6, ...CommonTextStyles.dbNameStyle(size) }}
          onClick={() => void bloc.selectMonthFromPicker()}
        >
          <span>{bloc.monthName}</span>
          <span>{bloc.year}</span>
        </button>
        <button type="button" aria-label={texts.nextMonth} style={{ ...plainButton, color: GREY }} onClick={() => bloc.nextMonth()}>
          <ArrowIcon direction="forward" size={SizeConfig.nextPrevIconSize} />
        </button>
      </div>
      <p data-part="working-days" style={{ margin: '0 8px 0 0', whiteSpace: 'pre-wrap', textAlign: 'end' }}>
        <span style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.cardTextSize)}>{StringUtils.txtWorkingDays} </span>
        <span style={CommonTextStyles.dbNameStyle(SizeConfig.cardValueSize)}>{getStringDefault(bloc.workingDays, '0')}</span>
      </p>
    </div>
  );
}

/** The opened member: photo, name and designation on a white band. */
function empRow(member: PojoTeamMember): ReactElement {
  const photo = SizeConfig.attnTableTeamPhotoSize;
  // The photo has a fixed size and must not shrink, while minWidth 0 lets the text column become
  // narrower than its longest word.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, backgroundColor: '#fff', padding: `12px ${SizeConfig.padding}px`, flex: 'none' }}>
      <span style={{ borderRadius: 12, boxShadow, flex: 'none', display: 'flex' }}>
        <CustomNetworkImage width={photo} height={photo} fit="cover" imageUrl={member.AttachementLink ?? ''} radius={12} />
      </span>
      <div style={{ minWidth: 0 }}>
        <div style={CommonTextStyles.dbNameStyle(SizeConfig.cardNameSize)}>{member.EmpName ?? ''}</div>
        <div style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.cardTextSize)}>{member.Designation ?? ''}</div>
      </div>
    </div>
  );
}

/** One employee's attendance for one month, with the month's working days. */
export function AttendanceTableScreen(props: AttendanceTableScreenProps) {
  const state = useStateObject(() => new AttendanceTableState(), props);
  // The effect depends on the state object, so an ordinary redraw does not call start again.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The returned value is not needed, but the subscription is: the bloc changes its fields in
  // place, which React cannot notice by itself.
  useStream(bloc.mainStream, true);
  // An opened member wins over the strip. Without one, a manager gets the strip and anyone else
  // gets neither, as showsStrip decides.
  const member = bloc.openedMember;
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleAttendanceTable} isFilter onFilterTap={() => state.showFilter()} />}
      drawer={<CustomDrawer title={StringUtils.titleAttendanceTable} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {member ? empRow(member) : bloc.showsStrip ? <TeamMemberStrip teamList={bloc.memberList} onTap={(m) => bloc.onMemberTap(m)} /> : null}
          {nameAndIconRowForWeek(state)}
          <RefreshIndicator onRefresh={() => bloc.reload()} color={ThemeVars.primary} style={{ flex: 1, minHeight: 0 }}>
            <ListView
              label={StringUtils.titleAttendanceTable}
              items={bloc.attendanceList}
              padding={`8px ${SizeConfig.padding}px`}
              itemBuilder={(attendance) => <AttendanceTableItemNew attendance={attendance} />}
            />
          </RefreshIndicator>
        </div>
      }
    />
  );
}
