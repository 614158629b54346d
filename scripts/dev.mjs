// `npm run dev`: the demo service on its port, and the Vite dev server proxying the web methods to it.
import { spawn } from 'node:child_process';
import { demoEnv } from './demo_env.mjs';

const demoPort = process.env.DEMO_PORT ?? '4173';
const env = demoEnv({ DEMO_PORT: demoPort });
const demo = spawn('node', ['demo_service/server.mjs', '--port', demoPort, '--no-app'], { stdio: 'inherit', env });
const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env });
const stop = () => {
  demo.kill();
  vite.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
