// npm run bench [-- --no-build] [-- --runs N] [-- --port P] [-- --only start,tapToDetail]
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

const ENTRY_BUDGET_BYTES = 120 * 1024;
const START_RATIO_BUDGET = 1.3;
// A product with a long list of recommendations in the sample service's seed.
const LONG_PRODUCT = 'pages/goods/product/product?pt=tb&iid=652000000004';
const DETAIL_READY = 'screen-ready:pages/goods/product/product';
const PAGES_TO_SCROLL = 20;
const HOME_FEED_PAGES = 50;
const VIDEOS_TO_SWIPE = 30;
// The Douyin feed of "热门", the category with the most pages.
const VIDEO_FEED = 'pages/goods/video3/video3?catId=0';
// The search results of the sample service's keyword with the most goods: all platforms compared.
const SEARCH_RESULTS = `pages/goods/search?q=${encodeURIComponent('保温杯')}`;
// The member's orders, which the service makes endless for this bench.
const ORDERS = 'pages/me/dingdan/dingdan';
const FANS = 'other/yonghu/yonghu';
const FAVOURITES = 'other/shoucang/shoucang';
const DISCOVER = 'pages/tabbar/haowutuijian/haowutuijian';
const LOCAL_LIFE = 'pages/tabbar/bendi/bendi';
const INVITE = 'other/yaoqing/yaoqing';
const TOP = 'section.screen[aria-hidden="false"]';
const CARDS = `${TOP} .liebiao .card`;

/**
 * A list as the benches count it: `rows` are its rows in the page; a `windowed` list draws only
 * those near the view and tells how many it holds in their `aria-setsize`; `drawn` its drawn cards.
 */
const LIEBIAO = { rows: `${TOP} .liebiao [role="listitem"]`, windowed: true, drawn: CARDS };
const ORDER_LIST = { rows: `${TOP} .dingdan__list [role="listitem"]`, windowed: true, drawn: `${TOP} .dingdan__list .order` };
const FAN_LIST = { rows: `${TOP} .yonghu__list [role="listitem"]`, windowed: true, drawn: `${TOP} .yonghu__list .fan` };
const POST_LIST = { rows: `${TOP} .haowu [role="listitem"]`, windowed: true, drawn: `${TOP} .haowu__card` };
const DEAL_LIST = { rows: `${TOP} [aria-label="优惠团购"] [role="listitem"]`, windowed: true, drawn: `${TOP} .tuangou-card` };
// The sample city's centre, the position the local-life tab is given.
const CITY_CENTRE = { longitude: 120.1551, latitude: 30.2741 };

/** How many cards the top screen's list holds. */
function heldCards(page, list = LIEBIAO) {
  return page.evaluate(([rows, windowed]) => {
    const found = document.querySelectorAll(rows);
    return windowed ? Number(found[0]?.getAttribute('aria-setsize') ?? 0) : found.length;
  }, [list.rows, list.windowed]);
}

/** Scrolls the top screen to its bottom `times` times, each time until more cards have come. */
async function pageOn(page, times, list = LIEBIAO) {
  await page.locator(list.drawn).first().waitFor();
  for (let i = 0; i < times; i++) {
    const before = await heldCards(page, list);
    await page.evaluate((top) => {
      const body = document.querySelector(`${top} .screen__body`);
      body.scrollTop = body.scrollHeight;
    }, TOP);
    await page.waitForFunction(
      ([rows, windowed, n]) => {
        const found = document.querySelectorAll(rows);
        return (windowed ? Number(found[0]?.getAttribute('aria-setsize') ?? 0) : found.length) > n;
      },
      [list.rows, list.windowed, before],
    );
  }
}

/** DOM elements and the JS heap after a collection. */
async function weight(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: heap.usedSize, nodes };
}

/** What the page holds after `pages` pages: cards held and drawn, DOM elements, JS heap. */
async function footprint(page, label, pages = PAGES_TO_SCROLL, list = LIEBIAO) {
  const { heap, nodes } = await weight(page);
  return [
    row(`${label}: cards after ${pages} pages`, 'count', await heldCards(page, list), null),
    row(`${label}: cards drawn then`, 'count', await page.locator(list.drawn).count(), null),
    row(`${label}: DOM elements then`, 'count', nodes, null),
    row(`${label}: JS heap then`, 'bytes', heap, null),
  ];
}

