/** Signing out, in its one place: the account screens call it once the service has agreed. */
import type { AppContext } from '@/common/app-context';
import { settings } from '@/common/settings';
import { ENTRY_ROUTE } from '@/pages/routes';
import { defaultTemplate } from './session';

export function logout(app: AppContext): void {
  app.storage.removeItem('userInfo');
  app.storage.removeItem('productItem');
  app.storage.removeItem('tpl');
  app.store.logout();
  app.storage.setItem('tpl', defaultTemplate(settings.SYS_TPL, settings.ADMIN_UID));
  app.platform.stack.reLaunch(`/${ENTRY_ROUTE}`);
}
