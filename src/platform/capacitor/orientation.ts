import type { OrientationFacility } from '../facilities';

/** The official plugin, loaded with the first lock; where it cannot lock (most browsers) nothing happens. */
export function createOrientation(): OrientationFacility {
  const quietly = async (step: (plugin: (typeof import('@capacitor/screen-orientation'))['ScreenOrientation']) => Promise<void>) => {
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await step(ScreenOrientation);
    } catch {
      // A browser outside full screen refuses the lock; the layout is upright anyway.
    }
  };
  return {
    lockPortrait: () => quietly((o) => o.lock({ orientation: 'portrait' })),
    unlock: () => quietly((o) => o.unlock()),
  };
}
