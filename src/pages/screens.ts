/** The screens that exist, by route: each loader fetches its screen's code with the route. */
import type { Component } from 'vue';
import type { RouteDef, RouteTable, ScreenLoader } from '@/platform/stack/stack';
import { routeTable, type RoutePath } from './routes';
import HomePage from './tabbar/index/index.vue';

/** A screen shipped in the entry bundle: it carries its component, so it renders at once. */
export function bundled(component: Component): ScreenLoader {
  // The `bundled` property sits on the loader function itself, so the result still has the same
  // call shape as an `import()` loader: calling it resolves to `{ default: component }`, like a
  // module with a default export. Code that looks at the property can have the component without
  // waiting for a promise.
  return Object.assign(() => Promise.resolve({ default: component }), { bundled: component });
}

/**
 * A key must be a path of the route table, so a misspelled one fails the type check, while
 * `Partial` lets a route go without a loader. Each arrow defers its `import()` until it is called;
 * moving the import out of the arrow would load the screen when this module loads. The key is the
 * route and not the file: `pages/bendi/search` loads `./bendi/search/search.vue`, and
 * `components/notice` loads `notice-page.vue`, so neither can be derived from the other.
 */
export const screens: Partial<Record<RoutePath, ScreenLoader>> = {
  'pages/tabbar/index/index': bundled(HomePage),
  'pages/tabbar/bendi/bendi': () => import('./tabbar/bendi/bendi.vue'),
  'pages/tabbar/xueyuan/xueyuan': () => import('./tabbar/xueyuan/xueyuan.vue'),
  'pages/tabbar/xueyuan/video': () => import('./tabbar/xueyuan/video.vue'),
  'pages/tabbar/haowutuijian/haowutuijian': () => import('./tabbar/haowutuijian/haowutuijian.vue'),
  'pages/tabbar/me/me': () => import('./tabbar/me/me.vue'),
  'pages/me/info/info': () => import('./me/info/info.vue'),
  'other/weixin/weixin': () => import('../other/weixin/weixin.vue'),
  'pages/webview/webview': () => import('./webview/webview.vue'),
  'pages/bendi/bendi': () => import('./bendi/bendi.vue'),
  'pages/bendi/search': () => import('./bendi/search/search.vue'),
  'components/notice': () => import('../components/notice/notice-page.vue'),
  'pages/guide/guide': () => import('./guide/guide.vue'),
  'pages/goods/product/product': () => import('./goods/product/product.vue'),
  'pages/goods/pinglun/pinglun': () => import('./goods/pinglun/pinglun.vue'),
  'pages/goods/share/share': () => import('./goods/share/share.vue'),
  'pages/goods/tkl/tkl': () => import('./goods/tkl/tkl.vue'),
  'other/chaquan-list/chaquan-list': () => import('../other/chaquan-list/chaquan-list.vue'),
  'pages/goods/list/list': () => import('./goods/list/list.vue'),
  'other/sousuo/sousuo': () => import('../other/sousuo/sousuo.vue'),
  'pages/goods/search': () => import('./goods/search/search.vue'),
  'pages/tabbar/fenlei/fenlei': () => import('./tabbar/fenlei/fenlei.vue'),
  'other/upgrade/upgrade': () => import('../other/upgrade/upgrade.vue'),
  'pages/goods/bangdan/bangdan': () => import('./goods/bangdan/bangdan.vue'),
  'pages/goods/video3/video3': () => import('./goods/video3/video3.vue'),
  'pages/goods/video/video': () => import('./goods/video/video.vue'),
  'other/denglu/denglu': () => import('../other/denglu/denglu.vue'),
  'other/denglu/phonelogin': () => import('../other/denglu/phonelogin.vue'),
  'other/denglu/bindphone': () => import('../other/denglu/bindphone.vue'),
  'other/zhuce/zhuce': () => import('../other/zhuce/zhuce.vue'),
  'other/mima/mima': () => import('../other/mima/mima.vue'),
  'other/mima/forget': () => import('../other/mima/forget.vue'),
  'other/yaoqing/yaoqing': () => import('../other/yaoqing/yaoqing.vue'),
  'pages/plugin/xinrenmiandan/index': () => import('./plugin/xinrenmiandan/index.vue'),
  'pages/plugin/xinrenmiandan/product': () => import('./plugin/xinrenmiandan/product.vue'),
  'pages/me/shezhi/shezhi': () => import('./me/shezhi/shezhi.vue'),
  'pages/me/tixian/tixian': () => import('./me/tixian/tixian.vue'),
  'pages/me/bangding/bangding': () => import('./me/bangding/bangding.vue'),
  'pages/me/dingdan/dingdan': () => import('./me/dingdan/dingdan.vue'),
  'pages/me/transactionlog': () => import('./me/transactionlog/transactionlog.vue'),
  'pages/me/income/income': () => import('./me/income/income.vue'),
  'pages/me/team/team': () => import('./me/team/team.vue'),
  'other/yonghu/yonghu': () => import('../other/yonghu/yonghu.vue'),
  'other/editChild': () => import('../other/editChild/editChild.vue'),
  'pages/me/jifen/jifen': () => import('./me/jifen/jifen.vue'),
  'pages/plugin/jifen/index': () => import('./plugin/jifen/index.vue'),
  'pages/plugin/jifen/product': () => import('./plugin/jifen/product.vue'),
  'pages/me/huiyuan/huiyuan': () => import('./me/huiyuan/huiyuan.vue'),
  'pages/me/wanyuan/wanyuan': () => import('./me/wanyuan/wanyuan.vue'),
  'pages/me/kefu/kefu': () => import('./me/kefu/kefu.vue'),
  'other/tongzhi/tongzhi': () => import('../other/tongzhi/tongzhi.vue'),
  'pages/help/bangzhu/bangzhu': () => import('./help/bangzhu/bangzhu.vue'),
  'pages/help/bangzhu-list/bangzhu-list': () => import('./help/bangzhu-list/bangzhu-list.vue'),
  'pages/help/bangzhu-product/bangzhu-product': () => import('./help/bangzhu-product/bangzhu-product.vue'),
  'other/hezuo/hezuo': () => import('../other/hezuo/hezuo.vue'),
  'other/about/about': () => import('../other/about/about.vue'),
  'other/banben/banben': () => import('../other/banben/banben.vue'),
  'pages/plugin/zhifubao/index': () => import('./plugin/zhifubao/index.vue'),
  'other/zuji/zuji': () => import('../other/zuji/zuji.vue'),
  'other/shoucang/shoucang': () => import('../other/shoucang/shoucang.vue'),
};

