// npm run bench [-- --no-build] [-- --runs N] [-- --port P]
// Measures the app against the floor page (bare Vue + Vant, same toolchain) and reports budgets.
// Benches report, they do not gate: the exit code is 0 even when a budget is exceeded.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import {
  entrySize,
  launchBrowser,
  markTime,
  median,
  printTable,
  root,
  row,
  samplePairs,
  serveDir,
  startService,
  vite,
  withPhonePage,
} from './lib.mjs';

const ENTRY_BUDGET_BYTES = 100 * 1024;
const START_RATIO_BUDGET = 1.5;
// A product with a long list of recommendations in the sample service's seed.
const LONG_PRODUCT = 'pages/goods/product/product?pt=tb&iid=652000000004';
const DETAIL_READY = 'screen-ready:pages/goods/product/product';
const PAGES_TO_SCROLL = 20;
// The search results of the sample service's keyword with the most goods: all platforms compared.
const SEARCH_RESULTS = `pages/goods/search?q=${encodeURIComponent('保温杯')}`;
const TOP = 'section.screen[aria-hidden="false"]';
const CARDS = `${TOP} .liebiao .card`;

/** Scrolls the top screen to its bottom `times` times, each time until more cards have come. */
async function pageOn(page, times) {
  const cards = page.locator(CARDS);
  await cards.first().waitFor();
  for (let i = 0; i < times; i++) {
    const before = await cards.count();
    await page.evaluate((top) => {
      const body = document.querySelector(`${top} .screen__body`);
      body.scrollTop = body.scrollHeight;
    }, TOP);
    await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length > n, [CARDS, before]);
  }
}

/** What the page holds then: cards, DOM elements and the JS heap after a collection. */
async function footprint(page, label) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const shown = await page.locator(CARDS).count();
  return [
    row(`${label}: cards after ${PAGES_TO_SCROLL} pages`, 'count', shown, null),
    row(`${label}: DOM elements then`, 'count', nodes, null),
    row(`${label}: JS heap then`, 'bytes', heap.usedSize, null),
  ];
}

/** Time since navigation until the comparison's cards are drawn and its footer no longer spins. */
function mergedCardsTime(page) {
  return page
    .waitForFunction(
      (top) => {
        const screen = document.querySelector(top);
        const done = screen?.querySelector('.liebiao .card') && !screen.querySelector('.load-more__spin');
        return done ? performance.now() : false;
      },
      TOP,
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());
}

/** Taps the element and resolves with the time until a mark of `name` appears after the tap. */
function tapUntilMark(page, selector, name) {
  return page.evaluate(
    ([selector, name]) =>
      new Promise((resolve) => {
        const start = performance.now();
        const seen = () => performance.getEntriesByName(name, 'mark').find((m) => m.startTime >= start);
        document.querySelector(selector).click();
        const poll = () => {
          const mark = seen();
          if (mark) resolve(mark.startTime - start);
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    [selector, name],
  );
}

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '15' },
    // The app is built against this port, so a build made for one port is benched on that port.
    port: { type: 'string', default: '8787' },
  },
});
const runs = Number(values.runs);
const servicePort = Number(values.port);
for (const [name, value] of [['runs', runs], ['port', servicePort]]) {
  if (!Number.isInteger(value) || value < 1) {
    console.error(`--${name} wants a positive whole number, got "${values[name]}"`);
    process.exit(1);
  }
}

function sizeRows() {
  const app = entrySize(join(root, 'dist'));
  const floor = entrySize(join(root, 'dist-floor'));
  return [
    row('entry JS gzip', 'bytes', app.js, floor.js),
    row('entry CSS gzip', 'bytes', app.css, floor.css),
    row('entry JS+CSS gzip', 'bytes', app.total, floor.total, { app: ENTRY_BUDGET_BYTES }),
  ];
}

