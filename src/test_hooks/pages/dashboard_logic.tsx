// A page for the browser tests of the dashboard's logic: the real bloc with its real wiring,
// against the demo service, drawing its fields as plain text (the dashboard screen comes later).
import { useEffect, useState } from 'react';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { NotificationCount } from '@/provider_model/notification_count';
import { NavigatorHost, State, useListenable, useStateObject, useStream } from '@/toolkit';
import { DashboardBloc } from '@/ui/screen/dashboard/dashboard_bloc';
import type { DashboardContext } from '@/ui/screen/dashboard/dashboard_ports';
import { defaultDashboardDeps } from '@/ui/screen/dashboard/dashboard_wiring';

/**
 * Created at module level, so it outlives the probe. The bloc's context and the listener in the
 * component must use this same object, or counts set by the bloc would not redraw the page.
 */
const sharedCount = new NotificationCount();

/**
 * Ties the bloc's life to the component's: built with the state object, started in initState and
 * released in dispose. The shared count is left alone on dispose because the probe does not own
 * it.
 */
class ProbeState extends State {
  readonly bloc = new DashboardBloc(defaultDashboardDeps());
  readonly context: DashboardContext = { notificationCount: sharedCount };
  initState(): void {
    // The address is set before initData, so it is in place for whatever the bloc requests while
    // starting.
    AppComponentBase.getInstance().setUrl(this.context.flavorId);
    this.bloc.initData(this.context);
  }
  dispose(): void {
    this.bloc.dispose();
  }
}

function DashboardProbe() {
  const state = useStateObject(() => new ProbeState());
  // The emitted value is ignored; the subscription is there to trigger a render. Without it the
  // rows would keep the values they had when first drawn.
  useStream(state.bloc.mainStream, true);
  useListenable(sharedCount);
  const b = state.bloc;
  // The rows are rebuilt from the bloc's current fields on each render, with no copy in React
  // state. Pending entries read as type name, "#" and number, so a Leave entry numbered 12 becomes
  // "Leave#12", and entries are separated by spaces.
  const rows: Array<[string, string]> = [
    ['First name', b.firstName],
    ['Designation', b.designationLine],
    ['Working days', b.workingDays],
    ['Present days', b.presentDays],
    ['Pending count', b.length],
    ['Pending', b.pendingList.map((p) => `${p.TypeName}#${p.AppNo}`).join(' ')],
    ['Notifications', sharedCount.count],
    ['Tiles', b.visibleActions.map((a) => a.shortName).join(' ')],
  ];
  return (
    <main style={{ padding: 16 }}>
      <h1>Dashboard logic</h1>
      <dl>
        {rows.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd aria-label={label}>{value}</dd>
          </div>
        ))}
      </dl>
    </main>
  );
}

export default function DashboardLogicPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Using finally lets the probe start even when the texts fail to load, so the logic can still
    // be exercised without them.
    void AppLocalizations.instance.load().finally(() => setReady(true));
  }, []);
  return ready ? <NavigatorHost initialRoute={() => <DashboardProbe />} /> : null;
}
