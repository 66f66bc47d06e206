/**
 * The me tab's header: who the user is (avatar, nickname, level badge, invitation code) and, in
 * the card of the "nav1" layout, the money figures. It shows only what the screen hands it.
 */
import { computed } from 'vue';
import { asText, nonEmpty } from '@/base/read';
import type { Panel } from '@/common/page';
import { buildRoute } from '@/common/route';
import { loginRoute, toastTapFailure } from '@/common/steps';
import type { Switches } from '@/common/switches';
import type { UserRecord } from '@/store/storage';

export const ME_ROUTE = buildRoute('pages/tabbar/me/me');
export const INFO_ROUTE = buildRoute('pages/me/info/info');
export const TRANSACTION_LOG_ROUTE = buildRoute('pages/me/transactionlog');
export const WITHDRAW_ROUTE = buildRoute('pages/me/tixian/tixian');
export const INCOME_ROUTE = buildRoute('pages/me/income/income');

export interface MeTopProps {
  tplName: string;
  uInfo: UserRecord;
  apple_switch: Switches;
}

/** Each layout's badge sizes by level, in design units; a level outside 1 to 5 has no badge. */
const BADGE_SIZES: Record<string, Record<string, number>> = {
  nav1: { 1: 36, 2: 36, 3: 36, 4: 120, 5: 120 },
  nav11: { 1: 40, 2: 40, 3: 40, 4: 40, 5: 120 },
};

export type HeaderLayout = 'nav1' | 'nav11' | 'none';

/** What the card under the "nav1" header holds. */
export type CardContent = 'welcome' | 'figures' | 'hint';

export function createMeTop({ app, props }: Panel<MeTopProps>) {
  const layoutOf = (tplName: string): HeaderLayout => (tplName === 'nav1' || tplName === 'nav11' ? tplName : 'none');

  return {
    view: computed(() => {
      const user = props.uInfo;
      const layout = layoutOf(props.tplName);
      const level = asText(user.level_id);
      const size = layout === 'none' ? undefined : BADGE_SIZES[layout][level];
      const marketing = props.apple_switch.yingxiao_show !== 0;
      // Any user record of the service carries a `uid`; the initial record and a guest's have none.
      const card: CardContent = !marketing ? 'welcome' : asText(user.uid) !== '' ? 'figures' : 'hint';
      return {
        layout,
        loggedIn: nonEmpty(user.level_id),
        avatar: asText(user.head_portrait),
        nick: asText(user.user_nick),
        badge: size === undefined ? null : { picture: `${app.domain}/static/icon/level${level}.png`, size },
        inviteCode: marketing ? asText(user.invite_code) : null,
        card,
        figures: {
          wait: asText(user.wait_settlement),
          allow: asText(user.allow_settlement),
          cashOut: asText(user.total_cash_out),
        },
      };
    }),

    login(): void {
      app.util.dumpUrl(loginRoute(ME_ROUTE));
    },
    openInfo(): void {
      app.util.dumpUrl(INFO_ROUTE);
    },
    openTransactionLog(): void {
      app.util.dumpUrl(TRANSACTION_LOG_ROUTE);
    },
    openWithdraw(): void {
      app.util.dumpUrl(WITHDRAW_ROUTE);
    },
    openIncome(): void {
      app.util.dumpUrl(INCOME_ROUTE);
    },
    async copyInviteCode(): Promise<void> {
      if (!(await app.util.setCopyText(asText(props.uInfo.invite_code)))) toastTapFailure(app, 'notCopied');
    },
  };
}
