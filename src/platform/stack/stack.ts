/**
 * The stack of screens. Plain state plus page events; the shell renders it and the browser
 * history follows it. A tab, once loaded, stays alive beside the stack and gets hide and show.
 */
import { markRaw, reactive, shallowReactive, type Component, type InjectionKey, type Ref } from 'vue';
import { parseRoute, type Query } from '@/common/route';
import { createTimers, type Timers } from '@/common/timers';
import { createOverlays, type Overlays } from './overlays';

/** Fetches a screen's code; a screen shipped in the entry bundle carries its component too. */
export type ScreenLoader = (() => Promise<{ default: Component }>) & { bundled?: Component };

/** A route as the stack needs it: its title, its window options and, once built, its screen. */
export interface RouteDef {
  readonly path: string;
  readonly title: string;
  /** Position in the tab list (1 to 5) for the five tab screens. */
  readonly tab?: number;
  readonly ownTitleBar?: boolean;
  readonly pullDown?: boolean;
  readonly transparentTitleBar?: boolean;
  readonly transparentBackground?: boolean;
  readonly fadeIn?: boolean;
  /** Fetched in the background once the first screen has rendered. */
  readonly preload?: boolean;
  readonly load?: ScreenLoader;
}

export type RouteTable = ReadonlyMap<string, RouteDef>;

export interface PageHooks {
  onLoad?(query: Query): void;
  onShow?(): void;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  /** Return true to keep the screen (the screen handled the back press itself). */
  onBackPress?(): boolean | void;
  onPullDownRefresh?(): void;
  onReachBottom?(): void;
  onPageScroll?(event: { scrollTop: number }): void;
}

export interface TitleButton {
  side: 'left' | 'right';
  /** What a screen reader says for the button, in Chinese; an icon alone says nothing. */
  label: string;
  text?: string;
  icon?: string;
  badge?: string;
  onClick(): void;
}

export interface ScreenEntry {
  readonly id: number;
  readonly route: string;
  readonly def: RouteDef;
  readonly query: Query;
  /** The route as it was opened, with its query. */
  readonly url: string;
  readonly timers: Timers;
  hooks: PageHooks;
  visible: boolean;
  /** The title set at run time; the route's title until then. */
  title: string;
  buttons: TitleButton[];
  refreshing: boolean;
  /** Set by the stack's view once the screen has rendered the first time. */
  ready: boolean;
  /** Scrolls the screen's content; set by the stack's view. */
  scroller?: (top: number) => void;
  /** Hear each show besides `hooks.onShow`, the app's return to the front included: the screen's panels (`PanelScope.onShow`). */
  readonly showListeners: Set<() => void>;
  /** Hear each hide besides `hooks.onHide`, the app's going to the back included (`PanelScope.onHide`). */
  readonly hideListeners: Set<() => void>;
}

/** Each screen's view provides its entry under this key to what it renders. */
export const SCREEN_KEY: InjectionKey<ScreenEntry> = Symbol('screen');
/** The element a screen's content scrolls in, for lists that draw only what is near the view. */
export const SCROLL_BODY_KEY: InjectionKey<Readonly<Ref<HTMLElement | null>>> = Symbol('scroll-body');

export type StackChange = 'push' | 'replace' | 'back';

export class ScreenStack {
  /** Bottom to top; the bottom may be a tab. */
  readonly entries: ScreenEntry[] = shallowReactive([]);
  /** Loaded tabs that are not at the bottom of the stack right now. */
  readonly parkedTabs: ScreenEntry[] = shallowReactive([]);
  /** What lies over the screens; a back press closes it first. */
  readonly overlays: Overlays = createOverlays();
  private nextId = 1;
  private listeners: Array<(change: StackChange, delta: number) => void> = [];

  /**
   * `entry` is the route a lone screen's back leads to (the home tab).
   */
  constructor(
    private readonly routes: RouteTable,
    readonly entry: string,
  ) {}

  /** Looks a route up; undefined when unknown or not built. */
  resolve(url: string): { def: RouteDef; query: Query } | undefined {
    const { path, query } = parseRoute(url);
    const def = this.routes.get(path);
    return def?.load ? { def, query } : undefined;
  }

  isTab(url: string): boolean {
    return this.routes.get(parseRoute(url).path)?.tab !== undefined;
  }

  depth(): number {
    return this.entries.length;
  }

  top(): ScreenEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Whether a screen below the top still shows: the one just beneath a top screen with a transparent background. */
  showsBeneath(entry: ScreenEntry): boolean {
    const top = this.top();
    return top !== entry && top?.def.transparentBackground === true && this.entries[this.entries.length - 2] === entry;
  }

  onChange(listener: (change: StackChange, delta: number) => void): void {
    this.listeners.push(listener);
  }

