import { describe, expect, it } from 'vitest';
import { createGuard } from './guard';

describe('guard', () => {
  it('runs one action at a time and is released on success and on failure', async () => {
    const guard = createGuard();
    let runs = 0;
    let release: () => void = () => {};
    const first = guard.run(() => new Promise<void>((r) => ((release = r), runs++)));
    await guard.run(() => runs++);
    expect(runs).toBe(1);
    release();
    await first;
    await expect(guard.run(() => Promise.reject(new Error('no reply')))).rejects.toThrow();
    expect(guard.busy).toBe(false);
    await guard.run(() => runs++);
    expect(runs).toBe(2);
  });
});
