/** The one app-wide state: login, the user record and the operator's template. */
import { shallowReactive } from 'vue';
import { type RequestFn, isSuccess, replyMessage } from '@/common/request';
import { asText, isRecord } from '@/base/read';
import { type AppStorage, type SiteTemplate, type UserRecord } from './storage';

export interface SessionState {
  hasLogin: boolean;
  userInfo: UserRecord | null;
  tpl: SiteTemplate;
}

export interface SessionStore {
  readonly state: SessionState;
  doLogin(payload: { userInfo: UserRecord }): void;
  setTpl(tpl: SiteTemplate): void;
  /**
   * Completes with the fresh user record (or null when the reply holds none with a `uid`); fails
   * with the refusal's message. Never completes without a reply, nor when a sign-out came between.
   */
  getUserInfo(): Promise<UserRecord | null>;
  getCurrentTpl(): Promise<SiteTemplate>;
  logout(): void;
}

/** Signed in: the flag is set and a user record is held. */
export function isSignedIn(session: SessionState): boolean {
  return session.hasLogin && isRecord(session.userInfo) && Object.keys(session.userInfo).length > 0;
}

/** A user record only when `data` holds one with a non-empty `uid`: anything else signs nobody in. */
export function userRecordOf(data: unknown): UserRecord | null {
  return isRecord(data) && asText(data.uid) !== '' ? (data as UserRecord) : null;
}

export function defaultTemplate(sysTpl: string, adminUid: string): SiteTemplate {
  return { tpl_no: '', tpl_sys_no: sysTpl, uid: adminUid };
}

export function createSessionStore(deps: {
  storage: AppStorage;
  request: RequestFn;
  defaults: SiteTemplate;
}): SessionStore {
  const state = shallowReactive<SessionState>({ hasLogin: false, userInfo: {}, tpl: { ...deps.defaults } });
  // Counts sign-outs: a user record asked for before the last one must not sign the user back in.
  let signOuts = 0;
  return {
    state,
    doLogin({ userInfo }) {
      state.hasLogin = true;
      state.userInfo = userInfo;
    },
    setTpl(tpl) {
      state.tpl = tpl;
    },
    getUserInfo() {
      const askedAt = signOuts;
      return new Promise((resolve, reject) => {
        deps.request({
          url: '/web/getUserInfo',
          method: 'POST',
          success: ({ data: reply }) => {
            // Dropped as if lost: the answer is about a session that has ended.
            if (askedAt !== signOuts) return;
            if (!isSuccess(reply)) {
              reject(new Error(replyMessage(reply)));
              return;
            }
            const user = userRecordOf(reply.data);
            if (user) {
              this.doLogin({ userInfo: user });
              deps.storage.setItem('userInfo', JSON.stringify(user));
            }
            resolve(user);
          },
        });
      });
    },
    getCurrentTpl() {
      const stored = deps.storage.getItem('tpl');
      return Promise.resolve(stored === '' ? state.tpl : (stored as SiteTemplate));
    },
    logout() {
      signOuts++;
      state.hasLogin = false;
      state.userInfo = null;
    },
  };
}
