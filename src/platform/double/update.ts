/** The app store for tests: no update unless the script offers one. */
import type { AppUpdate, UpdateFacility } from '../facilities';
import type { Recorder } from './record';

export interface UpdateScript {
  /** The version the store offers; none by default. */
  update: AppUpdate | null;
}

export function createUpdateDouble(record: Recorder, script: UpdateScript): UpdateFacility {
  return {
    check: async () => {
      record('update', 'check');
      return script.update;
    },
  };
}
