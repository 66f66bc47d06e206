/*
 * Tests the browser side of downloading and of saving to the album, with `fetch` and `document`
 * replaced so that no network or real page is needed. The two meet in the file path: a download
 * yields a `blob:` address or an empty string, and the album refuses the empty one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAlbum } from './album';
import { createHttp } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser download', () => {
  // 206 is a success status too, but it carries only part of a file, so nothing is kept.
  it.each([
    [200, true],
    [206, false],
    [404, false],
    [500, false],
  ])('reports status %i and keeps the file only for a 200', async (status, kept) => {
    vi.stubGlobal('fetch', async () => new Response(status === 200 ? 'clip' : 'nope', { status }));
    const file = await createHttp().download('https://v.example/a.webm', 1000);
    expect(file.statusCode).toBe(status);
    expect(file.tempFilePath.startsWith('blob:')).toBe(kept);
    expect(file.tempFilePath === '').toBe(!kept);
  });

  it('rejects when no reply comes', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('network');
    });
    await expect(createHttp().download('https://v.example/a.webm', 1000)).rejects.toThrow();
  });
});

describe('browser album', () => {
  it('saves a downloaded file as a download of the page, and nothing without a file', async () => {
    const links: Array<{ href: string; download: string; clicked: boolean; click(): void }> = [];
    vi.stubGlobal('document', {
      createElement: () => {
        // Stands for the link element and records its click instead of starting a download.
        const link = { href: '', download: '', clicked: false, click: () => void (link.clicked = true) };
        links.push(link);
        return link;
      },
    });
    const album = createAlbum();
    expect(await album.saveVideo('blob:clip')).toBe(true);
    expect(await album.savePicture('blob:poster')).toBe(true);
    // An empty path is refused before any link is made, so only two links are expected below.
    expect(await album.saveVideo('')).toBe(false);
    expect(links.map((l) => [l.href, l.download, l.clicked])).toEqual([
      ['blob:clip', 'video.webm', true],
      ['blob:poster', 'picture.png', true],
    ]);
  });
});
