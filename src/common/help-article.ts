/** Opens a notice or help record in the help center's article screen, which reads it from "helpitem". */
import { toRaw } from 'vue';
import type { JsonRecord } from '@/base/read';
import type { AppContext } from './app-context';
import { buildRoute } from './route';

export const HELP_ARTICLE_ROUTE = buildRoute('pages/help/bangzhu-product/bangzhu-product');

export function openHelpArticle(app: Pick<AppContext, 'storage' | 'util'>, record: JsonRecord): void {
  // Records from a reactive list are proxies, which storage cannot clone.
  app.storage.setItem('helpitem', toRaw(record));
  app.util.dumpUrl(HELP_ARTICLE_ROUTE);
}
