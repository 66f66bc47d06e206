/** What the team screens (the report, the fans list, the monthly task) share. */
import { type ServiceReply } from './request';
import { buildRoute } from './route';
import { toastRefusal } from './steps';
import type { UtilModule } from './util';

export const INVITE_ROUTE = buildRoute('other/yaoqing/yaoqing');

export const TEAM_LOST = '网络不好，请重试哦~';

/** A team load that came to nothing: the refusal's message, or our words for no reply. */
export function toastTeamFailure(app: { util: Pick<UtilModule, 'toast'> }, reply: ServiceReply | null): void {
  if (reply === null || reply.code === undefined) app.util.toast(TEAM_LOST);
  else toastRefusal(app, reply);
}
