/**
 * Signed-in users of the sample service. Each one covers a different mix of the traits the
 * account and me screens branch on (bound phone, inviter, Taobao relation, level, avatar, money,
 * Alipay account; their withdrawal records are in `cashouts.ts`).
 * Levels: member 3, noPhone 1, otherOperator 5, legacy 6 (outside 1 to 5); the phone users 2 and 4.
 * Their direct-member counts around the upgrade thresholds and their monthly tasks are in `membership.ts`.
 * `head_portrait` is a path here; the service serves it on its own base (see `servedUser`).
 * The service keeps a copy of each account per run (`state.accounts`), which edits change until reset.
 */
export interface SeedUser {
  id: number;
  uid: string;
  /** The inviter's uid; absent or empty when nobody invited the user. */
  puid?: string;
  /** Bound mobile number; "" for an account without one, absent on some old accounts. */
  phone?: string;
  user_nick: string;
  head_portrait: string;
  wx_no: string;
  wx_union_id: string;
  invite_code: string;
  gender: number;
  /** The operator the user belongs to. */
  platform_uid: string;
  /** Taobao channel relation id; non-empty once Taobao authorization is done. */
  relation_id?: string;
  level_id: number;
  level_name: string;
  wait_settlement: string;
  allow_settlement: string;
  total_cash_out: string;
  alipay_no: string;
  alipay_name: string;
}

export const seedUsers = {
  /** The everyday member: phone, inviter, Taobao relation and Alipay account all present; money to show and withdraw. */
  member: {
    id: 12,
    uid: 'u10012',
    puid: 'u10003',
    phone: '13800010012',
    user_nick: '林小柚',
    head_portrait: '/static/avatars/avatar1.png',
    wx_no: 'linxiaoyou',
    wx_union_id: 'wxu_demo_10012',
    invite_code: 'HY10012',
    gender: 2,
    platform_uid: 'hey0175',
    relation_id: '2760001001',
    level_id: 3,
    level_name: '超级会员',
    wait_settlement: '12.80',
    allow_settlement: '25.50',
    total_cash_out: '200.00',
    alipay_no: '13800010012',
    alipay_name: '林小柚',
  },
  /** A WeChat account with no bound phone (""), no inviter, no Taobao relation, level 1, nothing earned. */
  noPhone: {
    id: 27,
    uid: 'u10027',
    puid: '',
    phone: '',
    user_nick: '陈大禾',
    head_portrait: '/static/avatars/avatar2.png',
    wx_no: '',
    wx_union_id: 'wxu_demo_10027',
    invite_code: 'HY10027',
    gender: 1,
    platform_uid: 'hey0175',
    relation_id: '',
    level_id: 1,
    level_name: '普通会员',
    wait_settlement: '0',
    allow_settlement: '0',
    total_cash_out: '0',
    alipay_no: '',
    alipay_name: '',
  },
  /** Belongs to the second operator (layout nav3); inviter and phone present, Taobao relation and Alipay account absent, top level. */
  otherOperator: {
    id: 3,
    uid: 'u10003',
    puid: 'u10001',
    phone: '13900010003',
    user_nick: '周一鸣',
    head_portrait: '/static/avatars/avatar3.png',
    wx_no: 'zhouyiming',
    wx_union_id: '',
    invite_code: 'HY10003',
    gender: 0,
    platform_uid: 'abc0002',
    level_id: 5,
    level_name: '合伙人',
    wait_settlement: '1024.50',
    allow_settlement: '88.00',
    total_cash_out: '3600.00',
    alipay_no: '',
    alipay_name: '',
  },
  /** An old phone-only account: `phone` and `puid` absent, no avatar, a level outside 1 to 5. */
  legacy: {
    id: 41,
    uid: 'u10041',
    user_nick: '老用户0041',
    head_portrait: '',
    wx_no: '',
    wx_union_id: '',
    invite_code: 'HY10041',
    gender: 0,
    platform_uid: 'hey0175',
    relation_id: '2760001041',
    level_id: 6,
    level_name: '体验会员',
    wait_settlement: '',
    allow_settlement: '0',
    total_cash_out: '0',
    alipay_no: '',
    alipay_name: '',
  },
} as const satisfies Record<string, SeedUser>;

