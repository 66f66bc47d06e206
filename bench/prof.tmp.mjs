import { launchBrowser, PHONE } from './lib.mjs';
const browser = await launchBrowser();
const agg = new Map();
const N = 5;
for (let run = 0; run < N; run++) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(process.argv[2]);
  await page.waitForFunction(() => performance.getEntriesByName('first-render').length);
  const fr = await page.evaluate(() => [performance.getEntriesByName('first-render')[0].startTime, performance.getEntriesByType('resource').map((e) => e.name.split('/').pop() + '@' + e.startTime.toFixed(0) + '-' + e.responseEnd.toFixed(0)).join(' ')]);
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  profile.samples.forEach((id, i) => { const n = byId.get(id); const f = n.callFrame; const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`; self.set(key, (self.get(key) ?? 0) + profile.timeDeltas[i] / 1000); });
  for (const [k, v] of self) agg.set(k, (agg.get(k) ?? 0) + v / N);
  console.log('first-render', fr);
  await context.close();
}
console.log([...agg].sort((a, b) => b[1] - a[1]).slice(0, 14).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
await browser.close();
