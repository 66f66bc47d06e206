import { Hono } from 'hono';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { currentUser } from '../session';

export function accountRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().post(
    '/web/getUserInfo',
    endpoint(core, (req) => ok(currentUser(core, req.signedInUser()))),
  );
}
