/**
 * The operator's notices.
 *
 * Index notice (`/web/getIndexNotice`): rich text with a heading, a picture of the service, a
 * script that must never run and a link inside the text that must never be followed; its target
 * is an in-app route (`dump_type` 1) to a goods list of the seed. `indexNotices` holds a notice of
 * each target kind (1 an in-app route, 2 a web page shown in the app, 3 an address for the system)
 * and one without a target, which keeps the app's own title.
 *
 * Notice records (`/web/getNotice`): four, newest first, each with a title, a publication time as
 * text and an HTML body; one title is longer than a phone's line, one body holds a picture.
 */
import { DEFAULT_BASE } from '../base';

/** The HTML holds the service's pictures; `onBase` moves whole addresses only, so texts are written on the base. */
const B = '{base}';
/** A seed text with its pictures on `base`. */
export function onBaseText(text: string, base: string = DEFAULT_BASE): string {
  return text.replaceAll(B, base);
}

export interface IndexNotice {
  title: string;
  content: string;
  url?: string;
  dump_type?: number;
}

const richText =
  '<h3>双十二狂欢节</h3>' +
  `<p><img src="${B}/static/banners/banner1.png"></p>` +
  '<p>全场好券<b>满200减30</b>，<a href="https://shop.example/evil">点此领取</a>。</p>' +
  '<script>window.__noticeScriptRan = true</script>';

export const indexNotices = {
  route: { title: '今日爆款上新', content: richText, url: '/pages/goods/list/list?pluginNo=12&title=%E4%BB%8A%E6%97%A5%E7%88%86%E6%AC%BE', dump_type: 1 },
  webPage: { title: '活动规则', content: '<p>活动规则请看详情页。</p>', url: `${DEFAULT_BASE}/web/share/double11`, dump_type: 2 },
  system: { title: '下载新版', content: '<p>新版已上线。</p>', url: 'https://download.example/heyou.apk', dump_type: 3 },
  untargeted: { title: '不会显示的标题', content: '<p>系统维护将于今晚 23:00 开始。</p>' },
} satisfies Record<string, IndexNotice>;

export const indexNotice: IndexNotice = indexNotices.route;

export interface NoticeRecord {
  title: string;
  create_time: string;
  content: string;
}

export const noticeRecords: readonly NoticeRecord[] = [
  { title: '双十二活动攻略', create_time: '2026-12-10 10:00:00', content: '<p>每天 10 点、20 点两场秒杀。</p>' },
  { title: '提现到账时间调整', create_time: '2026-12-01 09:30:00', content: '<p>提现将于 1 个工作日内到账。</p>' },
  {
    title: '关于淘宝渠道授权的说明：完成授权后下单才能获得返佣，未授权的订单无法跟踪，请尽快完成授权',
    create_time: '2026-11-20 18:00:00',
    content: `<p>授权只需一次。</p><p><img src="${B}/static/banners/banner2.png"></p>`,
  },
  { title: '禾柚上线啦', create_time: '2026-11-01 08:00:00', content: '<p>欢迎使用禾柚。</p>' },
];
