/**
 * The column grid: the operator's column entries in pages of two rows of five. A tile shows its
 * picture (with its badge) or a glyph of the bundled icon font, and follows its link record.
 */
import { computed, shallowReactive } from 'vue';
import { asText } from '@/base/read';
import type { LinkHost, LinkItem } from '@/common/common';
import { fetchItems } from '@/common/fetch-items';
import type { Panel } from '@/common/page';
import { askUntilAnswered } from '@/common/retry';

export const LANMU_PATH = '/web/lanmu';

/** Columns on the first page; the rest go on the second. */
const FIRST_PAGE = 10;
const PER_ROW = 5;
/** A glyph name the icon font may hold; anything else (a path, an address) would load as a picture. */
const GLYPH = /^[a-z0-9-]+$/i;
const FALLBACK_GLYPH = 'apps-o';

export interface LanmuProps {
  /** Sent to the service: "" on the home screen, "bendi" on local life. */
  tplName: string;
}

/** `send`: a local-life column's promotion record, for the host's sheet. */
export type LanmuEvents = { send: [record: unknown] };

export interface LanmuTile {
  key: string;
  label: string;
  /** The picture when the column has one; otherwise `glyph` names its icon. */
  picture: string | null;
  glyph: string;
  badge: string;
  item: LinkItem;
}

export interface LanmuPage {
  key: string;
  tiles: LanmuTile[];
}

function tileOf(item: LinkItem, i: number): LanmuTile {
  const logo = asText(item.logo_value_format);
  const picture = asText(item.logo_type) === '1' ? logo : null;
  return {
    key: `${i}:${asText(item.column_name)}`,
    label: asText(item.column_name),
    picture,
    glyph: picture === null && GLYPH.test(logo) ? logo : FALLBACK_GLYPH,
    badge: picture === null ? '' : asText(item.badge_name),
    item,
  };
}

/** The grid's pages and shape for its columns: two pages at most, the second from the 11th on. */
export function lanmuLayout(items: readonly LinkItem[]) {
  const tiles = items.map(tileOf);
  const pages: LanmuPage[] = [tiles.slice(0, FIRST_PAGE), tiles.slice(FIRST_PAGE)]
    .filter((page) => page.length > 0)
    .map((page, i) => ({ key: `page${i + 1}`, tiles: page }));
  return { shown: tiles.length > 0, pages, rows: tiles.length > PER_ROW ? 2 : 1, dots: tiles.length > FIRST_PAGE };
}

export function createLanmu({ app, scope, props, emit }: Panel<LanmuProps, LanmuEvents>) {
  const state = shallowReactive({ list: [] as LinkItem[] });
  const host: LinkHost = { emit: (_event, record) => emit('send', record) };

  return {
    state,
    view: computed(() => lanmuLayout(state.list)),
    /** Asked until a reply comes; the reply's list stands, also an empty one; a refusal leaves the grid. */
    start(): void {
      askUntilAnswered(
        scope.timers,
        () => fetchItems<LinkItem>(app.request, LANMU_PATH, { platform: 'app', tplName: props.tplName }, 'list'),
        (read) => {
          if (Array.isArray(read)) state.list = read;
        },
      );
    },
    open(item: LinkItem): void {
      app.common.dumpPlugin(host, item);
    },
  };
}
