/** WeChat for tests: not installed unless the script says otherwise. */
import type { Json } from '@/base/read';
import type { WechatFacility, WechatProfile } from '../facilities';
import type { Recorder } from './record';

export interface WechatScript {
  wechatLogin: { code: string } | { failure: Json };
  wechatProfile: WechatProfile | null;
  /** The share services the phone offers ("weixin" when WeChat is installed). */
  wechatServices: string[];
  miniProgramOpens: boolean;
}

export function createWechatDouble(record: Recorder, script: WechatScript): WechatFacility {
  return {
    login: async () => {
      record('wechat', 'login');
      const result = script.wechatLogin;
      if ('failure' in result) throw result.failure;
      return result;
    },
    profile: async () => {
      record('wechat', 'profile');
      if (!script.wechatProfile) throw new Error('no profile');
      return script.wechatProfile;
    },
    shareServices: async () => [...script.wechatServices],
    launchMiniProgram: async (o) => {
      record('wechat', 'launchMiniProgram', o);
      return script.miniProgramOpens;
    },
  };
}
