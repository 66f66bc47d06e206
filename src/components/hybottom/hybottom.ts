/**
 * The membership screen's lower half: the privileges of silver and above, the conditions of each
 * level, the user's direct-member count and "申请升级" when the count passes the next threshold.
 */
import { computed } from 'vue';
import { asText, exactNum, type JsonRecord } from '@/base/read';
import { createGuard } from '@/common/guard';
import type { Panel } from '@/common/page';
import { ask, isSuccess, replyMessage } from '@/common/request';
import { toastTapRefusal, withLoading } from '@/common/steps';
import type { UserRecord } from '@/store/storage';

export const UPGRADE_APPLY_PATH = '/web/userShengji';

/** What the screen hands both halves: its layout, the user and the service's upgrade figures. */
export interface MembershipProps {
  tplName: string;
  uInfo: UserRecord;
  upgradeInfo: JsonRecord;
}

const PRIVILEGES = [
  { image: '/static/images/model2/hyone.png', title: '徽章特权' },
  { image: '/static/images/model2/hyfour.png', title: '购物更高返利' },
  { image: '/static/images/model2/hysix.png', title: '会员福利' },
] as const;

/** Bronze qualifies past `level2` direct members, silver past `level3`; an unreadable figure never qualifies. */
export function canUpgrade(user: UserRecord, upgrade: JsonRecord): boolean {
  const level = exactNum(user.level_id);
  const threshold = level === 1 ? upgrade.level2 : level === 2 ? upgrade.level3 : undefined;
  const all = exactNum(upgrade.all);
  const needed = exactNum(threshold);
  return all !== null && needed !== null && all > needed;
}

export function createHybottom({ app, props }: Panel<MembershipProps>) {
  const applying = createGuard();
  return {
    view: computed(() => {
      const { level2, level3, all } = props.upgradeInfo;
      return {
        privileges: PRIVILEGES.map((p) => ({ title: p.title, image: app.domain + p.image })),
        conditions: ['默认级别', `${asText(level2)}人`, `${asText(level3)}人`],
        all: asText(all),
        canUpgrade: canUpgrade(props.uInfo, props.upgradeInfo),
      };
    }),

    /** The service's `message` tells whether it was granted; nothing is asked again afterwards. */
    apply(): Promise<void> {
      return applying.run(async () => {
        const reply = await withLoading(app, '', () => ask(app.request, { url: UPGRADE_APPLY_PATH, method: 'POST' }));
        // A grant without a message has nothing to say; anything else says why.
        if (!isSuccess(reply) || replyMessage(reply) !== '') toastTapRefusal(app, reply);
      });
    },
  };
}
