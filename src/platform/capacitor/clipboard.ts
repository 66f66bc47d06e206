import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardFacility } from '../facilities';

/**
 * Only text counts. The plugin's read gives a picture as a data address, and in the browser it
 * takes the first kind on offer, which may be a page's markup; the browser's own text read gives
 * the plain text.
 */
async function readText(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return navigator.clipboard.readText();
  const r = await Clipboard.read();
  return r.type === 'text/plain' && typeof r.value === 'string' ? r.value : '';
}

export function createClipboard(): ClipboardFacility {
  return {
    write: (text) =>
      Clipboard.write({ string: text }).then(
        () => true,
        () => false,
      ),
    read: () => readText().catch(() => ''),
  };
}
