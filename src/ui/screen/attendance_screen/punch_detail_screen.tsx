/*
 * Draws punch records as one section per day, each with a date heading and a PunchDetailItem. The
 * state object owns a single PunchDetailBloc, started in initState and released in dispose. The
 * component reads the day groups and the member list from that bloc while rendering, and its
 * subscription to mainStream is what redraws it. Taps on the filter or a member and the pull-down
 * gesture go straight to bloc methods.
 */
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getString } from '@/comon/functions';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import { PunchDetailItem } from '@/components/punch_detail_item';
import { MemberStripColumn, TeamMemberStrip } from '@/components/team_member_strip';
import { ListView, RefreshIndicator, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { PunchDetailBloc } from './punch_detail_bloc';

export class PunchDetailsScreenState extends State {
  readonly bloc = new PunchDetailBloc();

  initState(): void {
    this.bloc.start();
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /**
   * The bloc is created with this state object, so it has to be released here as well; nothing
   * else in the screen does it.
   */
  dispose(): void {
    this.bloc.dispose();
  }
}

/** "dd MMM, yyyy - EEEE" of a day text. */
function dayHeader(day: string): string {
  // Both halves come from the same day text, so 15 May 2024 gives "15 May, 2024 - Wednesday".
  const date = getString(DateFormatUtils.orRaw(DateFormatUtils.getCheckInDateFormat, day));
  const weekday = getString(DateFormatUtils.orRaw(DateFormatUtils.getWeekDayFormat, day));
  return `${date} - ${weekday}`;
}

/** The punch details. */
export function PunchDetailsScreen() {
  const state = useStateObject(() => new PunchDetailsScreenState());
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  // Looked up on each render. When it is false, the strip prop is false too and no member list is
  // drawn.
  const isManager = AppComponentBase.getInstance().getIsRpttoHod();
  const groups = bloc.dayGroups;
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titlePunchInOut} isFilter onFilterTap={() => bloc.showFilterDialogBox()} />}
      drawer={<CustomDrawer title={StringUtils.titlePunchInOut} />}
      backgroundColor="#eef2f5"
      body={
        <RefreshIndicator
          onRefresh={() => {
            // The reload is started but not awaited: the resolved promise ends the gesture at
            // once, and the new groups appear on a later redraw.
            bloc.refresh();
            return Promise.resolve();
          }}
          color={ThemeVars.primary}
          strokeWidth={2.5}
        >
          <MemberStripColumn
            strip={isManager && <TeamMemberStrip teamList={bloc.memberList} onTap={(member) => bloc.selectMember(member)} />}
          >
              <ListView
                items={groups}
                padding="16px 0"
                label={StringUtils.titlePunchInOut}
                itemBuilder={(group, i) => (
                  <section aria-label={group.date} style={{ margin: `0 ${SizeConfig.padding}px ${i === groups.length - 1 ? 0 : 12}px` }}>
                    <h2 style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.headerTextSize), margin: '0 0 8px' }}>{dayHeader(group.date)}</h2>
                    <PunchDetailItem day={group} />
                  </section>
                )}
              />
          </MemberStripColumn>
        </RefreshIndicator>
      }
    />
  );
}
