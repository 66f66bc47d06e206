import { registerPlugin } from '@capacitor/core';
import type { Json } from '@/base/read';
import type { WechatFacility, WechatProfile } from '../facilities';

/**
 * Our bridge to the WeChat SDK. Phone builds carry a native plugin of this name; where it is
 * missing (the browser, or a build without it) every call fails as on a phone without WeChat.
 */
interface WechatPlugin {
  login(): Promise<{ code?: string; [key: string]: Json | undefined }>;
  profile(): Promise<WechatProfile>;
  shareServices(): Promise<{ services: string[] }>;
  launchMiniProgram(options: { id: string; path: string; type?: number }): Promise<void>;
}

const notInstalled = () => Promise.reject({ errMsg: 'WeChat is not installed', code: -1 });

const Wechat = registerPlugin<WechatPlugin>('HeyouWechat', {
  web: () =>
    Promise.resolve({
      login: notInstalled,
      profile: notInstalled,
      shareServices: () => Promise.resolve({ services: [] }),
      launchMiniProgram: notInstalled,
    }),
});

export function createWechat(): WechatFacility {
  return {
    login: () => Wechat.login(),
    profile: () => Wechat.profile(),
    shareServices: () => Wechat.shareServices().then((r) => r.services, () => []),
    launchMiniProgram: (options) =>
      Wechat.launchMiniProgram(options).then(
        () => true,
        () => false,
      ),
  };
}
