/** The movies block of the local-life tab: posters with score and name, the ticket page for a signed-in user. */
import { computed, shallowReactive } from 'vue';
import { type JsonRecord, asText } from '@/base/read';
import type { Panel } from '@/common/page';
import { askUntilAnswered } from '@/common/retry';
import { servicePage } from '@/common/service-page';
import { firstCharacters } from '@/base/text';

export const FILM_PATH = '/web/getFilmInfo';
export const TICKET_PAGE = '/s/change_url/film/null/';
export const NOT_SIGNED_IN = '请先登陆才能购票哦！';
const NAME_LENGTH = 6;

export function createFilm({ app, scope }: Panel<Record<never, never>>) {
  /** `list`: the movies; false after a refusal, which hides the block. */
  const state = shallowReactive({ list: [] as JsonRecord[] | false });

  return {
    state,
    view: computed(() => ({
      shown: state.list !== false,
      titlePicture: `${app.domain}/static/images/film.jpg`,
      films: (state.list || []).map((film, i) => ({
        key: `${i}:${asText(film.nm)}`,
        poster: asText(film.img),
        bigPoster: asText(film.bigImg),
        score: `${asText(film.sc)}分`,
        name: firstCharacters(asText(film.nm), NAME_LENGTH),
      })),
    })),
    start(): void {
      askUntilAnswered(
        scope.timers,
        async () => {
          const page = servicePage(await app.syncRequest({ url: FILM_PATH, method: 'GET', data: { page: 1 } }), {});
          return page === 'lost' || page === 'refused' ? page : page.items;
        },
        (read) => {
          state.list = read === 'refused' ? false : read;
        },
      );
    },
    preview(bigPoster: string): void {
      if (bigPoster) app.platform.ui.previewImage({ urls: [bigPoster] });
    },
    /** The ticket page is the signed-in user's own. */
    buyTickets(): void {
      const uid = asText(app.storage.readUser()?.uid);
      if (uid === '') return app.util.toast(NOT_SIGNED_IN);
      app.util.dumpWebview(app.domain + TICKET_PAGE + encodeURIComponent(uid));
    },
  };
}
