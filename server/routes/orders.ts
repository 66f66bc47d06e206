import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { endlessOrder, memberLog, memberOrders, MONEY_LISTS_UID, MONEY_PAGE_SIZE, NAMED_SHOPS } from '../seed/orders';
import { isRecord, text } from './input';

/** A `param` field that asks for everything: absent, 0 or "". */
const all = (value: unknown) => text(value) === '' || text(value) === '0';

/** States and kinds compare as numbers, so "4" and 4 are the same. */
const sameNumber = (a: unknown, b: unknown) => text(a) !== '' && Number(text(a)) === Number(text(b));

/** "其他" is every shop but the four named. */
function sameShop(asked: unknown, shop: string): boolean {
  const name = text(asked);
  return name === '其他' ? !(NAMED_SHOPS as readonly string[]).includes(shop) : name === shop;
}

const sameDay = (asked: unknown, time: string) => time.slice(0, 10) === text(asked);

/** The log's kind filter: all, -1 for the rows of type 0, else that type. */
function sameKind(asked: unknown, type: unknown): boolean {
  if (text(asked) === '-1') return sameNumber(0, type);
  return all(asked) || sameNumber(asked, type);
}

/** The first index of the asked page; page 1 for anything that is not a page number. */
const firstOf = (input: Record<string, unknown>) => (Math.max(1, Math.trunc(Number(text(input.page))) || 1) - 1) * MONEY_PAGE_SIZE;

function pageOf<T>(list: readonly T[], input: Record<string, unknown>): { list: T[]; next: boolean } {
  const from = firstOf(input);
  return { list: list.slice(from, from + MONEY_PAGE_SIZE), next: from + MONEY_PAGE_SIZE < list.length };
}

/** The member's orders and money log, filtered by `param` and paged by `page`; the bench's endless orders. */
export function orderRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post(
      '/web/getMyOrder',
      endpoint(core, ({ input, signedInUser }) => {
        const mine = signedInUser().uid === MONEY_LISTS_UID;
        if (mine && core.state.endlessOrders) {
          const first = firstOf(input);
          const list = Array.from({ length: MONEY_PAGE_SIZE }, (_, i) => endlessOrder(first + i));
          return ok({ list: onBase(list, core.base), next: true });
        }
        const param = isRecord(input.param) ? input.param : {};
        const keyword = text(param.keyword).trim();
        const orders = (mine ? memberOrders : []).filter(
          (o) =>
            (all(param.order_id) || o.order_number === text(param.order_id)) &&
            (keyword === '' || o.order_number.includes(keyword) || o.title.includes(keyword)) &&
            (all(param.orderStatus) || sameNumber(param.orderStatus, o.order_status)) &&
            (all(param.orderPlatform) || sameShop(param.orderPlatform, o.order_platform)) &&
            (all(param.paymentTime) || sameDay(param.paymentTime, o.payment_time)),
        );
        return ok(onBase(pageOf(orders, input), core.base));
      }),
    )
    .post(
      '/web/getTransaction',
      endpoint(core, ({ input, signedInUser }) => {
        const param = isRecord(input.param) ? input.param : {};
        const rows = (signedInUser().uid === MONEY_LISTS_UID ? memberLog : []).filter(
          (r) =>
            sameKind(param.type, r.type) &&
            (all(param.platform) || sameShop(param.platform, r.platform)) &&
            (all(param.time) || sameDay(param.time, r.create_time)),
        );
        return ok(onBase(pageOf(rows, input), core.base));
      }),
    )
    // The bench pages the orders on and on: with the switch on, every page of the member's orders is full and more follow.
    .post('/__control/endless-orders', async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      const endless = isRecord(body) ? body.endless : undefined;
      if (typeof endless !== 'boolean') return c.json({ error: 'endless must be true or false' }, 400);
      core.state.endlessOrders = endless;
      return c.json({ endlessOrders: endless });
    });
}
