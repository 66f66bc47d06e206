/** Timers owned by one screen; the stack stops them all when the screen unloads. */
export interface Timers {
  timeout(fn: () => void, ms: number): number;
  interval(fn: () => void, ms: number): number;
  clear(id: number): void;
  clearAll(): void;
}

export function createTimers(): Timers {
  const live = new Map<number, 'timeout' | 'interval'>();
  return {
    timeout(fn, ms) {
      const id = setTimeout(() => {
        live.delete(id);
        fn();
      }, ms) as unknown as number;
      live.set(id, 'timeout');
      return id;
    },
    interval(fn, ms) {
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
  };
}
