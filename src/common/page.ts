/** How a screen's view model meets the stack: its per-screen scope and the page events. */
import { getCurrentScope, inject, markRaw, onScopeDispose, provide, watch, type ComputedRef, type EmitFn, type ShortEmitsToObject } from 'vue';
import { SCREEN_KEY, type PageHooks, type ScreenEntry, type TitleButton } from '@/platform/stack/stack';
import { APP_KEY, type AppContext } from './app-context';
import type { Query } from './route';
import { screenApp } from './screen-app';
import type { Timers } from './timers';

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
 * The view model gets the screen's own view of the app, which acts only while the screen is on top.
 */
export function attachScreen<VM extends PageHooks>(app: AppContext, entry: ScreenEntry, factory: PageFactory<VM>): VM {
  const vm = factory(screenApp(app, entry), pageScope(entry));
  entry.hooks = markRaw(vm);
  vm.onLoad?.(entry.query);
  if (entry.visible) vm.onShow?.();
  return vm;
}

/** For a screen's setup: its view model, made before the first render; the stack's view reports ready. */
export function usePage<VM extends PageHooks>(factory: PageFactory<VM>): VM {
  const entry = inject(SCREEN_KEY);
  if (!entry) throw new Error('a screen is rendered by the stack');
  const app = screenApp(injectApp(), entry);
  // Whatever the screen holds sees the app as the screen does.
  provide(APP_KEY, app);
  return attachScreen(app, entry, factory);
}

/** What a panel (a component inside a screen) may use of its screen. */
export interface PanelScope {
  readonly route: string;
  /** The screen's timers: they stop when the screen unloads. */
  readonly timers: Timers;
  /**
   * Runs `listener` on every show of the screen: at once when the screen is showing as the panel
   * starts (its show came before the panel was made), then each time it shows again, the app's
   * return to the front included. It stops with the panel's component, or with the screen.
   */
  onShow(listener: () => void): void;
  /** Runs `listener` on every hide of the screen, the app's going to the back included; it stops as `onShow` does. */
  onHide(listener: () => void): void;
}

function listen(listeners: Set<() => void>, listener: () => void): void {
  listeners.add(listener);
  if (getCurrentScope()) onScopeDispose(() => listeners.delete(listener));
}

function onScreenShow(entry: ScreenEntry, listener: () => void): void {
  listen(entry.showListeners, listener);
  if (entry.visible) listener();
}

/** A panel's events by name, each with its arguments, as `defineEmits` takes them. */
export type PanelEvents = Record<string, unknown[]>;

/** The typed emit `defineEmits` gives for those events. */
export type PanelEmit<E extends PanelEvents> = EmitFn<ShortEmitsToObject<E>>;

/** What a panel's view model is made with. */
export interface Panel<P extends object, E extends PanelEvents = Record<never, never>> {
  readonly app: AppContext;
  readonly scope: PanelScope;
  /** The host's inputs, reactive: read them where they are used, not once at creation. */
  readonly props: Readonly<P>;
  readonly emit: PanelEmit<E>;
}

/** Every panel shows `view`, a computed of what its template reads, beside the `state` it holds. */
export interface PanelModel {
  readonly view: ComputedRef<object>;
  readonly state?: object;
  /** Runs once the model is made: the panel's first requests. */
  start?(): void;
}

export type PanelFactory<P extends object, E extends PanelEvents, VM extends PanelModel> = (panel: Panel<P, E>) => VM;

/** Makes a panel's view model on its screen's entry and starts it. The panel's setup and the tests both attach through here. */
export function attachPanel<P extends object, E extends PanelEvents, VM extends PanelModel>(
  app: AppContext,
  entry: ScreenEntry,
  factory: PanelFactory<P, E, VM>,
  props: Readonly<P>,
  emit: PanelEmit<E>,
): VM {
  const scope: PanelScope = {
    route: entry.route,
    timers: entry.timers,
    onShow: (listener) => onScreenShow(entry, listener),
    onHide: (listener) => listen(entry.hideListeners, listener),
  };
  const vm = factory({ app: screenApp(app, entry), scope, props, emit });
  vm.start?.();
  return vm;
}

/** A panel's popup: while `shown`, a back press calls `close` instead of closing the screen. */
export function closesOnBack(app: Pick<AppContext, 'platform'>, shown: () => boolean, close: () => void): void {
  const slot = app.platform.stack.overlays.slot();
  watch(shown, (open) => (open ? slot.open(close) : slot.closed()), { immediate: true, flush: 'sync' });
}

/** A panel without events is given none. */
type EmitArg<E extends PanelEvents> = keyof E extends never ? [] : [emit: PanelEmit<E>];

/** For a panel's setup: `usePanel(createX, props, emit)` with what `defineProps` and `defineEmits` gave. */
export function usePanel<P extends object, E extends PanelEvents, VM extends PanelModel>(
  factory: PanelFactory<P, E, VM>,
  props: Readonly<NoInfer<P>>,
  ...[emit]: EmitArg<NoInfer<E>>
): VM {
  const app = injectApp();
  const entry = inject(SCREEN_KEY);
  if (!entry) throw new Error('a panel is placed inside a screen');
  // Without events the factory never calls it.
  return attachPanel(app, entry, factory, props, emit ?? ((() => undefined) as PanelEmit<E>));
}
