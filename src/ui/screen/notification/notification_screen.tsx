/*
 * Shows the pending-approval notices as a list of cards and opens the matching approval page on a
 * tap. The state object owns the bloc and sends the first request after the page is placed;
 * pulling to refresh and returning from an approval page send the same request again. Replies do
 * not come back through these calls: the bloc replaces its list and emits on `mainStream`, which
 * makes the component render again and read the list anew.
 */
import { useLayoutEffect } from 'react';
import { EmptyText } from '@/comon/empty_text';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import type { PojoNotificationMsg } from '@/model';
import { ListView, Navigator, RefreshIndicator, Scaffold, ScaffoldKey, State, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { screenRoute } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';
import { NotificationBloc, appTypeCodeOf } from './notification_bloc';

const colours = new ColorUtils();

export class NotificationScreenState extends State {
  readonly bloc = new NotificationBloc();
  readonly scaffoldKey = new ScaffoldKey();

  /**
   * Kept on the state object, so a repeated run of the layout effect, as in React's strict mode,
   * sends no second request.
   */
  private started = false;

  /**
   * The first load, once the screen is placed (not in `initState`: a first build that React
   * starts over would send it twice).
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.bloc.getNotificationMessage();
  }

  /**
   * Sets up the shared screen metrics; the cards take their padding and text sizes from
   * `SizeConfig`.
   */
  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /** Opens the team's applications of the row's type for approval and reloads on return. */
  async openApplications(row: PojoNotificationMsg): Promise<void> {
    // Opens nothing while the approval page is not part of the build.
    const route = screenRoute('ApplicationApprovalScreen', { type: appTypeCodeOf(row.AppType), isTeam: true });
    // Leaving here skips the reload as well.
    if (!route) return;
    await Navigator.push(route.builder);
    // Runs only after the pushed page has closed, because `push` is awaited; approvals made there
    // can change the counts. The rows on screen stay until the new reply arrives.
    this.bloc.getNotificationMessage();
  }
}

/**
 * Hidden from assistive technology, so the card's button is named by its count, type and message
 * alone.
 */
function Chevron({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One card, drawn as a full button. The side margins lie outside its width, so the width gives up
 * the same amount: with a padding of 16 it is 100% less 32px, and the card does not overflow the
 * list.
 */
function myBuildTile(state: NotificationScreenState, row: PojoNotificationMsg) {
  // The colour comes from the same code that `openApplications` passes on, so ring, arrow and
  // opened list agree: "On Duty" gives OD for all three. A missing type counts as MP.
  const accent = argbToCss(colours.getAppBorderColor(appTypeCodeOf(row.AppType)));
  return (
    <button
      type="button"
      onClick={() => void state.openApplications(row)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: `calc(100% - ${2 * SizeConfig.padding}px)`,
        margin: `0 ${SizeConfig.padding}px 8px`,
        padding: '12px 16px',
        border: 'none',
        borderRadius: 12,
        backgroundColor: '#ffffff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.12)',
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 48,
          height: 48,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `3px solid ${accent}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          color: '#3c3c3c',
        }}
      >
        {row.AppCount}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 700, color: '#3c3c3c', fontSize: SizeConfig.cardNameSize }}>{row.AppType}</span>
        <span style={{ display: 'block', color: '#616161', fontSize: SizeConfig.cardTextSize, marginTop: 2 }}>
          {row.ApprovalMessage}
        </span>
      </span>
      <Chevron color={accent} />
    </button>
  );
}

/** The pending-approval notices by application type. */
export function NotificationScreen() {
  const state = useStateObject(() => new NotificationScreenState());
  // The bloc's stream replays nothing to late subscribers, but the reply is handled in a promise
  // callback, so no event can fire while this effect is still running.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // Null until the first reply: the page stays blank rather than saying "nothing".
  const repainted = useStream(bloc.mainStream, null);
  // Read from the bloc on each render, since a reply puts a new array in place of the old one. The
  // stream only signals; after a failed first request there is no signal, and the page stays blank
  // until a later one gets through.
  const rows = bloc.notifications;
  // The item key adds the index to the type, so rows with the same or no type stay distinct:
  // "Leave-0", "Leave-1", "-2". `onRefresh` returns nothing to wait for, as the request method
  // returns at once.
  return (
    <Scaffold
      scaffoldKey={state.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleNotification} />}
      drawer={<CustomDrawer title={StringUtils.titleNotification} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <RefreshIndicator onRefresh={() => bloc.getNotificationMessage()} color={ThemeVars.primary}>
          <ListView
            label={StringUtils.titleNotification}
            items={rows}
            itemKey={(row, i) => `${row.AppType ?? ''}-${i}`}
            itemBuilder={(row) => myBuildTile(state, row)}
            padding="16px 0"
            empty={repainted === null ? null : <EmptyText message={StringUtils.messageNoNotification} />}
          />
        </RefreshIndicator>
      }
    />
  );
}
