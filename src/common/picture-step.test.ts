import { describe, expect, it } from 'vitest';
import { createTestApp, indicator } from '@/testing/app';
import { deliverPicture, pictureStep, pictureSteps } from './picture-step';

const POSTER = 'https://img.example/poster.png';

/** What reached the album, the app's folder or the share sheet, in order. */
function delivered(platform: ReturnType<typeof createTestApp>['platform']): unknown[][] {
  return platform.calls.filter((c) => ['album', 'files', 'share'].includes(c.facility)).map((c) => [c.method, ...c.args]);
}

describe('pictureStep', () => {
  it.each([
    ['save', 200, true, true, [['savePicture', '/tmp/poster.png']]],
    ['share', 200, true, true, [['keep', '/tmp/poster.png'], ['shareFiles', { files: ['/data/heyou/poster.png'] }]]],
    ['save', 404, true, false, []],
    ['share', 404, true, false, []],
    ['save', 'drop', true, false, []],
    ['share', 'drop', true, false, []],
    ['save', 200, false, false, [['savePicture', '/tmp/poster.png']]],
    ['share', 200, false, false, [['keep', '/tmp/poster.png'], ['shareFiles', { files: ['/data/heyou/poster.png'] }]]],
  ] as const)('%s mode, download %s, album, folder and sheet accepting %s: %s', async (mode, download, accepts, result, calls) => {
    const { app, platform } = createTestApp();
    platform.script.download = download;
    platform.script.albumSaves = accepts;
    platform.script.shareShows = accepts;
    expect(await pictureStep(app, POSTER, mode)).toBe(result);
    expect(delivered(platform)).toEqual(calls);
    expect(indicator(platform)).toEqual(['showLoading', 'hideLoading']);
    expect(platform.callsOf('ui', 'showLoading')[0].args).toEqual([{ title: '下载中...', mask: true }]);
  });

  it('shares nothing when the picture cannot be moved into the app’s folder', async () => {
    const { app, platform } = createTestApp();
    platform.script.filesKeep = false;
    expect(await pictureStep(app, POSTER, 'share')).toBe(false);
    expect(delivered(platform)).toEqual([['keep', '/tmp/poster.png']]);
    expect(indicator(platform)).toEqual(['showLoading', 'hideLoading']);
  });

  it.each(['', '/static/images/haibao0.jpg', 'javascript:alert(1)', 'file:///sdcard/a.png', 'undefined'])(
    'downloads nothing from %j, which is no web address',
    async (url) => {
      const { app, platform } = createTestApp();
      expect(await pictureStep(app, url, 'save')).toBe(false);
      expect(platform.callsOf('http', 'download')).toEqual([]);
      expect(delivered(platform)).toEqual([]);
      expect(indicator(platform)).toEqual(['showLoading', 'hideLoading']);
    },
  );

  it('takes the caller’s indicator text, and none when the caller holds its own', async () => {
    const { app, platform } = createTestApp();
    await pictureStep(app, POSTER, 'share', '生成图片中...');
    expect(platform.callsOf('ui', 'showLoading')[0].args).toEqual([{ title: '生成图片中...', mask: true }]);
    await deliverPicture(app, POSTER, 'save');
    expect(indicator(platform)).toEqual(['showLoading', 'hideLoading']);
    expect(delivered(platform).map(([method]) => method)).toEqual(['keep', 'shareFiles', 'savePicture']);
  });

  it('hands on the bytes the service sent, and nothing of a 404 page', async () => {
    const { app, platform } = createTestApp();
    platform.http.useFetch(async (req) =>
      req.url.endsWith('/gone.png') ? new Response('<h1>not found</h1>', { status: 404 }) : new Response(new Uint8Array([137, 80, 78, 71])),
    );
    expect(await pictureStep(app, 'https://img.example/gone.png', 'save')).toBe(false);
    expect(await pictureStep(app, POSTER, 'save')).toBe(true);
    const [saved] = platform.callsOf('album', 'savePicture').map((c) => c.args[0] as string);
    expect(platform.callsOf('album')).toHaveLength(1);
    expect([...(platform.http.files.get(saved) ?? [])]).toEqual([137, 80, 78, 71]);
  });
});

describe('pictureSteps', () => {
  function batchApp() {
    const t = createTestApp();
    let answered = 0;
    t.platform.http.useFetch(async (req) => {
      answered++;
      return req.url.includes('missing') ? new Response('', { status: 404 }) : new Response('png');
    });
    return { ...t, answered: () => answered };
  }

  it('saves every picture under one indicator and is true when all were saved', async () => {
    const { app, platform, answered } = batchApp();
    expect(await pictureSteps(app, ['https://img.example/a.png', 'https://img.example/b.png'], 'save')).toBe(true);
    expect(answered()).toBe(2);
    expect(platform.callsOf('album', 'savePicture')).toHaveLength(2);
    expect(indicator(platform)).toEqual(['showLoading', 'hideLoading']);
  });

  it.each([
    ['one picture missing', ['https://img.example/a.png', 'https://img.example/missing.png'], true, 1],
    ['the album refusing', ['https://img.example/a.png', 'https://img.example/b.png'], false, 2],
    ['one address not on the web', ['https://img.example/a.png', '/static/b.png'], true, 1],
  ])('is false with %s, after every other picture was tried', async (_, urls, albumSaves, saves) => {
    const { app, platform } = batchApp();
    platform.script.albumSaves = albumSaves;
    expect(await pictureSteps(app, urls, 'save')).toBe(false);
    expect(platform.callsOf('album', 'savePicture')).toHaveLength(saves);
    expect(indicator(platform)).toEqual(['showLoading', 'hideLoading']);
  });

  it('saves nothing and shows nothing for no pictures', async () => {
    const { app, platform } = batchApp();
    expect(await pictureSteps(app, [], 'save')).toBe(false);
    expect(platform.calls).toEqual([]);
  });
});
