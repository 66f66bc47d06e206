/**
 * The me tab's entry boxes: orders, team, tools and service. The team box and the upgrade entry
 * show only while the marketing switch is on; "商品转链" takes the upgrade's place otherwise.
 */
import { computed } from 'vue';
import { asText } from '@/base/read';
import type { Panel } from '@/common/page';
import { buildRoute } from '@/common/route';
import type { Switches } from '@/common/switches';
import type { RouteUrl } from '@/pages/routes';
import type { UserRecord } from '@/store/storage';

/**
 * Shown when "云发单" is tapped and the user record holds no account id.
 */
export const SIGN_IN_FIRST = '请先登陆后使用哦！';

export interface MeBottomProps {
  uInfo: UserRecord;
  apple_switch: Switches;
}

/** What an entry opens: an app route, or one of the service's pages. */
type EntryTarget = RouteUrl | 'yunfadan' | 'feedback';

/**
 * The label and icon are for drawing; `target` alone decides what a tap does.
 */
export interface MeEntry {
  label: string;
  icon: string;
  /** Drawn in the accent colour. */
  accent?: boolean;
  /**
   * A new named page needs its own branch in `open`, ahead of the line that passes the remaining
   * targets on as routes.
   */
  target: EntryTarget;
}

interface MeBox {
  title: string;
  entries: MeEntry[];
}

/**
 * Stays above the boxes: they call it while the module loads, when a `const` declared further down
 * could not be read yet.
 */
const icon = (name: string) => `/static/icon/me/${name}.png`;

/**
 * Built once and shared by all panels, so treat it as read-only. Three entries open the same
 * screen and differ in the query alone: "已付款" adds `orderStatus=1`, "已结算" adds `orderStatus=4`,
 * and "全部订单" passes no status.
 */
const ORDERS: MeBox = {
  title: '我的订单',
  entries: [
    { label: '全部订单', icon: icon('order1'), target: buildRoute('pages/me/dingdan/dingdan') },
    { label: '已付款', icon: icon('order2'), target: buildRoute('pages/me/dingdan/dingdan', { orderStatus: 1 }) },
    { label: '已结算', icon: icon('order3'), target: buildRoute('pages/me/dingdan/dingdan', { orderStatus: 4 }) },
    { label: '收支明细', icon: icon('order4'), target: buildRoute('pages/me/transactionlog') },
  ],
};

const TEAM: MeBox = {
  title: '我的团队',
  entries: [
    { label: '月入万元', icon: icon('tuandui1'), accent: true, target: buildRoute('pages/me/wanyuan/wanyuan') },
    { label: '团队报表', icon: icon('tuandui2'), target: buildRoute('pages/me/team/team') },
    { label: '全部粉丝', icon: icon('tuandui3'), target: buildRoute('other/yonghu/yonghu') },
    { label: '邀请好友', icon: icon('tuandui4'), target: buildRoute('other/yaoqing/yaoqing') },
  ],
};

/**
 * This and `CONVERT` compete for the last place among the tools, so a user sees one or the other.
 */
const UPGRADE: MeEntry = { label: '升级会员', icon: icon('gongju4'), target: buildRoute('pages/me/huiyuan/huiyuan') };
const CONVERT: MeEntry = { label: '商品转链', icon: icon('gongju5'), target: buildRoute('pages/goods/tkl/tkl') };

/**
 * A function, unlike the other boxes, because its last entry depends on the switch.
 */
function tools(marketing: boolean): MeBox {
  return {
    title: '我的工具',
    entries: [
      { label: '云发单', icon: icon('gongju1'), target: 'yunfadan' },
      { label: '我的收藏', icon: icon('gongju2'), target: buildRoute('other/shoucang/shoucang') },
      { label: '浏览记录', icon: icon('gongju3'), target: buildRoute('other/zuji/zuji') },
      marketing ? UPGRADE : CONVERT,
    ],
  };
}

/**
 * "意见反馈" carries a name instead of a route because its address starts with the app's domain, which
 * is known once a panel exists and not while this constant is built.
 */
const SERVICE: MeBox = {
  title: '我的服务',
  entries: [
    { label: '联系客服', icon: icon('fuwu1'), target: buildRoute('pages/me/kefu/kefu') },
    { label: '商务合作', icon: icon('fuwu2'), target: buildRoute('other/hezuo/hezuo') },
    { label: '意见反馈', icon: icon('fuwu5'), target: 'feedback' },
    { label: '关于我们', icon: icon('fuwu3'), target: buildRoute('other/about/about') },
    { label: '设置', icon: icon('fuwu4'), target: buildRoute('pages/me/shezhi/shezhi') },
  ],
};

export function createMeBottom({ app, props }: Panel<MeBottomProps>) {
  return {
    view: computed(() => {
      // A strict comparison: the number 0 turns the team box and the upgrade off, and any other
      // value leaves them on. Being computed, the boxes follow a switch that changes later.
      const marketing = props.apple_switch.yingxiao_show !== 0;
      return { boxes: marketing ? [ORDERS, TEAM, tools(true), SERVICE] : [ORDERS, tools(false), SERVICE] };
    }),

    // The order of the checks matters: once "feedback" and the routes have returned, "yunfadan" is
    // the one target left. The account id is read at the tap, so a user who signs in while the
    // panel is open needs no new panel.
    open(entry: MeEntry): void {
      if (entry.target === 'feedback') return app.util.dumpWebview(`${app.domain}/web/feedback`);
      if (entry.target !== 'yunfadan') return app.util.dumpUrl(entry.target);
      const uid = asText(props.uInfo.uid);
      // The account id is one path segment, whatever it holds.
      if (uid !== '') app.util.dumpWebview(`${app.domain}/web/yunfadan/${encodeURIComponent(uid)}`);
      else app.util.toast(SIGN_IN_FIRST);
    },
  };
}
