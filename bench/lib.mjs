// Shared pieces of the benches: builds, entry sizes, servers, a throttled phone browser, medians, the table.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../scripts/chromium.mjs';
import { portFree } from '../scripts/port-free.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

export const PHONE = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true };
export const CPU_SLOWDOWN = 4;
const MARK_TIMEOUT_MS = 30_000;

export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function vite(args, env) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed (exit ${result.status})`);
}

// Static imports of a built chunk ("import{a as b}from"./x.js"", "import"./x.js"", "export{..}from"./x.js"").
// Dynamic import("./x.js") is deliberately not matched: those chunks load later, not at start.
const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/** Files dist/index.html loads at start, with the entry chunk's static imports followed recursively. */
export function entryFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const js = new Set();
  const css = new Set();
  const local = (href) => !/^[a-z]+:|^\/\//i.test(href);
  const at = (href) => resolve(distDir, href.replace(/^\//, ''));

  for (const tag of html.match(/<(?:script|link)\b[^>]*>/g) ?? []) {
    const attr = (name) => tag.match(new RegExp(`\\b${name}=["']([^"']*)["']`))?.[1];
    if (tag.startsWith('<script') && attr('type') === 'module' && attr('src') && local(attr('src'))) js.add(at(attr('src')));
    if (tag.startsWith('<link') && attr('href') && local(attr('href'))) {
      if (attr('rel') === 'stylesheet') css.add(at(attr('href')));
      if (attr('rel') === 'modulepreload') js.add(at(attr('href')));
    }
  }

  const pending = [...js];
  while (pending.length) {
    const file = pending.pop();
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const dep = resolve(dirname(file), specifier);
      if (!js.has(dep)) {
        js.add(dep);
        pending.push(dep);
      }
    }
  }
  return { js: [...js], css: [...css] };
}

const gzipped = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

/** Gzipped bytes (zlib default level) of what a page loads at start. */
export function entrySize(distDir) {
  const { js, css } = entryFiles(distDir);
  const jsBytes = gzipped(js);
  const cssBytes = gzipped(css);
  return { js: jsBytes, css: cssBytes, total: jsBytes + cssBytes, files: js.length + css.length };
}

/** The sample service with the built app; resolves once it says it listens. */
export async function startService({ port, appDir }) {
  if (!(await portFree(port))) {
    throw new Error(`port ${port} is taken; stop whatever listens there (the built app talks to http://127.0.0.1:${port})`);
  }
  // Own process group, so stopping it also stops the node process npx starts underneath.
  const child = spawn('npx', ['tsx', 'server/main.ts', '--app', appDir], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const stop = () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  let errors = '';
  child.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  await new Promise((ready, fail) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('service listening on')) ready();
    });
    child.once('exit', (code) => fail(new Error(`sample service exited (${code}) before listening:\n${errors}`)));
    child.once('error', fail);
    setTimeout(() => fail(new Error(`sample service did not start within 30 s:\n${errors}`)), 30_000).unref();
  }).catch((err) => {
    stop();
    throw err;
  });
  return { url: `http://127.0.0.1:${port}/`, stop };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** A bare static server for a built page on a free port. */
export async function serveDir(dir) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(base, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(base) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  return { url: `http://127.0.0.1:${server.address().port}/`, stop: () => new Promise((done) => server.close(done)) };
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath() });
}

/**
 * Runs `use(page)` in a fresh phone context (cold cache, no storage) with the CPU slowed down
 * before anything loads, and closes the context afterwards.
 */
export async function withPhonePage(browser, use) {
  const context = await browser.newContext(PHONE);
  // A returning user: the home opens at once instead of the first-run guide.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchFlag', 'true'));
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await use(page);
  } finally {
    await context.close();
  }
}

/** startTime of a performance mark (ms since navigation start), waiting for it to be set. */
export async function markTime(page, name) {
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
    name,
    { timeout: MARK_TIMEOUT_MS },
  );
  return handle.jsonValue();
}

/**
 * Takes `runs` samples of app and floor, interleaved so drift (thermal, background load) hits
 * both alike; which one goes first flips every run.
 */
export async function samplePairs(runs, sample) {
  const app = [];
  const floor = [];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 ? ['floor', 'app'] : ['app', 'floor'];
    for (const which of order) (which === 'app' ? app : floor).push(await sample(which));
  }
  return { app, floor };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const count = (value) => String(Math.round(value));
export const formats = { bytes: kb, ms, count };
const cell = (unit, value) => (value === null ? '—' : formats[unit](value));

/**
 * One table row compares the app with the floor (null where the floor has no counterpart). `budget` is either on the app's value
 * ({ app: max }) or on the app/floor ratio ({ ratio: max }).
 */
export function row(metric, unit, app, floor, budget) {
  const ratio = floor === null ? null : app / floor;
  const over = budget ? (budget.app !== undefined ? app > budget.app : ratio > budget.ratio) : false;
  const limit = budget ? (budget.app !== undefined ? `app ≤ ${formats[unit](budget.app)}` : `ratio ≤ ${budget.ratio}`) : '';
  return { metric, unit, app, floor, ratio, limit, over };
}

export function printTable(rows) {
  const cells = rows.map((r) => [
    r.metric,
    cell(r.unit, r.app),
    cell(r.unit, r.floor),
    r.ratio === null ? '—' : r.ratio.toFixed(2),
    r.limit,
    r.limit ? (r.over ? 'OVER BUDGET' : 'ok') : '',
  ]);
  const head = ['metric', 'app', 'floor', 'app/floor', 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => c.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ').trimEnd();
  console.log([line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n'));
}
