/**
 * The finder's result list as a fixed sample of our own goods, drawn for the "nav1" layout only.
 * A tap opens the detail screen without a query, so it shows the product stored last.
 */
import { computed } from 'vue';
import type { Panel } from '@/common/page';
import { buildRoute } from '@/common/route';
import { ptBadge } from '@/goods/product';
import { DETAIL_ROUTE } from '@/components/liebiao/liebiao';
import type { LoadMoreTexts } from '@/components/load-more/load-more';

/** The one layout the sample is drawn for. */
export const SAMPLE_LAYOUT = 'nav1';

export const FOOTER_TEXTS: LoadMoreTexts = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '实在没有了' };

export interface SampleCard {
  picture: string;
  badge: string;
  title: string;
  /** "券…元" */
  coupon: string;
  /** "返…元" */
  rebate: string;
  /** "￥…" */
  price: string;
  /** "销量…" */
  sales: string;
}

const sample = (name: string, pt: string, title: string, coupon: number, rebate: string, price: string, sales: number): SampleCard => ({
  picture: `/static/sample/${name}.png`,
  badge: ptBadge(pt),
  title,
  coupon: `券${coupon}元`,
  rebate: `返${rebate}元`,
  price: `￥${price}`,
  sales: `销量${sales}`,
});

export const sampleCards: readonly SampleCard[] = [
  sample('mug', 'tb', '陶瓷马克杯 带盖带勺 办公室水杯', 5, '1.20', '19.90', 3621),
  sample('thermos', 'tm', '不锈钢保温杯 大容量 长效保温', 10, '2.35', '49.00', 1288),
  sample('headphones', 'jd', '头戴式蓝牙耳机 降噪长续航', 20, '6.80', '159.00', 742),
  sample('tshirt', 'pdd', '纯棉短袖T恤 宽松百搭 男女同款', 3, '0.90', '25.90', 10236),
  sample('sneaker', 'tb', '轻便透气跑步鞋 软底防滑', 15, '4.10', '89.00', 2051),
  sample('backpack', 'jd', '通勤双肩包 防泼水 可放电脑', 10, '3.60', '79.00', 566),
  sample('lamp', 'pdd', '护眼台灯 三档调光 宿舍书桌', 4, '1.05', '35.80', 4410),
  sample('lotion', 'tm', '保湿身体乳 清爽不黏 秋冬必备', 8, '2.20', '45.90', 1937),
];

export interface ChaquanliebiaoProps {
  tplName: string;
}

export function createChaquanliebiao({ app, props }: Panel<ChaquanliebiaoProps>) {
  return {
    view: computed(() => ({
      cards: props.tplName === SAMPLE_LAYOUT ? sampleCards : [],
      // A fixed sample has nothing more to load.
      status: 'nomore',
    })),
    onClick(): void {
      app.util.dumpUrl(buildRoute(DETAIL_ROUTE));
    },
  };
}