// Each measurement gets the shared browser and both page addresses and returns table rows.
const measurements = [
  async function startUp({ browser, urls }) {
    const samples = await samplePairs(runs, (which) =>
      withPhonePage(browser, async (page) => {
        await page.goto(urls[which]);
        return markTime(page, 'first-render');
      }),
    );
    const startRow = row(`first-render median (${runs} runs)`, 'ms', median(samples.app), median(samples.floor), {
      ratio: START_RATIO_BUDGET,
    });
    return [{ ...startRow, samples }];
  },

  // From tapping a list card to the detail screen's first render, against the floor's tap to its second
  // screen (a carousel, a title, a price line and ten cards), each with its screen's code already loaded.
  async function tapToDetail({ browser, urls }) {
    const samples = await samplePairs(runs, (which) =>
      withPhonePage(browser, async (page) => {
        if (which === 'floor') {
          await page.goto(urls.floor);
          await markTime(page, 'second-loaded');
          return tapUntilMark(page, '.open', 'second-render');
        }
        await page.goto(`${urls.app}#/${LONG_PRODUCT}`);
        await markTime(page, DETAIL_READY);
        await page.locator('section.screen[aria-hidden="false"] .liebiao .card').first().waitFor();
        return tapUntilMark(page, 'section.screen[aria-hidden="false"] .liebiao .card', DETAIL_READY);
      }),
    );
    return [{ ...row(`tap to next screen median (${runs} runs)`, 'ms', median(samples.app), median(samples.floor)), samples }];
  },

  // The detail screen after paging its recommendations: how much the page holds.
  async function pagedList({ browser, urls }) {
    return withPhonePage(browser, async (page) => {
      await page.goto(`${urls.app}#/${LONG_PRODUCT}`);
      await markTime(page, DETAIL_READY);
      await pageOn(page, PAGES_TO_SCROLL);
      return footprint(page, 'detail recommendations');
    });
  },

  // Opening the search results with a keyword until the seven replies have merged into cards,
  // against the floor's first render; each with a cold cache.
  async function searchResults({ browser, urls }) {
    const samples = await samplePairs(runs, (which) =>
      withPhonePage(browser, async (page) => {
        if (which === 'floor') {
          await page.goto(urls.floor);
          return markTime(page, 'first-render');
        }
        await page.goto(`${urls.app}#/${SEARCH_RESULTS}`);
        return mergedCardsTime(page);
      }),
    );
    return [{ ...row(`search results, merged cards median (${runs} runs)`, 'ms', median(samples.app), median(samples.floor)), samples }];
  },

  // The search results after paging them: how much the page holds.
  async function pagedSearch({ browser, urls }) {
    return withPhonePage(browser, async (page) => {
      await page.goto(`${urls.app}#/${SEARCH_RESULTS}`);
      await mergedCardsTime(page);
      await pageOn(page, PAGES_TO_SCROLL);
      return footprint(page, 'search results');
    });
  },
];

async function main() {
  const serviceBase = `http://127.0.0.1:${servicePort}`;
  if (!values['no-build']) {
    vite([], { VITE_DOMAIN_URL: serviceBase });
    vite(['--config', 'floor/vite.config.ts']);
  }
  const rows = sizeRows();

  const stops = [];
  try {
    const service = await startService({ port: servicePort, appDir: 'dist' });
    stops.push(service.stop);
    const floor = await serveDir(join(root, 'dist-floor'));
    stops.push(floor.stop);
    const browser = await launchBrowser();
    stops.push(() => browser.close());

    const urls = { app: service.url, floor: floor.url };
    for (const measure of measurements) {
      try {
        rows.push(...(await measure({ browser, urls })));
      } catch (err) {
        throw new Error(`${measure.name}: ${err instanceof Error ? err.message : String(err)}`, { cause: err });
      }
    }
  } finally {
    for (const stop of stops.reverse()) await stop();
  }

  console.log(`\nphone 375×812, CPU ×4 slower, fresh context per run; gzip at zlib's default level\n`);
  printTable(rows);
  mkdirSync(join(root, 'bench/out'), { recursive: true });
  writeFileSync(join(root, 'bench/out/last.json'), `${JSON.stringify({ runs, rows }, null, 2)}\n`);
}

main().catch((err) => {
  console.error(`bench failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exitCode = 1;
});
