/*
 * Turns a product into the links that open it in its shop, with one endpoint for each shop.
 * `buyEndpoint` holds the shared steps, and each route supplies two functions: one that finds the
 * product in the request and one that shapes the reply in that shop's field names. Several replies
 * point back to this service, and the GET routes at the end serve those addresses: `/buy` by
 * platform and item id, `/j` and `/p` by short code. No state is written here.
 */
import { Hono, type Context, type Handler } from 'hono';
import { html } from 'hono/html';
import { endpoint, type ApiRequest } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { findGoods, findGoodsBy, goodsTraits, type GoodsRecord, type SeedPlatform } from '../seed/goods';
import type { SeedUser } from '../seed/users';
import { relationOf } from '../session';
import { productMissing, productRecord, text } from './input';
import { missing, page } from './pages';

/** Mini-program of the Kaola shop, handed to the app with each Kaola link. */
export const KAOLA_MP_ID = 'gh_4b2f1e7c9a30';

type Input = ApiRequest['input'];

/**
 * What a route's reply function works from. It is built after the checks in `buyEndpoint`, so the
 * product exists and its link is not refused.
 */
interface Issue {
  product: GoodsRecord;
  user: SeedUser;
  /**
   * The request's own fields, for a reply that depends on them, as the Pinduoduo one does on
   * `is_app`.
   */
  input: Input;
  /** The product's web page on the service, issued for the user. */
  page: string;
  /** Short code of the product, used by the short links. */
  code: string;
  /** The reply leaves out the platform's optional field. */
  partial: boolean;
}

/** Short links carry the product's id in base 36. */
const shortCode = (g: GoodsRecord) => Number(g.item_id).toString(36);
/**
 * Reverses `shortCode`: item id 1295 becomes `zz`, and `parseInt('zz', 36)` is 1295 again. The
 * code holds no platform, so the caller must name it. Ids have to be numeric and within the safe
 * integer range for the round trip to be exact.
 */
const byShortCode = (code: string, pt: SeedPlatform) => findGoods(parseInt(code, 36), [pt]);

/**
 * Spreading the empty object adds no key at all, so a left-out field is absent from the reply
 * instead of present and empty.
 */
const unless = (leaveOut: boolean, fields: Record<string, unknown>) => (leaveOut ? {} : fields);
/**
 * The comparison is strict: the string `true`, for one, does not count as the flag.
 */
const isAppFlag = (v: unknown) => v === true || v === 1 || v === '1';

/**
 * One buy-link endpoint: signed-in users only; `find` names the product from the request, and
 * products whose link the seed refuses get the refusal a shop gives for goods it does not promote.
 */
function buyEndpoint(core: ServiceCore, find: (input: Input) => GoodsRecord | undefined, issue: (i: Issue) => Record<string, unknown>): Handler<AppEnv> {
  return endpoint(core, (req) => {
    // The order decides which refusal a request gets: sign-in first, then whatever `find` itself
    // throws, then a missing product, and last a product that is not promoted.
    const user = req.signedInUser();
    const product = find(req.input);
    if (!product) throw productMissing();
    const { link } = goodsTraits(product);
    // Of the `link` values, `refused` ends the request and `partial` goes on as a flag; any other
    // value gives the full reply.
    if (link === 'refused') throw new Refusal(409, '该商品暂不支持推广');
    return ok(
      issue({
        product,
        user,
        input: req.input,
        page: `${core.base}/buy/${product.pt}/${product.item_id}?u=${user.uid}`,
        code: shortCode(product),
        partial: link === 'partial',
      }),
    );
  });
}

