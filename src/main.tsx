import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import '@/comon/fonts';
import { AppConfig, APP_CONFIG } from '@/app_config/app_config';
import { AppComponentBase } from '@/di/app_component_base';
import { MyApp } from '@/my_app';

// The fixed wait before the first frame: index.html shows the static splash meanwhile,
// the web counterpart of a phone's launch screen.
export const START_DELAY_MS = 2000;

function render(container: HTMLElement, Page: ComponentType): void {
  createRoot(container).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  document.getElementById('splash')?.remove();
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  if (import.meta.env.MODE === 'test') {
    // Test builds only: a page that shows one widget replaces the app, without the wait.
    const { testPageFromUrl, installTestHooks } = await import('./test_hooks/install');
    installTestHooks();
    const TestPage = await testPageFromUrl();
    if (TestPage) return render(container, TestPage);
  }
  await new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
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
}

void main();
