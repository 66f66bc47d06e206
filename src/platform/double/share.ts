/** The system share sheet for tests: every share is logged and shown. */
import type { ShareFacility } from '../facilities';
import type { Recorder } from './record';

export function createShareDouble(record: Recorder): ShareFacility {
  return {
    shareText: async (o) => {
      record('share', 'shareText', o);
      return true;
    },
    shareFiles: async (o) => {
      record('share', 'shareFiles', o);
      return true;
    },
  };
}
