// The process entry. It is kept tiny and imports nothing of the app up front: the fixed wait starts
// as soon as the page opens, and the app's code and style sheets are fetched and evaluated during
// it (index.html links no style sheet; the splash carries its own styles).

// The fixed wait before the first frame: index.html shows the static splash meanwhile,
// the web counterpart of a phone's launch screen.
export const START_DELAY_MS = 2000;

/** Performance marks set when the fixed wait starts and ends (read by the start-up benchmark). */
export const START_DELAY_BEGIN_MARK = 'velmora:start-delay-begin';
export const START_DELAY_END_MARK = 'velmora:start-delay-end';

// The app's code waits at most this long for the splash's first paint (a tab opened in the
// background paints nothing until it is shown).
const SPLASH_PAINT_LIMIT_MS = 500;

/**
 * Resolves once the splash is on screen (its first contentful paint has been reported, or a frame
 * has been drawn where the browser reports no paints), and after SPLASH_PAINT_LIMIT_MS at the
 * latest: evaluating the app's code takes the main thread for a while, and must not hold back
 * the first paint.
 */
function splashPainted(): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      window.clearTimeout(limit);
      resolve();
    };
    const limit = window.setTimeout(done, SPLASH_PAINT_LIMIT_MS);
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      requestAnimationFrame(() => setTimeout(done, 0));
      return;
    }
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  performance.mark(START_DELAY_BEGIN_MARK);
  let timer = 0;
  const waited = new Promise<void>((resolve) => {
    timer = window.setTimeout(() => {
      performance.mark(START_DELAY_END_MARK);
      resolve();
    }, START_DELAY_MS);
  });
  await splashPainted();
  if (import.meta.env.MODE === 'test') {
    // Test builds only: a page that shows one widget replaces the app, without the wait. Its
    // widgets reach the service toast and the pages as the app's do.
    const startUp = await import('./start_up');
    startUp.connectApp();
    const { testPageFromUrl, installTestHooks } = await import('./test_hooks/install');
    installTestHooks();
    const TestPage = await testPageFromUrl();
    if (TestPage) {
      window.clearTimeout(timer);
      return startUp.render(container, TestPage);
    }
  }
  // The toolkit's bindings first, then the app: each is evaluated in a task of its own, so neither
  // holds the main thread long while the splash shows.
  await import('react-dom/client');
  const startUp = await import('./start_up');
  // A test build has connected them before its test hooks were installed.
  if (import.meta.env.MODE !== 'test') startUp.connectApp();
  startUp.prepareDuringWait();
  await waited;
  await startUp.runApp(container);
}

void main();
