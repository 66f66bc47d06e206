/** The offer category bar of the home header: one tab per category, the first reported once they load. */
import { computed, shallowReactive } from 'vue';
import { asText, isRecord } from '@/base/read';
import { fetchItems } from '@/common/fetch-items';
import type { Panel } from '@/common/page';
import { askUntilAnswered } from '@/common/retry';

export const OFFER_CATE_PATH = '/web/getOfferCate';

export interface OfferCategory {
  cate_id?: string | number;
  cate_name?: string;
  [field: string]: unknown;
}

export type IndexfenleiEvents = { changeTabs: [category: OfferCategory] };

export function createIndexfenlei({ app, scope, emit }: Panel<object, IndexfenleiEvents>) {
  const state = shallowReactive({ list: [] as OfferCategory[], active: 0 });

  return {
    state,
    view: computed(() => ({
      tabs: state.list.map((category, i) => ({ key: `${i}:${asText(category.cate_id)}`, label: asText(category.cate_name) })),
      active: state.active,
    })),
    /** Asked until a reply comes; a refusal leaves the bar empty. */
    start(): void {
      askUntilAnswered(
        scope.timers,
        () => fetchItems<OfferCategory>(app.request, OFFER_CATE_PATH, {}),
        (read) => {
          if (!Array.isArray(read)) return;
          state.list = read.filter(isRecord);
          state.active = 0;
          if (state.list.length > 0) emit('changeTabs', state.list[0]);
        },
      );
    },
    choose(index: number): void {
      const category = state.list[index];
      if (!category) return;
      state.active = index;
      emit('changeTabs', category);
    },
  };
}
