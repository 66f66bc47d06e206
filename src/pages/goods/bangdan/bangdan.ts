/** The hot sellers of one product subdivision, as the product's ranking line names it. */
import { shallowReactive } from 'vue';
import { asList, asText, isRecord, jsonRecordOf, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { isSuccess } from '@/common/request';
import type { Query } from '@/common/route';
import type { ProductRecord } from '@/goods/product';

export const HEAD_SUFFIX = '热销榜单';

export function createBangdanPage(app: AppContext) {
  const state = shallowReactive({
    subdivision: null as JsonRecord | null,
    headTitle: '',
    goodsList: [] as ProductRecord[],
    loadStatus: 'nomore' as const,
  });

  return {
    state,
    icon: `${app.domain}/static/icon/bangdan.png`,
    /** Without a subdivision to name, the list stays empty and nothing is asked. */
    async onLoad(query: Query): Promise<void> {
      // The route carries the subdivision record as JSON text.
      const subdivision = jsonRecordOf(query.data);
      state.subdivision = subdivision;
      state.headTitle = asText(subdivision?.subdivisionName);
      const id = asText(subdivision?.subdivisionId);
      if (!id) return;
      const reply = await app.syncRequest({ url: '/web/getTypeBangdan', method: 'GET', data: { subdivisionId: id } });
      if (isSuccess(reply) && Array.isArray(reply.data)) state.goodsList = [...state.goodsList, ...(asList(reply.data).filter(isRecord) as ProductRecord[])];
    },
  };
}
