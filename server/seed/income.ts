/**
 * Income by period (`/web/getIncome`, `index` 0 today, 1 yesterday, 2 this month, 3 last month),
 * the same for every signed-in user.
 *
 * Each period has its own caption (`title`) and total (`amount`), so a screen showing one period's
 * figures under another's tab is seen at once. Money comes as texts with two decimals, counts as
 * numbers, except today's Taobao count, a numeric text. `benyue_total` is this month's own income
 * in every period ("12.60", the second activity level). Yesterday earned nothing: every figure
 * "0.00" or 0. The team's allowance counts give a level-1 allowance with a half yuan (3 members).
 */

export interface IncomeRecord {
  title: string;
  amount: string;
  benyue_total: string;
  [field: string]: string | number;
}

const SHOPS = ['tb', 'pdd', 'jd', 'vip', 'other'] as const;

/** The shop fields of one side (`self` or `team`): counts and amounts in the shops' order. */
function shops(side: 'self' | 'team', counts: Array<number | string>, amounts: string[]): Record<string, string | number> {
  return Object.fromEntries(SHOPS.flatMap((shop, i) => [[`${shop}_counts_${side}`, counts[i]], [`${shop}_amounts_${side}`, amounts[i]]]));
}

function period(
  title: string,
  amount: string,
  own: [Array<number | string>, string[]],
  team: [Array<number | string>, string[]],
  active: [number, number, number, number],
): IncomeRecord {
  const [all, lv1, lv2, lv3] = active;
  return {
    title,
    amount,
    benyue_total: '12.60',
    ...shops('self', ...own),
    ...shops('team', ...team),
    jianjiehou_all: all,
    huoyue_count1: lv1,
    huoyue_count2: lv2,
    huoyue_count3: lv3,
  };
}

const NOTHING: [number[], string[]] = [[0, 0, 0, 0, 0], ['0.00', '0.00', '0.00', '0.00', '0.00']];

export const incomeByPeriod: readonly IncomeRecord[] = [
  period('今日', '8.35', [['2', 1, 0, 0, 1], ['3.20', '1.05', '0.00', '0.00', '0.60']], [[1, 2, 0, 0, 0], ['1.50', '2.00', '0.00', '0.00', '0.00']], [8, 3, 1, 0]),
  period('昨日', '0.00', NOTHING, NOTHING, [8, 0, 0, 0]),
  period('本月', '126.80', [[14, 6, 3, 1, 2], ['40.10', '12.35', '9.80', '3.25', '1.30']], [[22, 15, 6, 2, 3], ['28.40', '19.75', '7.60', '2.15', '2.10']], [8, 3, 2, 1]),
  period('上月', '98.45', [[11, 4, 2, 0, 1], ['33.60', '8.90', '6.15', '0.00', '0.80']], [[18, 9, 4, 1, 2], ['24.30', '14.20', '6.40', '1.10', '3.00']], [7, 2, 2, 1]),
];
