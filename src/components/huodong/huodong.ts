/** The activities block: each activity of the operator's set, in order, drawn by its layout. */
import { computed, shallowReactive } from 'vue';
import { asList, asText, isRecord, type JsonRecord } from '@/base/read';
import { fetchItems } from '@/common/fetch-items';
import type { Panel } from '@/common/page';
import { askUntilAnswered } from '@/common/retry';
import type { ActivityItem } from '@/components/activity-tpl/activity-tpl';

export const ACTIVITY_PATH = '/web/getActivity';

export interface HuodongProps {
  /** The set: empty on the home screen, "bendi" on the local-life tab. */
  tplName?: string;
}

export type HuodongEvents = { send: [record: unknown] };

export function createHuodong({ app, scope, props, emit }: Panel<HuodongProps, HuodongEvents>) {
  const state = shallowReactive({ list: [] as JsonRecord[] });

  return {
    state,
    view: computed(() => ({
      activities: state.list.map((activity, i) => ({
        key: `${i}:${asText(activity.act_no)}`,
        actNo: asText(activity.act_no),
        actItems: asList(activity.act_item).filter(isRecord) as ActivityItem[],
      })),
    })),
    /** Asked until a reply comes; a refusal leaves the block empty. */
    start(): void {
      askUntilAnswered(
        scope.timers,
        () => fetchItems(app.request, ACTIVITY_PATH, { platform: 'app', tplName: props.tplName ?? '' }, 'list'),
        (read) => {
          if (Array.isArray(read)) state.list = read;
        },
      );
    },
    /** Passes on the local-life result an activity's tap brought. */
    send(record: unknown): void {
      emit('send', record);
    },
  };
}
