import { Hono } from 'hono';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { incomeByPeriod } from '../seed/income';
import { text } from './input';

/** A signed-in user's income for one period, `index` 0 to 3 as number or text. */
export function incomeRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>().post(
    '/web/getIncome',
    endpoint(core, (req) => {
      req.signedInUser();
      const index = text(req.input.index);
      const income = /^[0-3]$/.test(index) ? incomeByPeriod[Number(index)] : undefined;
      if (!income) throw new Refusal(400, '参数错误');
      return ok(income);
    }),
  );
}
