/**
 * The service's feature switches (`/web/getSwitch`), read in one place for the me tab and the
 * sign-in screens. No caller looks at the reply's `code`: a record in `data` is the answer.
 */
import { isRecord, num } from '@/base/read';
import { ask, type RequestFn } from './request';

export const SWITCH_PATH = '/web/getSwitch';

export interface Switches {
  /** Non-zero shows the money, team and upgrade features. */
  yingxiao_show: number;
  /** 1 offers WeChat sign-in. */
  wechat: number;
}

/** What callers show until (and unless) a switch record arrives: everything off. */
export const SWITCHES_OFF: Readonly<Switches> = Object.freeze({ yingxiao_show: 0, wechat: 0 });

/** A flag as a number: true and false as 1 and 0, numbers and numeric texts as they read. */
function flag(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return num(value);
}

/** The switch record in a reply's `data`; a missing field takes the service's default. */
export function switchesOf(data: unknown): Switches {
  const record = isRecord(data) ? data : {};
  return { yingxiao_show: flag(record.yingxiao_show, 1), wechat: flag(record.wechat, 0) };
}

/** The switches, or null when no reply came or its `data` is not a record (callers keep theirs). */
export async function fetchSwitches(app: { request: RequestFn }): Promise<Switches | null> {
  const reply = await ask(app.request, { url: SWITCH_PATH, method: 'GET' });
  return reply && isRecord(reply.data) ? switchesOf(reply.data) : null;
}
