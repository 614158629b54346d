// Starts the demo service: `node demo_service/server.mjs [--port N] [--test] [--dist DIR] [--no-app]`.
import { createDemoServer, demoSettings } from './app.mjs';
import { freshState } from './state.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
/**
 * Gives the argument that follows the name, or the fallback when the name is absent or nothing
 * follows it.
 */
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

/**
 * The command line wins over the PORT variable, which wins over the default.
 */
const port = Number(option('--port', process.env.PORT ?? demoSettings.defaultPort));
const server = createDemoServer({ test: flag('--test'), dist: option('--dist', 'dist'), serveApp: !flag('--no-app') });
server.listen(port, '127.0.0.1', () => {
  // This state is built just to list the accounts and is then dropped; no tenant uses it.
  const accounts = freshState().accounts ?? [];
  const lines = [`Velmora HRMS demo service: http://127.0.0.1:${port}/`];
  if (accounts.length) {
    lines.push('Demo accounts (user name / password):');
    for (const a of accounts) lines.push(`  ${a.userName} / ${a.password}  ${a.note ?? ''}`.trimEnd());
  }
  console.log(lines.join('\n'));
});