/**
 * The conditional runs once per member of the union and joins the keys. A plain `keyof` of a union
 * keeps just the keys its members share: for `{ path; a } | { path; b }` it gives `path`, while
 * this gives `path | a | b`, so an option that a single route sets is still seen.
 */
type KeysOf<T> = T extends unknown ? keyof T : never;
/** A window option the stack does not know (a typo in the table) fails the type check here. */
type UnknownOptions = Exclude<KeysOf<(typeof routeTable)[number]>, keyof RouteDef>;
/**
 * With no unknown key the type is `true` and the assignment holds. With one, say `titel`, the type
 * becomes the literal `'titel'`, to which `true` cannot be assigned, so the compiler's error names
 * the key. The tuples compare the set of keys as a whole with `never`. At run time this is just
 * the constant `true`.
 */
export const noUnknownOptions: [UnknownOptions] extends [never] ? true : UnknownOptions = true;

/** The table the stack opens screens from; a route without a loader cannot be opened. */
export function createRouteTable(loaders: Partial<Record<string, ScreenLoader>> = screens): RouteTable {
  // Each row is copied before `load` is added, so `routeTable` itself stays unchanged. A route
  // without a loader still gets its entry, with `load` undefined, and a loader whose path is not
  // in the table is ignored. Were a path listed twice, the later row would replace the earlier one
  // in the map.
  return new Map(routeTable.map((r) => [r.path, { ...r, load: loaders[r.path] }]));
}
