import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { ShareFacility } from '../facilities';
import { pageDownload } from './page-download';

const quiet = (p: Promise<unknown>) =>
  p.then(
    () => true,
    () => false,
  );

/** Only the fields with a value: Web Share reads an empty link as the page's own address. */
function filled<T extends Record<string, string | undefined>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v)) as Partial<T>;
}

/**
 * The browser hands the picture to Web Share where it can take files; elsewhere (Debian's
 * Chromium has no Web Share) the picture is downloaded, so the user still gets it.
 */
async function browserShareFile(path: string, text: string | undefined): Promise<boolean> {
  if (typeof navigator.share === 'function') {
    const blob = await fetch(path).then((r) => r.blob(), () => null);
    if (!blob) return false;
    const data: ShareData = { files: [new File([blob], 'picture.png', { type: blob.type || 'image/png' })], ...filled({ text }) };
    if (!navigator.canShare || navigator.canShare(data)) return quiet(navigator.share(data));
  }
  pageDownload(path, 'picture.png');
  return true;
}

/** The system share sheet; a text the browser cannot share fails quietly. */
export function createShare(): ShareFacility {
  const canShare = () => Share.canShare().then((r) => r.value, () => false);
  return {
    async shareText({ title, text, url }) {
      return (await canShare()) ? quiet(Share.share(filled({ title, text, url }))) : false;
    },
    async shareFiles({ files, text }) {
      // The app shares one picture at a time.
      const [file] = files;
      if (!file) return false;
      if (!Capacitor.isNativePlatform()) return browserShareFile(file, text);
      return (await canShare()) ? quiet(Share.share({ files: [file], ...filled({ text }) })) : false;
    },
  };
}
