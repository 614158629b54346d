// Checked when a production build starts (plain `vite build`): without a service address or a
// token every request of the built app would fail and the app would do nothing, so such a build
// stops and names the settings. Test builds and `npm start` (which builds with the demo
// service's settings) are not affected.
import type { Plugin } from 'vite';

type Env = Readonly<Record<string, string | undefined>>;

const filled = (env: Env, name: string) => (env[name] ?? '').trim() !== '';

/** What a build with these settings lacks, each as a line naming the settings; empty when none. */
export function missingServiceSettings(env: Env): string[] {
  const missing: string[] = [];
  if (!filled(env, 'VITE_SERVICE_ORIGIN') && !filled(env, 'VITE_SERVICE_HOST')) {
    missing.push('VITE_SERVICE_ORIGIN (scheme://host:port, or "self") or VITE_SERVICE_HOST: the web service\'s address');
  }
  if (!filled(env, 'VITE_SERVICE_TOKEN')) missing.push('VITE_SERVICE_TOKEN: the access token the web service expects');
  return missing;
}

/** The build step that stops a production build lacking the service settings. */
export function requireServiceSettings(): Plugin {
  return {
    name: 'velmora-require-service-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const missing = missingServiceSettings(config.env);
      if (missing.length === 0) return;
      throw new Error(
        `A production build needs the web service's settings (in the environment or a .env file; see .env.example):\n` +
          missing.map((line) => `  - ${line}`).join('\n'),
      );
    },
  };
}
