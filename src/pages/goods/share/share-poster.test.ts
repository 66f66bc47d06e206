/*
 * Runs the share screen against the real service code in the same process, so that the poster is
 * drawn, downloaded and handed to the share sheet without a scripted reply. The app's HTTP double
 * passes its requests to the service's `fetch`, and the finished PNG is read back to check its
 * size and the product record embedded in its text.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../../../../server/app';
import { readPng } from '../../../../server/png';
import { POSTER_KEYWORD } from '../../../../server/posters';
import { sampleGoods } from '../../../../server/seed/goods';
import { seedUsers } from '../../../../server/seed/users';
import { settings } from '@/common/settings';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createSharePage } from './share';

// The service in process reads its pictures by file address, which a DOM environment cannot give: no DOM here.
describe('the product poster drawn by the service', () => {
  const member = { ...seedUsers.member } as UserRecord;
  const product = sampleGoods.jd;

  function inProcess() {
    // The JSON round trip gives the screen its own copy, so the shared sample stays as the
    // assertions expect it.
    const t = createTestApp({ user: member, stored: { productItem: JSON.parse(JSON.stringify(product)) } });
    const service = createService({ base: settings.DOMAIN_URL });
    t.platform.http.useFetch(service.fetch);
    const { vm } = openScreen(t, '/pages/goods/share/share', createSharePage);
    return { ...t, vm, service };
  }

  it('shares a 750×1334 poster of the product and the user’s link', async () => {
    const s = inProcess();
    // Waits longer than the default, since the link has to come from the service before it can be
    // read.
    await settle(20);
    const link = s.vm.state.buyurl;
    expect(link).toMatch(/^https?:\/\//);
    expect(s.vm.state.title).toContain(`\n【抢购地址】${link}`);
    s.vm.setOption('下载链接', true);
    expect(s.vm.state.title).toContain(`\n【下载地址】${settings.DOMAIN_URL}/download/heyou.apk\n【邀请码】${member.invite_code}`);
    await s.vm.sharePoster();
    // A shared poster went through the app's folder: its bytes are the download's.
    const [kept] = s.platform.callsOf('files', 'keep');
    // A missing file falls back to no bytes, so the comparison below fails instead of the lookup
    // throwing.
    const png = readPng(s.platform.http.files.get(String(kept.args[0])) ?? new Uint8Array());
    expect(s.platform.callsOf('share', 'shareFiles')).toHaveLength(1);
    expect(png && { width: png.width, height: png.height, record: JSON.parse(png.texts[POSTER_KEYWORD]) as unknown }).toEqual({
      width: 750,
      height: 1334,
      record: { kind: 'product', item_id: String(product.item_id), pt: 'jd', title: product.title, price: String(product.quan_after), picture: product.pict_url, link },
    });
  });

  it('shares nothing, quietly, when the poster’s address answers 404', async () => {
    const s = inProcess();
    await settle(20);
    s.service.control.state.postersGone = true;
    await s.vm.sharePoster();
    expect(s.platform.callsOf('share')).toEqual([]);
    // The first effect is the opening of the screen itself; nothing may follow it, not even a
    // toast.
    expect(effects(s.platform).slice(1)).toEqual([]);
  });
});
