/**
 * What browser builds expose on `window` for the end-to-end journeys, declared once: the journeys
 * read the same names. Phone builds install none of it.
 */
export interface TestHooks {
  /** Follows link records and routes as a panel would, and sees every push asked for (also of screens not built yet). */
  __heyou: {
    pushed: string[];
    dumpPlugin(item: Record<string, unknown>): void;
    dumpUrl(url: string): void;
    depth(): number;
  };
  /** A click on a notification with this payload. */
  __heyouPushClick(payload: string): void;
}

export function installTestHook<K extends keyof TestHooks>(name: K, hook: TestHooks[K]): void {
  if (!__TEST_HOOKS__) return;
  (window as unknown as Partial<TestHooks>)[name] = hook;
}
