/*
 * Runs the start script as a real child process and watches its output and exit code. One test
 * occupies a port first and expects a refusal; the other lets the service come up, stops the
 * script and checks that nothing answers any more.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** `npm start` without the build, so the test neither takes long nor touches dist/. */
function start(port: number) {
  const child = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  // One chunk may hold several lines, so it is split and the empty pieces are dropped.
  const collect = (chunk: Buffer) => lines.push(...String(chunk).split('\n').filter(Boolean));
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { child, lines, exited };
}

let taken: Server | undefined;
// `taken` stays set after the first test, so the second one closes it again; `close` then hands
// its callback an error, which is dropped by calling `done` without arguments.
afterEach(() => new Promise<void>((done) => (taken ? taken.close(() => done()) : done())));

describe('npm start', () => {
  it('says in one line that the port is taken, and exits', async () => {
    taken = createServer();
    // Port 0 lets the system pick a free port, which is read back from `address()`.
    await new Promise<void>((ready) => taken!.listen(0, '127.0.0.1', ready));
    const port = (taken.address() as { port: number }).port;
    const { lines, exited } = start(port);
    expect(await exited).toBe(1);
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^Port ${port} is taken`))]);
  });

  it('stops the service it started when it is stopped', async () => {
    const { child, lines, exited } = start(0);
    const url = await new Promise<string>((found) => {
      // `collect` was registered first, so `lines` already holds this chunk when the listener
      // runs.
      child.stdout.on('data', () => {
        const line = lines.find((l) => l.startsWith('service listening on '));
        if (line) found(line.slice('service listening on '.length));
      });
    });
    expect((await fetch(`${url}/web/college_list/1`)).status).toBe(200);
    child.kill('SIGTERM');
    // The script exits only after its service has, so the port is closed by now.
    await exited;
    // A service left running would still answer.
    await expect(fetch(`${url}/web/college_list/1`)).rejects.toThrow(TypeError);
  }, 20_000);
});