export type SeedUserName = keyof typeof seedUsers;

/**
 * More seeded accounts, reached by signing in with their number (the code is in the outbox), not by
 * a sign-in name: the levels the named users leave out, and money figures of "0.00".
 */
export const phoneUsers: readonly SeedUser[] = [
  /** Level 2 with every figure "0.00": signed in, yet nothing earned so far. */
  {
    id: 52,
    uid: 'u10052',
    puid: 'u10012',
    phone: '13800010052',
    user_nick: '苏小满',
    head_portrait: '/static/avatars/avatar4.png',
    wx_no: '',
    wx_union_id: '',
    invite_code: 'HY10052',
    gender: 2,
    platform_uid: 'hey0175',
    relation_id: '',
    level_id: 2,
    level_name: '银牌会员',
    wait_settlement: '0.00',
    allow_settlement: '0.00',
    total_cash_out: '0.00',
    alipay_no: '',
    alipay_name: '',
  },
  /** Level 4, the first level drawn large in the usual header and small in the plain one. */
  {
    id: 64,
    uid: 'u10064',
    puid: '',
    phone: '13800010064',
    user_nick: '何一帆',
    head_portrait: '/static/avatars/avatar5.png',
    wx_no: 'heyifan',
    wx_union_id: 'wxu_demo_10064',
    invite_code: 'HY10064',
    gender: 1,
    platform_uid: 'hey0175',
    relation_id: '2760001064',
    level_id: 4,
    level_name: '钻石会员',
    wait_settlement: '368.20',
    allow_settlement: '120.00',
    total_cash_out: '900.00',
    alipay_no: '13800010064',
    alipay_name: '何一帆',
  },
];

/** Every account the service starts with. */
export const seededAccounts: readonly SeedUser[] = [...Object.values(seedUsers), ...phoneUsers];

/** The first id handed to an account made during a run. */
export const FIRST_NEW_ACCOUNT_ID = 101;

/**
 * An account made during a run (a new number's sign-in, a registration, an unknown WeChat account),
 * in the seeded shape: level 1, nothing earned, no Taobao relation, one of our avatars.
 */
export function newAccount(id: number, fields: { operator: string; phone: string; puid: string; nick: string; unionId: string }): SeedUser {
  const uid = `u${10000 + id}`;
  return {
    id,
    uid,
    puid: fields.puid,
    phone: fields.phone,
    user_nick: fields.nick,
    head_portrait: `/static/avatars/avatar${(id % 8) + 1}.png`,
    wx_no: '',
    wx_union_id: fields.unionId,
    invite_code: `HY${uid.slice(1)}`,
    gender: 0,
    platform_uid: fields.operator,
    relation_id: '',
    level_id: 1,
    level_name: '普通会员',
    wait_settlement: '0.00',
    allow_settlement: '0.00',
    total_cash_out: '0.00',
    alipay_no: '',
    alipay_name: '',
  };
}

/** The user record as the service hands it out, with its avatar on `base`. */
export function servedUser(user: SeedUser, base: string): SeedUser {
  return { ...user, head_portrait: user.head_portrait && base + user.head_portrait };
}

/** Where a browser build of the app keeps the signed-in user's record in localStorage. */
export const STORED_USER_KEY = 'CapacitorStorage.userInfo';

/** The localStorage entry of a signed-in user: the record as JSON text, JSON-encoded again by the app's storage. */
export function storedUser(record: SeedUser): { key: string; value: string } {
  return { key: STORED_USER_KEY, value: JSON.stringify(JSON.stringify(record)) };
}
