import { Hono } from 'hono';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import type { CashoutRecord } from '../seed/cashouts';
import { currentUser } from '../session';
import { text } from './input';

const PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
/** The smallest withdrawal, in cents. */
const MIN_CENTS = 10;

/** Yuan with at most two decimals, as a person types it, in cents; null for anything else. */
function typedCents(value: unknown): number | null {
  const parts = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(value).trim());
  return parts ? Number(parts[1]) * 100 + Number((parts[2] ?? '').padEnd(2, '0')) : null;
}

/** A balance text of the seed ("25.50", "0", "") in cents; an unreadable one holds nothing. */
function balanceCents(value: string): number {
  return typedCents(value) ?? 0;
}

const yuan = (cents: number) => `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** A whole number from 1, else `fallback`. */
function positive(value: unknown, fallback: number): number {
  const n = Number(text(value));
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

function launchTime(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The withdrawal records and the withdrawal itself; the Alipay binding is with the other codes (sign-in). */
export function moneyRoutes(core: ServiceCore): Hono<AppEnv> {
  const { state } = core;
  const recordsOf = (uid: string): CashoutRecord[] => (state.cashouts[uid] ??= []);

  return new Hono<AppEnv>()
    .post(
      '/web/cashoutLog',
      endpoint(core, (req) => {
        const user = req.signedInUser();
        const page = positive(req.input.page, 1);
        const size = Math.min(positive(req.input.page_size, PAGE_SIZE), MAX_PAGE_SIZE);
        const records = recordsOf(user.uid);
        const start = (page - 1) * size;
        return ok({ list: records.slice(start, start + size), next: start + size < records.length });
      }),
    )
    .post(
      '/web/cashout',
      endpoint(core, (req) => {
        const user = req.signedInUser();
        if (!user.alipay_no) throw new Refusal(400, '请先绑定支付宝账号');
        const cents = typedCents(req.input.money);
        if (cents === null || cents <= 0) throw new Refusal(400, '提现金额不正确');
        if (cents < MIN_CENTS) throw new Refusal(400, '提现金额不能低于0.1元');
        const balance = balanceCents(user.allow_settlement);
        if (cents > balance) throw new Refusal(400, '可提现金额不足');
        user.allow_settlement = yuan(balance - cents);
        const records = recordsOf(user.uid);
        const id = Math.max(0, ...records.map((r) => r.id)) + 1;
        records.unshift({ id, status: '0', sub_msg: '', remark: '', launch_time: launchTime(new Date()), application_amount: yuan(cents) });
        return ok(currentUser(core, user), '提现申请已提交，请耐心等待');
      }),
    );
}
