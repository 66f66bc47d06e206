/**
 * Runs an action once at a time: a second tap while the first is under way does nothing, and
 * the guard is released on every outcome, reply or none.
 */
export interface Guard {
  readonly busy: boolean;
  run(action: () => Promise<unknown> | unknown): Promise<void>;
}

export function createGuard(): Guard {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run(action) {
      if (busy) return;
      busy = true;
      try {
        await action();
      } finally {
        busy = false;
      }
    },
  };
}
