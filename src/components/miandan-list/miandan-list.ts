/** The free-order showcase: a fixed set of our own sample goods, each leading to the free-order offer. */
import { computed } from 'vue';
import type { Panel } from '@/common/page';
import { ptBadge } from '@/goods/product';
import { buildRoute } from '@/common/route';

/**
 * Has no leading slash because `buildRoute` takes it in this form; the stack then receives
 * `/pages/plugin/xinrenmiandan/product`.
 */
export const FREE_ORDER_ROUTE = 'pages/plugin/xinrenmiandan/product';

export interface ShowcaseEntry {
  picture: string;
  badge: string;
  title: string;
  /** Items left. */
  left: number;
  /** Yuan, as shown after "￥". */
  price: string;
}

/**
 * Derives the picture path from a short key, so 'mug' gives `/static/sample/mug.png`; `pt` becomes
 * the badge path through `ptBadge`. Both files must be in the app, since the test looks for them
 * on disk.
 */
const sample = (name: string, pt: string, title: string, left: number, price: string): ShowcaseEntry => ({
  picture: `/static/sample/${name}.png`,
  badge: ptBadge(pt),
  title,
  left,
  price,
});

/**
 * The test expects exactly eight entries, so adding or removing one means changing it too.
 */
export const showcase: readonly ShowcaseEntry[] = [
  sample('thermos', 'tb', '不锈钢保温杯 500ml 长效保温', 36, '39.90'),
  sample('tshirt', 'tm', '纯棉短袖T恤 宽松圆领', 52, '29.90'),
  sample('sneaker', 'jd', '轻便透气帆布鞋 男女同款', 18, '59.00'),
  sample('headphones', 'pdd', '头戴式无线耳机 长续航', 9, '89.00'),
  sample('backpack', 'vip', '大容量双肩包 通勤学生', 24, '49.90'),
  sample('lamp', 'suning', '护眼台灯 三档调光', 15, '45.00'),
  sample('mug', 'kaola', '陶瓷马克杯 带盖带勺', 40, '19.90'),
  sample('lotion', 'douyin', '保湿身体乳 清爽不黏', 30, '25.80'),
];

export function createMiandanList({ app }: Panel<object>) {
  return {
    view: computed(() => ({ entries: showcase })),
    // Takes no entry, because they all lead to the same offer.
    order() {
      app.util.dumpUrl(buildRoute(FREE_ORDER_ROUTE));
    },
  };
}
