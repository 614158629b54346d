/*
 * Shows the attendance calendar as a month and holds the seeding that other test pages import. The
 * seeding copies the employee and role from the address into the app-wide object, applies the
 * theme and loads the texts. SeededPage draws nothing until that is finished, so its children can
 * read the app object while rendering. The month page then drives the calendar through its ref
 * handle, and the calendar's callbacks feed the mode and range texts.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import '@/comon/fonts';
import { applyThemeToDocument, buildTheme, ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { PojoDP } from '@/model/dp_radio_model';
import { loadTextAsset } from '@/platform/assets';
import { NavigatorHost } from '@/toolkit';
import { Calendar, CalendarBloc, type CalendarHandle } from '@/ui/widgets/calendar/calendar';
import { exposeForTests } from '../expose';

// The month view of the attendance calendar against the demo service, for a signed-in user given
// in the address: "?testPage=calendar_month&emp=VH2001&role=HOD".

/** Seeds the signed-in user of the address in the app-wide state and loads the English texts. */
export async function seedSignedInUser(): Promise<void> {
  // A missing parameter falls back to employee VH1001 and an empty role. No sign-in request is
  // made here and nothing is written to the preferences, unlike the dashboard seed.
  const params = new URLSearchParams(window.location.search);
  const app = AppComponentBase.getInstance();
  app.setEmpCode(params.get('emp') ?? 'VH1001');
  app.setRoleType(params.get('role') ?? '');
  app.setUrl('velmorahrms');
  applyThemeToDocument(buildTheme('TRB').themeData);
  // The English map is set directly, whatever language the address names. A page that wants
  // another language has to replace the map after this function resolves.
  AppLocalizations.instance.setMap(JSON.parse(await loadTextAsset('assets/languages/en.json')) as Record<string, string>);
  SizeConfig.init();
}

/** Renders the page once the user is seeded. */
export function SeededPage({ children }: { children: () => ReactNode }) {
  // The children come as a function, not as elements, so the navigator can build the page after
  // the seeding. While ready is false the component returns null.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void seedSignedInUser().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return <NavigatorHost browserHistory={false} initialRoute={children} />;
}

function MonthPage() {
  const calendar = useRef<CalendarHandle>(null);
  const [team, setTeam] = useState(false);
  const [range, setRange] = useState('');
  // Tests receive the ref object, not the handle, so they read .current at the moment of use. It
  // is null until the calendar has mounted. Repeating the call on each render stores the same
  // object again.
  exposeForTests('calendar', calendar);
  return (
    <main style={{ background: '#eef2f5', minHeight: '100vh', padding: '16px 12px', boxSizing: 'border-box', fontFamily: ThemeVars.fontFamily }}>
      <div style={{ display: 'flex', gap: 8, marginBottom: 8, fontSize: 12 }}>
        <span data-testid="mode">{team ? 'team' : 'own'}</span>
        <span data-testid="range">{range}</span>
        <button type="button" onClick={() => calendar.current?.changeAppType(new PojoDP({ text: 'OD', value: 'OD' }))}>OD type</button>
        <button type="button" onClick={() => calendar.current?.resetToToday()}>Today</button>
      </div>
      <Calendar
        ref={calendar}
        isWeekView={false}
        roleType={AppComponentBase.getInstance().roleType}
        teamSwitchCallback={setTeam}
        selectedRangeCallback={(a, b) => setRange(`${a.toDateString()} - ${b.toDateString()}`)}
        dateSelectionCallback={() => undefined}
      />
    </main>
  );
}

export default function CalendarMonthTestPage() {
  // The selected type is a static field of the bloc, shared outside React. Setting it before the
  // child elements are returned puts it in place before the calendar below is created.
  CalendarBloc.selectedAppType = new PojoDP({ text: 'Leave', value: 'LA' });
  return <SeededPage>{() => <MonthPage />}</SeededPage>;
}
