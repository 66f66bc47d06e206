/*
 * Holds two requests open and settles them in a chosen order to check that only the later one
 * counts. Hand-answered promises stand for the requests, and a shared log collects the span's busy
 * and idle calls next to the test's own marks, so one list shows when the loading span closed
 * relative to each reply.
 */
import { describe, expect, it } from 'vitest';
import { createLatest, STALE } from './latest';

/** A step the test answers by hand. */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  // The executor runs synchronously, so `resolve` and `reject` already hold the promise's own
  // functions when the object below copies them.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function spanLog() {
  const log: string[] = [];
  return { log, span: { busy: () => log.push('busy'), idle: () => log.push('idle') } };
}

describe('latest request', () => {
  it.each([
    ['the earlier reply comes first', ['first', 'second'], ['busy', 'first answered', 'idle', 'second answered']],
    ['the earlier reply comes last', ['second', 'first'], ['busy', 'idle', 'second answered', 'first answered']],
  ] as const)('gives only the later request its reply when %s; the span ends with it', async (_n, order, expected) => {
    const { log, span } = spanLog();
    const latest = createLatest(span);
    const steps = { first: deferred<string>(), second: deferred<string>() };
    const results = { first: latest.run(() => steps.first.promise), second: latest.run(() => steps.second.promise) };
    // Waiting for each result before logging fixes where "idle" falls. The span ends in `run`'s
    // finally block, before the promise settles, so "idle" precedes "second answered".
    for (const name of order) {
      steps[name].resolve(name);
      await results[name];
      log.push(`${name} answered`);
    }
    expect(await results.first).toBe(STALE);
    expect(await results.second).toBe('second');
    expect(log).toEqual(expected);
    expect(latest.busy).toBe(false);
  });

  it('passes the latest failure on and drops an overtaken one', async () => {
    const { log, span } = spanLog();
    const latest = createLatest(span);
    const steps = { overtaken: deferred<never>(), last: deferred<never>() };
    const overtaken = latest.run(() => steps.overtaken.promise);
    const last = latest.run(() => steps.last.promise);
    steps.overtaken.reject(new Error('lost'));
    expect(await overtaken).toBe(STALE);
    // The overtaken request holds number 1 while `sent` is 2, so its failure neither rejects nor
    // ends the span.
    expect(latest.busy).toBe(true);
    steps.last.reject(new Error('refused'));
    await expect(last).rejects.toThrow('refused');
    expect(log).toEqual(['busy', 'idle']);
  });

  it('starts a new span for a request after the last one ended', async () => {
    const { log, span } = spanLog();
    const latest = createLatest(span);
    expect(await latest.run(() => Promise.resolve(1))).toBe(1);
    expect(await latest.run(() => Promise.resolve(2))).toBe(2);
    expect(log).toEqual(['busy', 'idle', 'busy', 'idle']);
  });
});
