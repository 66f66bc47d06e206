/** The Taobao SDK for tests: sign-in and the silent registration answer as scripted. */
import type { AlibcFacility } from '../facilities';
import type { Recorder } from './record';

export interface AlibcScript {
  alibcLogin: boolean;
  /** The access token the SDK's silent registration gives, or null when it is not done. */
  alibcToken: string | null;
}

export function createAlibcDouble(record: Recorder, script: AlibcScript): AlibcFacility {
  return {
    init: async () => record('alibc', 'init'),
    login: async () => {
      record('alibc', 'login');
      return { status: script.alibcLogin };
    },
    qdByhide: async (o) => {
      record('alibc', 'qdByhide', o);
      return script.alibcToken === null ? { status: false } : { status: true, data: { access_token: script.alibcToken } };
    },
    logout: async () => record('alibc', 'logout'),
  };
}
