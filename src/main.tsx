import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The fixed wait before the first frame: index.html shows the static splash meanwhile,
// the web counterpart of a phone's launch screen.
export const START_DELAY_MS = 2000;

function Placeholder() {
  return (
    <main style={{ fontFamily: 'Lato, system-ui, sans-serif', padding: 24 }}>
      <h1>Velmora HRMS</h1>
      <p>Welcome</p>
    </main>
  );
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  if (import.meta.env.MODE === 'test') {
    // Test builds only: a page that shows one widget replaces the app, without the wait.
    const { testPageFromUrl } = await import('./test_hooks/install');
    const TestPage = await testPageFromUrl();
    if (TestPage) {
      document.getElementById('splash')?.remove();
      createRoot(container).render(
        <StrictMode>
          <TestPage />
        </StrictMode>,
      );
      return;
    }
  }
  await new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
  createRoot(container).render(
    <StrictMode>
      <Placeholder />
    </StrictMode>,
  );
  document.getElementById('splash')?.remove();
}

void main();
