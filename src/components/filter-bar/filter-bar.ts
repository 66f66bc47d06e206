/**
 * The filter bar of the money lists: two drop-downs whose entries the host gives, and a day
 * picked in a popup. The host hears the values of both selected entries after each choice, and
 * the day as "YYYY-MM-DD" written from the picker's own year, month and day, so no time zone
 * can move it to another date.
 */
import { computed, reactive } from 'vue';
import { closesOnBack, type Panel } from '@/common/page';

export interface FilterOption {
  text: string;
  /** What the host sends for this entry ("" for all). */
  value: string | number;
}

export type FilterValue = FilterOption['value'];

export interface FilterBarProps {
  /** The two drop-downs' entries; each starts at its first. */
  columns: readonly [readonly FilterOption[], readonly FilterOption[]];
}

export type FilterBarEvents = {
  /** An entry was chosen in either drop-down: the values of both selected entries. */
  choose: [first: FilterValue, second: FilterValue];
  /** A day was picked. */
  day: [day: string];
};

/** The shops the money lists filter by, each asked by its Chinese name; "" means all. */
export const SHOP_FILTER: readonly FilterOption[] = [
  { text: '全部平台', value: '' },
  { text: '淘宝', value: '淘宝' },
  { text: '拼多多', value: '拼多多' },
  { text: '京东', value: '京东' },
  { text: '唯品会', value: '唯品会' },
  { text: '其他', value: '其他' },
];

/** The date button before a day is picked. */
export const NO_DAY_TEXT = '选择日期';
/** How far back a day may be picked. */
export const YEARS_BACK = 5;

const pad = (n: number | string) => String(n).padStart(2, '0');

/** The picker's year, month and day columns as "YYYY-MM-DD"; null unless they name a real day. */
export function dayOf(values: readonly string[]): string | null {
  const [year, month, day] = values.map(Number);
  if (values.length !== 3 || !Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  // Built in the phone's own calendar and read back the same way: the 31st of a short month is no day.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** A date's year, month and day as the picker's columns hold them. */
export function pickerValuesOf(date: Date): string[] {
  return [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())];
}

export function createFilterBar({ app, props, emit }: Panel<FilterBarProps, FilterBarEvents>) {
  const today = new Date();
  const state = reactive({
    selected: [0, 0] as [number, number],
    day: '',
    pickerShown: false,
    /** Where the picker's wheels stand: the day picked last, else today. */
    pickerValues: pickerValuesOf(today),
  });

  const valueAt = (column: 0 | 1) => props.columns[column][state.selected[column]]?.value ?? '';

  function closePicker(): void {
    state.pickerShown = false;
  }
  closesOnBack(app, () => state.pickerShown, closePicker);

  return {
    state,
    view: computed(() => ({
      menus: props.columns.map((entries, column) => ({
        options: entries.map((entry, index) => ({ text: entry.text, value: index })),
        selected: state.selected[column],
      })),
      dayText: state.day || NO_DAY_TEXT,
      dayPicked: state.day !== '',
      pickerShown: state.pickerShown,
      minDate: new Date(today.getFullYear() - YEARS_BACK, 0, 1),
      maxDate: today,
    })),
    choose(column: 0 | 1, index: number): void {
      if (!props.columns[column][index]) return;
      state.selected[column] = index;
      emit('choose', valueAt(0), valueAt(1));
    },
    openPicker(): void {
      state.pickerShown = true;
    },
    closePicker,
    pickDay(values: readonly string[]): void {
      const day = dayOf(values);
      closePicker();
      if (day === null) return;
      state.day = day;
      state.pickerValues = [...values];
      emit('day', day);
    },
  };
}
