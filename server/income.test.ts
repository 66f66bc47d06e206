/*
 * Asks for a member's income by period index and compares the answer with the seed entry at that
 * index, then checks that bad indexes and guests are refused with null data.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { incomeByPeriod } from './seed/income';
import { seedUsers } from './seed/users';
import { reply } from './testing';

const member = { token: seedUsers.member.uid };

describe('income', () => {
  // The index is accepted as a number or as text, so both kinds are mixed here.
  it.each([
    [0, '今日'],
    ['1', '昨日'],
    [2, '本月'],
    ['3', '上月'],
  ])('answers period %j with its own figures', async (index, title) => {
    const res = await reply(createService(), '/web/getIncome', { body: { index }, headers: member });
    expect(res).toMatchObject({ code: 200, data: { title, benyue_total: '12.60' } });
    expect(res.data).toEqual(incomeByPeriod[Number(index)]);
  });

  it('tells the periods apart by their totals', () => {
    expect(new Set(incomeByPeriod.map((p) => p.amount)).size).toBe(4);
  });

  // Valid indexes run from 0 to 3. The empty string needs its own case because Number('') is 0,
  // which would pass as the first period.
  it.each([[{}], [{ index: 4 }], [{ index: -1 }], [{ index: '' }], [{ index: '1.5' }]])('refuses %j', async (body) => {
    expect(await reply(createService(), '/web/getIncome', { body, headers: member })).toMatchObject({ code: 400, data: null });
  });

  it('refuses a guest', async () => {
    expect(await reply(createService(), '/web/getIncome', { body: { index: 0 } })).toMatchObject({ code: 401, data: null });
  });
});
