/** The sub-category grid the home screen hands its entries to: each tile searches its name. */
import { computed } from 'vue';
import { asText, isRecord } from '@/base/read';
import type { Panel } from '@/common/page';
import { buildRoute } from '@/common/route';

export interface CatEntry {
  cate_name?: string;
  cate_pic?: string;
  [field: string]: unknown;
}

export interface CatListProps {
  catList: readonly CatEntry[];
}

export function createCatList({ app, props }: Panel<CatListProps>) {
  return {
    /** An entry without a picture gets no tile. */
    view: computed(() => ({
      tiles: (Array.isArray(props.catList) ? props.catList : [])
        .filter((entry): entry is CatEntry => isRecord(entry) && asText(entry.cate_pic) !== '')
        .map((entry, i) => ({ key: `${i}:${asText(entry.cate_name)}`, label: asText(entry.cate_name), picture: asText(entry.cate_pic), entry })),
    })),
    open(entry: CatEntry): void {
      app.util.dumpUrl(buildRoute('pages/goods/search', { q: asText(entry.cate_name) }));
    },
  };
}
