// Compiled in only by the test build (`vite build --mode test`): hooks the browser tests use to
// play the native host, raise the input blocker and open single-widget pages.
declare global {
  interface Window {
    __velmoraTest?: Record<string, unknown>;
  }
}

window.__velmoraTest = window.__velmoraTest ?? {};

export {};
