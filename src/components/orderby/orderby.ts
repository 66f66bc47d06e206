/**
 * The sort bar. The host owns the options; the bar changes those very entries (direction, coupon
 * filter) and reports the active one, so the host reads the sort from its own array.
 */
import { computed, reactive } from 'vue';
import type { Panel } from '@/common/page';

export interface SortOption {
  name: string;
  /** "zh" overall, "xl" sales, "jg" price, "yj" commission. */
  value: string;
  isAsc: boolean;
  /** Shows a direction arrow. */
  img: boolean;
  /** Only goods with a coupon; set before every report. */
  quan?: boolean;
  [field: string]: unknown;
}

export interface OrderByState {
  current: number;
  /** The coupon switch. */
  quan: boolean;
}

export interface OrderByProps {
  optionlist: SortOption[];
}

export type OrderByEvents = {
  change: [option: SortOption];
};

/** `optionlist` is taken once: a later array from the host is not picked up. */
export function createOrderBy({ props, emit }: Panel<OrderByProps, OrderByEvents>) {
  const { optionlist } = props;
  // Writing through a reactive view changes the host's own entries and redraws the bar even when
  // the host handed in a plain array; the report carries the entry as the host holds it.
  const options = reactive(optionlist) as SortOption[];
  const state = reactive<OrderByState>({ current: 0, quan: false });

  function reportActive() {
    const active = options[state.current];
    if (!active) return;
    active.quan = state.quan;
    emit('change', optionlist[state.current]);
  }

  return {
    state,
    view: computed(() => ({
      items: options.map((option, i) => {
        const on = i === state.current;
        return { key: `${option.value}:${i}`, name: option.name, on, arrow: option.img, up: on && option.isAsc };
      }),
    })),
    changFilter(index: number) {
      const option = options[index];
      if (!option) return;
      if (index === state.current) option.isAsc = !option.isAsc;
      else state.current = index;
      reportActive();
    },
    switchChange(on: boolean) {
      state.quan = on;
      reportActive();
    },
  };
}
