/** The screen's orientation for tests: locks and unlocks are logged. */
import type { OrientationFacility } from '../facilities';
import type { Recorder } from './record';

export function createOrientationDouble(record: Recorder): OrientationFacility {
  return {
    lockPortrait: async () => record('orientation', 'lockPortrait'),
    unlock: async () => record('orientation', 'unlock'),
  };
}