/** A finger swipe up the screen, as the phone sends it. */
async function swipeUp(page) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y) => [{ x: 180, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(600) });
  for (const y of [520, 420, 320, 220]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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

/** The floor's tap to its second screen, once that screen's code is loaded: what taps are compared with. */
async function floorTap(page, urls) {
  await page.goto(urls.floor);
  await markTime(page, 'second-loaded');
  return tapUntilMark(page, '.open', 'second-render');
}

/** Taps the element and resolves with the time until an element matching `drawn` is in the page. */
function tapUntilDrawn(page, selector, drawn) {
  return page.evaluate(
    ([selector, drawn]) =>
      new Promise((resolve) => {
        const start = performance.now();
        document.querySelector(selector).click();
        const poll = () => {
          if (document.querySelector(drawn)) resolve(performance.now() - start);
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    [selector, drawn],
  );
}

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '15' },
    // The app is built against this port, so a build made for one port is benched on that port.
    port: { type: 'string', default: '8787' },
    // Comma-separated measurement names (`start` is short for `startUp`), to iterate on one quickly.
    only: { type: 'string' },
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
/** Turns one of the service's endless-list switches on or off. */
async function endlessSwitch(urls, control, on) {
  const res = await fetch(new URL(`__control/${control}`, urls.app), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endless: on }),
  });
  if (!res.ok) throw new Error(`the ${control} switch answered ${res.status}`);
}

