/** Tab bars: the active tab follows the last tap, and the host hears which entry was tapped. */
import { computed, reactive } from 'vue';
import { asText } from '@/base/read';
import type { Panel } from '@/common/page';

export interface CategoryTab {
  cate_name?: string;
  cate_id?: string | number;
  [field: string]: unknown;
}

/** `entries` is read at each tap, so a host's new array is what a tap reports from. */
export function createTabBar<T>(entries: () => readonly T[], report: (entry: T) => void) {
  const state = reactive({ active: 0 });
  return {
    state,
    changeTabs(index: number) {
      const list = entries();
      if (index < 0 || index >= list.length) return;
      state.active = index;
      report(list[index]);
    },
  };
}

export function tabLabel(entry: CategoryTab): string {
  return asText(entry.cate_name);
}

export interface ListTabsProps {
  list: CategoryTab[];
}

export type ListTabsEvents = {
  changeTabs: [entry: CategoryTab];
};

/** A category bar: the host's entries by name. */
export function createListTabs({ props, emit }: Panel<ListTabsProps, ListTabsEvents>) {
  return {
    ...createTabBar(() => props.list, (entry) => emit('changeTabs', entry)),
    view: computed(() => ({ labels: props.list.map(tabLabel) })),
  };
}
