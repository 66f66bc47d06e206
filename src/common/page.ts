/** How a screen's view model meets the stack: its per-screen scope and the page events. */
import { inject, markRaw, type InjectionKey } from 'vue';
import type { PageHooks, ScreenEntry, TitleButton } from '@/platform/stack/stack';
import { APP_KEY, type AppContext } from './app-context';
import type { Query } from './route';
import type { Timers } from './timers';

export const SCREEN_KEY: InjectionKey<ScreenEntry> = Symbol('screen');

/** What a view model may do to its own screen. */
export interface PageScope {
  readonly query: Query;
  readonly timers: Timers;
  setTitle(title: string): void;
  setButtons(buttons: TitleButton[]): void;
  stopPullDownRefresh(): void;
  /** Scrolls the screen's own content, e.g. for a back-to-top button. */
  scrollTo(top: number): void;
}

export type PageFactory<VM extends PageHooks> = (app: AppContext, page: PageScope) => VM;

export function pageScope(entry: ScreenEntry): PageScope {
  return {
    query: entry.query,
    timers: entry.timers,
    setTitle: (title) => {
      entry.title = title;
    },
    setButtons: (buttons) => {
      entry.buttons = buttons;
    },
    stopPullDownRefresh: () => {
      entry.refreshing = false;
    },
    scrollTo: (top) => entry.scroller?.(top),
  };
}

export function injectApp(): AppContext {
  const app = inject(APP_KEY);
  if (!app) throw new Error('the app context is provided by the shell');
  return app;
}

/**
 * Makes a screen's view model on its stack entry and wires its page events: load, then show when
 * the screen is visible, as the phone does. The stack's view and the tests both attach through here.
 */
export function attachScreen<VM extends PageHooks>(app: AppContext, entry: ScreenEntry, factory: PageFactory<VM>): VM {
  const vm = factory(app, pageScope(entry));
  entry.hooks = markRaw(vm);
  vm.onLoad?.(entry.query);
  if (entry.visible) vm.onShow?.();
  return vm;
}

/** For a screen's setup: its view model, made before the first render; the stack's view reports ready. */
export function usePage<VM extends PageHooks>(factory: PageFactory<VM>): VM {
  const app = injectApp();
  const entry = inject(SCREEN_KEY);
  if (!entry) throw new Error('a screen is rendered by the stack');
  return attachScreen(app, entry, factory);
}

/** What a panel (a component inside a screen) may use of its screen. */
export interface PanelScope {
  readonly route: string;
  /** The screen's timers: they stop when the screen unloads. */
  readonly timers: Timers;
}

/** For a panel's setup: the app context and its screen's scope. */
export function usePanel(): { app: AppContext; scope: PanelScope } {
  const app = injectApp();
  const entry = inject(SCREEN_KEY);
  if (!entry) throw new Error('a panel is placed inside a screen');
  return { app, scope: { route: entry.route, timers: entry.timers } };
}
