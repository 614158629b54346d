/*
 * Draws the check-in history as day cards, with a floating button that opens the check-in screen.
 * The state object owns the bloc and starts its first load when it is created. After that the
 * component reads the bloc's fields directly and draws again whenever the bloc's stream emits.
 * User actions (filter, member tap, pull, end of list) go straight to the bloc and come back as a
 * new drawing, so no copy of the data is kept here.
 */
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getString } from '@/comon/functions';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import { MemberStripColumn, TeamMemberStrip } from '@/components/team_member_strip';
import { AddIcon, floatingButtonInset, ListView, Navigator, RefreshIndicator, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { screenRoute } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';
import { CheckInOutStatusBloc } from './check_in_out_status_bloc';
import { EmployeeCheckInOutItem } from './employee_check_in_out_item';

export class CheckInOutStatusState extends State {
  bloc!: CheckInOutStatusBloc;

  initState(): void {
    // The component reads the bloc as soon as it has the state object, so the bloc has to exist by
    // the end of this method. The first load is not awaited, and the screen is drawn while it is
    // still running.
    this.bloc = new CheckInOutStatusBloc();
    void this.bloc.initData();
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** The check-in screen; the list reloads however it closes. */
  async openCheckIn(): Promise<void> {
    const route = screenRoute('CheckInOut', {});
    // Without a registered route the press does nothing, and the list is not reloaded either.
    if (!route) return;
    // The push is awaited so that the reload comes after the check-in screen has closed and can
    // include a punch just made there. The screen's result is not looked at.
    await Navigator.push(route.builder);
    this.bloc.reload();
  }
}

/** The check-in history. */
export function CheckInOutStatus() {
  const state = useStateObject(() => new CheckInOutStatusState());
  const bloc = state.bloc;
  // The emitted value is dropped: the stream only signals that the bloc's fields have changed.
  useStream(bloc.mainStream, true);
  const isManager = AppComponentBase.getInstance().getIsRpttoHod();
  const groups = bloc.checkInOutList;
  // This is the size of the plus icon. The round button is twice as wide and high, so an icon of
  // 28 gives a button of 56.
  const fab = SizeConfig.floatingBtnIconSize;
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleOdCheckInoutStatus} isFilter onFilterTap={() => bloc.showFilterDialogBox()} />}
      drawer={<CustomDrawer title={StringUtils.titleCheckInOut} />}
      backgroundColor="#eef2f5"
      floatingActionButton={
        <button
          ref={bloc.addButtonKey}
          type="button"
          aria-label={StringUtils.titleCheckInOut}
          onClick={() => void state.openCheckIn()}
          style={{
            width: fab * 2,
            height: fab * 2,
            borderRadius: '50%',
            border: 'none',
            background: ThemeVars.primary,
            boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AddIcon size={fab} color="#ffffff" />
        </button>
      }
      body={
        <RefreshIndicator
          onRefresh={() => {
            bloc.reload();
            // The promise is resolved at once, so the pull indicator does not wait for the reply.
            // The new records show up with a later redraw.
            return Promise.resolve();
          }}
          color={ThemeVars.primary}
          strokeWidth={2.5}
        >
          <MemberStripColumn
            strip={isManager && <TeamMemberStrip teamList={bloc.teamList} onTap={(member) => bloc.selectMember(member)} />}
          >
              <ListView
                items={groups}
                padding={`16px 0 ${floatingButtonInset}`}
                label={StringUtils.titleOdCheckInoutStatus}
                onEndReached={() => bloc.loadMore()}
                itemBuilder={(group, i) => (
                  <div ref={bloc.itemKeys[i]} style={{ margin: `0 ${SizeConfig.padding}px ${i === groups.length - 1 ? 16 : 8}px` }}>
                    <h2 style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.headerTextSize), margin: '0 0 8px' }}>
                      {getString(DateFormatUtils.orRaw(DateFormatUtils.getCheckInDateFormat, group.date))}
                    </h2>
                    <EmployeeCheckInOutItem member={bloc.selectedMember ?? undefined} records={group.list} fromStatusPage />
                  </div>
                )}
              />
          </MemberStripColumn>
        </RefreshIndicator>
      }
    />
  );
}
