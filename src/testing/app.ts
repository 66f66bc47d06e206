/** Test helpers: an app on the platform double, screens opened as the stack opens them, and what the user saw. */
import { vi } from 'vitest';
import { shallowReactive } from 'vue';
import { createAppContext, type AppContext } from '@/common/app-context';
import { restoreLogin } from '@/common/launch';
import { attachPanel, attachScreen, type PageFactory, type PanelEmit, type PanelEvents, type PanelFactory, type PanelModel } from '@/common/page';
import { createPlatformDouble, type DoubleOptions, type PlatformDouble } from '@/platform/double';
import type { PageHooks, RouteTable, ScreenEntry, ScreenLoader } from '@/platform/stack/stack';
import { ENTRY_ROUTE } from '@/pages/routes';
import { createRouteTable } from '@/pages/screens';
import type { UserRecord } from '@/store/storage';

export interface TestApp {
  app: AppContext;
  platform: PlatformDouble;
}

const anyScreen: ScreenLoader = () => Promise.resolve({ default: {} });

/** Every route counts as built, so navigation can be checked without the screens themselves. */
export function allRoutesBuilt(): RouteTable {
  return createRouteTable(new Proxy({}, { get: () => anyScreen }));
}

export interface TestAppOptions extends Partial<DoubleOptions> {
  /** A signed-in user, stored under "userInfo" and restored as the launch restores it. */
  user?: UserRecord;
}

/** All routes open unless `routes` says otherwise (e.g. `createRouteTable()` for the built ones). */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  const { user, ...rest } = options;
  // A user record stored by the test itself wins: it is what the launch would find.
  const stored = user ? { userInfo: JSON.stringify(user), ...rest.stored } : rest.stored;
  const platform = createPlatformDouble({ ...rest, stored, routes: rest.routes ?? allRoutesBuilt(), entry: rest.entry ?? ENTRY_ROUTE });
  const app = createAppContext(platform);
  if (user) restoreLogin(app);
  return { app, platform };
}

/** Pushes the route and attaches its view model as the stack's view does, then reports it ready. */
export function openScreen<VM extends PageHooks>(
  { app, platform }: TestApp,
  url: string,
  factory: PageFactory<VM>,
): { vm: VM; entry: ScreenEntry } {
  if (!platform.stack.navigateTo(url) && !platform.stack.reLaunch(url)) throw new Error(`cannot open ${url}`);
  const entry = platform.stack.top() as ScreenEntry;
  const vm = attachScreen(app, entry, factory);
  vm.onReady?.();
  return { vm, entry };
}

/** What a panel emitted, in order: each event with its arguments. */
export type Emitted<E extends PanelEvents> = Array<{ [K in keyof E]: [K, ...E[K]] }[keyof E]>;

/**
 * Makes a panel's view model as its setup does, on the top screen (the entry screen when none is
 * open). The props become reactive as a host's are; `on` hears the events as the host would.
 */
export function openPanel<P extends object, E extends PanelEvents, VM extends PanelModel>(
  { app, platform }: TestApp,
  factory: PanelFactory<P, E, VM>,
  props: NoInfer<P>,
  on: { [K in keyof E]?: (...args: E[K]) => void } = {},
): { vm: VM; props: P; emitted: Emitted<E> } {
  if (!platform.stack.top() && !platform.stack.reLaunch(ENTRY_ROUTE)) throw new Error('no screen to place the panel on');
  const entry = platform.stack.top() as ScreenEntry;
  const hostProps = shallowReactive(props) as P;
  const emitted: Emitted<E> = [];
  const emit = ((event: keyof E, ...args: unknown[]) => {
    emitted.push([event, ...args] as Emitted<E>[number]);
    on[event]?.(...(args as E[keyof E]));
  }) as PanelEmit<E>;
  return { vm: attachPanel(app, entry, factory, hostProps, emit), props: hostProps, emitted };
}

/**
 * What the user saw happen, in order: pushes and tab switches, toasts, clipboard writes, addresses
 * opened outside and mini-programs launched. Relaunches (how tests set the stack up) are left out.
 */
export function effects(platform: PlatformDouble): string[] {
  return platform.calls.flatMap(({ facility, method, args }) => {
    const [a] = args as [Record<string, unknown> & string];
    if (facility === 'apps' && method === 'openInSystem') return [`system ${a}`];
    if (facility === 'apps' && method === 'openInBrowser') return [`browser ${a}`];
    if (facility === 'webView' && method === 'open') return [`web view ${a}`];
    if (facility === 'wechat' && method === 'launchMiniProgram') return [`mini ${a.id} ${a.path} ${a.type}`];
    if (facility === 'clipboard') return [`copy ${a}`];
    if (facility === 'ui' && method === 'toast') return [`toast ${a.title}`];
    if (facility === 'stack' && method !== 'reLaunch') return [`${method} ${a}`];
    return [];
  });
}

/** The loading indicator's calls, in order. */
export function indicator(platform: PlatformDouble): string[] {
  return platform.callsOf('ui').filter((c) => c.method.endsWith('Loading')).map((c) => c.method);
}

/** Lets pending replies and their handlers run. */
export async function settle(rounds = 5): Promise<void> {
  // Under fake timers the zero delays run when the clock is moved.
  if (vi.isFakeTimers()) return void (await vi.advanceTimersByTimeAsync(0));
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
