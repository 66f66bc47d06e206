/** Tab bars: the active tab follows the last tap, and the host hears which entry was tapped. */
import { reactive } from 'vue';
import { asText } from '@/base/read';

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
