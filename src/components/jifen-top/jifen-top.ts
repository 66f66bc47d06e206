/**
 * The points screen's upper panel: the points held, the sign-in streak and its seven steps. The
 * figures are fixed and nothing here acts; only the "nav1" layout has a drawing.
 */
import { computed } from 'vue';
import type { Panel } from '@/common/page';

export interface JifenTopProps {
  tplName: string;
}

/** The points each day of a sign-in streak brings. */
export const SIGN_IN_STEPS = ['+10', '+20', '+30', '+40', '+50', '+60', '+70'] as const;

export function createJifenTop({ props }: Panel<JifenTopProps>) {
  return {
    view: computed(() => ({
      shown: props.tplName === 'nav1',
      points: '9999',
      streak: '2',
      // The first step is the one reached.
      steps: SIGN_IN_STEPS.map((text, i) => ({ text, day: i + 1, reached: i === 0 })),
    })),
  };
}
