/** Push for tests: the registration record is scripted, clicks are fired by the test. */
import type { Json } from '@/base/read';
import type { PushFacility } from '../facilities';
import { Listeners, type Recorder } from './record';

export interface PushScript {
  pushInfo: Record<string, Json> | Error;
}

export function createPushDouble(record: Recorder, script: PushScript, clicks: Listeners<[string]>): PushFacility {
  return {
    clientInfo: async () => {
      record('push', 'clientInfo');
      if (script.pushInfo instanceof Error) throw script.pushInfo;
      return script.pushInfo;
    },
    onClick: clicks.add,
    setBadge: async (n) => record('push', 'setBadge', n),
  };
}
