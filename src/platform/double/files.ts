/** The app's own folder for tests: its entries and faults are scripted, every step is logged. */
import type { AppFolder, FilesFacility } from '../facilities';
import type { Recorder } from './record';

export interface ScriptedEntry {
  name: string;
  bytes: number;
  directory?: boolean;
  /** Its size cannot be read: the platform's error message. */
  unreadable?: string;
  /** Its size arrives this many milliseconds after it was asked for; at once by default. */
  sizeAfterMs?: number;
}

export interface FilesScript {
  /** What the folder holds, in listing order; null while it was never made. Empty by default. */
  appFolder: ScriptedEntry[] | null;
  /** The step that fails, with the platform's message; none by default. */
  filesFault: { at: 'open' | 'list' | 'clear'; message: string } | null;
  /** Whether a downloaded file can be moved into the folder; true by default. */
  filesKeep: boolean;
}

/** Where the double's folder keeps a moved file. */
export const keptPath = (path: string) => `/data/heyou/${path.split('/').pop()}`;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createFilesDouble(record: Recorder, script: FilesScript): FilesFacility {
  const failsAt = (step: 'open' | 'list' | 'clear') => {
    if (script.filesFault?.at === step) throw new Error(script.filesFault.message);
  };
  const held = (): ScriptedEntry[] => script.appFolder ?? [];
  const folder: AppFolder = {
    async entries() {
      record('files', 'entries');
      failsAt('list');
      return held().map((e) => ({ name: e.name, directory: e.directory ?? false }));
    },
    async size(entry) {
      record('files', 'size', entry.name);
      const found = held().find((e) => e.name === entry.name);
      if (found?.sizeAfterMs) await later(found.sizeAfterMs);
      if (!found) throw new Error('Entry does not exist.');
      if (found.unreadable !== undefined) throw new Error(found.unreadable);
      return found.bytes;
    },
    async clear() {
      record('files', 'clear');
      failsAt('clear');
      script.appFolder = [];
    },
  };
  return {
    async open() {
      record('files', 'open');
      failsAt('open');
      script.appFolder ??= [];
      return folder;
    },
    async keep(path) {
      record('files', 'keep', path);
      return script.filesKeep ? keptPath(path) : null;
    },
  };
}
