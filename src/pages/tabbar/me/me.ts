/**
 * The me tab: the user's header and money, the entry boxes, the notice strip and the bottom bar.
 * The switches are asked once per load, the user record on every show.
 */
import { computed, shallowReactive } from 'vue';
import { asText, isRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { requireSignIn } from '@/common/steps';
import { fetchSwitches, SWITCHES_OFF, type Switches } from '@/common/switches';
import { ME_ROUTE } from '@/components/me-top/me-top';
import type { UserRecord } from '@/store/storage';

/** What the screen shows until a user record arrives: no account, nothing earned. */
const INITIAL_RECORD: Readonly<UserRecord> = Object.freeze({ wait_settlement: 0, allow_settlement: 0, total_cash_out: 0 });

export function createMePage(app: AppContext) {
  const state = shallowReactive({
    tplName: asText(app.store.state.tpl.tpl_sys_no),
    uInfo: INITIAL_RECORD as UserRecord,
    apple_switch: SWITCHES_OFF as Switches,
  });

  const heldUser = (): UserRecord => {
    const user = app.store.state.userInfo;
    return isRecord(user) && Object.keys(user).length > 0 ? user : INITIAL_RECORD;
  };

  return {
    state,
    view: computed(() => ({ tplName: state.tplName, uInfo: state.uInfo, apple_switch: state.apple_switch })),

    onLoad(): void {
      void fetchSwitches(app).then((switches) => {
        if (switches) state.apple_switch = switches;
      });
      requireSignIn(app, ME_ROUTE);
    },
    onShow(): void {
      state.uInfo = heldUser();
      // A refusal (a guest, for one) leaves the held record in place and says nothing.
      app.store.getUserInfo().then(
        (user) => {
          if (user) state.uInfo = user;
        },
        () => undefined,
      );
    },
    /** The screen is built anew, which asks for everything again; its spinner goes with the old one. */
    onPullDownRefresh(): void {
      app.platform.stack.reLaunch(ME_ROUTE);
    },
  };
}

export type MePage = ReturnType<typeof createMePage>;
