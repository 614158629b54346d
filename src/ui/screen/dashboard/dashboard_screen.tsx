/*
 * Draws the home page from one DashboardScreenState and the bloc it holds. The page creates the
 * state, listens to its main stream and hands the state down to the header, week strip, tiles and
 * recent applications, which read the bloc's values as they render. Taps, calendar dates, pull to
 * refresh and the back action go the other way, as calls on the state or the bloc. The week strip
 * also gives the state its calendar handle and the bloc the icon that the tour points at.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { getString } from '@/comon/functions';
import { ThemeVars } from '@/comon/theme';
import { useAppConfig } from '@/app_config/app_config';
import { SizeConfig } from '@/di/size_config';
import { AttendanceRowDashboard } from '@/components/attendance_dashboard';
import { clampLines } from '@/components/recent_applications';
import { useNotificationCount } from '@/provider_model/notification_count_context';
import { AppBar, CustomScrollBehavior, PopScope, RefreshIndicator, Scaffold, useStateObject, useStream } from '@/toolkit';
import { Calendar } from '@/ui/widgets/calendar/calendar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { useDrawerEdgeSwipe } from '@/ui/widgets/custom_drawer_swipe';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { getNotificationWidget } from '@/utils/widget_utils';
import type { DashboardDeps } from './dashboard_ports';
import { RecentApplications } from './dashboard_recent';
import { DashboardScreenState, type DashboardScreenProps } from './dashboard_screen_state';
import { HorizontalList } from './dashboard_tiles';

export { DashboardScreenState } from './dashboard_screen_state';

/** The week strip's icon that opens the month calendar: the first step of the dashboard tour. */
const CALENDAR_ICON = 'button[data-calendar-icon]';

/**
 * The greeting and the counts card are positioned absolutely and so add nothing to the block's
 * height; it has to be worked out here, or overflow: hidden would cut them off.
 */
