// Builds the app against the sample service and serves both from one address.
// npm start [-- --no-build]   (env: PORT, VITE_DOMAIN_URL)
import { spawn, spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { portFree } from './port-free.mjs';

const { values } = parseArgs({ options: { 'no-build': { type: 'boolean', default: false } } });
const port = process.env.PORT ?? '8787';
const base = `http://127.0.0.1:${port}`;
const env = { ...process.env, PORT: port, VITE_DOMAIN_URL: process.env.VITE_DOMAIN_URL ?? base };

// Checked before building: a second start must neither rebuild the first one's app nor fail late.
if (!(await portFree(port))) {
  console.error(`Port ${port} is taken (is npm start already running?); stop that, or start with another PORT.`);
  process.exit(1);
}

if (!values['no-build']) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Node itself runs the service, not npx, so a signal sent to this script reaches the one process
// that listens, and stopping `npm start` leaves nothing behind.
const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--app', 'dist'], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
