/** The Taobao SDK for tests: sign-in and the registrations answer as scripted; every call is logged. */
import type { AlibcFacility, AlibcGrant, AlibcRecord } from '../facilities';
import type { Recorder } from './record';

/** The operations whose answer a test scripts whole. */
export type AlibcAnswered = 'init' | 'logout' | 'getuserinfo' | 'openurl' | 'opendetail' | 'openshop' | 'openmycart' | 'getutdid' | 'getBaichuanVersion';

export interface AlibcScript {
  alibcLogin: boolean;
  /** The access token the SDK's registrations give, or null when they are not done. */
  alibcToken: string | null;
  /** Answers that replace the defaults below. */
  alibcAnswers: Partial<Record<AlibcAnswered, AlibcRecord>>;
}

const DEFAULT_ANSWERS: Record<AlibcAnswered, AlibcRecord> = {
  init: { status: true },
  logout: { status: true },
  getuserinfo: { status: true, data: { nick: 'tb-user', openId: 'tb-open-id' } },
  openurl: { status: true },
  opendetail: { status: true },
  openshop: { status: true },
  openmycart: { status: true },
  getutdid: { status: true, data: { utdid: 'utdid-double' } },
  getBaichuanVersion: { status: true, data: { version: 'double-1.0' } },
};

/** The authorization page's `response_type`, read as the SDK would. */
function responseType(url: string): string {
  try {
    return new URL(url).searchParams.get('response_type') ?? '';
  } catch {
    return '';
  }
}

export function createAlibcDouble(record: Recorder, script: AlibcScript): AlibcFacility {
  const grant = (url: string): AlibcGrant => {
    if (script.alibcToken === null) return { status: false };
    return responseType(url) === 'code' ? { status: true, data: { code: 'tb-code' } } : { status: true, data: { access_token: script.alibcToken } };
  };
  const answered =
    (op: AlibcAnswered) =>
    async (...args: unknown[]): Promise<AlibcRecord> => {
      record('alibc', op, ...args);
      return script.alibcAnswers[op] ?? DEFAULT_ANSWERS[op];
    };
  return {
    init: answered('init'),
    login: async () => {
      record('alibc', 'login');
      return { status: script.alibcLogin };
    },
    qdByhide: async (o) => {
      record('alibc', 'qdByhide', o);
      return grant(o.url);
    },
    getpublisher: async (o) => {
      record('alibc', 'getpublisher', o);
      return grant(o.url);
    },
    logout: answered('logout'),
    getuserinfo: answered('getuserinfo'),
    openurl: answered('openurl'),
    opendetail: answered('opendetail'),
    openshop: answered('openshop'),
    openmycart: answered('openmycart'),
    getutdid: answered('getutdid'),
    getBaichuanVersion: answered('getBaichuanVersion'),
  };
}
