/**
 * Withdrawal records of the seed users, newest first, as `/web/cashoutLog` pages them.
 * Traits: `member` has 25 (three pages of 10): every status ("0" in progress, "1" failed, "2" paid)
 * and one the app does not know ("3"); failures carry reasons of 21 to 30 characters, and the
 * operator's rejections `sub_msg` "驳回提现" with the reason in `remark`. Amounts are texts with two
 * decimals; `launch_time` counts back a day per record from 2026-12-30. The other users have none.
 */
import type { SeedUserName } from './users';

export interface CashoutRecord {
  id: number;
  status: string;
  sub_msg: string;
  remark: string;
  launch_time: string;
  application_amount: string;
}

/** The operator's rejection: its reason is in `remark`. */
export const REJECTED = '驳回提现';

/** Failure reasons, 21 to 30 characters each (the app cuts those of 24 or more). */
export const FAILURE_REASONS: readonly string[] = [
  '支付宝账号与真实姓名不一致，请核对后重新提交申请',
  '收款账户已被冻结，请联系支付宝客服处理后再次申请提现',
  '支付宝账户尚未完成实名认证，暂时无法正常收款',
  '当日提现次数已达上限，请明日再来申请提现哦',
  '收款方账户状态异常，请登录支付宝查看账户安全中心提示后再试吧',
];

/** Status of each of member's records, newest first. */
const STATUSES = ['0', '2', '1', '2', '1', '2', '2', '3', '1', '2', '0', '2', '1', '2', '2', '1', '2', '2', '1', '2', '2', '1', '2', '2', '1'];

const pad = (n: number) => String(n).padStart(2, '0');

function dayBack(days: number): string {
  const day = new Date(Date.UTC(2026, 11, 30 - days, 9 + (days % 10), (days * 7) % 60, 0));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(day.getUTCHours())}:${pad(day.getUTCMinutes())}:00`;
}

function memberRecords(): CashoutRecord[] {
  let failures = 0;
  return STATUSES.map((status, i) => {
    const failed = status === '1';
    // Every other failure is the operator's rejection, its reason in the remark.
    const rejected = failed && failures % 2 === 1;
    const reason = failed ? FAILURE_REASONS[failures % FAILURE_REASONS.length] : '';
    if (failed) failures += 1;
    return {
      id: 2500 - i,
      status,
      sub_msg: rejected ? REJECTED : reason,
      remark: rejected ? reason : '',
      launch_time: dayBack(i),
      application_amount: `${(i % 5) * 10 + 5}.${['00', '50', '88'][i % 3]}`,
    };
  });
}

/** Each named user's records, newest first. */
export function seedCashouts(): Partial<Record<SeedUserName, CashoutRecord[]>> {
  return { member: memberRecords() };
}
