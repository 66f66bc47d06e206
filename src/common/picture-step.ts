/** One way to take a picture off the service: download it, then save it to the album or hand it to the share sheet. */
import type { AppContext } from './app-context';
import { isWebAddress } from './links';
import { withLoading } from './steps';

export type PictureMode = 'save' | 'share';

const DOWNLOAD_TIMEOUT_MS = 60000;
export const PICTURE_LOADING = '下载中...';

type PictureApp = Pick<AppContext, 'platform'>;

/** The downloaded file, only for a 200 reply from a web address; null for anything else, no reply included. */
async function downloaded(app: PictureApp, url: string): Promise<string | null> {
  if (!isWebAddress(url)) return null;
  const file = await app.platform.http.download(url, DOWNLOAD_TIMEOUT_MS).catch(() => null);
  return file && file.statusCode === 200 && file.tempFilePath ? file.tempFilePath : null;
}

/**
 * The step without an indicator of its own, for a caller whose indicator also covers what comes
 * before (a poster the service composes first). True once the picture was saved or shared.
 */
export async function deliverPicture(app: PictureApp, url: string, mode: PictureMode): Promise<boolean> {
  const path = await downloaded(app, url);
  if (path === null) return false;
  if (mode === 'save') return app.platform.album.savePicture(path);
  // The sheet reads the file from the app's own folder.
  const kept = await app.platform.files.keep(path);
  return kept !== null && app.platform.share.shareFiles({ files: [kept] });
}

/** Downloads and saves or shares one picture under the blocking loading box; true once saved or shared. */
export function pictureStep(app: PictureApp, url: string, mode: PictureMode, loading = PICTURE_LOADING): Promise<boolean> {
  return withLoading(app, loading, () => deliverPicture(app, url, mode), { mask: true });
}

/** Saves several pictures under one loading box, hidden once every one has ended; true only if all were saved. */
export async function pictureSteps(app: PictureApp, urls: string[], mode: 'save', loading = PICTURE_LOADING): Promise<boolean> {
  if (urls.length === 0) return false;
  const saved = await withLoading(app, loading, () => Promise.all(urls.map((url) => deliverPicture(app, url, mode))), { mask: true });
  return saved.every(Boolean);
}
