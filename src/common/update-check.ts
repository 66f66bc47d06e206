/** The app's update check: an update the store offers opens the upgrade pop-up over the screen. */
import type { AppContext } from './app-context';
import { buildRoute } from './route';

export const UPGRADE_ROUTE = 'other/upgrade/upgrade';

/** Resolves once the store has answered; only a found update opens anything. */
export async function checkForUpdate(app: AppContext): Promise<void> {
  const found = await app.platform.update.check().catch(() => null);
  if (found) app.util.dumpUrl(buildRoute(UPGRADE_ROUTE, { version: found.version, url: found.url }));
}
