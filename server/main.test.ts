/*
 * Starts the service as a separate process with a small app folder and talks to it over real HTTP.
 * The setup waits for the line announcing the address, and all tests then share that one process
 * and its collected output. Faults are set through the environment at start, so they hold for the
 * whole run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

let child: ChildProcess;
let url: string;
let appDir: string;
const output: string[] = [];

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'heyou-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><meta charset="utf-8"><title>禾柚</title>');
  writeFileSync(join(appDir, 'assets', 'index.js'), 'export {};');

  // Port 0 lets the system pick a free port, so the address has to be read from the output. Only
  // stdout is piped; errors go to the test's own stderr.
  child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--app', appDir], {
    env: { ...process.env, PORT: '0', SERVICE_FAULT: 'drop', SERVICE_FAULT_PATHS: '/web/getUserInfo' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  url = await new Promise<string>((resolve, reject) => {
    // An early exit fails the setup at once instead of waiting for the timeout. Once the address
    // is found the promise is settled, so the later kill has no effect on it.
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
    lines.on('line', (line) => {
      output.push(line);
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(line);
      if (found) resolve(found[0]);
    });
  });
}, 20_000);

afterAll(() => {
  // The child is undefined if the setup failed before starting it.
  child?.kill();
  rmSync(appDir, { recursive: true, force: true });
});

describe('the real server', () => {
  it('serves the app folder at "/" next to the API, pictures and pages, on the bound port', async () => {
    const index = await fetch(`${url}/`);
    expect(index.headers.get('content-type')).toMatch(/text\/html/);
    expect(await index.text()).toContain('<title>禾柚</title>');
    expect((await fetch(`${url}/assets/index.js`)).status).toBe(200);
    expect((await fetch(`${url}/static/avatars/avatar1.png`)).headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${url}/web/college_list/1`)).status).toBe(200);

    const tpl = await (await fetch(`${url}/web/getTplInfo`, { method: 'POST', body: '{}' })).json();
    expect(tpl).toMatchObject({ code: 200, data: { logo: `${url}/static/images/kelmo_head.jpg` } });
  });

  it('drops the reply for the faulted path only, as the environment asked: headers come, the body never does', async () => {
    const dropped = await fetch(`${url}/web/getUserInfo`, { method: 'POST', body: '{}' });
    // The fetch above resolves because the headers arrive; the failure appears only when the body
    // is read.
    await expect(dropped.text()).rejects.toThrow(TypeError);
    expect((await fetch(`${url}/web/getTplInfo`, { method: 'POST', body: '{}' })).status).toBe(200);
  });

  it('printed exactly one line', () => {
    // Runs last on purpose of order: a line printed while serving the earlier requests would show
    // up here.
    expect(output).toEqual([`service listening on ${url}`]);
  });
});
