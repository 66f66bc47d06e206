import { Refusal } from '../envelope';

/** A request field as text: numbers and texts alike, "" for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const productMissing = () => new Refusal(404, '商品不存在或已下架');

/** A list's `page` field: a whole number from 1 on, else the refusal. */
export function pageNumber(value: unknown): number {
  const page = Number(value);
  if (!Number.isInteger(page) || page < 1) throw new Refusal(400, '页码错误');
  return page;
}

/** A product record sent whole as a request field; it must at least name its product. */
export function productRecord(value: unknown): Record<string, unknown> {
  if (!isRecord(value) || text(value.item_id) === '') throw new Refusal(400, '商品信息有误');
  return value;
}

/** A product record sent as JSON text (favourites, history). */
export function productRecordText(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') throw new Refusal(400, '商品信息有误');
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Refusal(400, '商品信息有误');
  }
  return productRecord(parsed);
}

/** The parts of WeChat's user information (sent as JSON text) the service keeps. */
export function wechatOf(value: unknown): { unionId: string; nick: string } {
  let info: unknown = null;
  try {
    info = typeof value === 'string' ? JSON.parse(value) : null;
  } catch {
    // refused below
  }
  const unionId = isRecord(info) ? text(info.unionId || info.unionid || info.openId || info.openid) : '';
  if (!isRecord(info) || unionId === '') throw new Refusal(400, '微信授权信息有误');
  return { unionId, nick: text(info.nickName || info.nickname) || '微信用户' };
}
