/** Timers owned by one screen; the stack stops them all when the screen unloads. */
export interface Timers {
  timeout(fn: () => void, ms: number): number;
  interval(fn: () => void, ms: number): number;
  clear(id: number): void;
  clearAll(): void;
  /** Clears all and takes no more: the screen is gone, so a late reply cannot start a timer. */
  stop(): void;
}

export function createTimers(): Timers {
  const live = new Map<number, 'timeout' | 'interval'>();
  let stopped = false;
  return {
    timeout(fn, ms) {
      if (stopped) return -1;
      const id = setTimeout(() => {
        live.delete(id);
        fn();
      }, ms) as unknown as number;
      live.set(id, 'timeout');
      return id;
    },
    interval(fn, ms) {
      if (stopped) return -1;
      const id = setInterval(fn, ms) as unknown as number;
      live.set(id, 'interval');
      return id;
    },
    clear(id) {
      const kind = live.get(id);
      if (kind === 'interval') clearInterval(id);
      else if (kind === 'timeout') clearTimeout(id);
      live.delete(id);
    },
    clearAll() {
      for (const id of [...live.keys()]) this.clear(id);
    },
    stop() {
      stopped = true;
      this.clearAll();
    },
  };
}
