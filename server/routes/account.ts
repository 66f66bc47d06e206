/*
 * Serves what a signed-in user does to their own account, plus the switches and two plain HTML
 * pages. The JSON endpoints go through `endpoint`, where a thrown `Refusal` carries the code and
 * message of a rejected request. Edits are made directly on the object `signedInUser` returns,
 * with no save step after them, and the reply is then built from that same object by
 * `currentUser`. Closing requests are gathered in the shared service state.
 */
import { Hono } from 'hono';
import { html } from 'hono/html';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { sampleGoods } from '../seed/goods';
import { findOperatorByInviteCode, operators } from '../seed/operators';
import { currentUser, findAccount, findAccountBy } from '../session';
import { isRecord, text, wechatOf } from './input';
import { missing, page } from './pages';

/**
 * Anything but these two words is stored as 0.
 */
const GENDERS: Record<string, number> = { 男: 1, 女: 2 };

/** The signed-in user's own account: record, profile, WeChat link, sign-out and closing; the switches. */
export function accountRoutes(core: ServiceCore): Hono<AppEnv> {
  const { state } = core;
  return new Hono<AppEnv>()
    .post(
      '/web/getUserInfo',
      endpoint(core, (req) => ok(currentUser(core, req.signedInUser()))),
    )
    .post(
      '/web/updateInfo',
      endpoint(core, (req) => {
        // The refusals below all come before the first assignment to `user`, so a form refused by
        // them changes nothing. Keep new checks above the assignments.
        const user = req.signedInUser();
        const form = req.input.data;
        if (!isRecord(form)) throw new Refusal(400, '资料格式错误');
        const name = text(form.name).trim();
        if (name === '') throw new Refusal(400, '请填写昵称');
        // Spreading counts code points, so a single emoji such as 😀 counts as one character here,
        // though its `length` is 2.
        if ([...name].length < 2) throw new Refusal(400, '昵称不能少于2个字');
        const invite = text(form.invite_code).trim();
        // An empty code means no change: the user keeps the one they have.
        if (invite !== '') {
          if (invite.length < 4) throw new Refusal(400, '邀请码不能少于4位数');
          // A code is taken if an operator or another account has it. The user's own uid is
          // excluded so that sending the form again with an unchanged code passes.
          const taken = findOperatorByInviteCode(invite) || findAccountBy(core, (u) => u.invite_code === invite && u.uid !== user.uid);
          if (taken) throw new Refusal(400, '该邀请码已被使用');
          user.invite_code = invite;
        }
        user.user_nick = name;
        user.wx_no = text(form.wx).trim();
        user.gender = GENDERS[text(form.sex)] ?? 0;
        return ok(currentUser(core, user), '修改成功');
      }),
    )
    .post(
      '/web/appWxBind',
      endpoint(core, (req) => {
        const user = req.signedInUser();
        const { unionId } = wechatOf(req.input.wxinfo);
        // Binding the same WeChat again to the same account passes; only another account holding
        // it is a conflict.
        if (findAccountBy(core, (u) => u.wx_union_id === unionId && u.uid !== user.uid)) throw new Refusal(400, '该微信已绑定其他账号');
        user.wx_union_id = unionId;
        return ok({ uinfo: currentUser(core, user) }, '绑定成功');
      }),
    )
    .post(
      '/web/userLogout',
      endpoint(core, () => ok(null, '退出成功')),
    )
    .post(
      '/web/zhuxiao',
      endpoint(core, (req) => {
        const { uid } = req.signedInUser();
        // Only queues the request: the account stays as it is, and a repeated call adds another
        // entry.
        state.closingRequests.push({ uid, at: new Date().toISOString() });
        return ok(null, '注销申请已提交');
      }),
    )
    .get(
      '/web/getSwitch',
      endpoint(core, () => ok({ ...state.switches })),
    )
    .get('/web/feedback', (c) =>
      page(
        c,
        '意见反馈',
        html`<p>使用中遇到问题，或有想让禾柚做得更好的地方，请告诉我们。</p>
<p>客服电话：${operators[0].service_phone}（每天 9:00–21:00）</p>`,
      ),
    )
    .get('/web/yunfadan/:uid', (c) => {
      const user = findAccount(core, c.req.param('uid'));
      if (!user) return missing(c);
      const goods = [sampleGoods.tb, sampleGoods.jd, sampleGoods.pdd];
      return page(
        c,
        '云发单',
        html`<p>${user.user_nick}，开启云发单后，精选好货会按时发到您的微信群，群友下单您也有收益。</p>
<p>今日待发：</p>
<ul>${goods.map((g) => html`<li>${g.title}</li>`)}</ul>`,
      );
    });
}
