/** The points screen: a fixed page of its two panels and the bottom bar, all in the "nav1" layout; it asks the service nothing. */
import type { PageHooks } from '@/platform/stack/stack';

export const JIFEN_TPL = 'nav1';

/** No page event concerns it: nothing loads, and the page is the same on every visit. */
export function createJifenPage(): PageHooks & { readonly tplName: string } {
  return { tplName: JIFEN_TPL };
}

export type JifenPage = ReturnType<typeof createJifenPage>;