export function buyRoutes(core: ServiceCore): Hono<AppEnv> {
  const { base } = core;
  /** Products named by an address the service handed out inside the record. */
  const byAddress = (value: unknown, pick: (g: GoodsRecord) => string | undefined) => findGoodsBy(value, (g) => onBase(pick(g), base));
  // The app sends the whole record, but just its item id is used, looked up within the one
  // platform. The links are then built from the seed's product, not from the fields sent.
  const wholeRecord = (pt: SeedPlatform) => (input: Input) => findGoods(productRecord(input.item).item_id, [pt]);

  // Shared by the three GET routes, which pass on undefined when their lookup fails and so get the
  // missing page.
  const productPage = (c: Context<AppEnv>, product: GoodsRecord | undefined) =>
    product
      ? page(c, product.title, html`<p>券后价 ¥${product.quan_after}</p><p>原价 ¥${product.zk_final_price}</p><p>请在店铺页面完成下单。</p>`)
      : missing(c);

  return new Hono<AppEnv>()
    .post(
      '/web/getTBGoodsurl',
      buyEndpoint(
        core,
        (input) => findGoods(input.item_id, ['tb', 'tm']),
        ({ product, user, page, code }) => ({
          tkl: `￥${code.toUpperCase()}HY￥`,
          url: `taobao://item.taobao.com/item.htm?id=${product.item_id}&relation_id=${relationOf(core, user)}`,
          h5_url: page,
        }),
      ),
    )
    .post(
      '/web/getPddGoodsurl',
      buyEndpoint(
        core,
        (input) => {
          const product = findGoodsBy(input.goods_sign, (g) => g.goods_sign);
          // Checked inside the lookup, so a stale search id is refused before the product's link
          // is considered. With an unknown `goods_sign` there is nothing to compare, and undefined
          // goes on to the missing-product refusal.
          if (product && text(input.search_id) !== product.search_id) throw new Refusal(400, '搜索标识已失效，请重新搜索');
          return product;
        },
        ({ product, user, input, page, code }) => ({
          h5_url: page,
          short_url: `${base}/p/${code}`,
          ...(isAppFlag(input.is_app)
            ? { mobile_short_url: `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_sign=${product.goods_sign}&pid=${user.uid}` }
            : {}),
        }),
      ),
    )
    .post(
      '/web/getJDGoodsurl',
      buyEndpoint(
        core,
        (input) => byAddress(input.materialUrl, (g) => g.materialUrl),
        ({ code }) => ({ shortURL: `${base}/j/${code}` }),
      ),
    )
    .post(
      '/web/getVIPGoodsurl',
      buyEndpoint(
        core,
        // The share screen sends the item id when the record has no goods id.
        (input) => findGoodsBy(input.goodsId, (g) => g.goodsId) ?? findGoods(input.goodsId, ['vip']),
        ({ product, user, page, partial }) => {
          // Mirrors the lookup above: a product without a goods id is known by its item id, so
          // both links carry an id this endpoint would find again.
          const goodsId = product.goodsId ?? String(product.item_id);
          return {
            url: page,
            deeplinkUrl: `vipshop://showGoodsDetail?goodsId=${goodsId}&tra_from=${user.uid}`,
            ...unless(partial, { vipWxUrl: `pages/goodsDetail/goodsDetail?goodsId=${goodsId}&chl_param=${user.uid}` }),
          };
        },
      ),
    )
    .post(
      '/web/getSuningGoodsurl',
      buyEndpoint(core, wholeRecord('suning'), ({ product, user, page, partial }) => ({
        wapExtendUrl: page,
        ...unless(partial, { spPageUrl: `pages/productDetail/productDetail?productCode=${product.item_id}&sub_user=${user.uid}` }),
      })),
    )
    .post(
      '/web/getKaolaGoodsurl',
      buyEndpoint(
        core,
        (input) => byAddress(input.linkList, (g) => g.linkInfo?.goodsDetailUrl),
        ({ product, user, partial }) => ({
          appUrl: `kaola://goods/${product.item_id}?unionId=${user.uid}`,
          ...unless(partial, { mp_id: KAOLA_MP_ID }),
          we_app_info: { path: `pages/goodsDetail/index?goodsId=${product.item_id}&unionId=${user.uid}` },
        }),
      ),
    )
    .post(
      '/web/getDouyinGoodsurl',
      buyEndpoint(core, wholeRecord('douyin'), ({ product, user, code, partial }) => ({
        dy_password: `￥${code.toUpperCase()}DY￥ 复制此口令打开抖音，查看【${product.title}】`,
        ...unless(partial, { dy_deeplink: `snssdk1128://ec_goods_detail?promotion_id=${product.item_id}&uid=${user.uid}` }),
      })),
    )
    .get('/buy/:pt/:id', (c) => {
      const product = findGoods(c.req.param('id'));
      // The lookup goes by id alone, so the platform in the path is compared afterwards: a `tb`
      // product asked for under `/buy/jd/` gets the missing page.
      return productPage(c, product?.pt === c.req.param('pt') ? product : undefined);
    })
    .get('/j/:code', (c) => productPage(c, byShortCode(c.req.param('code'), 'jd')))
    .get('/p/:code', (c) => productPage(c, byShortCode(c.req.param('code'), 'pdd')));
}