function HeaderBlock({ state }: { state: DashboardScreenState }) {
  const bloc = state.bloc;
  const greeting = useRef<HTMLDivElement>(null);
  const counts = useRef<HTMLDivElement>(null);
  // On a low screen (a phone turned sideways) the block's share of the height cannot hold the
  // greeting above its middle and the counts card below it: it then grows to what they need.
  const [fitHeight, setFitHeight] = useState(0);
  const { screenWidth, screenHeight } = SizeConfig;
  const { designationLine, firstName } = bloc;
  // A layout effect measures before the browser paints, so the corrected height shows without a
  // jump. Neither measured box takes its own height from the block's, so growing the block does
  // not change the measurement and start a loop. The dependencies are the screen size and the two
  // texts that can wrap or change.
  useLayoutEffect(() => {
    if (!greeting.current || !counts.current) return;
    // The greeting starts at 6% of the height and must end by the middle, which leaves it 44%. The
    // card starts at the middle, so half the height must hold it plus 8 pixels. A greeting of 88
    // and a card of 120 need max(200, 256) = 256.
    const need = Math.ceil(Math.max(greeting.current.offsetHeight / 0.44, 2 * counts.current.offsetHeight + 16));
    setFitHeight(need);
  }, [screenWidth, screenHeight, designationLine, firstName]);
  // The measured need can only enlarge the block; on a screen with enough height the configured
  // share stands.
  const height = Math.max(SizeConfig.dashContainerBubbleHeight, fitHeight);
  const width = SizeConfig.screenWidth;
  const circle = SizeConfig.dashBubbleSizeBox;
  const pad = SizeConfig.padding;
  // Taller screens (more than 672 high) part the greeting from the designation line.
  const gap = SizeConfig.screenHeight / 4.8 > 140 ? 8 : 0;
  // The circle's bottom edge sits at 68% of the height and the card's top at 50%. At a height of
  // 300 that is 204 and 150, so the colour ends 54 pixels below the card's top.
  return (
    <div style={{ position: 'relative', height, overflow: 'hidden', flex: 'none' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          width: circle,
          height: circle,
          left: (width - circle) / 2,
          // The curve's lower edge runs behind the middle of the counts card.
          top: height * 0.68 - circle,
          borderRadius: '50%',
          backgroundColor: ThemeVars.primary,
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
        }}
      />
      <div ref={greeting} style={{ position: 'absolute', top: height * 0.06, left: pad, right: pad, color: '#ffffff' }}>
        {/* A service name of any length keeps the header its size: one line for the greeting,
            two for the designation, each cut with an ellipsis. */}
        <h2
          style={{
            margin: 0,
            fontSize: SizeConfig.nameTextSize,
            fontWeight: 300,
            lineHeight: 1.25,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {'Hello, '}
          <span style={{ fontWeight: 700 }}>{getString(bloc.firstName)}</span>
        </h2>
        <p style={{ ...clampLines(2), margin: `${gap}px 0 0`, fontSize: SizeConfig.desTextSize, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
          {bloc.designationLine}
        </p>
      </div>
      <div ref={counts} style={{ position: 'absolute', top: height / 2, left: pad, right: pad }}>
        <AttendanceRowDashboard
          workingDays={bloc.workingDays}
          halfDays={bloc.halfDays}
          odDays={bloc.odDays}
          leaveDays={bloc.leaveDays}
          presentDays={bloc.presentDays}
        />
      </div>
    </div>
  );
}

function WeekStrip({ state }: { state: DashboardScreenState }) {
  const bloc = state.bloc;
  const box = useRef<HTMLDivElement>(null);
  // The calendar draws its own icon; the tour finds it inside the strip after each layout.
  useLayoutEffect(() => {
    // There is no dependency list, so the lookup repeats after every render of the strip and picks
    // up an icon the calendar has replaced. The key holds null while no icon is found.
    bloc.calendarIconKey.current = box.current?.querySelector<HTMLElement>(CALENDAR_ICON) ?? null;
  });
  // The ref callback is a new function on each render, so React calls the old one with null and
  // the new one with the handle every time. setCalendar has to accept this repeated null and
  // handle, not just one pair at mount and unmount. The date callback also runs when the calendar
  // is reset to today, which loads that day's counts.
  return (
    <div ref={box} style={{ margin: `16px ${SizeConfig.padding}px 8px` }}>
      <Calendar
        ref={(handle) => state.setCalendar(handle)}
        isWeekView
        dateSelectionCallback={(date) => void bloc.getPresentDays(date)}
        selectedRangeCallback={() => undefined}
      />
    </div>
  );
}

/** The home page of a signed-in user. */
export function DashboardScreen({ deps }: { deps?: DashboardDeps } = {}) {
  const notificationCount = useNotificationCount();
  const flavorId = useAppConfig()?.flavorId;
  const props: DashboardScreenProps = { notificationCount, flavorId, deps };
  // The props object is new on every render, so flavorId is listed as the dependency rather than
  // the object, which would look changed each time.
  const state = useStateObject(() => new DashboardScreenState(), props, [flavorId]);
  // The bloc's values are read straight from its fields during render, so the page relies on this
  // stream to draw again after they change.
  useStream(state.mainStream, true);
  // React attaches refs and runs layout effects of children before those of their parent. For
  // children mounted in the same commit, the calendar handle and the tour's icon are therefore in
  // place when start() runs. What start() returns serves as the effect's cleanup.
  useLayoutEffect(() => state.start(), [state]);
  useDrawerEdgeSwipe();
  const bloc = state.bloc;
  // The count is text: an empty one leaves the button labelled with the title alone, while '7' is
  // added after it for screen readers.
  const count = notificationCount.count;
  // PopScope wraps the whole page so that a back action asks onWillPop first. The refresh wrapper
  // sits around the scrolling box, and main is kept at least the screen height less 80, never
  // below 0, so a dashboard without applications still fills the page.
  return (
    <PopScope onWillPop={() => state.onWillPop()}>
      <Scaffold
        scaffoldKey={bloc.scaffoldKey}
        backgroundColor={argbToCss(ColorUtils.bgColor)}
        appBar={
          <AppBar
            centerTitle
            elevation={0}
            backgroundColor={ThemeVars.appBar}
            color={ThemeVars.appBarIcon}
            title={StringUtils.titleDashboard}
            actions={
              <button
                type="button"
                className="vt-icon-button"
                aria-label={count ? `${StringUtils.titleNotification} ${count}` : StringUtils.titleNotification}
                onClick={() => void state.openNotifications()}
                style={{ padding: 0, display: 'inline-flex' }}
              >
                {getNotificationWidget(count)}
              </button>
            }
          />
        }
        drawer={<CustomDrawer title={StringUtils.titleDashboard} />}
        body={
          <RefreshIndicator onRefresh={() => bloc.pullToRefresh(state.context)} color={ThemeVars.primary} strokeWidth={2.5}>
            <div style={{ height: '100%', overflowY: 'auto', ...CustomScrollBehavior }}>
              <main style={{ minHeight: Math.max(0, SizeConfig.screenHeight - 80), minWidth: '100%', display: 'flex', flexDirection: 'column' }}>
                <HeaderBlock state={state} />
                <WeekStrip state={state} />
                <HorizontalList state={state} />
                <RecentApplications state={state} />
              </main>
            </div>
          </RefreshIndicator>
        }
      />
    </PopScope>
  );
}
