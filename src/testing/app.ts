/** Test helpers: an app on the platform double, and screens opened as the stack would. */
import { createAppContext, type AppContext } from '@/common/app-context';
import { pageScope, type PageFactory } from '@/common/page';
import { createPlatformDouble, type DoubleOptions, type PlatformDouble } from '@/platform/double';
import type { PageHooks, ScreenEntry } from '@/platform/stack/stack';
import { createRouteTable, type ScreenLoader } from '@/pages/routes';

export interface TestApp {
  app: AppContext;
  platform: PlatformDouble;
}

const anyScreen: ScreenLoader = () => Promise.resolve({ default: {} });

/** Every route counts as built, so navigation can be checked without the screens themselves. */
export function allRoutesBuilt() {
  return createRouteTable(new Proxy({}, { get: () => anyScreen }) as Record<string, ScreenLoader>);
}

export function createTestApp(options: DoubleOptions = {}): TestApp {
  const platform = createPlatformDouble(options);
  return { app: createAppContext(platform), platform };
}

/** Pushes the route and creates its view model on the new entry, running load and show. */
export function openScreen<VM extends PageHooks>(
  { app, platform }: TestApp,
  url: string,
  factory: PageFactory<VM>,
): { vm: VM; entry: ScreenEntry } {
  if (!platform.stack.navigateTo(url) && !platform.stack.reLaunch(url)) throw new Error(`cannot open ${url}`);
  const entry = platform.stack.top() as ScreenEntry;
  const vm = factory(app, pageScope(entry));
  entry.hooks = vm;
  vm.onLoad?.(entry.query);
  vm.onShow?.();
  vm.onReady?.();
  return { vm, entry };
}

/** Lets pending replies and their handlers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
