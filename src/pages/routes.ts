/**
 * Every route of the app with its title and window options (`RouteDef` in the stack says what each
 * means): data only, so every layer may read it. Which routes have a screen is said by `screens.ts`,
 * which also checks the table's shape.
 */

export const routeTable = [
  { path: 'pages/tabbar/index/index', title: '', tab: 1, ownTitleBar: true },
  { path: 'pages/tabbar/haowutuijian/haowutuijian', title: '发现', tab: 4 },
  { path: 'pages/tabbar/fenlei/fenlei', title: '商品分类' },
  { path: 'pages/tabbar/me/me', title: '', tab: 5, ownTitleBar: true, pullDown: true },
  { path: 'pages/webview/webview', title: '禾柚' },
  { path: 'pages/tabbar/xueyuan/xueyuan', title: '禾柚商学院', tab: 3 },
  { path: 'components/notice', title: '', ownTitleBar: true, transparentBackground: true, fadeIn: true },
  { path: 'pages/tabbar/xueyuan/video', title: '', ownTitleBar: true },
  { path: 'pages/tabbar/bendi/bendi', title: '本地生活', tab: 2, ownTitleBar: true, pullDown: true },
  { path: 'pages/bendi/bendi', title: '门店详情' },
  { path: 'pages/bendi/search', title: '', ownTitleBar: true },
  { path: 'pages/guide/guide', title: '', ownTitleBar: true },
  { path: 'pages/goods/search', title: '', ownTitleBar: true },
  { path: 'pages/goods/list/list', title: '' },
  { path: 'pages/goods/product/product', title: '详情展示', transparentTitleBar: true },
  { path: 'pages/goods/share/share', title: '商品分享' },
  { path: 'pages/goods/video/video', title: '抖音好货' },
  { path: 'pages/goods/video3/video3', title: 'video3', ownTitleBar: true },
  { path: 'pages/goods/tkl/tkl', title: '转链' },
  { path: 'pages/goods/pinglun/pinglun', title: '商品评论' },
  { path: 'pages/goods/bangdan/bangdan', title: '排行榜单' },
  { path: 'pages/help/bangzhu/bangzhu', title: '帮助中心' },
  { path: 'pages/help/bangzhu-list/bangzhu-list', title: '帮助中心' },
  { path: 'pages/help/bangzhu-product/bangzhu-product', title: '详情' },
  { path: 'pages/me/dingdan/dingdan', title: '我的订单', ownTitleBar: true },
  { path: 'pages/me/transactionlog', title: '账单流水' },
  { path: 'pages/me/jifen/jifen', title: '积分' },
  { path: 'pages/me/tixian/tixian', title: '提现' },
  { path: 'pages/me/bangding/bangding', title: '支付宝绑定' },
  { path: 'pages/me/kefu/kefu', title: '联系客服' },
  { path: 'pages/me/shezhi/shezhi', title: '设置' },
  { path: 'pages/me/huiyuan/huiyuan', title: '会员介绍' },
  { path: 'pages/me/income/income', title: '我的收益' },
  { path: 'pages/me/info/info', title: '我的信息' },
  { path: 'pages/me/team/team', title: '我的团队' },
  { path: 'pages/me/wanyuan/wanyuan', title: '我的月入万元任务' },
  { path: 'other/sousuo/sousuo', title: '搜索', preload: true },
  { path: 'other/yonghu/yonghu', title: '我的团队', ownTitleBar: true },
  { path: 'other/banben/banben', title: '版本更新' },
  { path: 'other/upgrade/upgrade', title: '', ownTitleBar: true, transparentBackground: true, fadeIn: true },
  { path: 'other/weixin/weixin', title: '绑定微信' },
  { path: 'other/mima/mima', title: '密码' },
  { path: 'other/denglu/denglu', title: '', ownTitleBar: true },
  { path: 'other/denglu/bindphone', title: '', ownTitleBar: true },
  { path: 'other/zhuce/zhuce', title: '注册' },
  { path: 'other/yaoqing/yaoqing', title: '邀请好友' },
  { path: 'other/zuji/zuji', title: '浏览历史', ownTitleBar: true },
  { path: 'other/tongzhi/tongzhi', title: '消息通知' },
  { path: 'other/chaquan-list/chaquan-list', title: '查询结果' },
  { path: 'other/mima/forget', title: '找回密码' },
  { path: 'other/denglu/phonelogin', title: '手机号码注册/登录' },
  { path: 'other/shoucang/shoucang', title: '我的收藏', ownTitleBar: true },
  { path: 'other/editChild', title: '编辑下级信息' },
  { path: 'other/about/about', title: '关于禾柚' },
  { path: 'other/hezuo/hezuo', title: '商务合作' },
  { path: 'pages/plugin/zhifubao/index', title: '每日红包' },
  { path: 'pages/plugin/jifen/index', title: '积分商城' },
  { path: 'pages/plugin/jifen/product', title: '详情' },
  { path: 'pages/plugin/xinrenmiandan/index', title: '新人免单' },
  { path: 'pages/plugin/xinrenmiandan/product', title: '详情' },
] as const;

/** A route path of the table, e.g. "pages/goods/product/product". */
export type RoutePath = (typeof routeTable)[number]['path'];
/** An in-app address: a route of the table with a leading slash, perhaps with a query. */
export type RouteUrl = `/${RoutePath}` | `/${RoutePath}?${string}`;

/**
 * Written without the leading slash, like the table's paths. The `RoutePath` annotation makes the
 * compiler reject this line if the path is renamed or removed in the table. It is also the route
 * with `tab: 1`, so it comes first in `TAB_ROUTES`.
 */
export const ENTRY_ROUTE: RoutePath = 'pages/tabbar/index/index';

/**
 * Derived once, when the module loads, so a route becomes a tab by getting a `tab` number in the
 * table, and the numbers rather than the table's order decide the positions. The table lists tabs
 * 1, 4, 5, 3, 2; the result is index, bendi, xueyuan, haowutuijian, me. The type predicate is what
 * lets `sort` read `tab`, since entries without one don't declare it. `filter` returns a new
 * array, so sorting in place leaves `routeTable` in its own order.
 */
export const TAB_ROUTES: readonly RoutePath[] = routeTable
  .filter((r): r is Extract<(typeof routeTable)[number], { tab: number }> => 'tab' in r)
  .sort((a, b) => a.tab - b.tab)
  .map((r) => r.path);

/** Whether a text names a route of the table. */
export function isRoutePath(path: string): path is RoutePath {
  // The comparison is exact, so a leading slash, a query or a fragment makes it false:
  // "pages/goods/search" passes, "/pages/goods/search?x=1" does not. Callers holding a `RouteUrl`
  // have to strip those first.
  return routeTable.some((r) => r.path === path);
}

/**
 * Expects the same bare form as `isRoutePath`. The `tab` number decides, not the folder:
 * "pages/tabbar/fenlei/fenlei" gives false because its entry has none, and so does
 * "pages/bendi/bendi", while "pages/tabbar/bendi/bendi" gives true. A path outside the table is
 * simply false.
 */
export function isTabRoute(path: string): boolean {
  // `includes` on a `RoutePath` array accepts only a `RoutePath`, so the list is widened to
  // strings for the type checker; nothing changes at run time.
  return (TAB_ROUTES as readonly string[]).includes(path);
}
