// The sample service as a real HTTP server; optionally also serves the built app at "/".
// Usage: tsx server/main.ts [--app <dir>]   (env: PORT, SERVICE_BASE, APP_DIR, SERVICE_FAULT, ...)
import { createAdaptorServer } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createService, type Service } from './app';
import { faultsFromEnv, type FaultConfig } from './faults';

const { values } = parseArgs({ options: { app: { type: 'string' } } });
const appDir = values.app ?? process.env.APP_DIR;

function envFaults(): Partial<FaultConfig> {
  try {
    return faultsFromEnv(process.env);
  } catch (err) {
    console.error(`Bad fault setting: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
}
const faults = envFaults();

// The base depends on the port actually bound (PORT=0 picks a free one), so the service is
// created once the socket listens; no request can be handled before that.
let service: Service | undefined;
const server = createAdaptorServer({
  fetch: (req, env) => (service ? service.app.fetch(req, env) : new Response(null, { status: 503 })),
});

const port = Number(process.env.PORT ?? 8787);
server.once('error', (err: NodeJS.ErrnoException) => {
  if (err.code !== 'EADDRINUSE') throw err;
  console.error(`Port ${port} is taken; stop whatever listens there, or set PORT.`);
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  const bound = (server.address() as AddressInfo).port;
  const base = process.env.SERVICE_BASE || `http://127.0.0.1:${bound}`;
  service = createService({ base, faults, onMessage: (line) => console.log(line) });
  if (appDir) service.app.use('*', serveStatic({ root: resolve(appDir) }));
  console.log(`service listening on http://127.0.0.1:${bound}`);
});

// Open connections (a browser's idle keep-alive, a dropped reply) would hold the exit back.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}
