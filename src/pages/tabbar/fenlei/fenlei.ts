/**
 * The goods category tree: the top categories in a menu on the left, the finer categories of the
 * chosen one as picture tiles on the right. A tile searches for its name. Each top category's
 * descendants are asked for once and kept while the screen lives; a failed ask counts as not asked.
 */
import { computed, reactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import type { PageScope } from '@/common/page';
import { ask, isSuccess } from '@/common/request';
import { buildRoute } from '@/common/route';
import { asList, asRecord, asText, isRecord } from '@/base/read';

/** One record of `/web/getGoodscategory`, ids read as text: the service sends numbers or texts. */
export interface Category {
  id: string;
  cate_name: string;
  cate_pic: string;
  pid: string;
  top_id: string;
}

/** The top category whose tiles show at the start, whichever entry the menu lists first. */
export const START_CATEGORY = '1';
/** An element that has no size yet is measured again after this long. */
export const MEASURE_RETRY_MS = 10;
export const SEARCH_HINT = '搜索关键词';

/** The left menu as drawn: its box, one entry's box, and how it scrolls. */
export interface MenuLayout {
  menu(): Element | null;
  entry(): Element | null;
  scrollTo(top: number): void;
}

const UNPLACED: MenuLayout = { menu: () => null, entry: () => null, scrollTo: () => undefined };

/** Records without a name are left out: nothing could be shown or searched for them. */
function categoriesOf(reply: unknown): Category[] {
  if (!isSuccess(reply)) return [];
  return asList(reply.data)
    .filter(isRecord)
    .map((r) => ({
      id: asText(r.id),
      cate_name: asText(r.cate_name),
      cate_pic: asText(r.cate_pic),
      pid: asText(r.pid),
      top_id: asText(r.top_id),
    }))
    .filter((c) => c.cate_name !== '');
}

/** The offset that brings entry `index` to the middle of the menu; never above the top. */
export function centredOffset(index: number, entryHeight: number, menuHeight: number): number {
  return Math.max(0, index * entryHeight + entryHeight / 2 - menuHeight / 2);
}

export function createFenleiPage(app: AppContext, page: PageScope) {
  const state = reactive({
    tabbar: [] as Category[],
    catelist: {} as Record<string, Category[]>,
    current: 0,
    currentItemid: START_CATEGORY,
    scrollTop: 0,
    menuHeight: 0,
    menuItemHeight: 0,
    tplName: asText(asRecord(app.store.state.tpl).tpl_sys_no),
  });
  let layout = UNPLACED;
  /** Top categories whose descendants are being asked for: a second tap waits for the same reply. */
  const asking = new Set<string>();
  let measuring: Promise<void> | null = null;
  let taps = 0;

  const view = computed(() => ({
    menu: state.tabbar.map((c, i) => ({ key: c.id, name: c.cate_name, lit: i === state.current })),
    // Records straight under the top category are its groups, not tiles.
    tiles: (state.catelist[state.currentItemid] ?? [])
      .filter((c) => c.pid !== c.top_id)
      .map((c, i) => ({ key: c.id || `#${i}`, name: c.cate_name, picture: c.cate_pic })),
    tplName: state.tplName,
  }));

  const loaded = (id: string) => (state.catelist[id]?.length ?? 0) > 0;

  function request(id: string | number): Promise<Category[]> {
    return ask(app.request, { url: '/web/getGoodscategory', method: 'GET', data: { id } }).then(categoriesOf);
  }

  function showTiles(id: string): void {
    state.currentItemid = id;
    if (loaded(id) || asking.has(id)) return;
    asking.add(id);
    void request(id).then((list) => {
      asking.delete(id);
      state.catelist[id] = list;
    });
  }

  /** The element's height once it has one, asked again on the screen's timers until then. */
  function heightOf(element: () => Element | null): Promise<number> {
    return new Promise((resolve) => {
      const attempt = () => {
        const { height } = app.platform.measure.rect(element());
        if (height > 0) resolve(height);
        else page.timers.timeout(attempt, MEASURE_RETRY_MS);
      };
      attempt();
    });
  }

  function measured(): Promise<void> {
    if (state.menuHeight > 0 && state.menuItemHeight > 0) return Promise.resolve();
    measuring ??= Promise.all([heightOf(() => layout.menu()), heightOf(() => layout.entry())]).then(([menu, entry]) => {
      state.menuHeight = menu;
      state.menuItemHeight = entry;
      measuring = null;
    });
    return measuring;
  }

  /** Centres the highlighted entry once the menu is measured; taps made meanwhile scroll once, to the last. */
  async function centre(): Promise<void> {
    const tap = ++taps;
    await measured();
    if (tap !== taps) return;
    state.scrollTop = centredOffset(state.current, state.menuItemHeight, state.menuHeight);
    layout.scrollTo(state.scrollTop);
  }

  return {
    state,
    view,
    /** The template hands over the drawn menu once it is mounted. */
    placeMenu(drawn: MenuLayout): void {
      layout = drawn;
    },
    swichMenu(index: number): void {
      const chosen = state.tabbar[index];
      if (!chosen) return;
      if (index === state.current) {
        // The start lights the first entry over category 1's tiles: a tap on it shows its own.
        if (chosen.id !== state.currentItemid || !loaded(chosen.id)) showTiles(chosen.id);
        return;
      }
      state.current = index;
      // The tiles do not wait for the menu to be measured.
      showTiles(chosen.id);
      void centre();
    },
    openSearch(): void {
      app.util.dumpUrl('/other/sousuo/sousuo');
    },
    searchTile(name: string): void {
      app.util.dumpUrl(buildRoute('pages/goods/search', { q: name }));
    },
    onLoad(): void {
      void app.store.getCurrentTpl().then((tpl) => {
        const fresh = asText(asRecord(tpl).tpl_sys_no);
        if (fresh) state.tplName = fresh;
      });
      void request(0).then((list) => (state.tabbar = list.filter((c) => c.id !== '')));
      showTiles(START_CATEGORY);
    },
  };
}
