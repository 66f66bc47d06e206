/**
 * The academy tab: a carousel, the five lesson categories and the featured lessons. A video lesson
 * opens the academy's video screen, an article and a category the web page screen.
 */
import { computed, shallowReactive } from 'vue';
import { asText, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { autoplayOf } from '@/common/carousel';
import type { PageScope } from '@/common/page';
import type { PageOutcome } from '@/common/pager';
import { ask } from '@/common/request';
import { askUntilAnswered } from '@/common/retry';
import { buildRoute } from '@/common/route';
import { servicePage } from '@/common/service-page';
import { toastRefusal, toastTapFailure } from '@/common/steps';
import { backTopHooks } from '@/components/back-top/back-top';
import type { RouteUrl } from '@/pages/routes';

export const COLLEGE_PATH = '/web/college/json';
export const VIDEO_ROUTE = 'pages/tabbar/xueyuan/video';
export const TEACHER = '禾柚讲师';
/** The name a lesson's title control takes when the lesson has no title. */
export const UNTITLED = '查看课程';

/** The category entries, in the block's order: the first is drawn large. */
export const ACADEMY_ENTRIES = [
  { text: '视频教程', file: '05.png', list: 1 },
  { text: '新人必看', file: '02.png', list: 2 },
  { text: '高手进阶', file: '03.png', list: 3 },
  { text: '经验分享', file: '04.png', list: 5 },
  { text: '平台规则', file: '01.png', list: 4 },
] as const;

export type AcademyEntry = (typeof ACADEMY_ENTRIES)[number];

export interface Slide {
  image: string;
  title: string;
}

function webPage(url: string): RouteUrl {
  return buildRoute('pages/webview/webview', { url });
}

export function entryRoute(entry: AcademyEntry, domain: string): RouteUrl {
  return webPage(`${domain}/web/college_list/${entry.list}`);
}

/** Only lessons with an `id` are drawn. */
export function isShownLesson(lesson: JsonRecord): boolean {
  return asText(lesson.id) !== '';
}

/** Where a lesson leads: a video lesson (`class_id` 1, as a number or text) to the video screen, any other to its article; null for a video without an address. */
export function lessonRoute(lesson: JsonRecord, domain: string): RouteUrl | null {
  if (asText(lesson.class_id) === '1') {
    const url = asText(lesson.videoUrl);
    return url ? buildRoute(VIDEO_ROUTE, { url }) : null;
  }
  return webPage(`${domain}/web/college_view/${encodeURIComponent(asText(lesson.id))}`);
}

export function createXueyuanPage(app: AppContext, page: PageScope) {
  const state = shallowReactive({
    list: [{ image: `${app.domain}/static/college_files/8-1Z912212SCP.jpg`, title: '新人指导' }] as Slide[],
    rows: [] as JsonRecord[],
    scrollTop: 0,
    /** The carousel turns only while the screen shows. */
    shown: false,
  });

  async function fetchLessons(): Promise<PageOutcome<JsonRecord>> {
    const reply = await ask(app.request, { url: COLLEGE_PATH, method: 'GET', data: { page: 1 } });
    const outcome = servicePage(reply, {});
    if (outcome === 'refused') toastRefusal(app, reply);
    return outcome;
  }

  return {
    state,
    tplName: app.tplNames,
    view: computed(() => ({
      slides: state.list,
      autoplay: autoplayOf(state.shown, state.list.length),
      entries: ACADEMY_ENTRIES.map((entry, i) => ({ entry, text: entry.text, picture: `${app.domain}/static/college_files/${entry.file}`, large: i === 0 })),
      lessons: state.rows.flatMap((lesson, i) =>
        isShownLesson(lesson)
          ? [{ key: `${i}:${asText(lesson.id)}`, lesson, title: asText(lesson.title), label: asText(lesson.title) || UNTITLED, intro: asText(lesson.intro) }]
          : [],
      ),
    })),
    ...backTopHooks(state, page),

    /** A refusal leaves the list empty; a lost reply is asked again until one comes, while the screen lives. */
    onLoad(): void {
      askUntilAnswered(page.timers, fetchLessons, (outcome) => {
        if (outcome !== 'refused') state.rows = outcome.items;
      });
    },
    onShow(): void {
      state.shown = true;
    },
    onHide(): void {
      state.shown = false;
    },
    openEntry(entry: AcademyEntry): void {
      app.util.dumpUrl(entryRoute(entry, app.domain));
    },
    openLesson(lesson: JsonRecord): void {
      const route = lessonRoute(lesson, app.domain);
      if (route) app.util.dumpUrl(route);
      else toastTapFailure(app, 'notOpened');
    },
  };
}

export type XueyuanPage = ReturnType<typeof createXueyuanPage>;
