/*
 * Opens the academy tab on scripted course replies and checks the lessons it draws, where its taps
 * lead and when it asks for the list again. `open` notes how many effects and pushes the opening
 * itself made, so that `said` and `pushed` report only what came later. The timing cases switch to
 * fake timers before opening, as a retry has to be set on the fake clock to be advanced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '@/base/read';
import { RETRY_AFTER_MS } from '@/common/retry';
import { buildRoute, parseRoute } from '@/common/route';
import { TAP_FAILURES } from '@/common/steps';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { ACADEMY_ENTRIES, COLLEGE_PATH, createXueyuanPage, TEACHER, VIDEO_ROUTE } from './xueyuan';

const ROUTE = buildRoute('pages/tabbar/xueyuan/xueyuan');
const D = 'http://127.0.0.1:8787';
const tricky = 'https://cdn.example/v/a.webm?x=1&y=2#t=5';

/**
 * Of the six records four can be drawn: the one without an id and the one with an empty id must
 * drop out. The rest mix numeric and string ids and classes, and lesson 9 has a video address
 * though its class is 2.
 */
const lessons: JsonRecord[] = [
  { id: 7, title: '数字一的视频', intro: '看视频', class_id: 1, videoUrl: `${D}/static/douyin/clip0.webm` },
  { id: '8', title: '文字一的视频', intro: '也是视频', class_id: '1', videoUrl: tricky },
  { id: 9, title: '一篇文章', intro: '读文章', class_id: 2, videoUrl: `${D}/static/douyin/clip1.webm` },
  { title: '没有编号', intro: '不画', class_id: 1, videoUrl: tricky },
  { id: '', title: '空编号', intro: '不画', class_id: 2 },
  { id: 'a&b', title: '', intro: '', class_id: 3 },
];

async function open(...replies: Scripted[]) {
  const t = createTestApp();
  t.platform.http.on(COLLEGE_PATH, ...replies);
  const s = { ...t, ...openScreen(t, ROUTE, createXueyuanPage) };
  // Counted before `settle`, so a toast caused by the reply still belongs to `said`.
  const opening = effects(t.platform).length;
  const pushes = t.platform.callsOf('stack', 'navigateTo').length;
  await settle();
  return { ...s, said: () => effects(t.platform).slice(opening), pushes };
}

type Screen = Awaited<ReturnType<typeof open>>;

/**
 * Parsing the pushed route undoes its encoding, so a test compares the address the target screen
 * receives, not the escaped text.
 */
function pushed(s: Screen): Array<{ path: string; url: string | undefined }> {
  return s.platform.callsOf('stack', 'navigateTo').slice(s.pushes).map((c) => {
    const { path, query } = parseRoute(c.args[0] as string);
    return { path, url: query.url };
  });
}

/**
 * An empty title finds the lesson `a&b`, the one record with a blank title. An absent lesson fails
 * here, by name, rather than in a later check.
 */
function lessonNamed(s: Screen, title: string) {
  const found = s.vm.view.value.lessons.find((l) => l.title === title);
  if (!found) throw new Error(`no lesson ${title}`);
  return found;
}

