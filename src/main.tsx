import { StrictMode, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/comon/fonts';
import { AppConfig, APP_CONFIG } from '@/app_config/app_config';
import { AppComponentBase } from '@/di/app_component_base';
import { MyApp } from '@/my_app';
import { connectApp, openDatabaseAfterSplash, prepareFirstPage, START_DELAY_END_MARK } from '@/start_up';
import { prefetchAllScreens } from '@/utils/screen_prefetch';

// The fixed wait before the first frame: index.html shows the static splash meanwhile,
// the web counterpart of a phone's launch screen.
export const START_DELAY_MS = 2000;

function render(container: HTMLElement, Page: ComponentType): void {
  const root = createRoot(container);
  // Drawn at once, so the frame that drops the splash already shows the first page.
  flushSync(() =>
    root.render(
      <StrictMode>
        <Page />
      </StrictMode>,
    ),
  );
  document.getElementById('splash')?.remove();
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  connectApp();
  if (import.meta.env.MODE === 'test') {
    // Test builds only: a page that shows one widget replaces the app, without the wait.
    const { testPageFromUrl, installTestHooks } = await import('./test_hooks/install');
    installTestHooks();
    const TestPage = await testPageFromUrl();
    if (TestPage) return render(container, TestPage);
  }
  const waited = new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
  void prepareFirstPage();
  openDatabaseAfterSplash();
  await waited;
  performance.mark(START_DELAY_END_MARK);
  const app = AppComponentBase.getInstance();
  let isLoggedIn = false;
  try {
    isLoggedIn = await app.sharedPreference.getIsLoggedIn();
  } catch {
    isLoggedIn = false;
  }
  render(container, () => (
    <AppConfig appName={APP_CONFIG.appName} flavorId={APP_CONFIG.flavorId}>
      <MyApp isLoggedIn={isLoggedIn} />
    </AppConfig>
  ));
  void prefetchAllScreens();
}

void main();
