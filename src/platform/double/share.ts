/** The system share sheet for tests: every share is logged; the script says whether the sheet shows. */
import type { ShareFacility } from '../facilities';
import type { Recorder } from './record';

export interface ShareScript {
  /** Whether the share sheet shows; true by default. */
  shareShows: boolean;
}

export function createShareDouble(record: Recorder, script: ShareScript): ShareFacility {
  return {
    shareText: async (o) => {
      record('share', 'shareText', o);
      return script.shareShows;
    },
    shareFiles: async (o) => {
      record('share', 'shareFiles', o);
      return script.shareShows;
    },
  };
}
