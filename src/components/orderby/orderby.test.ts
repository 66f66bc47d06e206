/*
 * Replays taps and switch moves on the sort bar and compares what it reports to its host. The bar
 * keeps the active index and the switch state, but writes direction and switch state into the
 * host's own option objects. Each test therefore starts from a new list, and `bar` records values
 * at the moment of each report.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createTestApp, openPanel } from '@/testing/app';
import { createOrderBy, type SortOption } from './orderby';

/** The search results' options: "价格" is stored ascending. */
function searchOptions(): SortOption[] {
  // Builds new objects on every call, because the bar changes them and a shared list would carry
  // directions from one test into the next.
  return [
    { name: '综合', value: 'zh', isAsc: false, img: false },
    { name: '销量', value: 'xl', isAsc: false, img: true },
    { name: '价格', value: 'jg', isAsc: true, img: true },
    { name: '佣金', value: 'yj', isAsc: false, img: true },
  ];
}

function bar(host = searchOptions()) {
  const reports: Array<{ entry: SortOption; value: string; isAsc: boolean; quan: boolean | undefined }> = [];
  const { vm } = openPanel(createTestApp(), createOrderBy, { optionlist: host }, {
    // Copies the fields at once: `entry` is the live object, so after two taps on one option both
    // reports would otherwise show its last direction.
    change: (entry) => reports.push({ entry, value: entry.value, isAsc: entry.isAsc, quan: entry.quan }),
  });
  return { host, vm, reports };
}

type Step = ['tap', number] | ['switch', boolean];

describe('sort bar', () => {
  // Each expected triple is value, ascending, switch state. '价格' is stored ascending, so its first
  // tap reports true and the next false. '综合' is active from the start, so its very first tap
  // already reverses the stored false to true. Moving the switch reports the active option without
  // turning its direction.
  it.each<[string, Step[], Array<[string, boolean, boolean]>]>([
    [
      'an inactive ascending option: stored direction first, then reversed on each tap',
      [['tap', 2], ['tap', 2], ['tap', 2]],
      [['jg', true, false], ['jg', false, false], ['jg', true, false]],
    ],
    ['the active option without an arrow reverses too', [['tap', 0], ['tap', 0]], [['zh', true, false], ['zh', false, false]]],
    ['the switch before any tap reports the first option', [['switch', true]], [['zh', false, true]]],
    [
      'the switch state goes with every later tap',
      [['switch', true], ['tap', 1], ['tap', 1], ['switch', false], ['tap', 3]],
      [['zh', false, true], ['xl', false, true], ['xl', true, true], ['xl', true, false], ['yj', false, false]],
    ],
    [
      'an option keeps its direction while another is active',
      [['tap', 1], ['tap', 1], ['tap', 2], ['tap', 1]],
      [['xl', false, false], ['xl', true, false], ['jg', true, false], ['xl', true, false]],
    ],
  ])('%s', (_name, steps, expected) => {
    const s = bar();
    for (const [kind, arg] of steps) {
      // Testing `kind` also narrows `arg`, to a number here and to a boolean in the other branch.
      if (kind === 'tap') s.vm.changFilter(arg);
      else s.vm.switchChange(arg);
    }
    expect(s.reports.map((r) => [r.value, r.isAsc, r.quan])).toEqual(expected);
  });

  it('draws the active option with its direction', () => {
    const s = bar();
    s.vm.changFilter(2);
    s.vm.changFilter(2);
    // Two taps took '价格' from its stored true to false, so `up` is false; '综合' has `img` false and
    // draws no arrow even when active.
    expect(s.vm.view.value.items.map((i) => [i.name, i.on, i.arrow, i.up])).toEqual([
      ['综合', false, false, false],
      ['销量', false, true, false],
      ['价格', true, true, false],
      ['佣金', false, true, false],
    ]);
    s.vm.changFilter(2);
    expect(s.vm.view.value.items[2].up).toBe(true);
  });

  it('changes and reports the host’s own entries', () => {
    const s = bar();
    s.vm.changFilter(2);
    s.vm.changFilter(2);
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(s.reports[1].entry).toBe(s.host[2]);
    expect(s.host[2]).toMatchObject({ isAsc: false, quan: false });
    // Only the reported option receives `quan`; the others stay untouched.
    expect(s.host[1].quan).toBeUndefined();
  });

  it('reports the entries of a reactive host as the host holds them', () => {
    const host = reactive(searchOptions()) as SortOption[];
    const s = bar(host);
    s.vm.changFilter(1);
    // Reading `host[1]` gives Vue's proxy, so reporting the raw object behind it would fail here.
    expect(s.reports[0].entry).toBe(host[1]);
    expect(s.vm.state.current).toBe(1);
  });

  it('ignores taps outside the options and has nothing to report without any', () => {
    const s = bar();
    s.vm.changFilter(9);
    expect(s.reports).toEqual([]);
    expect(s.vm.state.current).toBe(0);
    const empty = bar([]);
    empty.vm.switchChange(true);
    empty.vm.changFilter(0);
    expect(empty.reports).toEqual([]);
    // The switch keeps its new state even though there was no option to report.
    expect(empty.vm.state.quan).toBe(true);
  });
});
