/*
 * Passes app state changes, the back button and exit between the app and its plugin, and hides the
 * launch splash. Foreground and background subscribers share one plugin listener, which picks the
 * list to run.
 */
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import type { LifecycleFacility, SplashFacility } from '../facilities';

export function createLifecycle(): LifecycleFacility {
  const foreground: Array<() => void> = [];
  const background: Array<() => void> = [];
  let listening = false;
  // The app plugin is woken by the first subscriber, not at start.
  const listen = () => {
    if (listening) return;
    // Set before the listener is added, so a second subscriber cannot register another one and
    // have callbacks run twice.
    listening = true;
    void App.addListener('appStateChange', ({ isActive }) => {
      for (const l of isActive ? foreground : background) l();
    });
  };
  return {
    onForeground(l) {
      listen();
      foreground.push(l);
    },
    onBackground(l) {
      listen();
      background.push(l);
    },
    onBackButton: (l) => void App.addListener('backButton', () => l()),
    exit: () => void App.exitApp().catch(() => undefined),
  };
}

export function createSplash(): SplashFacility {
  return {
    hide() {
      document.getElementById('launch-splash')?.remove();
      void SplashScreen.hide().catch(() => undefined);
    },
  };
}
