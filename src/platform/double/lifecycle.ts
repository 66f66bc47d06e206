/** The app's lifecycle and splash for tests: events are fired by the test. */
import type { LifecycleFacility, SplashFacility } from '../facilities';
import { Listeners, type Recorder } from './record';

export interface LifecycleEvents {
  foreground: Listeners;
  background: Listeners;
  backButton: Listeners;
}

/**
 * Subscriptions go straight into the test's `Listeners` and leave no entry in the call log. `add`
 * is an arrow property, so it keeps its `this` when handed over detached.
 */
export function createLifecycleDouble(record: Recorder, events: LifecycleEvents): LifecycleFacility {
  return {
    onForeground: events.foreground.add,
    onBackground: events.background.add,
    onBackButton: events.backButton.add,
    // Only logs the call; nothing stops running.
    exit: () => record('lifecycle', 'exit'),
  };
}

export function createSplashDouble(record: Recorder): SplashFacility {
  return { hide: () => record('splash', 'hide') };
}
