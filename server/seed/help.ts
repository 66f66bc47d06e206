/**
 * The help center's articles, by category (`cid`), paged by 20 with `hasNext` (a page fills a phone screen, so its bottom can be reached).
 *
 * Category 1 "新手入门": 45 articles over three pages; its third article holds markup, a web link
 * (to be opened in the app's web page screen), a `javascript:` link and a script, none of which
 * may run. Category 2 "提现问题": three articles, one page. Any other category has none.
 */

export interface HelpArticle {
  id: number;
  cid: number;
  title: string;
  create_time: string;
  content: string;
}

export const HELP_PAGE_SIZE = 20;

const topics = ['如何领取优惠券', '如何查看订单', '佣金什么时候到账', '如何邀请好友', '如何绑定支付宝', '会员等级说明', '淘宝授权是什么', '找不到订单怎么办'];

function day(n: number): string {
  return `2026-12-${String(28 - n).padStart(2, '0')} 10:00:00`;
}

const starters: HelpArticle[] = Array.from({ length: 45 }, (_, i) => ({
  id: 100 + i,
  cid: 1,
  title: `${topics[i % topics.length]}（第${i + 1}篇）`,
  create_time: day(i),
  content: `<p>${topics[i % topics.length]}：打开禾柚，按页面提示操作即可。</p>`,
}));
starters[2] = {
  ...starters[2],
  title: '新手必读：省钱与赚钱的完整攻略，一篇就够了',
  content:
    '<h3>省钱攻略</h3><p>先领券<strong>再下单</strong>，可省更多。</p>' +
    '<p>详见<a href="https://help.heyou.example/guide">图文教程</a>，或<a href="javascript:alert(1)">这里</a>。</p>' +
    '<script>window.__helpScriptRan = true</script><img src="x" onerror="window.__helpScriptRan = true">',
};

const cashouts: HelpArticle[] = ['提现多久到账', '提现失败怎么办', '提现手续费说明'].map((title, i) => ({
  id: 200 + i,
  cid: 2,
  title,
  create_time: day(i),
  content: `<p>${title}：请在“我的”页查看提现记录。</p>`,
}));

export const helpArticles: readonly HelpArticle[] = [...starters, ...cashouts];

/** One page of a category, first page 1. */
export function helpPage(cid: number, page: number): { list: HelpArticle[]; hasNext: boolean } {
  const all = helpArticles.filter((a) => a.cid === cid);
  const start = (page - 1) * HELP_PAGE_SIZE;
  return { list: all.slice(start, start + HELP_PAGE_SIZE), hasNext: start + HELP_PAGE_SIZE < all.length };
}
