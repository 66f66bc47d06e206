// Builds the app against the sample service and serves both from one address.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8787';
const base = `http://127.0.0.1:${port}`;
const env = { ...process.env, PORT: port, VITE_DOMAIN_URL: process.env.VITE_DOMAIN_URL ?? base };

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn('npx', ['tsx', 'server/main.ts', '--app', 'dist'], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
