/*
 * Runs the asking loop and the single retry on fake timers, so waits of seconds pass at once.
 * Scripted outcomes drive the loop and record when it asks, while the unloading cases hold a
 * promise open and settle it by hand. The loop cases need the async way of advancing: a retry is
 * scheduled in a promise callback, so time moved synchronously would pass before its timer
 * existed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '@/testing/app';
import type { ScreenEntry } from '@/platform/stack/stack';
import { askUntilAnswered, RETRY_AFTER_MS, retryLater } from './retry';
import { createTimers } from './timers';

/** A fetch answering from a script, one outcome per call ('throw' throws). */
function scripted<T>(outcomes: Array<T | 'lost' | 'throw'>) {
  const calls: number[] = [];
  const fetch = vi.fn(() => {
    calls.push(Date.now());
    // Takes from the caller's own array. Once that is empty each further call is lost, so a loop
    // that went on after its answer would show up as extra asks.
    const next = outcomes.shift() ?? 'lost';
    return next === 'throw' ? Promise.reject(new Error('no network')) : Promise.resolve(next);
  });
  return { fetch, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('asking until answered', () => {
  it.each([
    ['answered at once', ['ok'], 1],
    ['lost twice, then answered', ['lost', 'lost', 'ok'], 3],
    ['a throw counts as lost', ['throw', 'ok'], 2],
  ] as Array<[string, Array<string>, number]>)('%s: asks %i times, 3000 ms apart, and takes the answer once', async (_n, outcomes, asks) => {
    const { fetch, calls } = scripted(outcomes);
    const take = vi.fn();
    askUntilAnswered(createTimers(), fetch, take);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 5);
    expect(fetch).toHaveBeenCalledTimes(asks);
    // The slice shifts the index by one, so calls[i] is the ask before this one: asks at 0, 3000
    // and 6000 give 3000 twice, and a single ask gives an empty list.
    expect(calls.slice(1).map((at, i) => at - calls[i])).toEqual(Array(asks - 1).fill(RETRY_AFTER_MS));
    expect(take.mock.calls).toEqual([['ok']]);
  });

  it('does not ask before the delay has passed', async () => {
    const { fetch } = scripted(['lost', 'ok']);
    askUntilAnswered(createTimers(), fetch, () => undefined);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while it waits to ask again', 0],
    ['while a request is on its way', RETRY_AFTER_MS],
  ])('stops for good when the screen unloads %s', async (_n, beforeLeaving) => {
    const t = createTestApp();
    t.platform.stack.reLaunch('/pages/goods/product/product');
    const entry = t.platform.stack.top() as ScreenEntry;
    let answer: (outcome: 'lost') => void = () => undefined;
    const fetch = vi.fn(() => new Promise<'lost'>((resolve) => (answer = resolve)));
    askUntilAnswered(entry.timers, fetch, () => undefined);
    answer('lost');
    // Advancing by 0 lets the first outcome schedule its retry without firing it. Advancing by
    // 3000 fires it, so a second request is pending and answer now settles that one.
    await vi.advanceTimersByTimeAsync(beforeLeaving);
    t.platform.stack.reLaunch('/pages/webview/webview');
    // In the waiting case this promise is already settled and the call does nothing. In the other
    // it delivers a lost outcome after the unload, which must not lead to a third ask.
    answer('lost');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(beforeLeaving === 0 ? 1 : 2);
  });
});

describe('one retry', () => {
  it('runs once after its delay unless cancelled', async () => {
    const timers = createTimers();
    const kept = vi.fn();
    const cancelled = vi.fn();
    retryLater({ retryAfterMs: 500, timers }, kept);
    retryLater({ retryAfterMs: 500, timers }, cancelled)();
    await vi.advanceTimersByTimeAsync(2000);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
