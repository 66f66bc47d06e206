/** Signing out, in its one place: the account screens call it once the service has agreed. */
import { defaultTemplate } from '@/store/session';
import type { AppContext } from './app-context';
import { settings } from './settings';

export function logout(app: AppContext): void {
  app.storage.removeItem('userInfo');
  app.storage.removeItem('productItem');
  app.storage.removeItem('tpl');
  app.store.logout();
  app.storage.setItem('tpl', defaultTemplate(settings.SYS_TPL, settings.ADMIN_UID));
  app.platform.stack.reLaunch(`/${app.platform.stack.entry}`);
}
