/** Opens a notice or help record in the help center's article screen, which reads it from "helpitem". */
import type { JsonRecord } from '@/base/read';
import type { AppContext } from './app-context';
import { buildRoute } from './route';

export const HELP_ARTICLE_ROUTE = buildRoute('pages/help/bangzhu-product/bangzhu-product');

export function openHelpArticle(app: Pick<AppContext, 'storage' | 'util'>, record: JsonRecord): void {
  app.storage.setItem('helpitem', record);
  app.util.dumpUrl(HELP_ARTICLE_ROUTE);
}
