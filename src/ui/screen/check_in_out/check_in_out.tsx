/*
 * Lets an employee pick a site, add remarks and punch in or out, with a map above and today's
 * punches below. CheckInOutState creates the bloc, passes on notices that the app is active again,
 * and holds the handlers for the button, the site list and the pull-down gesture. Rendering reads
 * the bloc's fields directly, so a change shows up only after mainStream emits or setState is
 * called. The header is the list's child and scrolls together with the day cards.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { btnDecoration, cardDecoration } from '@/comon/decorations';
import { blacklistingInputFormatter } from '@/comon/blacklisting_formatter';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import type { PojoSiteInfo } from '@/model';
import { subscribeAppState } from '@/platform/app_lifecycle';
import { MapView } from '@/platform/map_view';
import { DropdownField, ListView, RefreshIndicator, Scaffold, Spinner, State, TextFormField, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { CheckInOutBloc } from './check_in_out_bloc';
import { EmployeeCheckInOutItem } from './employee_check_in_out_item';

// The check-in screen: the map with the last fix, today's date, the site and remarks, the button
// named after the next punch, and today's punches as day cards.

export class CheckInOutState extends State {
  /**
   * Assigned in initState, not in a constructor. CheckInOut reads it right after useStateObject,
   * so initState must have run by then.
   */
  bloc!: CheckInOutBloc;
  /**
   * Starts as a function that does nothing, so dispose can call it even when no subscription was
   * made.
   */
  private stopWatching: () => void = () => undefined;

  /**
   * The bloc has to exist before the subscription, because the callback uses it. Notices that the
   * app became inactive are dropped; the active ones let the bloc take a new fix if it was waiting
   * for location to be switched on.
   */
  initState(): void {
    this.bloc = new CheckInOutBloc();
    this.bloc.initData();
    this.stopWatching = subscribeAppState((isActive) => {
      if (isActive) this.bloc.onAppResumed();
    });
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /**
   * The subscription ends first, so that no app notice can reach a bloc already disposed of.
   */
  dispose(): void {
    this.stopWatching();
    this.bloc.dispose();
  }

  /**
   * A punch needs a site. Without one the user gets a two-second snack bar and the bloc is never
   * called; the bloc's own checks (radius, permission, a punch already running) come after this
   * one.
   */
  onPress(): void {
    if (!this.bloc.selectedSite) {
      this.bloc.scaffoldKey.showSnackBar({ content: StringUtils.messageSelectSite, duration: 2000 });
      return;
    }
    // Takes the focus off the remarks field, which also closes an on-screen keyboard before
    // dialogs open. The optional calls cover a page with no focused element or one that has no
    // blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.bloc.onPunchPressed();
  }

  /** Sites, the default site and today's records again; no new fix. The gesture ends at once. */
  onRefresh(): Promise<void> {
    // Paging goes back to the first page and the old groups are dropped before the reload starts;
    // otherwise new records would join a list that still holds the previous ones. The setState
    // that follows shows the emptied list at once.
    this.bloc.page = 1;
    this.bloc.checkInOutList = [];
    this.setState();
    void this.bloc.selectSite();
    return Promise.resolve();
  }

  /**
   * Writing to the bloc's field alone redraws nothing, so setState is needed for the dropdown to
   * show the new choice.
   */
  pickSite(site: PojoSiteInfo): void {
    this.bloc.selectedSite = site;
    this.setState();
  }
}

/**
 * The extra style is spread last and can override the top margin of 12. The third argument is
 * drawn after the text, as with the red star of the required site field.
 */
const label = (text: string, extra?: CSSProperties, after?: ReactNode) => (
  <div style={{ ...CommonTextStyles.dbGreyLabelStyle(SizeConfig.cardTextSize), marginTop: 12, ...extra }}>
    {text}
    {after}
  </div>
);

