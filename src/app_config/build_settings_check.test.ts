/*
 * Checks the settings guard at two levels: first the plain function on hand-made env objects, then
 * the plugin inside real Vite builds. Each of those builds is expected to reject, so the outcomes
 * are told apart by the error text alone.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { missingServiceSettings, requireServiceSettings } from './build_settings_check';

describe('the service settings a production build needs', () => {
  it.each([
    [{}, ['VITE_SERVICE_ORIGIN', 'VITE_SERVICE_TOKEN']],
    [{ VITE_SERVICE_ORIGIN: ' ', VITE_SERVICE_TOKEN: 't' }, ['VITE_SERVICE_ORIGIN']],
    [{ VITE_SERVICE_HOST: 'hr.example.com' }, ['VITE_SERVICE_TOKEN']],
    [{ VITE_SERVICE_ORIGIN: 'self', VITE_SERVICE_TOKEN: 't' }, []],
    [{ VITE_SERVICE_HOST: 'hr.example.com', VITE_SERVICE_TOKEN: 't' }, []],
  ])('%j lacks %j', (env, names) => {
    const missing = missingServiceSettings(env);
    expect(missing).toHaveLength(names.length);
    names.forEach((name, i) => expect(missing[i]).toContain(name));
  });

  it.each([
    ['production', {}, /VITE_SERVICE_ORIGIN[\s\S]*VITE_SERVICE_TOKEN/],
    ['test', {}, null],
    ['production', { VITE_SERVICE_ORIGIN: 'self', VITE_SERVICE_TOKEN: 'token' }, null],
  ] as const)('a %s build with %j', async (mode, env, error) => {
    // Vite also takes VITE_ variables from process.env, so the machine's own values are removed
    // before the build and put back in the finally block.
    const saved = { ...process.env };
    delete process.env.VITE_SERVICE_ORIGIN;
    delete process.env.VITE_SERVICE_HOST;
    delete process.env.VITE_SERVICE_TOKEN;
    Object.assign(process.env, env);
    try {
      const run = build({
        configFile: false,
        root: import.meta.dirname,
        envDir: '/nonexistent',
        mode,
        logLevel: 'silent',
        plugins: [requireServiceSettings()],
        // Stops before anything is bundled or written.
        build: { write: false, rollupOptions: { input: 'virtual:none' } },
      });
      // A null error means the plugin let the build pass: it still rejects, on the entry that
      // cannot be resolved, but without naming a VITE_SERVICE setting.
      if (error) await expect(run).rejects.toThrow(error);
      else await expect(run).rejects.not.toThrow(/VITE_SERVICE/);
    } finally {
      process.env = saved;
    }
  });
});
