/**
 * A screen's view of the app. A reply to a screen's request may come after the user has left
 * that screen; what it would show (a push, an opened address or page, a copy, a toast, the loading
 * box, a dialog, a share, a mini-program) then happens only while the screen is on top. The
 * loading box and the popups the screen opened leave with it. Taps happen on top, so they act as
 * ever; the app-wide context (the launch, push clicks) is not scoped.
 */
import { effectScope, watch } from 'vue';
import type { Platform, UiFacility } from '@/platform/facilities';
import type { OverlaySlot, Overlays } from '@/platform/stack/overlays';
import type { ScreenEntry, ScreenStack } from '@/platform/stack/stack';
import { withPlatform, type AppContext } from './app-context';

const NAVIGATION: ReadonlySet<PropertyKey> = new Set(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack']);

const scoped = new WeakMap<ScreenEntry, AppContext>();

/** The app as the screen on `entry` and its panels see it: one per screen, made on first use. */
export function screenApp(app: AppContext, entry: ScreenEntry): AppContext {
  const known = scoped.get(entry);
  if (known) return known;
  const made = withPlatform(app, screenPlatform(app.platform, entry));
  scoped.set(entry, made);
  return made;
}

function screenPlatform(platform: Platform, entry: ScreenEntry): Platform {
  const { stack, ui, apps, clipboard, wechat, share, webView } = platform;
  const onTop = () => entry.visible && stack.top()?.id === entry.id;
  const whileOnTop =
    <A extends unknown[], R>(act: (...args: A) => R, otherwise: R) =>
    (...args: A): R =>
      onTop() ? act(...args) : otherwise;

  let loadingShown = false;
  const popups = new Map<OverlaySlot, () => void>();
  function leave(): void {
    if (loadingShown) {
      loadingShown = false;
      ui.hideLoading();
    }
    for (const [slot, close] of [...popups]) {
      popups.delete(slot);
      slot.closed();
      close();
    }
  }
  // Detached: the screen's component, a panel's or none (a test) may be the first to ask.
  effectScope(true).run(() =>
    watch(
      () => entry.visible,
      (visible) => {
        if (!visible) leave();
      },
      { flush: 'sync' },
    ),
  );

  const overlays: Overlays = {
    slot() {
      const slot = stack.overlays.slot();
      return {
        open(close) {
          // A popup a late reply opens over a screen the user left closes at once.
          if (!onTop()) return close();
          popups.set(slot, close);
          slot.open(() => {
            popups.delete(slot);
            close();
          });
        },
        closed() {
          popups.delete(slot);
          slot.closed();
        },
      };
    },
    closeTop: () => stack.overlays.closeTop(),
  };

  const screenStack = new Proxy(stack, {
    get(target, key) {
      if (key === 'overlays') return overlays;
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      const method = value as (...args: unknown[]) => unknown;
      return NAVIGATION.has(key) ? (...args: unknown[]) => onTop() && method.apply(target, args) : method.bind(target);
    },
  }) as ScreenStack;

  const screenUi: UiFacility = {
    ...ui,
    toast: whileOnTop(ui.toast.bind(ui), undefined),
    showLoading: whileOnTop((options?: Parameters<UiFacility['showLoading']>[0]) => {
      loadingShown = true;
      ui.showLoading(options);
    }, undefined),
    hideLoading: whileOnTop(() => {
      loadingShown = false;
      ui.hideLoading();
    }, undefined),
    modal: whileOnTop(ui.modal.bind(ui), Promise.resolve(false)),
    actionSheet: whileOnTop(ui.actionSheet.bind(ui), Promise.resolve(-1)),
    alert: whileOnTop(ui.alert.bind(ui), undefined),
    previewImage: whileOnTop(ui.previewImage.bind(ui), undefined),
  };

  const refused = Promise.resolve(false);
  return {
    ...platform,
    stack: screenStack,
    ui: screenUi,
    apps: {
      ...apps,
      openInSystem: whileOnTop(apps.openInSystem.bind(apps), refused),
      openInBrowser: whileOnTop(apps.openInBrowser.bind(apps), refused),
    },
    webView: { ...webView, open: whileOnTop(webView.open.bind(webView), refused) },
    clipboard: { ...clipboard, write: whileOnTop(clipboard.write.bind(clipboard), refused) },
    wechat: { ...wechat, launchMiniProgram: whileOnTop(wechat.launchMiniProgram.bind(wechat), refused) },
    share: {
      ...share,
      shareText: whileOnTop(share.shareText.bind(share), refused),
      shareFiles: whileOnTop(share.shareFiles.bind(share), refused),
    },
  };
}
