/**
 * The discover tab's three feeds.
 *
 * "朋友圈" (`/web/getHaowu`, 10 posts a page): 26 posts on pages 1 to 3 with `hasNext` true, then
 * an empty page 4 with `hasNext` false. Posts take turns: a Taobao post (`items` a Taobao product
 * whose gallery is our post pictures, each also served at its address + "_250x250.jpg"), a PDD post
 * (`items` a PDD product with its `goods_sign`, the gallery as it is), and a post without `items`
 * (no `name` either, only its text). Post 2 carries an `article` with a harmful attribute and a
 * script; post 4's `itemid` is the Taobao product whose link is refused; PDD posts have no `itemid`.
 * `endlessPosts` (the bench's switch) makes every page full with `hasNext` true.
 *
 * "线报" (`/web/xianbao`, 6 entries a page): 15 entries on pages 1 to 3, an empty page 4. Types
 * turn 1 (Taobao), 2 (Tmall supermarket), 3 (JD, `platform` "京东", `urls` a JD product address).
 * Entry 1 is a JD deal whose link is refused; entry 4 has no `picUrls`; entry 5 has letters-only
 * `itemIds`. `contentCopy` holds markup with `<br>` line breaks.
 *
 * "早晚安" (`/web/goodMorning`, 4 a page): 6 greetings on pages 1 and 2, an empty page 3.
 *
 * Every picture is ours (`server/scripts/draw-pictures.ts`, `discoverPictures`).
 */
import { DEFAULT_BASE as B } from '../base';
import { sampleGoods, seedGoods, type GoodsRecord } from './goods';

export const POSTS_PAGE_SIZE = 10;
export const DEALS_PAGE_SIZE = 6;
export const GREETINGS_PAGE_SIZE = 4;
const POST_COUNT = 26;
const DEAL_COUNT = 15;

/** How many pictures of each kind the drawing script makes. */
export const DISCOVER_PICTURES = { post: 6, deal: 5, greeting: 3 } as const;
export const TB_THUMB_SUFFIX = '_250x250.jpg';

export const postPicturePath = (k: number) => `static/haowu/post${(k % DISCOVER_PICTURES.post) + 1}.jpg`;
export const dealPicturePath = (k: number) => `static/haowu/xianbao${(k % DISCOVER_PICTURES.deal) + 1}.jpg`;
export const greetingPicturePath = (k: number) => `static/haowu/zaowan${(k % DISCOVER_PICTURES.greeting) + 1}.jpg`;

const onPlatform = (pt: GoodsRecord['pt']) => seedGoods.filter((g) => g.pt === pt);
const taobao = onPlatform('tb').filter((g) => g !== sampleGoods.tbRefused);
const pdd = onPlatform('pdd').filter((g) => g !== sampleGoods.pddRefused);
const tmall = onPlatform('tm');
const jd = onPlatform('jd').filter((g) => g !== sampleGoods.jdRefused);

const LABELS = ['居家好物', '厨房必备', '出行精选', '宝妈推荐'];
const clock = (n: number) => `12-${String(1 + (n % 28)).padStart(2, '0')} ${String(8 + (n % 12)).padStart(2, '0')}:30`;

function post(n: number): Record<string, unknown> {
  const kind = n % 3;
  const base = { add_time: clock(n), fan: 0, copy_content: `第${n + 1}条好物推荐，复制去分享吧～` };
  if (kind === 2) return { ...base, article: `<p>今日分享第${n + 1}条：好物清单已更新。</p>`, itemid: '' };
  const product = kind === 0 ? (n === 3 ? sampleGoods.tbRefused : taobao[n % taobao.length]) : pdd[n % pdd.length];
  const small_images =
    kind === 0 ? [0, 1, 2, 3].map((k) => ({ img_url: `${B}/${postPicturePath(n + k)}` })) : product.small_images;
  return {
    ...base,
    name: product.title,
    label: LABELS[n % LABELS.length],
    article:
      n === 1
        ? `<p onclick="alert('x')">限时好价<img src="x" onerror="alert(1)"></p><script>alert(2)</script>`
        : `<p>${product.title}，券后只要<b>¥${product.quan_after}</b>。</p>`,
    fan: n % 4 === 0 ? product.fan : 0,
    itemid: kind === 0 ? String(product.item_id) : '',
    items: { ...product, small_images },
  };
}

const posts = Array.from({ length: POST_COUNT }, (_, n) => post(n));

/** A page of posts; `endless` fills every page, taking the posts in turn. */
export function postsPage(page: number, endless: boolean): { list: Record<string, unknown>[]; hasNext: boolean } {
  const first = (page - 1) * POSTS_PAGE_SIZE;
  if (endless) return { list: Array.from({ length: POSTS_PAGE_SIZE }, (_, i) => posts[(first + i) % POST_COUNT]), hasNext: true };
  const list = posts.slice(first, first + POSTS_PAGE_SIZE);
  return { list, hasNext: list.length > 0 };
}

const DEAL_KINDS = [
  { type: 1, platform: '淘宝', goods: taobao, head: '淘宝好价' },
  { type: 2, platform: '天猫超市', goods: tmall, head: '天猫超市' },
  { type: 3, platform: '京东', goods: jd, head: '京东好价' },
] as const;

function deal(n: number): Record<string, unknown> {
  const kind = DEAL_KINDS[n % 3];
  const product = n === 0 ? sampleGoods.jdRefused : n === 2 ? sampleGoods.jd : kind.goods[n % kind.goods.length];
  const jdDeal = kind.type === 3 || n === 0;
  return {
    type: jdDeal ? 3 : kind.type,
    createTime: clock(n),
    ...(n === 3 ? {} : { picUrls: `${B}/${dealPicturePath(n)}` }),
    contentCopy: `【${jdDeal ? '京东好价' : kind.head}】${product.title}<br>券后<b>¥${product.quan_after}</b><br>手慢无！`,
    platform: jdDeal ? '京东' : kind.platform,
    urls: jdDeal ? (product.materialUrl ?? '') : '',
    itemIds: n === 4 ? 'abcdef' : String(product.item_id),
  };
}

const deals = Array.from({ length: DEAL_COUNT }, (_, n) => deal(n));

const GREETINGS = [
  '早安，新的一天从好心情开始',
  '晚安，愿你今夜好梦',
  '早安，记得吃早餐哦',
  '晚安，明天也要元气满满',
  '早安，今天也要加油',
  '晚安，放下手机早点睡',
];
const greetings = GREETINGS.map((content, k) => ({ content, imgsrc: `${B}/${greetingPicturePath(k)}` }));

const slice = <T>(list: readonly T[], page: number, size: number) => list.slice((page - 1) * size, page * size);

export const dealsPage = (page: number) => slice(deals, page, DEALS_PAGE_SIZE);
export const greetingsPage = (page: number) => slice(greetings, page, GREETINGS_PAGE_SIZE);
