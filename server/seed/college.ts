/**
 * Academy categories (the five entries of the academy block) and their lessons. Traits: every lesson
 * has its page `/web/college_view/<id>`; two video lessons in 视频教程 play the home's WebM clips,
 * one with `class_id` 1, one with "1" and an address carrying "&" and "#"; the featured list
 * (`/web/college/json`) also holds one record without `id`, which has no page.
 */
import { DEFAULT_BASE } from '../base';

export const collegeCategories: Record<number, string> = {
  1: '视频教程',
  2: '新人必看',
  3: '高手进阶',
  4: '平台规则',
  5: '经验分享',
};

export interface Lesson {
  id: number;
  category: number;
  title: string;
  intro: string;
  /** 1 = video lesson (as the service sends it, a number or a text), anything else = article. */
  class_id: number | string;
  /** The clip of a video lesson. */
  videoUrl?: string;
  paragraphs: string[];
}

export const lessons: readonly Lesson[] = [
  {
    id: 11,
    category: 1,
    title: '一分钟学会领券下单',
    intro: '跟着视频走一遍：搜索商品、领券、下单，三步省钱。',
    class_id: 1,
    videoUrl: `${DEFAULT_BASE}/static/douyin/clip0.webm`,
    paragraphs: ['视频演示从搜索到下单的完整流程。'],
  },
  {
    id: 12,
    category: 1,
    title: '分享赚钱全流程 & 常见问题 #2',
    intro: '生成海报、复制口令、查看收益，一次看懂分享赚钱的每一步，以及新手最常问的五个问题。',
    class_id: '1',
    videoUrl: `${DEFAULT_BASE}/static/douyin/clip1.webm?lesson=12&part=2#t=0.5`,
    paragraphs: ['视频演示海报分享和口令分享两种方式。'],
  },
  {
    id: 101,
    category: 2,
    title: '三分钟看懂省钱返利',
    intro: '领券下单为什么更便宜，收益从哪里来。',
    class_id: 2,
    paragraphs: ['先领优惠券再下单，券后价就是你实际支付的价格。', '订单确认收货后，收益会进入待结算，结算后即可提现。'],
  },
  {
    id: 102,
    category: 2,
    title: '如何绑定手机号和支付宝',
    intro: '提现前需要完成的两步设置。',
    class_id: 2,
    paragraphs: ['在“我的信息”里绑定手机号。', '在提现页面绑定支付宝账号，姓名需与实名一致。'],
  },
  {
    id: 201,
    category: 3,
    title: '朋友圈发单的三个技巧',
    intro: '选品、文案和发布时间。',
    class_id: 2,
    paragraphs: ['挑选日常刚需、券额大的商品。', '文案突出券后价，配上清晰的商品图。', '午饭和晚饭后是浏览高峰。'],
  },
  {
    id: 401,
    category: 4,
    title: '收益结算规则',
    intro: '什么时候结算，哪些订单不计收益。',
    class_id: 2,
    paragraphs: ['每月25日结算上月确认收货的订单。', '退款、维权的订单不计收益。'],
  },
  {
    id: 501,
    category: 5,
    title: '宝妈小林的第一个月',
    intro: '从零开始，一个月赚回奶粉钱。',
    class_id: 2,
    paragraphs: ['每天只花半小时，分享家里正在用的好物。', '有问题先看帮助中心，再问客服。'],
  },
];

/** A featured record the service sends without `id`: the app draws none of it. */
export const lessonWithoutId = { title: '草稿：还没有编号的课程', intro: '这条记录没有编号。', class_id: 2 };

/** The featured lessons as `/web/college/json` answers them: the videos first, then the articles. */
export function featuredLessons(): Array<Record<string, unknown>> {
  const records = lessons.map(({ id, title, intro, class_id, videoUrl }) => ({ id, title, intro, class_id, ...(videoUrl ? { videoUrl } : {}) }));
  const videos = records.filter((r) => String(r.class_id) === '1');
  const articles = records.filter((r) => String(r.class_id) !== '1');
  return [...videos, lessonWithoutId, ...articles];
}
