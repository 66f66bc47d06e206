/*
 * Opens the version screen on a scripted update reply, then checks which latest version it shows
 * and where its button leads. The button compares two strings for equality and knows no order of
 * versions, so the cases include older versions, messages and missing data. Most tests go through
 * open(), which lets the reply arrive first; the last one holds it back.
 */
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createBanbenPage, DOWNLOAD_PATH, UP_TO_DATE, UPDATE_PATH } from './banben';

async function open(reply: Scripted) {
  const t = createTestApp({ versionName: '1.7.5' });
  t.platform.http.on(UPDATE_PATH, reply);
  const { vm } = openScreen(t, '/other/banben/banben', createBanbenPage);
  // Counted before the reply settles, so an effect caused by the reply would show up in seen()
  // too.
  const opened = effects(t.platform).length;
  await settle();
  return { ...t, vm, seen: () => effects(t.platform).slice(opened) };
}

describe('version screen', () => {
  it('shows the installed version at once and asks the service once, by GET', async () => {
    const s = await open({ code: 200, data: { version: '1.8.0' } });
    expect(s.vm.view.value).toMatchObject({ currentVersion: '1.7.5', newVersion: '1.8.0', tplName: 'nav4', logo: `${s.app.domain}/static/images/logo.png` });
    expect(s.platform.http.sent(UPDATE_PATH).map((r) => r.method)).toEqual(['GET']);
  });

  // The version wins and the message is the fallback, both read as text: { v: 2 } yields '' and so
  // the message 7 shows as '7'. Only '1.7.5' against '1.7.5' counts as current; '1.7.4' leads to
  // the download page.
  it.each<[string, Scripted, string, 'current' | 'download']>([
    ['the same version', { code: 200, data: { version: '1.7.5' } }, '1.7.5', 'current'],
    ['a newer version', { code: 200, data: { version: '1.8.0' } }, '1.8.0', 'download'],
    ['an older version', { code: 200, data: { version: '1.7.4' } }, '1.7.4', 'download'],
    ['a message only', { code: 200, data: { version: '', message: '新版本审核中' } }, '新版本审核中', 'download'],
    ['a refusal with a version: the code is not read', { code: 500, data: { version: '1.7.5' } }, '1.7.5', 'current'],
    ['no reply', 'drop', '', 'download'],
    ['data null', { code: 200, data: null }, '', 'download'],
    ['a version of another kind', { code: 200, data: { version: { v: 2 }, message: 7 } }, '7', 'download'],
  ])('%s: latest "%s", the button gives %s', async (_n, reply, latest, outcome) => {
    const s = await open(reply);
    expect(s.vm.view.value.newVersion).toBe(latest);
    s.vm.update();
    await settle();
    expect(s.seen()).toEqual(outcome === 'current' ? [`toast ${UP_TO_DATE}`] : [`system ${s.app.domain}${DOWNLOAD_PATH}`]);
  });

  it('before the reply, the empty latest version differs, so the button leads to the download page', async () => {
    const t = createTestApp({ versionName: '1.7.5' });
    // This promise never resolves, which keeps the latest version at '' for the whole test.
    t.platform.http.on(UPDATE_PATH, () => new Promise(() => undefined));
    const { vm } = openScreen(t, '/other/banben/banben', createBanbenPage);
    vm.update();
    await settle();
    expect(effects(t.platform)).toContain(`system ${t.app.domain}${DOWNLOAD_PATH}`);
  });
});
