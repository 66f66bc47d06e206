/**
 * The latest-request rule for figures one control chooses (a period tab, a segment): replies may
 * come back in any order, and only the request sent last may fill the screen. The span from the
 * first request until that last one ends is reported once, so one loading box covers it.
 */

/** What `run` gives for a request overtaken by a later one: its reply, or its failure, is dropped. */
export const STALE: unique symbol = Symbol('stale');

export interface Latest {
  /** A request is out whose answer would still count. */
  readonly busy: boolean;
  /** Runs `step`; its result, or its failure, only while no later `run` began, else `STALE`. */
  run<T>(step: () => Promise<T>): Promise<T | typeof STALE>;
}

export interface LatestSpan {
  /** The first request went out while none counted. */
  busy?(): void;
  /** The latest request ended, on every outcome. */
  idle?(): void;
}

export function createLatest(span: LatestSpan = {}): Latest {
  let sent = 0;
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run(step) {
      const mine = ++sent;
      if (!busy) {
        busy = true;
        span.busy?.();
      }
      try {
        const value = await step();
        return mine === sent ? value : STALE;
      } catch (error) {
        if (mine !== sent) return STALE;
        throw error;
      } finally {
        if (mine === sent) {
          busy = false;
          span.idle?.();
        }
      }
    },
  };
}
