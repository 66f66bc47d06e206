/*
 * Links a signed-in user to a Taobao relation id. The authorize route issues a token and records
 * it in `state.tbTokens` under the user's uid; the save route takes that token back from the same
 * user and writes `state.relations`. Authorize therefore has to come before save. The check route
 * answers with what `relationOf` finds, or with a 404 refusal when it finds nothing.
 */
import { Hono } from 'hono';
import { html } from 'hono/html';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { currentUser, findAccount, relationOf } from '../session';
import { page } from './pages';

/** First relation id given to a user who registers during the run; the user's id is added. */
const NEW_RELATION_BASE = 2760002000;

export function taobaoRoutes(core: ServiceCore): Hono<AppEnv> {
  const { base, state } = core;
  const authFailed = () => new Refusal(400, '授权失败，请重试');
  // One handler serves the three save paths below. A missing token becomes an empty string and is
  // refused like an unknown one, or like one issued to another user.
  const saveAuth = endpoint(core, (req) => {
    const user = req.signedInUser();
    const token = req.params.token ?? '';
    if (state.tbTokens[token] !== user.uid) throw authFailed();
    // Removing the token makes it good for one save.
    delete state.tbTokens[token];
    // A relation the user already has is kept. Otherwise user id 15 gets "2760002015", stored as
    // text.
    state.relations[user.uid] = relationOf(core, user) || String(NEW_RELATION_BASE + user.id);
    return ok(currentUser(core, user), '授权成功');
  });

  return new Hono<AppEnv>()
    .post(
      '/web/checkHasPublisher',
      endpoint(core, (req) => {
        const relation = relationOf(core, req.signedInUser());
        if (!relation) throw new Refusal(404, '您还未完成淘宝授权');
        return ok(relation, '已完成淘宝授权');
      }),
    )
    .post(
      '/web/getTkauthUrl',
      endpoint(core, (req) => {
        const { uid } = req.signedInUser();
        return ok({
          authUrl: `${base}/tbauth/authorize?uid=${uid}`,
          relationUrl: `${base}/tbauth/relation?uid=${uid}`,
          model: 'silent',
          AppUrl: `${base}/tbauth/app`,
        });
      }),
    )
    // What the Taobao SDK's silent registration fetches: a fresh access token for the user.
    .get('/tbauth/authorize', (c) => {
      const user = findAccount(core, c.req.query('uid') ?? '');
      if (!user) return c.json({ error: 'unknown user' }, 400);
      const token = `tbat_${user.uid}_${Object.keys(state.tbTokens).length + 1}`;
      state.tbTokens[token] = user.uid;
      return c.json({ access_token: token });
    })
    .get('/tbauth/relation', (c) => page(c, '淘宝渠道授权', html`<p>授权后，通过本应用购买淘宝、天猫商品即可领券和获得返佣。</p>`))
    .get('/tbauth/app', (c) => page(c, '淘宝授权', html`<p>请先登录淘宝账号，再回到本应用完成授权。</p>`))
    .get('/web/tbAuthSave', saveAuth)
    .get('/web/tbAuthSave/', saveAuth)
    .get('/web/tbAuthSave/:token', saveAuth);
}
