/**
 * The flash-sale block: the title picture with one countdown to the sale's end, a tab per time
 * slot over the paged deal grid. Each reply for the chosen slot restarts the countdown.
 */
import { computed, reactive } from 'vue';
import { asList, asRecord, asText, num } from '@/base/read';
import type { Panel } from '@/common/page';
import { createDealBlock } from '@/components/deal-grid/deal-block';

export const FLASH_SALE_PATH = '/web/getHalf';
export const ALL_FLASH_SALES_PAGE = '/web/appPage/qiangou';
export const FLASH_SALE_PICTURE = '/static/sucai/snapup-icon.png';
/** The state label of each slot position. */
export const SLOT_STATES = ['已开抢', '热抢中', '未开始'] as const;

export interface TimeSlot {
  time: string;
  catId: string;
}

function slotsOf(value: unknown): TimeSlot[] {
  return asList(value)
    .slice(0, SLOT_STATES.length)
    .map((slot) => ({ time: asText(asRecord(slot).time), catId: asText(asRecord(slot).catId) }));
}

export function createDongdongqiang({ app, scope }: Panel<Record<never, never>>) {
  /**
   * `Cindex`: the chosen slot's position from 0 (the second slot, "热抢中", until a tap); `times`,
   * `timestamp`: the last reply's slots and seconds left; `round` counts the replies taken, so each one starts the countdown afresh.
   */
  const state = reactive({ Cindex: 1, catId: '', times: [] as TimeSlot[], timestamp: 86400, round: 0 });

  const block = createDealBlock(app, scope, {
    url: FLASH_SALE_PATH,
    query: () => ({ page: 1, catId: state.catId }),
    pages: (data) => asRecord(data.list).listV2,
    take(data) {
      const list = asRecord(data.list);
      state.times = slotsOf(list.time);
      state.timestamp = Math.max(0, num(list.timestamp));
      state.round += 1;
    },
  });

  return {
    state,
    view: computed(() => ({
      shown: !block.state.refused,
      titlePicture: FLASH_SALE_PICTURE,
      countdown: { key: state.round, ms: state.timestamp * 1000 },
      slots: state.times.map((slot, i) => ({ ...slot, position: i, label: SLOT_STATES[i], active: i === state.Cindex })),
      pages: block.pages(),
    })),
    start(): void {
      void block.load();
    },
    /** The slot at `position` (from 0). */
    choose(position: number): Promise<void> {
      const slot = state.times[position];
      if (!slot) return Promise.resolve();
      state.Cindex = position;
      state.catId = slot.catId;
      return block.load();
    },
    showAll(): void {
      app.util.dumpWebview(app.domain + ALL_FLASH_SALES_PAGE);
    },
  };
}
