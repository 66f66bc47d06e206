/*
 * Checks text and picture sharing in a browser built from stubbed globals. Each test chooses what
 * that browser can do, calls the real facility, and then looks at two records: what went to Web
 * Share and what was downloaded. Together they show that a picture goes one way or the other, and
 * that a cancelled share goes no further.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createShare } from './share';

afterEach(() => {
  // Without this, one test's navigator, document and fetch would leak into the next.
  vi.unstubAllGlobals();
});

/** The user closes the share sheet without sharing. */
const closeSheet = (): Promise<void> => Promise.reject(new DOMException('cancelled', 'AbortError'));
const shareQuietly = (): Promise<void> => Promise.resolve();

interface BrowserOptions {
  share?: (data: ShareData) => Promise<void>;
  /**
   * When left out, navigator.canShare is undefined, and the code under test then shares without
   * asking.
   */
  canShare?: (data: ShareData) => boolean;
  blob?: boolean;
}

/** A browser: Web Share when `share` is given, downloads by link, and a fetch of the blob. */
function browser(options: BrowserOptions = {}) {
  const shared: ShareData[] = [];
  const downloads: Array<[string, string]> = [];
  const share = options.share;
  vi.stubGlobal('navigator', {
    share: share
      ? async (data: ShareData) => {
          // Recorded before the outcome is known, so a sheet the user closes still counts as an
          // attempt.
          shared.push(data);
          return share(data);
        }
      : undefined,
    canShare: options.canShare,
  });
  vi.stubGlobal('document', {
    createElement: () => {
      // The link's fields are read at the click, so the address and name must be set before it to
      // be recorded.
      const link = { href: '', download: '', click: () => void downloads.push([link.href, link.download]) };
      return link;
    },
  });
  vi.stubGlobal('fetch', async () => {
    // The rejected fetch makes the picture unreadable, as with a blob address that has been
    // revoked.
    if (options.blob === false) throw new TypeError('revoked');
    return new Response(new Blob(['png'], { type: 'image/png' }));
  });
  return { shared, downloads };
}

describe('browser text share', () => {
  it.each([
    ['an empty link is left out', { text: '邀请你', url: '' }, { text: '邀请你' }],
    ['a link goes along', { text: '邀请你', url: 'https://s.example/i/8' }, { text: '邀请你', url: 'https://s.example/i/8' }],
    ['an empty title is left out', { title: '', text: 'x' }, { text: 'x' }],
  ])('%s', async (_, options, sent) => {
    const b = browser({ share: shareQuietly });
    expect(await createShare().shareText(options)).toBe(true);
    expect(b.shared).toEqual([sent]);
  });

  it.each<[string, BrowserOptions['share'], boolean]>([
    ['without Web Share', undefined, false],
    ['when the user closes the sheet', closeSheet, false],
  ])('is quiet and false %s', async (_, share, result) => {
    const b = browser({ share });
    expect(await createShare().shareText({ text: 'x' })).toBe(result);
    expect(b.downloads).toEqual([]);
  });
});

describe('browser picture share', () => {
  it('hands the picture to Web Share as one file', async () => {
    const b = browser({ share: shareQuietly, canShare: () => true });
    expect(await createShare().shareFiles({ files: ['blob:poster', 'blob:other'] })).toBe(true);
    expect(b.shared).toHaveLength(1);
    const [file] = b.shared[0].files ?? [];
    // Two paths went in and one file comes out, the first. Its name is fixed, while its type and
    // content come from the fetched blob.
    expect([b.shared[0].files?.length, file.name, file.type, await file.text()]).toEqual([1, 'picture.png', 'image/png', 'png']);
    expect(b.downloads).toEqual([]);
  });

  // The second row has Web Share but refuses files, so the download must depend on canShare as
  // well, not just on share being there.
  it.each<[string, BrowserOptions]>([
    ['without Web Share', {}],
    ['when Web Share takes no files', { share: shareQuietly, canShare: () => false }],
  ])('downloads the picture %s', async (_, options) => {
    const b = browser(options);
    expect(await createShare().shareFiles({ files: ['blob:poster'] })).toBe(true);
    expect(b.downloads).toEqual([['blob:poster', 'picture.png']]);
    expect(b.shared).toEqual([]);
  });

  // Neither case may fall back to a download: a user who closed the sheet has declined, and a
  // missing file has nothing to save.
  it.each<[string, BrowserOptions]>([
    ['the user closes the sheet', { share: closeSheet }],
    ['the file is gone', { share: shareQuietly, blob: false }],
  ])('is false when %s, and downloads nothing', async (_, options) => {
    const b = browser(options);
    expect(await createShare().shareFiles({ files: ['blob:poster'] })).toBe(false);
    expect(b.downloads).toEqual([]);
  });

  it('shares nothing without a file', async () => {
    const b = browser({ share: shareQuietly });
    expect(await createShare().shareFiles({ files: [] })).toBe(false);
    expect([b.shared, b.downloads]).toEqual([[], []]);
  });
});
