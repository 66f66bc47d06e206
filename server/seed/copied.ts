/**
 * What the service recognises in a text the user copied, and the Taobao passwords it issues.
 *
 * A text names a seed product when it holds (anywhere, among other words):
 *
 * | kind | form | product |
 * |---|---|---|
 * | a password of ours | "￥" + the id in base 36, upper case, + a two-letter tag + "￥" (also with "¥") | the Taobao or Tmall product; the buy link's tag is "HY", each user's is `userTag(uid)` |
 * | a shop address | `item.taobao.com/…?id=<id>`, `detail.tmall.com/…?id=<id>`, `item.jd.com/<id>.html`, `mobile.yangkeduo.com/goods.html?goods_id=<id>` | that platform's product |
 * | an address of the service | `/buy/<pt>/<id>` (any host), `/j/<code>`, `/p/<code>` (the JD and PDD short links) | that product |
 *
 * Other texts: a password or an address that names no product is `unknown`; anything else reads
 * as a title (`title`). `PASSWORDLESS` (the Taobao product without coupon or commission) is the one
 * known product whose conversion issues no password.
 */
import { findGoods, sampleGoods, type GoodsRecord, type SeedPlatform } from './goods';

export type Recognised = { kind: 'product'; product: GoodsRecord } | { kind: 'unknown' } | { kind: 'title' };

export const PASSWORDLESS: GoodsRecord = sampleGoods.tbPlain;

const TAOBAO: readonly SeedPlatform[] = ['tb', 'tm'];
const PASSWORD = /[￥¥]([0-9A-Z]+)([A-Z]{2})[￥¥]/;
const ADDRESS = /https?:\/\/[^\s"'<>，。】）]+/i;

/** The two letters a user's passwords end with: the last two digits of the uid, 0 to 9 as A to J. */
export function userTag(uid: string): string {
  const digits = uid.replace(/\D/g, '').padStart(2, '0').slice(-2);
  return [...digits].map((d) => String.fromCharCode(65 + Number(d))).join('');
}

/** A Taobao password for the product with a tag, e.g. "￥9X1YQZHMHY￥". */
export function passwordOf(product: GoodsRecord, tag: string): string {
  return `￥${Number(product.item_id).toString(36).toUpperCase()}${tag}￥`;
}

const found = (product: GoodsRecord | undefined): Recognised => (product ? { kind: 'product', product } : { kind: 'unknown' });
const fromCode = (code: string, pt: SeedPlatform) => findGoods(parseInt(code, 36), [pt]);

function byAddress(address: string): Recognised {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'unknown' };
  }
  const host = url.hostname.toLowerCase();
  const path = url.pathname;
  const own = /^\/buy\/(\w+)\/(\d+)/.exec(path);
  if (own) return found(findGoods(own[2], [own[1] as SeedPlatform]));
  const short = /^\/([jp])\/(\w+)$/.exec(path);
  if (short) return found(fromCode(short[2], short[1] === 'j' ? 'jd' : 'pdd'));
  if (host.endsWith('taobao.com') || host.endsWith('tmall.com')) return found(findGoods(url.searchParams.get('id'), TAOBAO));
  if (host.endsWith('jd.com')) return found(findGoods(/\/(\d+)\.html$/.exec(path)?.[1], ['jd']));
  if (host.endsWith('yangkeduo.com')) return found(findGoods(url.searchParams.get('goods_id'), ['pdd']));
  return { kind: 'unknown' };
}

/** What the text names. */
export function recognise(text: string): Recognised {
  const password = PASSWORD.exec(text);
  if (password) return found(TAOBAO.map((pt) => fromCode(password[1], pt)).find(Boolean));
  const address = ADDRESS.exec(text);
  if (address) return byAddress(address[0]);
  return { kind: 'title' };
}
