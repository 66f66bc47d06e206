import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardFacility } from '../facilities';

export function createClipboard(): ClipboardFacility {
  return {
    write: (text) =>
      Clipboard.write({ string: text }).then(
        () => true,
        () => false,
      ),
    read: () =>
      Clipboard.read().then(
        (r) => (typeof r.value === 'string' ? r.value : ''),
        () => '',
      ),
  };
}
