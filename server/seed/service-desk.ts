/**
 * The customer-service desk and business enquiries.
 *
 * Questions (`/web/qa`): six, in display order; one answer carries markup, which the app must show
 * as text; one question is longer than a phone's line.
 *
 * Chat page: the operator's customer-service id (19 letters and digits) names the stand-in chat
 * page at `/kfid/<id>`; any other id answers the missing page.
 *
 * Enquiries (`/web/hezuo`): kept in the order they came; one without a name and without a contact
 * is refused, anything else is taken as sent.
 */

export interface Question {
  q: string;
  a: string;
}

export const questions: readonly Question[] = [
  { q: '怎么领取优惠券？', a: '在商品详情页点击“领券购买”，领取后跳转到店铺下单即可自动抵扣。' },
  { q: '下单后多久能看到订单？', a: '一般在付款后 5 到 10 分钟内同步到“我的订单”。' },
  { q: '返佣什么时候可以提现？', a: '确认收货后次月 25 日结算到余额，之后即可在“提现”里申请。' },
  { q: '为什么有的订单显示已失效？', a: '<b>退款</b>、取消或使用了其他渠道的优惠都会让订单失效。' },
  {
    q: '淘宝渠道授权是什么，我已经授权过了为什么下单时还会提示我再次授权呢？',
    a: '授权后订单才能关联到您的账号；更换淘宝账号或授权过期时需要重新授权。',
  },
  { q: '怎么邀请好友？', a: '在“邀请好友”里生成海报分享给好友，好友注册时填写您的邀请码即可。' },
];

/** The operator's customer-service id, as the app's default chat address ends. */
export const SERVICE_DESK_ID = 'kfc5e7a21b93d40c6f8';

export const ENQUIRY_TAKEN = '提交成功，我们会尽快与您联系';
export const ENQUIRY_EMPTY = '请填写姓名和联系方式';
