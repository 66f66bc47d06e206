import { Share } from '@capacitor/share';
import type { ShareFacility } from '../facilities';

/** The system share sheet; where the browser cannot share, it fails quietly. */
export function createShare(): ShareFacility {
  const quiet = (p: Promise<unknown>) =>
    p.then(
      () => true,
      () => false,
    );
  return {
    async shareText({ title, text, url }) {
      const can = await Share.canShare().then((r) => r.value, () => false);
      return can ? quiet(Share.share({ title, text, url })) : false;
    },
    async shareFiles({ files, text }) {
      const can = await Share.canShare().then((r) => r.value, () => false);
      return can ? quiet(Share.share({ files, text })) : false;
    },
  };
}
