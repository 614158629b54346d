// Test build only. Signs a demo account in, starts the app on its dashboard and pushes an
// application page through the page list, as the per-type applications screen's floating
// button does: "?testPage=application_forms&user=emp01&screen=MissPunchApplication&lang=gu".
// `window.__velmoraTest.openScreen(name)` pushes another one.
import { useEffect, useState } from 'react';
import { AppConfig, APP_CONFIG } from '@/app_config/app_config';
import { MyApp } from '@/my_app';
import { Navigator } from '@/toolkit';
import { screenRoute, type ScreenName } from '@/utils/screen_registry';
import { exposeForTests } from '../expose';
import { seed } from './dashboard_seed';

const FORMS: readonly ScreenName[] = ['LeaveApplication', 'OnDutyApplication', 'COffApplication', 'MissPunchApplication', 'LcEgApplication'];

function openScreen(name: string): boolean {
  if (!FORMS.includes(name as ScreenName)) return false;
  const route = screenRoute(name as 'LeaveApplication', {});
  if (!route) return false;
  void Navigator.push(route.builder);
  return true;
}

/** Pushes the page once the app has put its first page on the stack. */
function openWhenStarted(name: string): void {
  if (Navigator.getSnapshot().length > 0) {
    openScreen(name);
    return;
  }
  const stop = Navigator.subscribe(() => {
    if (Navigator.getSnapshot().length === 0) return;
    stop();
    setTimeout(() => openScreen(name), 0);
  });
}

export default function ApplicationFormsTestPage() {
  const [status, setStatus] = useState('working');
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    const language = query.get('lang') === 'gu' ? 'gu' : 'en';
    seed(query.get('user') ?? 'emp01', true, language).then(
      () => {
        exposeForTests('openScreen', openScreen);
        setStatus('ready');
        const name = query.get('screen');
        if (name) openWhenStarted(name);
      },
      (e: unknown) => setStatus(`failed: ${String(e)}`),
    );
  }, []);
  if (status !== 'ready') {
    return (
      <main style={{ padding: 16 }}>
        <p role="status">{status}</p>
      </main>
    );
  }
  return (
    <AppConfig appName={APP_CONFIG.appName} flavorId={APP_CONFIG.flavorId}>
      <MyApp isLoggedIn />
    </AppConfig>
  );
}
