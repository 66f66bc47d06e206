import { Hono } from 'hono';
import { html } from 'hono/html';
import { outsideEndpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { page } from './pages';

/** The Taobao open platform app key the app is configured with by default. */
export const TB_APP_KEY = '27316548';

/** Where the registration check service answers, under `/qdtest`. */
export const TEST_ADDQD = '/qdtest/api/v4/tb/test_addqd';

/** The relation id the check service reports for the n-th token it was asked about. */
const RELATION_BASE = 2760003000;

const refusal = (error: string, description: string) => ({ error, error_description: description });

/**
 * Stand-ins for what the Taobao SDK's test screen reaches: Taobao's OAuth page under `/oauth`
 * (JSON instead of the page and its redirect, so the SDK stand-in can read the grant; a code or an
 * access token by `response_type`), the outside registration check service under `/qdtest`
 * (`{ code, data }`, its own shape; the token is masked in the request log), and a sample coupon
 * page. Tokens live for the run of the process: the check service knows the ones the OAuth page
 * gave, whatever was reset in between.
 */
export function tbSdkRoutes(core: ServiceCore): Hono<AppEnv> {
  const issued = new Map<string, number>();
  return new Hono<AppEnv>()
    .get(
      '/oauth/authorize',
      outsideEndpoint(core, ({ input }) => {
        const { response_type: kind, client_id: client, redirect_uri: redirect, state = '' } = input as Record<string, string | undefined>;
        if (client !== TB_APP_KEY) return refusal('invalid_client', 'client_id无效');
        if (!redirect || !/^https?:\/\/[^/]+.*\/web\/tb_callback$/.test(redirect)) return refusal('invalid_redirect_uri', 'redirect_uri无效');
        const n = issued.size + 1;
        if (kind === 'code') return { code: `tbcode_${n}`, state };
        if (kind !== 'token') return refusal('unsupported_response_type', 'response_type无效');
        const token = `tbqd_${n}_${(n * 7919).toString(36)}`;
        issued.set(token, n);
        return { access_token: token, token_type: 'Bearer', expires_in: 86400, state };
      }),
    )
    .get(
      TEST_ADDQD,
      outsideEndpoint(
        core,
        ({ input }) => {
          const token = typeof input.access_token === 'string' ? input.access_token : '';
          const n = issued.get(token);
          if (n === undefined) return { code: 401, msg: 'access_token无效' };
          return { code: 200, msg: 'success', data: { access_token: token, relation_id: RELATION_BASE + n, account_name: `tb示例用户${n}`, registered: true } };
        },
        { secret: ['access_token'] },
      ),
    )
    .get('/tbsdk/coupon', (c) => page(c, '淘宝优惠券', html`<p>示例店铺 满99减20 优惠券</p><p>领取后在淘宝下单时自动抵扣。</p>`));
}