/** A list of the member's, made endless by `control`, after paging it on: what the page holds. */
async function memberListFootprint(browser, urls, { control, route, list, label }) {
  await endlessSwitch(urls, control, true);
  try {
    return await withPhonePage(browser, async (page) => {
      // The service stores the member as the app keeps a signed-in user, then opens the app.
      await page.goto(new URL('__control/sign-in/member', urls.app).href);
      await markTime(page, 'first-render');
      await page.goto('about:blank');
      await page.goto(`${urls.app}#/${route}`);
      await markTime(page, `screen-ready:${route}`);
      await pageOn(page, PAGES_TO_SCROLL, list);
      return footprint(page, label, PAGES_TO_SCROLL, list);
    });
  } finally {
    await endlessSwitch(urls, control, false);
  }
}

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
        if (which === 'floor') return floorTap(page, urls);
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

  // The home feed after its first page and after paging it on: flat while the list is windowed.
  async function homeFeed({ browser, urls }) {
    return withPhonePage(browser, async (page) => {
      await page.goto(urls.app);
      await markTime(page, 'first-render');
      await page.locator(CARDS).first().waitFor();
      const first = await footprint(page, 'home feed', 1);
      await pageOn(page, HOME_FEED_PAGES - 1);
      return [...first, ...(await footprint(page, 'home feed', HOME_FEED_PAGES))];
    });
  },

  // The Douyin feed after swiping through its videos: video elements exist only around the current one.
  async function videoFeed({ browser, urls }) {
    return withPhonePage(browser, async (page) => {
      await page.goto(`${urls.app}#/${VIDEO_FEED}`);
      const videos = page.locator(`${TOP} video`);
      await videos.first().waitFor({ state: 'attached' });
      let most = 0;
      for (let i = 0; i < VIDEOS_TO_SWIPE; i++) {
        await swipeUp(page);
        await page.waitForTimeout(400);
        most = Math.max(most, await videos.count());
      }
      const reached = await page.evaluate((top) => {
        const track = document.querySelector(`${top} .van-swipe__track`);
        return Math.round(-new DOMMatrix(getComputedStyle(track).transform).m42 / track.parentElement.clientHeight);
      }, TOP);
      const { heap } = await weight(page);
      return [
        row(`video feed: videos swiped past`, 'count', reached, null),
        row(`video feed: most video elements while swiping ${VIDEOS_TO_SWIPE}`, 'count', most, null, { app: 3 }),
        row(`video feed: JS heap after ${VIDEOS_TO_SWIPE} swipes`, 'bytes', heap, null),
      ];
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

  // The member's orders after paging them on: the service's switch makes every page full and endless.
  async function pagedOrders({ browser, urls }) {
    return memberListFootprint(browser, urls, { control: 'endless-orders', route: ORDERS, list: ORDER_LIST, label: 'orders' });
  },

  // The member's fans list after paging it on, made endless the same way.
  async function pagedFans({ browser, urls }) {
    return memberListFootprint(browser, urls, { control: 'endless-fans', route: FANS, list: FAN_LIST, label: 'fans list' });
  },

  // The member's favourites after paging them on, with the service's 250 of them switched on.
  async function pagedFavourites({ browser, urls }) {
    return memberListFootprint(browser, urls, { control: 'many-favourites', route: FAVOURITES, list: LIEBIAO, label: 'favourites' });
  },

  // From tapping "发现好物" on the home tab until the discover tab's first card shows (its code and
  // its first page fetched on the way), against the floor's tap to its second screen.
  async function discoverSwitch({ browser, urls }) {
    const samples = await samplePairs(runs, (which) =>
      withPhonePage(browser, async (page) => {
        if (which === 'floor') return floorTap(page, urls);
        await page.goto(urls.app);
        await markTime(page, 'first-render');
        const tab = `${TOP} [role="tablist"][aria-label="底部导航"] [role="tab"]:nth-child(4)`;
        await page.locator(tab).waitFor();
        return tapUntilDrawn(page, tab, POST_LIST.drawn);
      }),
    );
    return [{ ...row(`switch to discover, first card median (${runs} runs)`, 'ms', median(samples.app), median(samples.floor)), samples }];
  },

  // From tapping "本地生活" on the home tab until its first deal card shows (its code, the position and
  // the first page on the way), against the floor's tap to its second screen; then the tab after
  // paging its hot sales on.
  async function localLife({ browser, urls }) {
    const located = async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(CITY_CENTRE);
    };
    const samples = await samplePairs(runs, (which) =>
      withPhonePage(browser, async (page) => {
        if (which === 'floor') return floorTap(page, urls);
        await located(page);
        await page.goto(urls.app);
        await markTime(page, 'first-render');
        const tab = `${TOP} [role="tablist"][aria-label="底部导航"] [role="tab"]:nth-child(2)`;
        await page.locator(tab).waitFor();
        return tapUntilDrawn(page, tab, DEAL_LIST.drawn);
      }),
    );
    // Opened on its own, as the other lists are, so the home tab beneath counts for nothing.
    const paged = await withPhonePage(browser, async (page) => {
      await located(page);
      await page.goto(`${urls.app}#/${LOCAL_LIFE}`);
      await pageOn(page, PAGES_TO_SCROLL, DEAL_LIST);
      return footprint(page, 'local life', PAGES_TO_SCROLL, DEAL_LIST);
    });
    return [{ ...row(`switch to local life, first deal median (${runs} runs)`, 'ms', median(samples.app), median(samples.floor)), samples }, ...paged];
  },

  // "朋友圈" after paging it on, made endless by the service's switch.
  async function pagedDiscover({ browser, urls }) {
    return memberListFootprint(browser, urls, { control: 'endless-posts', route: DISCOVER, list: POST_LIST, label: 'discover 朋友圈' });
  },

  // The invitation poster from tapping "下载图片海报" to the album's save (in the browser, the
  // download link's click, held back here), beside the service's part: its poster request from
  // sending to the first byte of the reply, which is the drawing.
  async function posterSave({ browser, urls }) {
    const tap = [];
    const drawing = [];
    for (let run = 0; run < runs; run++) {
      const sample = await withPhonePage(browser, async (page) => {
        await page.goto(new URL('__control/sign-in/member', urls.app).href);
        await markTime(page, 'first-render');
        await page.goto('about:blank');
        await page.goto(`${urls.app}#/${INVITE}`);
        await markTime(page, `screen-ready:${INVITE}`);
        // The invitation text has come, and the link with it.
        await page.locator(`${TOP} .yaoqing__text`).getByText('立享新人福利').waitFor();
        return page.evaluate(
          (top) =>
            new Promise((resolve) => {
              const click = HTMLAnchorElement.prototype.click;
              const start = performance.now();
              HTMLAnchorElement.prototype.click = function () {
                if (!this.download) return click.call(this);
                HTMLAnchorElement.prototype.click = click;
                const [request] = performance.getEntriesByType('resource').filter((e) => e.name.includes('/web/User/downImg'));
                resolve({ tap: performance.now() - start, drawing: request.responseStart - request.requestStart });
              };
              [...document.querySelectorAll(`${top} button`)].find((b) => b.textContent.includes('下载图片海报')).click();
            }),
          TOP,
        );
      });
      tap.push(sample.tap);
      drawing.push(sample.drawing);
    }
    return [
      row(`poster: tap to album save median (${runs} runs)`, 'ms', median(tap), null),
      row(`poster: service's drawing median (${runs} runs)`, 'ms', median(drawing), null),
    ];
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

const wanted = values.only?.split(',').map((name) => (name.trim() === 'start' ? 'startUp' : name.trim()));
const chosen = wanted ? measurements.filter((m) => wanted.includes(m.name)) : measurements;
const unknown = (wanted ?? []).filter((name) => !measurements.some((m) => m.name === name));
if (unknown.length) {
  console.error(`--only names no measurement: ${unknown.join(', ')} (known: ${measurements.map((m) => m.name).join(', ')})`);
  process.exit(1);
}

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
    for (const measure of chosen) {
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
