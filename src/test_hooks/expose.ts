// Test build only: the one window property through which browser tests reach app objects.

declare global {
  interface Window {
    __velmoraTest?: Record<string, unknown>;
  }
}

/** Lets a test reach an app object by name, e.g. window.__velmoraTest.appComponentBase. */
export function exposeForTests(name: string, value: unknown): void {
  window.__velmoraTest ??= {};
  window.__velmoraTest[name] = value;
}
