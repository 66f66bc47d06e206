import { Hono } from 'hono';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { directMembers, NEXT_LEVEL, NO_TASK_RECORD, NO_UPGRADE_RECORD, taskRecordOf, UPGRADE_TEXTS, UPGRADE_THRESHOLDS } from '../seed/membership';

/** Direct members counted for the upgrade; null when the record leaves the count out. */
function countOf(uid: string): number | string | null {
  return Object.hasOwn(directMembers, uid) ? directMembers[uid] : 0;
}

/** The upgrade figures, the application (granted past the next level's threshold) and the monthly task. */
export function membershipRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post(
      '/web/getUserUpgrade',
      endpoint(core, (req) => {
        const user = req.signedInUser();
        if (NO_UPGRADE_RECORD.includes(user.uid)) throw new Refusal(400, UPGRADE_TEXTS.noRecord);
        const all = countOf(user.uid);
        return ok({ upgrade: { ...UPGRADE_THRESHOLDS, ...(all === null ? {} : { all }) } });
      }),
    )
    .post(
      '/web/userShengji',
      endpoint(core, (req) => {
        const user = req.signedInUser();
        const next = NEXT_LEVEL[user.level_id];
        if (!next) throw new Refusal(400, UPGRADE_TEXTS.top);
        if (!(Number(countOf(user.uid)) > Number(UPGRADE_THRESHOLDS[next.threshold]))) throw new Refusal(400, UPGRADE_TEXTS.notYet);
        // The account is the run's copy: the grant lasts until the service is reset.
        user.level_id = next.level_id;
        user.level_name = next.level_name;
        return ok(null, UPGRADE_TEXTS.granted);
      }),
    )
    .get(
      '/web/getTaskFenxi',
      endpoint(core, (req) => {
        const user = req.signedInUser();
        if (NO_TASK_RECORD.includes(user.uid)) throw new Refusal(400, UPGRADE_TEXTS.noTask);
        return ok(taskRecordOf(user.uid));
      }),
    );
}
