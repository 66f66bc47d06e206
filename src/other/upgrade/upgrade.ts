/** The upgrade pop-up: the version on offer, a close, and the download in the system. */
import { reactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import { isWebAddress } from '@/common/links';
import type { Query } from '@/common/route';
import { toastTapFailure } from '@/common/steps';

export function createUpgradePage(app: AppContext) {
  const state = reactive({ version: '', url: '' });
  return {
    state,
    onLoad(query: Query) {
      state.version = query.version ?? '';
      state.url = query.url ?? '';
    },
    close(): void {
      app.platform.stack.navigateBack();
    },
    /** Only a web address leaves the app; anything else says it could not open. */
    download(): void {
      if (!isWebAddress(state.url)) return toastTapFailure(app, 'notOpened');
      void app.platform.apps.openInSystem(state.url);
    },
  };
}
