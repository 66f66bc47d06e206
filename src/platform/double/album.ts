/** The photo album for tests: every save is logged; the script says whether it succeeds. */
import type { AlbumFacility } from '../facilities';
import type { Recorder } from './record';

export interface AlbumScript {
  /** Whether saving to the album succeeds; true by default. */
  albumSaves: boolean;
}

export function createAlbumDouble(record: Recorder, script: AlbumScript): AlbumFacility {
  return {
    savePicture: async (path) => {
      record('album', 'savePicture', path);
      return script.albumSaves;
    },
    saveVideo: async (path) => {
      record('album', 'saveVideo', path);
      return script.albumSaves;
    },
  };
}
