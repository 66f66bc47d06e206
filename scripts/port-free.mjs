// Whether a local port is free, for the scripts that start the sample service.
import { createServer } from 'node:net';

/** Resolves false when something listens on the port of 127.0.0.1 already. */
export function portFree(port) {
  return new Promise((done) => {
    const probe = createServer()
      .once('error', () => done(false))
      .once('listening', () => probe.close(() => done(true)))
      .listen(Number(port), '127.0.0.1');
  });
}
