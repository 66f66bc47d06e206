/**
 * The invitation: one text for every user, holding line breaks (the app removes them) and markup
 * (bold words, a paragraph, and a click handler the app's sanitiser must drop); each user's link is
 * `inviteLink` of their invitation code. Posters (`routes/invite.ts`) are drawn on request and
 * kept by address; `/__control/posters-gone` makes every new poster address answer 404.
 */
export const INVITE_TEXT =
  '<p>自动搜索淘宝天猫优惠券！</p>\n<p>先领券，<b>再购物</b>，更划算！</p>\r\n<p onclick="alert(1)">注册填写邀请码，<span style="color:#f4436b">立享新人福利</span></p>';

/** The user's invitation link, on the service's base address. */
export const inviteLink = (base: string, inviteCode: string) => `${base}/i/${encodeURIComponent(inviteCode)}`;
