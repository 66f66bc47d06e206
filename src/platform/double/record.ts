/** The call log every facility double writes to, in the order the app made the calls. */
export interface Call {
  facility: string;
  method: string;
  args: unknown[];
}

export type Recorder = (facility: string, method: string, ...args: unknown[]) => void;

export function createCallLog(): { calls: Call[]; record: Recorder } {
  const calls: Call[] = [];
  return { calls, record: (facility, method, ...args) => void calls.push({ facility, method, args }) };
}

/** Listeners a test fires by hand, as the phone would. */
export class Listeners<T extends unknown[] = []> {
  private readonly list: Array<(...args: T) => void> = [];
  add = (listener: (...args: T) => void): void => void this.list.push(listener);
  fire = (...args: T): void => this.list.forEach((l) => l(...args));
}
