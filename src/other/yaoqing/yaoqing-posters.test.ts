import { describe, expect, it } from 'vitest';
import { createService } from '../../../server/app';
import { readPng } from '../../../server/png';
import { POSTER_KEYWORD } from '../../../server/posters';
import { seedUsers } from '../../../server/seed/users';
import { settings } from '@/common/settings';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createYaoqingPage } from './yaoqing';

// The service in process reads its pictures by file address, which a DOM environment cannot give: no DOM here.
describe('posters drawn by the service', () => {
  const member = { ...seedUsers.member } as UserRecord;

  function inProcess() {
    const t = createTestApp({ user: member });
    const service = createService({ base: settings.DOMAIN_URL });
    t.platform.http.useFetch(service.fetch);
    const { vm } = openScreen(t, '/other/yaoqing/yaoqing', createYaoqingPage);
    return { ...t, vm, service };
  }

  /** The picture the album or the sheet got: its size and the record it was drawn from. */
  function posterGiven(s: ReturnType<typeof inProcess>, path: unknown) {
    const png = readPng(s.platform.http.files.get(String(path)) ?? new Uint8Array());
    return png && { width: png.width, height: png.height, record: JSON.parse(png.texts[POSTER_KEYWORD]) as unknown };
  }

  it.each([
    ['saved', 'save', 'album'],
    ['shared', 'share', 'share'],
  ] as const)('the fourth background is %s as a 750×1334 poster of the user’s code and link', async (_, mode, facility) => {
    const s = inProcess();
    await settle(20);
    for (const i of [1, 2, 3]) s.vm.choose(i);
    await (mode === 'save' ? s.vm.savePoster() : s.vm.sharePoster());
    // A shared poster went through the app's folder: its bytes are the download's.
    const [call] = s.platform.callsOf(mode === 'save' ? 'album' : 'files', mode === 'save' ? 'savePicture' : 'keep');
    const path = call.args[0];
    expect(s.platform.callsOf(facility)).toHaveLength(1);
    expect(posterGiven(s, path)).toEqual({
      width: 750,
      height: 1334,
      record: { kind: 'invite', index: 3, invite_code: member.invite_code, shortUrl: `${settings.DOMAIN_URL}/i/${member.invite_code}` },
    });
    expect(s.vm.state.shortUrl).toBe(`${settings.DOMAIN_URL}/i/${member.invite_code}`);
  });

  it('saves nothing when the poster’s address answers 404', async () => {
    const s = inProcess();
    await settle(20);
    s.service.control.state.postersGone = true;
    await s.vm.savePoster();
    expect(s.platform.callsOf('album')).toEqual([]);
    expect(effects(s.platform).slice(1)).toEqual(['toast 图片保存失败，请稍后再试']);
  });
});
