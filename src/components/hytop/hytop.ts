/**
 * The membership screen's upper panel: who the user is, the level badge, and the three-step ladder
 * with the user's step marked. The step is read once, from the record the panel starts with.
 */
import { computed } from 'vue';
import { asText, exactNum } from '@/base/read';
import type { Panel } from '@/common/page';
import type { MembershipProps } from '@/components/hybottom/hybottom';

export const LADDER = ['青铜会员', '白银会员', '黄金会员'] as const;

/** Badge widths in design units by level; levels outside 1 to 5 have no badge. */
const BADGE_SIZES: Partial<Record<number, number>> = { 1: 40, 2: 40, 3: 40, 4: 40, 5: 120 };

/** The ladder step of a level: bronze, silver and gold are steps 0 to 2; any other level stays on the first. */
export function ladderStep(levelId: unknown): number {
  const level = exactNum(levelId);
  return level === 1 || level === 2 || level === 3 ? level - 1 : 0;
}

export function createHytop({ app, props }: Panel<MembershipProps>) {
  const state = { current: ladderStep(props.uInfo.level_id), numList: LADDER };
  return {
    state,
    view: computed(() => {
      const user = props.uInfo;
      const level = exactNum(user.level_id) ?? 0;
      const size = BADGE_SIZES[level];
      const { level2, level3 } = props.upgradeInfo;
      return {
        avatar: asText(user.head_portrait),
        nick: asText(user.user_nick),
        badge: size === undefined ? null : { picture: `${app.domain}/static/icon/level${level}.png`, size },
        // Only the ladder's own levels are named beside the badge.
        badgeLabel: level >= 1 && level <= 3 ? asText(user.level_name) : '',
        steps: state.numList.map((name, i) => ({
          name,
          marked: i === state.current,
          caption: i === 0 ? '默认级别' : `直属会员${asText(i === 1 ? level2 : level3)}人`,
          // The app's own small badges, not the service's.
          icon: `/static/icon/level${i + 1}.png`,
        })),
      };
    }),
  };
}