function Header({ state }: { state: CheckInOutState }) {
  const bloc = state.bloc;
  // Falls back to the window's height while the measured height is still 0. The map takes H / 2.6
  // and the card below it has a negative top margin: with H = 780 the map is 300 px high and the
  // margin is about 229 - 300 = -71 px, so the card overlaps the map's lower edge.
  const H = SizeConfig.screenHeight || window.innerHeight;
  const pad = SizeConfig.padding;
  return (
    <div style={{ position: 'relative' }}>
      <MapView
        label={StringUtils.titleCheckInOut}
        initialCameraPosition={{ target: bloc.currentLatLng, zoom: 4 }}
        markers={bloc.markers}
        onMapCreated={(controller) => bloc.onMapCreated(controller)}
        style={{ height: H / 2.6, width: '100%' }}
      />
      <div
        style={{
          position: 'absolute',
          top: 16,
          right: pad,
          zIndex: 1,
          background: '#ffffff',
          borderRadius: 12,
          padding: '6px 12px',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.18)',
          ...CommonTextStyles.dbNameStyle(SizeConfig.cardTextSize),
        }}
      >
        {DateFormatUtils.checkInDateFormat.format(new Date())}
      </div>
      <div style={{ position: 'relative', zIndex: 1, marginTop: H / 3.4 - H / 2.6, padding: `0 ${pad}px` }}>
        <div style={{ ...cardDecoration, padding: `4px ${pad}px ${pad}px` }}>
          {label(StringUtils.txtSiteName, {}, <span style={{ color: '#fa482c' }}> *</span>)}
          <DropdownField
            items={bloc.siteList}
            value={bloc.selectedSite}
            itemText={(site) => site.SiteDetail ?? ''}
            hint={StringUtils.hintSelectSite}
            label={StringUtils.txtSiteName}
            onChanged={(site) => state.pickSite(site)}
            fontSize={SizeConfig.cardTextSize}
            height={SizeConfig.containerSize}
          />
          {label(StringUtils.txtRemarks)}
          <TextFormField
            controller={bloc.remarksController}
            hint={StringUtils.hintRemarks}
            ariaLabel={StringUtils.txtRemarks}
            maxLines={3}
            maxLength={100}
            textCapitalization="sentences"
            keyboardType="multiline"
            inputFormatters={[blacklistingInputFormatter]}
          />
        </div>
        <button
          type="button"
          onClick={() => state.onPress()}
          style={{
            ...btnDecoration(),
            display: 'block',
            width: '100%',
            marginTop: 16,
            border: 'none',
            padding: '14px 16px',
            color: '#ffffff',
            fontWeight: 700,
            fontSize: SizeConfig.cardTextSize + 2,
            cursor: 'pointer',
          }}
        >
          {bloc.checkInOutType}
        </button>
      </div>
    </div>
  );
}

/** The check-in screen. */
export function CheckInOut() {
  const state = useStateObject(() => new CheckInOutState());
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  // Read anew on each render, since a refresh replaces the array instead of emptying it.
  const groups = bloc.checkInOutList;
  // Is -1 for an empty list, which matches no index. While a further page loads, the item at this
  // index is drawn as the spinner.
  const last = groups.length - 1;
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleCheckInOut} />}
      drawer={<CustomDrawer title={StringUtils.titleCheckInOut} />}
      backgroundColor="#eef2f5"
      body={
        <RefreshIndicator onRefresh={() => state.onRefresh()} color={ThemeVars.primary} strokeWidth={2.5}>
          <ListView
            items={groups}
            onEndReached={() => bloc.loadMore()}
            padding={`0 0 ${SizeConfig.padding}px`}
            itemBuilder={(group, i) =>
              i === last && bloc.isLoadingMore ? (
                <div style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <Spinner color={ThemeVars.primary} />
                </div>
              ) : (
                <div style={{ margin: `${i === 0 ? 16 : 8}px ${SizeConfig.padding}px 0` }}>
                  <EmployeeCheckInOutItem records={group.list} fromStatusPage={false} />
                </div>
              )
            }
          >
            <Header state={state} />
          </ListView>
        </RefreshIndicator>
      }
    />
  );
}
