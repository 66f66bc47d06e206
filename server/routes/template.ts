/*
 * Answers with the operator that `puid` names, or the default one when it is absent or not found,
 * and keeps the request's `pushInfo` in the shared state.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { defaultOperator, findOperator } from '../seed/operators';

export function templateRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().post(
    '/web/getTplInfo',
    endpoint(core, ({ input }) => {
      core.state.lastPushInfo = input.pushInfo ?? null;
      const operator = (typeof input.puid === 'string' && findOperator(input.puid)) || defaultOperator;
      return ok({ ...operator, logo: core.base + operator.logo });
    }),
  );
}
