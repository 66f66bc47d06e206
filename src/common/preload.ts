import type { RouteTable } from '@/platform/stack/stack';

/** Fetches the code of the screens marked for preloading, in the background. */
export function preloadScreens(routes: RouteTable): void {
  for (const route of routes.values()) {
    if (route.preload && route.load) void route.load().catch(() => undefined);
  }
}
