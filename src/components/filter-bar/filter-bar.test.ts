/*
 * Drives the filter bar through a test app: drop-down choices, the reading of picker columns as a
 * day, and the opening and closing of the popup. Cases that need a bar mount a fresh one, call its
 * methods and compare the computed view and the recorded events. Choices go in as entry positions,
 * while the events carry the entries' values. The clock and the process time zone are shared by
 * the whole run, so a case that changes them has to put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, openPanel } from '@/testing/app';
import { createFilterBar, dayOf, NO_DAY_TEXT, type FilterBarProps } from './filter-bar';

const columns: FilterBarProps['columns'] = [
  [
    { text: '全部状态', value: '' },
    { text: '已付款', value: 1 },
    { text: '已失效', value: 13 },
  ],
  [
    { text: '全部平台', value: '' },
    { text: '淘宝', value: '淘宝' },
  ],
];

function bar() {
  const t = createTestApp();
  return { ...t, ...openPanel(t, createFilterBar, { columns }) };
}

// Runs after a failed case too, so a frozen date can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('filter bar: drop-downs', () => {
  it('starts at the first entry of each and reports both selected values after each choice', () => {
    const { vm, emitted } = bar();
    expect(vm.view.value.menus.map((m) => m.selected)).toEqual([0, 0]);
    // Option values are positions, not the host's values: 已失效 is 13 in `columns` but 2 here.
    expect(vm.view.value.menus[0].options).toEqual([
      { text: '全部状态', value: 0 },
      { text: '已付款', value: 1 },
      { text: '已失效', value: 2 },
    ]);
    // The first choice leaves column 0 at its first entry, so '' goes out beside 淘宝. Position 2
    // then gives 13, and position 0 gives '' again, while column 1 keeps its choice throughout.
    vm.choose(1, 1);
    vm.choose(0, 2);
    vm.choose(0, 0);
    expect(emitted).toEqual([
      ['choose', '', '淘宝'],
      ['choose', 13, '淘宝'],
      ['choose', '', '淘宝'],
    ]);
  });

  it('ignores an entry that is not there', () => {
    const { vm, emitted } = bar();
    // Column 1 has two entries, so position 5 finds none and `choose` returns before it changes
    // the selection or emits.
    vm.choose(1, 5);
    expect(emitted).toEqual([]);
    expect(vm.view.value.menus[1].selected).toBe(0);
  });

  it('follows columns the host replaces', () => {
    const { vm, props } = bar();
    props.columns = [[{ text: '全部类型', value: '' }], [{ text: '全部平台', value: '' }]];
    expect(vm.view.value.menus[0].options).toEqual([{ text: '全部类型', value: 0 }]);
  });
});

describe('filter bar: the day', () => {
  it.each([
    [['2026', '12', '31'], '2026-12-31'],
    [['2027', '01', '05'], '2027-01-05'],
    [['2024', '2', '29'], '2024-02-29'],
    [['2026', '02', '29'], null],
    [['2026', '13', '01'], null],
    [['2026', 'x', '01'], null],
    [['2026', '12'], null],
  ])('reads the picker’s columns %j as %s', (values, day) => {
    // 29 February 2026 rolls over to 1 March when built as a `Date`, so the month read back
    // differs and the result is null; 2024 is a leap year and passes.
    expect(dayOf(values)).toBe(day);
  });

  it('writes the day the picker shows: just after midnight in China is not taken back to the UTC day', () => {
    const zone = process.env.TZ;
    // Set before the bar is created, because `createFilterBar` reads today's local date at once.
    process.env.TZ = 'Asia/Shanghai';
    try {
      vi.useFakeTimers();
      // 16:30 UTC on the 30th is 00:30 on the 31st at UTC+8; a day written through UTC would come
      // out as 2026-12-30.
      vi.setSystemTime(new Date('2026-12-30T16:30:00Z'));
      const { vm, emitted } = bar();
      vm.openPicker();
      vm.pickDay(vm.state.pickerValues);
      expect(emitted).toEqual([['day', '2026-12-31']]);
    } finally {
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a zone
      // that was unset is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('shows the picked day on its button, closes the picker and opens it at that day again', () => {
    const { vm, emitted } = bar();
    expect(vm.view.value.dayText).toBe(NO_DAY_TEXT);
    vm.openPicker();
    expect(vm.view.value.pickerShown).toBe(true);
    vm.pickDay(['2026', '03', '08']);
    expect(vm.view.value).toMatchObject({ dayText: '2026-03-08', dayPicked: true, pickerShown: false });
    expect(vm.state.pickerValues).toEqual(['2026', '03', '08']);
    expect(emitted).toEqual([['day', '2026-03-08']]);
  });

  it('reports nothing for a cancel, a back press or columns that name no day', () => {
    const { vm, emitted, platform } = bar();
    vm.openPicker();
    vm.closePicker();
    vm.openPicker();
    expect(platform.stack.backPress()).toBe(true);
    expect(vm.view.value.pickerShown).toBe(false);
    vm.openPicker();
    // `pickDay` closes the popup before it looks at the result, so 30 February still closes it but
    // sets and emits no day.
    vm.pickDay(['2026', '02', '30']);
    expect(vm.view.value).toMatchObject({ dayText: NO_DAY_TEXT, pickerShown: false });
    expect(emitted).toEqual([]);
  });

  it('offers days up to today only', () => {
    const { vm } = bar();
    const { minDate, maxDate } = vm.view.value;
    expect(maxDate.getTime()).toBeLessThanOrEqual(Date.now());
    expect(minDate.getTime()).toBeLessThan(maxDate.getTime());
  });
});