// Runs after a failed case too, so a fake clock does not carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('academy tab', () => {
  it('asks for the first page once and draws the lessons that have an id, in order', async () => {
    const s = await open({ code: 200, data: lessons });
    expect(s.platform.http.sent(COLLEGE_PATH).map((r) => [r.method, r.data])).toEqual([['GET', { page: 1 }]]);
    // The last lesson has no title, so its label falls back to 查看课程 while the title itself stays
    // empty.
    expect(s.vm.view.value.lessons.map((l) => [l.title, l.label, l.intro])).toEqual([
      ['数字一的视频', '数字一的视频', '看视频'],
      ['文字一的视频', '文字一的视频', '也是视频'],
      ['一篇文章', '一篇文章', '读文章'],
      ['', '查看课程', ''],
    ]);
    expect(TEACHER).toBe('禾柚讲师');
  });

  it('starts with the one carousel slide, still', async () => {
    const s = await open({ code: 200, data: [] });
    expect(s.vm.view.value.slides).toEqual([{ image: `${D}/static/college_files/8-1Z912212SCP.jpg`, title: '新人指导' }]);
    expect(s.vm.view.value.autoplay).toBe(0);
  });

  // Class 1, as a number or a string, leads to the player; the other classes here lead to the
  // article, whatever address they carry. The id `a&b` becomes `a%26b` in the article's path.
  it.each([
    ['class_id 1: the video screen, its address intact', '数字一的视频', { path: VIDEO_ROUTE, url: `${D}/static/douyin/clip0.webm` }],
    ['class_id "1": the video screen, "&" and "#" kept inside the one value', '文字一的视频', { path: VIDEO_ROUTE, url: tricky }],
    ['class_id 2: its article, even with a video address', '一篇文章', { path: 'pages/webview/webview', url: `${D}/web/college_view/9` }],
    ['another class: its article, the id encoded in the path', '', { path: 'pages/webview/webview', url: `${D}/web/college_view/a%26b` }],
  ])('a lesson with %s', async (_n, title, target) => {
    const s = await open({ code: 200, data: lessons });
    s.vm.openLesson(lessonNamed(s, title).lesson);
    expect(pushed(s)).toEqual([target]);
  });

  it('says why a video lesson without an address opens nothing', async () => {
    const s = await open({ code: 200, data: [{ id: 3, title: '坏视频', class_id: 1, videoUrl: '' }] });
    s.vm.openLesson(lessonNamed(s, '坏视频').lesson);
    expect(s.said()).toEqual([`toast ${TAP_FAILURES.notOpened}`]);
  });

  // The category follows neither the entry's position nor its picture: the fourth entry opens
  // category 5 with `04.png`, the fifth opens category 4 with `01.png`.
  it.each([
    ['视频教程', '05.png', 1],
    ['新人必看', '02.png', 2],
    ['高手进阶', '03.png', 3],
    ['经验分享', '04.png', 5],
    ['平台规则', '01.png', 4],
  ])('the entry %s shows %s and opens category %i in the web page screen', async (text, file, list) => {
    const s = await open({ code: 200, data: [] });
    const e = s.vm.view.value.entries.find((x) => x.text === text);
    expect(e?.picture).toBe(`${D}/static/college_files/${file}`);
    s.vm.openEntry(e?.entry ?? ACADEMY_ENTRIES[0]);
    expect(pushed(s)).toEqual([{ path: 'pages/webview/webview', url: `${D}/web/college_list/${list}` }]);
  });

  it('draws the first entry large, the others small', async () => {
    const s = await open({ code: 200, data: [] });
    expect(s.vm.view.value.entries.map((e) => e.large)).toEqual([true, false, false, false, false]);
  });

  // A refusal or an odd payload is still an answer, so three retry periods pass without a second
  // request. Only a refusal's own message is shown, as a toast.
  it.each([
    ['a refusal with a message', { code: 500, message: '服务繁忙' }, ['toast 服务繁忙']],
    ['a refusal without one', { code: 403 }, []],
    ['success with data that is not a list', { code: 200, data: { list: lessons } }, []],
  ] as Array<[string, Scripted, string[]]>)('after %s the list stays empty, is not asked again, and the rest works', async (_n, reply, said) => {
    vi.useFakeTimers();
    const s = await open(reply);
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(s.platform.http.sent(COLLEGE_PATH)).toHaveLength(1);
    expect(s.vm.view.value.lessons).toEqual([]);
    expect(s.vm.view.value.slides).toHaveLength(1);
    s.vm.openEntry(ACADEMY_ENTRIES[3]);
    expect(s.said()).toEqual([...said, `navigateTo ${buildRoute('pages/webview/webview', { url: `${D}/web/college_list/5` })}`]);
  });

  it.each([
    ['no reply', 'drop'],
    ['a body that is not the envelope', '<html>502</html>'],
  ] as Array<[string, Scripted]>)('asks again 3000 ms after %s, quietly, until a reply comes', async (_n, lost) => {
    vi.useFakeTimers();
    const s = await open(lost, lost, { code: 200, data: lessons });
    expect(s.vm.view.value.lessons).toEqual([]);
    // One millisecond short of the wait, the first request must still be the only one.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS - 1);
    expect(s.platform.http.sent(COLLEGE_PATH)).toHaveLength(1);
    // These four periods leave room for four more requests, yet two go out: the second is lost as
    // well, the third brings the lessons and ends the asking.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 4);
    expect(s.platform.http.sent(COLLEGE_PATH)).toHaveLength(3);
    expect(s.vm.view.value.lessons).toHaveLength(4);
    expect(s.said()).toEqual([]);
  });

  it('stops asking once the screen is left', async () => {
    vi.useFakeTimers();
    const s = await open('drop');
    // The first reply was lost, so a retry is pending here; leaving must cancel it, or a second
    // request would go out within the time advanced below.
    s.platform.stack.reLaunch('/pages/tabbar/index/index');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(s.platform.http.sent(COLLEGE_PATH)).toHaveLength(1);
  });
});
