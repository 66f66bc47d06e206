/**
 * Every outside identifier the app uses, in one place. Values come from VITE_* variables at
 * build time; the defaults point at the sample service on loopback.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const adminUid = text(env.VITE_ADMIN_UID, 'hey0175');
if (!/^[a-z]{3}\d{4}$/.test(adminUid)) {
  throw new Error(`VITE_ADMIN_UID must be three lower-case letters and four digits, got "${adminUid}"`);
}

const dealsKey = text(env.VITE_DEALS_API_KEY, '5EA1F0C0DE17');
if (!/^[0-9A-F]{12}$/.test(dealsKey)) {
  throw new Error(`VITE_DEALS_API_KEY must be 12 upper-case hexadecimal characters, got "${dealsKey}"`);
}

const smsCodeLength = Number(text(env.VITE_SMS_CODE_LENGTH, '6'));
if (!Number.isInteger(smsCodeLength) || smsCodeLength < 4 || smsCodeLength > 8) {
  throw new Error(`VITE_SMS_CODE_LENGTH must be a whole number from 4 to 8, got "${env.VITE_SMS_CODE_LENGTH}"`);
}

const defaultInviteCode = text(env.VITE_DEFAULT_INVITE_CODE, '1688');
if (!/^\d{4}$/.test(defaultInviteCode)) {
  throw new Error(`VITE_DEFAULT_INVITE_CODE must be four digits, got "${defaultInviteCode}"`);
}

const domainUrl = text(env.VITE_DOMAIN_URL, 'http://127.0.0.1:8787').replace(/\/+$/, '');

// The customer-service chat page ends in the operator's 19-character service id.
const kefuChatUrl = text(env.VITE_KEFU_CHAT_URL, `${domainUrl}/kfid/kfc5e7a21b93d40c6f8`);
if (!/^https?:\/\/.+\/[A-Za-z0-9]{19}$/.test(kefuChatUrl)) {
  throw new Error(`VITE_KEFU_CHAT_URL must be a web address ending in a 19-character service id, got "${kefuChatUrl}"`);
}

// The Taobao affiliate identifiers: the promotion id ends in the ad zone id it books under.
const tbAdzoneId = text(env.VITE_TB_ADZONE_ID, '108472396051');
if (!/^\d{12}$/.test(tbAdzoneId)) {
  throw new Error(`VITE_TB_ADZONE_ID must be 12 digits, got "${tbAdzoneId}"`);
}
const tbPid = text(env.VITE_TB_PID, `mm_3651274_2093418_${tbAdzoneId}`);
if (!/^mm_\d+_\d+_\d+$/.test(tbPid) || !tbPid.endsWith(`_${tbAdzoneId}`)) {
  throw new Error(`VITE_TB_PID must be "mm_" and three digit groups joined by "_", the last the ad zone id ${tbAdzoneId}, got "${tbPid}"`);
}
const tbAppKey = text(env.VITE_TB_APP_KEY, '27316548');
if (!/^\d{8}$/.test(tbAppKey)) {
  throw new Error(`VITE_TB_APP_KEY must be 8 digits, got "${tbAppKey}"`);
}
const tbSampleShopId = Number(text(env.VITE_TB_SAMPLE_SHOP_ID, '63815207'));
if (!Number.isSafeInteger(tbSampleShopId) || tbSampleShopId <= 0) {
  throw new Error(`VITE_TB_SAMPLE_SHOP_ID must be a positive whole number, got "${env.VITE_TB_SAMPLE_SHOP_ID}"`);
}

// A WeChat mini-program's original id: "gh_" and twelve hexadecimal digits.
const meituanMpId = text(env.VITE_MEITUAN_MP_ID, 'gh_870576f3c6f9');
if (!/^gh_[0-9a-f]{12}$/.test(meituanMpId)) {
  throw new Error(`VITE_MEITUAN_MP_ID must be "gh_" and 12 lower-case hexadecimal digits, got "${meituanMpId}"`);
}

export const settings = {
  /** The service's base address: scheme and host, no trailing slash. */
  DOMAIN_URL: domainUrl,
  /** The operator's account: default "TK-Token" and template owner. */
  ADMIN_UID: adminUid,
  /** The default layout variant. */
  SYS_TPL: 'nav1',
  /** The deals API (hot keywords, item details): its base address and its 12-hex-character key. */
  DEALS_API_BASE: text(env.VITE_DEALS_API_BASE, `${domainUrl}/deals`).replace(/\/+$/, ''),
  DEALS_API_KEY: dealsKey,
  /** The shop's keyword-suggestion service: its base address, asked at `<base>/sug`. */
  SUGGEST_BASE: text(env.VITE_SUGGEST_BASE, `${domainUrl}/suggest`).replace(/\/+$/, ''),
  /** The reverse geocoder that names the city of a position: its base address, asked at `<base>/reverse`. */
  GEOCODER_BASE: text(env.VITE_GEOCODER_BASE, `${domainUrl}/geocoder`).replace(/\/+$/, ''),
  /** The money-saving tutorial video the search entry offers. */
  TUTORIAL_VIDEO_URL: text(env.VITE_TUTORIAL_VIDEO_URL, `${domainUrl}/static/videos/howtips.mp4`),
  /** How many digits the service's SMS codes have: one code cell each. */
  SMS_CODE_LENGTH: smsCodeLength,
  /** The invitation code registration offers to users who have none. */
  DEFAULT_INVITE_CODE: defaultInviteCode,
  /** The red-packet code the daily red packet copies until the service names its own: nine digits. */
  RED_PACKET_CODE: '520131452',
  /** The placeholder picture beside each task of the points screen, shipped with the app. */
  POINTS_TASK_PICTURE: '/static/jifen/task.png',
  /** The empty states of the orders and of the money log, pictures shipped with the app. */
  ORDERS_EMPTY_PICTURE: '/static/empty/orders.png',
  LOG_EMPTY_PICTURE: '/static/empty/log.png',
  /** The operator's customer-service chat page, shown in the in-app web page screen. */
  KEFU_CHAT_URL: kefuChatUrl,
  /** The customer-service screen's footer: the operator's company line and postal address. */
  KEFU_FOOTER: [
    text(env.VITE_KEFU_COMPANY, '禾柚网络科技有限公司 版权所有'),
    text(env.VITE_KEFU_ADDRESS, '地址：示例省示例市创业大道 88 号 禾柚大厦 6 楼'),
  ] as const,
  /** The notices list's empty state, a picture shipped with the app. */
  NOTICES_EMPTY_PICTURE: '/static/empty/notices.png',
  /** Meituan's WeChat mini-program, where a store's deal is bought when the Meituan app is not there. */
  MEITUAN_MP_ID: meituanMpId,
  /** The Taobao SDK's open arguments: the affiliate ad zone id (12 digits), promotion id and open platform app key (8 digits). */
  TB_ADZONE_ID: tbAdzoneId,
  TB_PID: tbPid,
  TB_APP_KEY: tbAppKey,
  /** What the help center's SDK test screen opens: a coupon page, a product and a shop of Taobao. */
  TB_SAMPLE_COUPON_URL: text(env.VITE_TB_SAMPLE_COUPON_URL, `${domainUrl}/tbsdk/coupon`),
  TB_SAMPLE_ITEM_ID: text(env.VITE_TB_SAMPLE_ITEM_ID, '604173925816'),
  TB_SAMPLE_SHOP: { shopid: tbSampleShopId, sellerid: text(env.VITE_TB_SAMPLE_SELLER_ID, '2206517389402') },
  /** Taobao's OAuth page, asked at `<base>/authorize`. */
  TB_OAUTH_BASE: text(env.VITE_TB_OAUTH_BASE, `${domainUrl}/oauth`).replace(/\/+$/, ''),
  /** The outside service that checks a channel registration, asked at `<base>/api/v4/tb/test_addqd`. */
  TB_TEST_BASE: text(env.VITE_TB_TEST_BASE, `${domainUrl}/qdtest`).replace(/\/+$/, ''),
  /** Build identity, also written into the phone projects. */
  VERSION_NAME: __APP_VERSION__,
  APP_ID: __APP_ID__,
  APP_NAME: __APP_NAME__,
} as const;

export type Settings = typeof settings;
