/*
 * Checks how pasted text is turned into a product, and how a Taobao link is turned into a password
 * of the user's own. `convert` asks the finder and needs no sign-in, while `zhuanLian` asks for a
 * conversion and sends the member's token by default. The two are tied together: passwords issued
 * by the conversion or by the buy link are fed back to the finder, which has to name the same
 * product.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { PASSWORDLESS, passwordOf, userTag } from './seed/copied';
import { sampleGoods as s, type GoodsRecord } from './seed/goods';
import { seedUsers } from './seed/users';
import { reply } from './testing';

const member = { token: seedUsers.member.uid };
/**
 * Short links write the id in base 36, so 1295 would become "zz" (35 × 36 + 35). Going through
 * `Number` is exact only for ids up to 2^53 − 1.
 */
const code36 = (g: GoodsRecord) => Number(g.item_id).toString(36);

/**
 * Encoding keeps "&" and "#" inside `content`. Unencoded, a pasted address would be cut off at its
 * first "&" or "#".
 */
const convert = (content: string, base?: string) =>
  reply(createService({ base }), `/web/wn_convert?content=${encodeURIComponent(content)}`, { method: 'GET' });
/**
 * Passing `{}` replaces the default headers, which is how the guest case is made.
 */
const zhuanLian = (content: string, headers: Record<string, string> = member) => reply(createService(), '/web/zhuanLian', { body: { content }, headers });

describe('the finder’s recognition', () => {
  it.each([
    ['a buy-link password', passwordOf(s.tb, 'HY'), s.tb],
    ['a user’s password among other words', `【淘宝】${passwordOf(s.tm, userTag('u10012'))} 复制打开`, s.tm],
    ['a Taobao address with "&" and "#"', `https://item.taobao.com/item.htm?id=${s.tb.item_id}&spm=a1z.2&pt=jd#detail`, s.tb],
    ['a Tmall address', `看看这个 https://detail.tmall.com/item.htm?id=${s.tm.item_id}，不错`, s.tm],
    ['a JD address', `https://item.jd.com/${s.jd.item_id}.html`, s.jd],
    ['a PDD address', `https://mobile.yangkeduo.com/goods.html?goods_id=${s.pdd.item_id}`, s.pdd],
    ['the service’s product page', `http://127.0.0.1:8787/buy/kaola/${s.kaola.item_id}?u=u1`, s.kaola],
    ['a JD short link', `http://127.0.0.1:8787/j/${code36(s.jd)}`, s.jd],
    ['a PDD short link', `http://127.0.0.1:8787/p/${code36(s.pdd)}`, s.pdd],
  ])('%s names its product', async (_n, content, product) => {
    const res = await convert(content);
    expect(res).toMatchObject({ code: 200 });
    // The id is given under two spellings, and `price` is the price after the coupon. `toEqual`
    // also fails on any further field.
    expect(res.data).toEqual({
      itemId: product.item_id,
      item_id: product.item_id,
      pt: product.pt,
      goodsName: product.title,
      goodsThumbUrl: product.pict_url,
      price: product.quan_after,
      fan: product.fan,
      discount: product.coupon_amount,
    });
  });

  it('hands pictures out on its own base', async () => {
    const res = await convert(passwordOf(s.tb, 'HY'), 'https://svc.example');
    expect(res.data.goodsThumbUrl).toMatch(/^https:\/\/svc\.example\//);
  });

  it('answers a title with no product, so the app offers a search', async () => {
    // Plain text that names no product is a success with an empty `itemId`, unlike an unknown
    // password or address, which is refused with 404.
    expect(await convert(s.jd.title)).toMatchObject({ code: 200, data: { itemId: '' } });
  });

  it.each([
    ['a password of no product', '￥ZZZZZZZZZZHY￥', 404],
    ['an address of no product', 'https://item.taobao.com/item.htm?id=1', 404],
    ['an address of another site', 'https://example.com/a?id=1', 404],
    ['blanks', '   ', 400],
  ])('refuses %s', async (_n, content, code) => {
    expect(await convert(content)).toMatchObject({ code, data: null, message: expect.stringMatching(/[\u4e00-\u9fff]/) });
  });
});

describe('the Taobao link conversion', () => {
  it('issues each user a password of their own that the finder knows again', async () => {
    const link = `https://item.taobao.com/item.htm?id=${s.tb.item_id}&spm=x`;
    const mine = await zhuanLian(link);
    const theirs = await zhuanLian(link, { token: seedUsers.noPhone.uid });
    // The password depends on both the product and the user's tag, so the same link gives two
    // users different passwords.
    expect(mine).toMatchObject({ code: 200, data: { item_id: s.tb.item_id, long_coupon_tpwd: passwordOf(s.tb, userTag(seedUsers.member.uid)) } });
    expect(theirs.data.long_coupon_tpwd).not.toBe(mine.data.long_coupon_tpwd);
    // `convert` builds a new service, so the password must be recognised by an instance that did
    // not issue it.
    expect((await convert(String(mine.data.long_coupon_tpwd))).data).toMatchObject({ itemId: s.tb.item_id });
  });

  it('converts a Tmall password too', async () => {
    // `\w+` admits only ASCII letters, digits and underscores between the two "￥" signs.
    expect((await zhuanLian(passwordOf(s.tm, 'HY'))).data).toMatchObject({ item_id: s.tm.item_id, long_coupon_tpwd: expect.stringMatching(/^￥\w+￥$/) });
  });

  it('knows one link without a password', async () => {
    const res = await zhuanLian(`https://item.taobao.com/item.htm?id=${PASSWORDLESS.item_id}`);
    expect(res).toMatchObject({ code: 200, data: { item_id: PASSWORDLESS.item_id } });
    // The conversion still succeeds and names the product; the password key is absent, not empty.
    expect(res.data).not.toHaveProperty('long_coupon_tpwd');
  });

  // Each of these gets the same 400 and message. The finder is more lenient: it names the product
  // of a JD link and accepts a title.
  it.each([
    ['a JD link', `https://item.jd.com/${s.jd.item_id}.html`],
    ['a title', s.tb.title],
    ['an unknown password', '￥ZZZZZZZZZZHY￥'],
    ['nothing', ''],
  ])('refuses %s', async (_n, content) => {
    expect(await zhuanLian(content)).toMatchObject({ code: 400, data: null, message: '请输入正确的淘口令' });
  });

  it('refuses guests', async () => {
    // The password itself is valid, so the refusal can only come from the missing token.
    expect(await zhuanLian(passwordOf(s.tb, 'HY'), {})).toMatchObject({ code: 401, message: '请先登录' });
  });
});

describe('the buy link’s password', () => {
  it('is one the finder knows', async () => {
    const service = createService();
    const { data } = await reply<{ tkl: string }>(service, '/web/getTBGoodsurl', { body: { item_id: s.tb.item_id }, headers: member });
    expect((await convert(data.tkl)).data).toMatchObject({ itemId: s.tb.item_id, pt: 'tb' });
  });
});
