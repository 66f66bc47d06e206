/** Academy categories (the five entries of the academy block) and their lessons. */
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
  /** 1 = video lesson, anything else = article. */
  class_id: number;
  paragraphs: string[];
}

export const lessons: readonly Lesson[] = [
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