  /** Pushes a new screen (a new instance even of the route on top); a tab route becomes a tab switch. */
  navigateTo(url: string): boolean {
    if (this.isTab(url)) return this.switchTab(url);
    const target = this.resolve(url);
    if (!target) return false;
    this.hide(this.top());
    this.entries.push(this.create(target.def, target.query, url));
    this.emit('push', 1);
    return true;
  }

  /** Replaces the top screen. Tabs are reached by switching, never by redirecting. */
  redirectTo(url: string): boolean {
    const target = this.isTab(url) ? undefined : this.resolve(url);
    if (!target) return false;
    const old = this.entries.pop();
    if (old) this.unload(old);
    this.entries.push(this.create(target.def, target.query, url));
    this.emit('replace', 0);
    return true;
  }

  /** Closes every screen, tabs included, and opens `url` as the only one. */
  reLaunch(url: string): boolean {
    const target = this.resolve(url);
    if (!target) return false;
    for (const e of [...this.entries].reverse()) this.unload(e);
    for (const e of this.parkedTabs) this.unload(e);
    this.entries.splice(0);
    this.parkedTabs.splice(0);
    this.entries.push(this.create(target.def, target.query, url));
    this.emit('replace', 0);
    return true;
  }

  /** Closes the pushed screens and brings the tab to the front, loading it the first time. */
  switchTab(url: string): boolean {
    if (!this.isTab(url)) return false;
    const target = this.resolve(url);
    if (!target) return false;
    const bottom = this.entries[0];
    while (this.entries.length > 1) this.unload(this.entries.pop() as ScreenEntry);
    if (bottom && bottom.route === target.def.path) {
      this.show(bottom);
    } else {
      this.entries.pop();
      if (bottom?.def.tab !== undefined) {
        this.hide(bottom);
        this.parkedTabs.push(bottom);
      } else if (bottom) {
        this.unload(bottom);
      }
      const parked = this.parkedTabs.findIndex((e) => e.route === target.def.path);
      if (parked >= 0) {
        const [tab] = this.parkedTabs.splice(parked, 1);
        this.entries.push(tab);
        this.show(tab);
      } else {
        this.entries.push(this.create(target.def, target.query, url));
      }
    }
    this.emit('replace', 0);
    return true;
  }

  /**
   * Closes `delta` screens. A lone screen that is not a tab (after a relaunch) leads to the
   * home tab instead, so its back arrow never strands the user.
   */
  navigateBack(delta = 1): boolean {
    if (this.entries.length <= 1) {
      const only = this.top();
      if (only && only.def.tab === undefined) return this.reLaunch(`/${this.entry}`);
      return false;
    }
    const n = Math.min(Math.max(1, delta), this.entries.length - 1);
    for (let i = 0; i < n; i++) this.unload(this.entries.pop() as ScreenEntry);
    this.show(this.top());
    this.emit('back', n);
    return true;
  }

  /** Whether a back arrow makes sense on this screen. */
  canGoBack(entry: ScreenEntry): boolean {
    return entry.def.tab === undefined;
  }

  /**
   * The Android back key and the title bar's arrow: an open overlay closes first, then the top
   * screen. Returns false when nothing is left to close.
   */
  backPress(): boolean {
    if (this.overlays.closeTop()) return true;
    const top = this.top();
    if (!top) return false;
    if (top.hooks.onBackPress?.() === true) return true;
    return this.navigateBack(1);
  }

  appHidden(): void {
    const top = this.top();
    if (top?.visible) this.hidden(top);
  }

  appShown(): void {
    const top = this.top();
    if (top?.visible) this.shown(top);
  }

  private create(def: RouteDef, query: Query, url: string): ScreenEntry {
    return reactive({
      id: this.nextId++,
      route: def.path,
      def,
      query,
      url: url.startsWith('/') ? url : `/${url}`,
      timers: createTimers(),
      hooks: {},
      visible: true,
      title: def.title,
      buttons: [],
      refreshing: false,
      ready: false,
      showListeners: markRaw(new Set<() => void>()),
      hideListeners: markRaw(new Set<() => void>()),
    }) as ScreenEntry;
  }

  private hide(entry: ScreenEntry | undefined): void {
    if (!entry?.visible) return;
    entry.visible = false;
    this.hidden(entry);
  }

  private hidden(entry: ScreenEntry): void {
    entry.hooks.onHide?.();
    for (const listener of [...entry.hideListeners]) listener();
  }

  private show(entry: ScreenEntry | undefined): void {
    if (!entry || entry.visible) return;
    entry.visible = true;
    this.shown(entry);
  }

  private shown(entry: ScreenEntry): void {
    entry.hooks.onShow?.();
    for (const listener of [...entry.showListeners]) listener();
  }

  private unload(entry: ScreenEntry): void {
    entry.visible = false;
    entry.timers.stop();
    entry.hooks.onUnload?.();
    entry.hooks = {};
    entry.showListeners.clear();
    entry.hideListeners.clear();
  }

  private emit(change: StackChange, delta: number): void {
    for (const l of this.listeners) l(change, delta);
  }
}
