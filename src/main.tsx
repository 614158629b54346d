// The process entry. It is kept tiny and imports nothing of the app up front: the fixed wait starts
// as soon as the page opens, and the app's code and style sheets are fetched and evaluated during
// it (index.html links no style sheet; the splash carries its own styles).

// The fixed wait before the first frame: index.html shows the static splash meanwhile,
// the web counterpart of a phone's launch screen.
export const START_DELAY_MS = 2000;

/** Performance marks set when the fixed wait starts and ends (read by the start-up benchmark). */
export const START_DELAY_BEGIN_MARK = 'velmora:start-delay-begin';
export const START_DELAY_END_MARK = 'velmora:start-delay-end';

/**
 * Resolves once the splash is on screen: evaluating the app's code is one long task, and it must
 * not hold back the first paint.
 */
function splashPainted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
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
  if (import.meta.env.MODE === 'test') {
    // Test builds only: a page that shows one widget replaces the app, without the wait.
    const { testPageFromUrl, installTestHooks } = await import('./test_hooks/install');
    installTestHooks();
    const TestPage = await testPageFromUrl();
    if (TestPage) {
      window.clearTimeout(timer);
      const { render } = await import('./start_up');
      return render(container, TestPage);
    }
  }
  await splashPainted();
  const startUp = await import('./start_up');
  startUp.prepareDuringWait();
  await waited;
  await startUp.runApp(container);
}

void main();
