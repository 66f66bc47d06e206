/**
 * One activity drawn by its layout: "app_3" a tall tile beside two short ones, "app_2" two equal
 * tiles, "app_4" four framed tiles in two rows. A place the activity has no item for stays blank;
 * a layout the app does not know draws nothing.
 */
import { computed } from 'vue';
import { asText } from '@/base/read';
import type { LinkHost, LinkItem } from '@/common/common';
import type { Panel } from '@/common/page';

export const ACTIVITY_LAYOUTS = { app_2: 2, app_3: 3, app_4: 4 } as const;
export type ActivityLayout = keyof typeof ACTIVITY_LAYOUTS;

/** An activity's item: a link record with the address of its picture. */
export interface ActivityItem extends LinkItem {
  logo_value_format?: string;
}

export interface ActivityTile {
  key: string;
  picture: string;
  /** What a screen reader says for the tile. */
  label: string;
  /** Null for a place the activity left unfilled. */
  item: ActivityItem | null;
}

export function activityLayout(actNo: string, items: readonly ActivityItem[]): { layout: ActivityLayout | null; tiles: ActivityTile[] } {
  if (!Object.hasOwn(ACTIVITY_LAYOUTS, actNo)) return { layout: null, tiles: [] };
  const layout = actNo as ActivityLayout;
  const tiles = Array.from({ length: ACTIVITY_LAYOUTS[layout] }, (_, i) => {
    const item = items[i] ?? null;
    const label = asText(item?.title) || asText(item?.link_name) || '查看活动';
    return { key: `${layout}:${i}`, picture: asText(item?.logo_value_format), label, item };
  });
  return { layout, tiles };
}

export interface ActivityTplProps {
  actNo?: string;
  actItems?: ActivityItem[];
}

export type ActivityTplEvents = { send: [record: unknown] };

export function createActivityTpl({ app, props, emit }: Panel<ActivityTplProps, ActivityTplEvents>) {
  // The dispatcher raises a local-life result on the layout, which passes it on.
  const host: LinkHost = { emit: (_event, record) => emit('send', record) };
  return {
    view: computed(() => activityLayout(props.actNo ?? 'app_3', Array.isArray(props.actItems) ? props.actItems : [])),
    open(tile: ActivityTile): void {
      if (tile.item) app.common.dumpPlugin(host, tile.item);
    },
  };
}
