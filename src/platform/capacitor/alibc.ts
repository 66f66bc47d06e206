import { registerPlugin } from '@capacitor/core';
import { isWebAddress } from '@/common/links';
import type { AlibcFacility } from '../facilities';

/**
 * The Taobao SDK bridge. Phone builds carry a native plugin of this name. Where it is missing
 * (the browser preview) a stand-in signs the user in and asks the authorization page itself for
 * the access token, so the whole authorization can be walked against the sample service.
 */
const Alibc = registerPlugin<AlibcFacility>('UZKAlibcsdk', {
  web: () =>
    Promise.resolve({
      init: async () => ({ status: true }),
      login: async () => ({ status: true }),
      qdByhide: async ({ url }: { url: string }) => {
        if (!isWebAddress(url)) return { status: false };
        try {
          const reply = (await (await fetch(url)).json()) as { access_token?: unknown };
          return typeof reply.access_token === 'string' && reply.access_token
            ? { status: true, data: { access_token: reply.access_token } }
            : { status: false };
        } catch {
          return { status: false };
        }
      },
      logout: async () => ({ status: true }),
    }),
});

export function createAlibc(): AlibcFacility {
  const quiet = <T>(p: Promise<T>, fallback: T) => p.catch(() => fallback);
  return {
    init: () => quiet(Alibc.init(), null),
    login: () => quiet(Alibc.login(), { status: false }),
    qdByhide: (o) => quiet(Alibc.qdByhide(o), { status: false }),
    logout: () => quiet(Alibc.logout(), null),
  };
}
