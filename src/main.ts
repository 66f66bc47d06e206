import { createApp, defineAsyncComponent, watch } from 'vue';
import 'vant/es/style/base.css';
import './theme.css';
import './styles.css';
import App from './App.vue';
import { APP_KEY, createAppContext, type AppContext } from './common/app-context';
import { launch, restoreSavedState, watchForeground } from './common/launch';
import { preloadScreens } from './common/preload';
import { createCapacitorPlatform } from './platform/capacitor';
import { preloadChrome } from './platform/stack/chrome';
import { afterPaint } from './platform/stack/first-frame';
import { bindHistory } from './platform/stack/history';
import { installTestHook } from './platform/test-hooks';
import { routeUrlOf } from './common/route';
import { ENTRY_ROUTE } from './pages/routes';
import { createRouteTable } from './pages/screens';

function afterFirstRender(app: AppContext, then: () => void): void {
  const stop = watch(
    () => app.platform.stack.top()?.ready === true,
    (ready) => {
      if (!ready) return;
      stop();
      then();
    },
    { immediate: true, flush: 'post' },
  );
}

async function start(): Promise<void> {
  const routes = createRouteTable();
  const platform = await createCapacitorPlatform(routes, ENTRY_ROUTE);
  await platform.storage.hydrate();
  const app = createAppContext(platform);
  // Any screen may place the clipboard finder; its code loads with the first screen that does.
  app.chaquan.value = defineAsyncComponent(() => import('./components/chaquan/chaquan.vue'));
  restoreSavedState(app);
  void launch(app);

  const { stack, lifecycle } = platform;
  bindHistory(stack);

  afterFirstRender(app, () => {
    performance.mark('first-render');
    platform.splash.hide();
    // Nothing of this is needed for the first screen, and each wakes a plugin of its own.
    watchForeground(app);
    lifecycle.onBackground(() => stack.appHidden());
    lifecycle.onForeground(() => stack.appShown());
    lifecycle.onBackButton(() => {
      if (!stack.backPress()) lifecycle.exit();
    });
    // Fetching code adds to the page, which would hold the first frame back: it waits for the paint.
    afterPaint(() => {
      preloadChrome();
      preloadScreens(routes);
    });
  });

  if (__TEST_HOOKS__) {
    const pushed: string[] = [];
    const navigateTo = stack.navigateTo.bind(stack);
    stack.navigateTo = (url: string) => (pushed.push(url), navigateTo(url));
    installTestHook('__heyou', {
      pushed,
      dumpPlugin: (item) => app.common.dumpPlugin({ emit: () => undefined }, item),
      dumpUrl: (url) => {
        const route = routeUrlOf(url);
        if (route) app.util.dumpUrl(route);
      },
      depth: () => stack.depth(),
    });
  }

  createApp(App).provide(APP_KEY, app).mount('#app');
}

void start();
