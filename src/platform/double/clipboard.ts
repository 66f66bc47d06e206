/** The clipboard for tests: writes are logged and land in the script's text unless refused. */
import type { ClipboardFacility } from '../facilities';
import type { Recorder } from './record';

export interface ClipboardScript {
  clipboardWrites: boolean;
  clipboardText: string;
}

export function createClipboardDouble(record: Recorder, script: ClipboardScript): ClipboardFacility {
  return {
    write: async (text) => {
      record('clipboard', 'write', text);
      if (script.clipboardWrites) script.clipboardText = text;
      return script.clipboardWrites;
    },
    read: async () => script.clipboardText,
  };
}
