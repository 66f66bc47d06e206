/**
 * Asking again after a reply that never came. Every 3000 ms retry of the app runs here, the paged
 * lists' and the panels', on the screen's timers, so it stops when the screen unloads.
 */
import type { Timers } from './timers';

/** The delay of the service's retries. */
export const RETRY_AFTER_MS = 3000;

export interface RetryRule {
  retryAfterMs: number;
  timers: Timers;
}

/** Runs `again` once after the rule's delay; the returned call cancels it. */
export function retryLater(rule: RetryRule, again: () => void): () => void {
  const id = rule.timers.timeout(again, rule.retryAfterMs);
  return () => rule.timers.clear(id);
}

/**
 * Asks until an answer comes: each 'lost' outcome (or a throw) asks again after the delay, and the
 * first other outcome goes to `take`. A panel's one-time load outside a paged list.
 */
export function askUntilAnswered<T>(timers: Timers, fetch: () => Promise<T | 'lost'>, take: (outcome: T) => void): void {
  const attempt = (): void => {
    void fetch()
      .catch(() => 'lost' as const)
      .then((outcome) => {
        if (outcome === 'lost') retryLater({ retryAfterMs: RETRY_AFTER_MS, timers }, attempt);
        else take(outcome);
      });
  };
  attempt();
}
