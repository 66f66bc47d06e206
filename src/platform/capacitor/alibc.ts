import { registerPlugin } from '@capacitor/core';
import { isWebAddress } from '@/common/links';
import type { AlibcFacility, AlibcGrant } from '../facilities';
import { openInBrowser } from './apps';

/** The authorization page's answer as JSON, or null when it gave none. */
async function askAuthorizePage(url: string): Promise<Record<string, unknown> | null> {
  if (!isWebAddress(url)) return null;
  try {
    const reply: unknown = await (await fetch(url)).json();
    return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A 24-character device id, made once per stand-in. */
function freshUtdid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return btoa(String.fromCharCode(...bytes));
}

/**
 * The stand-in used where the native plugin is missing (the browser preview): it signs the user in,
 * asks the authorization page itself for the code or the access token, and opens coupon addresses
 * in a browser window, so the authorization and the help center's test screen can be walked
 * against the sample service. Taobao's own pages need its app, which a browser never has.
 */
export function alibcStandIn(): AlibcFacility {
  let signedIn = false;
  const utdid = freshUtdid();
  const noApp = async () => ({ status: false, msg: '未安装淘宝客户端' });
  return {
    init: async () => ({ status: true }),
    login: async () => {
      signedIn = true;
      return { status: true };
    },
    qdByhide: async ({ url }) => {
      const reply = await askAuthorizePage(url);
      return filled(reply?.access_token) ? { status: true, data: { access_token: reply.access_token } } : { status: false };
    },
    getpublisher: async ({ url }): Promise<AlibcGrant> => {
      const reply = await askAuthorizePage(url);
      return reply && (filled(reply.access_token) || filled(reply.code)) ? { status: true, data: reply } : { status: false };
    },
    logout: async () => {
      signedIn = false;
      return { status: true };
    },
    getuserinfo: async () => (signedIn ? { status: true, data: { nick: '淘宝用户', openId: utdid.slice(0, 12) } } : { status: false, msg: '未登录' }),
    openurl: async ({ url }) => ({ status: await openInBrowser(url) }),
    opendetail: noApp,
    openshop: noApp,
    openmycart: noApp,
    getutdid: async () => ({ status: true, data: { utdid } }),
    getBaichuanVersion: async () => ({ status: true, data: { version: 'web' } }),
  };
}

/** The Taobao SDK bridge. Phone builds carry a native plugin of this name; elsewhere the stand-in answers. */
const Alibc = registerPlugin<AlibcFacility>('UZKAlibcsdk', { web: () => Promise.resolve(alibcStandIn()) });

export function createAlibc(): AlibcFacility {
  const quiet = <T>(p: Promise<T>, fallback: T) => p.catch(() => fallback);
  const failed = { status: false };
  return {
    init: () => quiet(Alibc.init(), null),
    login: () => quiet(Alibc.login(), failed),
    qdByhide: (o) => quiet(Alibc.qdByhide(o), failed),
    logout: () => quiet(Alibc.logout(), null),
    getuserinfo: () => quiet(Alibc.getuserinfo(), failed),
    openurl: (o) => quiet(Alibc.openurl(o), failed),
    opendetail: (o) => quiet(Alibc.opendetail(o), failed),
    openshop: (o) => quiet(Alibc.openshop(o), failed),
    openmycart: (o) => quiet(Alibc.openmycart(o), failed),
    getpublisher: (o) => quiet(Alibc.getpublisher(o), failed),
    getutdid: () => quiet(Alibc.getutdid(), failed),
    getBaichuanVersion: () => quiet(Alibc.getBaichuanVersion(), failed),
  };
}
