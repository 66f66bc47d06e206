/*
 * Drives the settings page on a scripted platform and checks what the user saw, what was sent and
 * what stayed in storage. The shared helper signs a user in, scripts the app folder, opens the
 * screen over a tab page and returns readers over the recorded calls. Order matters: a reply or
 * fault has to be scripted before the load or tap that meets it, and a case that counts file steps
 * from a starting point lets the first measure settle beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/settings';
import { TAP_FAILURES } from '@/common/steps';
import type { Scripted } from '@/platform/double';
import type { FilesScript, ScriptedEntry } from '@/platform/double/files';
import { createTestApp, effects, openScreen, settle, type TestAppOptions } from '@/testing/app';
import type { UserRecord } from '@/store/storage';
import { cacheSizeText, CLOSING_PATH, createShezhiPage, LOGOUT_PATH, PRIVACY_PAGE, SHEZHI_TEXTS } from './shezhi';

const USER: UserRecord = { uid: 'u1', nickname: '小禾', relation_id: 'r1' };
const ROUTE = '/pages/me/shezhi/shezhi';
/** What a signed-in user has stored besides the user record. */
const STORED = {
  productItem: { item_id: '1' },
  tpl: { tpl_no: '3', tpl_sys_no: 'nav3', uid: 'abc0002' },
  launchFlag: true,
  hasDb: true,
};

interface Options extends TestAppOptions {
  folder?: ScriptedEntry[] | null;
  filesFault?: FilesScript['filesFault'];
}

/**
 * The options come after the defaults, so a case can replace the user or the stored keys. The
 * folder is scripted before the screen opens because its first show already starts measuring. The
 * relaunch puts the "me" tab underneath, so an untouched stack has two routes, and the count taken
 * after opening keeps these navigations out of seen().
 */
function open({ folder = [], filesFault = null, ...options }: Options = {}) {
  const t = createTestApp({ user: USER, stored: STORED, ...options });
  Object.assign(t.platform.script, { appFolder: folder, filesFault });
  t.platform.stack.reLaunch('/pages/tabbar/me/me');
  const s = { ...t, ...openScreen(t, ROUTE, createShezhiPage) };
  const opened = t.platform.calls.length;
  return {
    ...s,
    /** What the user saw since the screen opened. */
    seen: () => effects({ ...t.platform, calls: t.platform.calls.slice(opened) }),
    dialogs: () => t.platform.callsOf('ui', 'modal').map((c) => c.args[0]),
    filesSteps: () => t.platform.callsOf('files').map((c) => [c.method, ...c.args].join(' ')),
    keys: () => [...t.platform.storage.values.keys()].sort(),
    routes: () => t.platform.stack.entries.map((e) => e.route),
  };
}

// Restoring here and not at the end of a case also covers one that fails halfway, which would
// otherwise leave later cases on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('settings on load', () => {
  it('shows the version the phone reports and hands the template variant to the bottom bar', () => {
    const t = createTestApp({ user: USER, versionName: '2.3.0' });
    // Must come before the screen opens: the page copies the layout name into its state once, at
    // creation, and does not follow later changes to the store.
    t.app.store.setTpl({ tpl_no: '3', tpl_sys_no: 'nav3', uid: 'abc0002' });
    const { vm } = openScreen(t, ROUTE, createShezhiPage);
    expect([vm.state.version, vm.state.tplName]).toEqual(['2.3.0', 'nav3']);
  });

  it('a signed-out user is not checked: no "已授权", and a tap opens the authorization panel', async () => {
    const t = createTestApp();
    const { vm } = openScreen(t, ROUTE, createShezhiPage);
    await settle();
    vm.tbauth();
    expect([t.platform.http.requests.length, vm.view.value.authorized, vm.state.tbauthShow]).toEqual([0, false, true]);
    vm.closeAuth();
    expect(vm.state.tbauthShow).toBe(false);
  });

  const AUTH_URLS = { authUrl: 'https://oauth.example/a', relationUrl: 'https://r.example/r', model: 'm1', AppUrl: 'tbopen://x' };
  // After the user come the publisher reply, the address reply, the authorized flag and the
  // toasts. The first row drops both replies, so the stored relation id alone must be enough.
  it.each<[string, UserRecord, Scripted, Scripted, boolean, string[]]>([
    ['known from the stored relation id', USER, 'drop', 'drop', true, ['toast 本地用户信息已授权']],
    ['the service knows the publisher, with a message', { uid: 'u1' }, { code: 200, message: '已备案', data: 'r9' }, 'drop', true, ['toast 已备案']],
    ['the service knows the publisher, without a message', { uid: 'u1' }, { code: 200, data: 'r9' }, 'drop', true, [`toast ${SHEZHI_TEXTS.authorized}`]],
    ['not authorized: the panel opens', { uid: 'u1' }, { code: 400 }, { code: 200, data: AUTH_URLS }, false, []],
    ['no reply: the panel opens', { uid: 'u1' }, 'drop', 'drop', false, []],
  ])('Taobao authorization %s', async (_n, user, publisher, authUrl, authorized, seen) => {
    const t = createTestApp({ user });
    t.platform.http.on('/web/checkHasPublisher', publisher).on('/web/getTkauthUrl', authUrl);
    const { vm } = openScreen(t, ROUTE, createShezhiPage);
    await settle();
    const before = t.platform.calls.length;
    vm.tbauth();
    // The panel flag is the negation of the authorized flag because a tap does one of two things:
    // it toasts when authorized and opens the panel otherwise.
    expect([vm.view.value.authorized, vm.state.tbauthShow, effects({ ...t.platform, calls: t.platform.calls.slice(before) })]).toEqual([
      authorized,
      !authorized,
      seen,
    ]);
  });

  // The refusal carries a message, yet msg must end up empty: checkTaobao blanks it after merging
  // the addresses, so the service's text does not reach the page state.
  it('keeps the authorization addresses for the panel, with no message', async () => {
    const t = createTestApp({ user: { uid: 'u1' } });
    t.platform.http.on('/web/checkHasPublisher', { code: 400, message: '未备案' }).on('/web/getTkauthUrl', { code: 200, data: AUTH_URLS });
    const { vm } = openScreen(t, ROUTE, createShezhiPage);
    await settle();
    expect(vm.state.tbauthData).toEqual({ isauth: false, msg: '', authUrl: 'https://oauth.example/a', relationUrl: 'https://r.example/r', model: 'm1', AppUrl: 'tbopen://x' });
  });
});

describe('links', () => {
  it.each<[string, 'bindWechat' | 'privacy', (domain: string) => string]>([
    ['"微信绑定" opens the WeChat binding', 'bindWechat', () => 'navigateTo /other/weixin/weixin'],
    ['"隐私政策" opens the privacy page inside the app', 'privacy', (domain) => `navigateTo /pages/webview/webview?url=${encodeURIComponent(domain + PRIVACY_PAGE)}`],
  ])('%s', (_n, tap, pushed) => {
    const s = open();
    s.vm[tap]();
    expect(s.seen()).toEqual([pushed(s.app.domain)]);
  });
});

describe('the cache size', () => {
  // The factor is 9.766e-7 and the result is rounded up: 1000 bytes give 0.00098 and read as 1MB,
  // 1,024,001 give 1.00004 and already read as 2MB, 10,000,000 give 9.766 and read as 10MB.
  it.each<[string, number, string]>([
    ['nothing', 0, '0MB'],
    ['one byte', 1, '1MB'],
    ['1000 bytes', 1000, '1MB'],
    ['just over a megabyte as counted', 1_024_001, '2MB'],
    ['ten megabytes as counted', 10_000_000, '10MB'],
  ])('reads %s as %s', (_n, bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });

  // The last row adds 600,000, 700,000 and 4,096 to 1,304,096 bytes, which is 1.27 and reads as
  // 2MB; rounding each entry first would have given 3MB. The folder entry counts with its own
  // size, like a file.
  it.each<[string, ScriptedEntry[] | null, string]>([
    ['an empty folder', [], '0MB'],
    ['a missing folder, made on the way', null, '0MB'],
    ['one file of 1000 bytes', [{ name: 'a.png', bytes: 1000 }], '1MB'],
    [
      'several files and a folder, summed before rounding',
      [
        { name: 'a.png', bytes: 600_000 },
        { name: 'b.png', bytes: 700_000 },
        { name: 'posters', bytes: 4096, directory: true },
      ],
      '2MB',
    ],
  ])('sums %s on the first show', async (_n, folder, shown) => {
    const s = open({ folder });
    // A bare "0" is the initial state before a measure has finished; a measured empty folder reads
    // "0MB", so the two can be told apart.
    expect(s.vm.state.catchSize).toBe('0');
    await settle();
    expect([s.vm.state.catchSize, s.seen(), s.platform.script.appFolder === null]).toEqual([shown, [], false]);
  });

  it('waits for every size, however late, and measures only on the first show', async () => {
    vi.useFakeTimers();
    const s = open({
      folder: [
        { name: 'a.png', bytes: 1000 },
        { name: 'b.png', bytes: 2_000_000, sizeAfterMs: 800 },
      ],
    });
    // The second size takes 800 ms, so at 500 ms the sum must still be held back. The total is
    // then 2,001,000 bytes, or 1.95, shown as 2MB.
    await vi.advanceTimersByTimeAsync(500);
    expect(s.vm.state.catchSize).toBe('0');
    await vi.advanceTimersByTimeAsync(300);
    expect(s.vm.state.catchSize).toBe('2MB');
    s.vm.onShow();
    await settle();
    expect(s.platform.callsOf('files', 'open')).toHaveLength(1);
  });

  // Each size failure is caught on its own, so two unreadable entries give two toasts, and one
  // missing size is enough to withhold the sum. An empty error message falls back to the general
  // list text.
  it.each<[string, Options['folder'], 'open' | 'list' | null, string[]]>([
    ['the folder cannot be opened', [{ name: 'a.png', bytes: 1000 }], 'open', [`toast ${SHEZHI_TEXTS.noFolder}`]],
    ['the list cannot be read', [{ name: 'a.png', bytes: 1000 }], 'list', [`toast ${SHEZHI_TEXTS.noList}`]],
    [
      'two sizes cannot be read: each says why',
      [
        { name: 'a.png', bytes: 1000, unreadable: 'Permission denied' },
        { name: 'b.png', bytes: 1000 },
        { name: 'c', bytes: 4096, directory: true, unreadable: 'I/O error' },
      ],
      null,
      ['toast Permission denied', 'toast I/O error'],
    ],
    ['a size fails without a message', [{ name: 'a.png', bytes: 1000, unreadable: '' }], null, [`toast ${SHEZHI_TEXTS.noList}`]],
  ])('when %s, toasts and keeps the size shown', async (_n, folder, at, seen) => {
    const s = open({ folder, filesFault: at ? { at, message: 'boom' } : null });
    await settle();
    expect([s.vm.state.catchSize, s.seen()]).toEqual(['0', seen]);
  });
});

describe('clearing the cache', () => {
  const FULL: ScriptedEntry[] = [
    { name: 'a.png', bytes: 3_000_000 },
    { name: 'posters', bytes: 4096, directory: true },
  ];

  it('asks, empties the folder, forgets "hasDb", says so and measures the emptied folder', async () => {
    const s = open({ folder: FULL });
    await settle();
    expect(s.vm.state.catchSize).toBe('3MB');
    await s.vm.clearCache();
    expect(s.dialogs()).toEqual([{ title: SHEZHI_TEXTS.clearTitle, content: SHEZHI_TEXTS.clearAsk }]);
    expect([s.vm.state.catchSize, s.seen(), s.keys().includes('hasDb'), s.platform.script.appFolder]).toEqual(['0MB', [`toast ${SHEZHI_TEXTS.cleared}`], false, []]);
    // The clearing is followed by a fresh open and listing, and no size step comes after them
    // because the emptied folder has no entries.
    expect(s.filesSteps().slice(-3)).toEqual(['clear', 'open', 'entries']);
  });

  it('a cancelled dialog changes nothing', async () => {
    const s = open({ folder: FULL });
    await settle();
    s.platform.script.modalConfirms = false;
    await s.vm.clearCache();
    expect([s.vm.state.catchSize, s.seen(), s.keys().includes('hasDb'), s.filesSteps().includes('clear')]).toEqual(['3MB', [], true, false]);
  });

  // A folder that cannot be opened ends the clearing at once, while a failed deletion still runs
  // the measure. In both cases "hasDb" stays, because the key is removed only after clear() has
  // succeeded.
  it.each<[string, 'open' | 'clear', string, string[]]>([
    ['the folder cannot be opened: nothing is deleted or measured again', 'open', '', [`toast ${SHEZHI_TEXTS.noFolder}`]],
    ['the deletion fails: its message, then a fresh measure', 'clear', 'Permission denied', ['toast Permission denied']],
    ['the deletion fails without a message', 'clear', '', [`toast ${TAP_FAILURES.refused}`]],
  ])('when %s', async (_n, at, message, seen) => {
    const s = open({ folder: FULL });
    await settle();
    const steps = s.filesSteps().length;
    // Scripted only now, so the first measure succeeded and 3MB is on screen to be kept. The fault
    // names a single step, so with "clear" the openings around it still work.
    s.platform.script.filesFault = { at, message };
    await s.vm.clearCache();
    expect([s.vm.state.catchSize, s.seen(), s.keys().includes('hasDb')]).toEqual(['3MB', seen, true]);
    expect(s.filesSteps().slice(steps)).toEqual(at === 'open' ? ['open'] : ['open', 'clear', 'open', 'entries', 'size a.png', 'size posters']);
  });

  it('a measure still under way when the clearing ends does not overwrite the fresh one', async () => {
    vi.useFakeTimers();
    const s = open({ folder: [{ name: 'a.png', bytes: 5_000_000, sizeAfterMs: 1000 }] });
    // The first measure is still waiting for its size here. It finishes a second later as run 1
    // while the counter stands at 2, so its 5MB is discarded.
    await s.vm.clearCache();
    expect(s.vm.state.catchSize).toBe('0MB');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.vm.state.catchSize).toBe('0MB');
  });

  it('a double tap asks once', async () => {
    const s = open({ folder: FULL });
    // The second call arrives while the first still holds the guard, so it returns without a
    // dialog of its own; unguarded, there would be two dialogs.
    await Promise.all([s.vm.clearCache(), s.vm.clearCache()]);
    expect([s.dialogs().length, s.filesSteps().filter((step) => step === 'clear').length]).toEqual([1, 1]);
  });
});

describe('"退出"', () => {
  it('asks without a title, and on 200 clears the session, stores the default template and relaunches home', async () => {
    const s = open();
    s.platform.http.on(LOGOUT_PATH, { code: 200 });
    await s.vm.signOut();
    expect(s.dialogs()).toEqual([{ content: SHEZHI_TEXTS.logoutAsk }]);
    expect(s.platform.http.sent(LOGOUT_PATH).map((r) => [r.method, r.data])).toEqual([['POST', {}]]);
    // The user record and productItem are gone. The tpl key survives by name only: its content is
    // now the default template, as the next check shows.
    expect(s.keys()).toEqual(['hasDb', 'launchFlag', 'tpl']);
    expect(s.app.storage.getItem('tpl')).toEqual({ tpl_no: '', tpl_sys_no: 'nav1', uid: settings.ADMIN_UID });
    expect([s.app.store.state.hasLogin, s.routes()]).toEqual([false, ['pages/tabbar/index/index']]);
  });

  it('takes "200" as text as agreed too', async () => {
    const s = open();
    s.platform.http.on(LOGOUT_PATH, { code: '200' });
    await s.vm.signOut();
    expect([s.app.store.state.hasLogin, s.routes()]).toEqual([false, ['pages/tabbar/index/index']]);
  });

  // The last row scripts an agreeing reply on purpose, so that the cancelled dialog alone is what
  // keeps the user signed in.
  it.each<[string, Scripted, boolean]>([
    ['a refusal', { code: 500, message: '退出失败' }, true],
    ['a refusal without a message', { code: 401 }, true],
    ['a reply that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, true],
    ['no reply', 'drop', true],
    ['a cancelled dialog', { code: 200 }, false],
  ])('after %s the user stays signed in, every key kept, nothing shown', async (_n, reply, confirms) => {
    const s = open();
    s.platform.http.on(LOGOUT_PATH, reply);
    s.platform.script.modalConfirms = confirms;
    const keys = s.keys();
    await s.vm.signOut();
    expect([s.app.store.state.hasLogin, s.keys(), s.app.storage.getItem('tpl'), s.seen(), s.routes()]).toEqual([
      true,
      keys,
      STORED.tpl,
      [],
      ['pages/tabbar/me/me', 'pages/me/shezhi/shezhi'],
    ]);
    expect(s.platform.http.sent(LOGOUT_PATH)).toHaveLength(confirms ? 1 : 0);
  });

  it('a double tap sends one request', async () => {
    const s = open();
    s.platform.http.on(LOGOUT_PATH, { code: 500 });
    await Promise.all([s.vm.signOut(), s.vm.signOut()]);
    expect(s.platform.http.sent(LOGOUT_PATH)).toHaveLength(1);
  });
});

describe('"注销账户"', () => {
  // On success the page shows its own text even when the service sends a message, as the "ok" row
  // proves; a refusal shows the service's message, and where there is none nothing is shown.
  it.each<[string, Scripted, string[]]>([
    ['filed', { code: 200 }, [`toast ${SHEZHI_TEXTS.closingFiled}`]],
    ['filed, "200" as text', { code: '200', message: 'ok' }, [`toast ${SHEZHI_TEXTS.closingFiled}`]],
    ['refused with a message', { code: 500, message: '账户存在未结算佣金' }, ['toast 账户存在未结算佣金']],
    ['refused without a message', { code: 500 }, []],
    ['a reply that is not JSON', { status: 502, body: 'Bad Gateway' }, []],
    ['no reply', 'drop', []],
  ])('%s: the user stays signed in with every key kept', async (_n, reply, seen) => {
    const s = open();
    s.platform.http.on(CLOSING_PATH, reply);
    const keys = s.keys();
    await s.vm.closeAccount();
    expect(s.dialogs()).toEqual([{ title: SHEZHI_TEXTS.closingTitle, content: SHEZHI_TEXTS.closingAsk }]);
    expect(s.platform.http.sent(CLOSING_PATH).map((r) => [r.method, r.data])).toEqual([['POST', {}]]);
    expect([s.seen(), s.app.store.state.hasLogin, s.keys(), s.routes()]).toEqual([seen, true, keys, ['pages/tabbar/me/me', 'pages/me/shezhi/shezhi']]);
  });

  it('a cancelled dialog sends nothing', async () => {
    const s = open();
    s.platform.script.modalConfirms = false;
    await s.vm.closeAccount();
    expect([s.platform.http.sent(CLOSING_PATH).length, s.seen()]).toEqual([0, []]);
  });

  it('one request in flight: taps meanwhile do nothing, a tap after the reply asks again', async () => {
    const s = open();
    let answer: (reply: unknown) => void = () => undefined;
    s.platform.http.on(
      CLOSING_PATH,
      () => new Promise((resolve) => (answer = resolve)),
      { code: 200 },
    );
    const first = s.vm.closeAccount();
    // Lets the first call pass its dialog and reach the request, so that answer holds the real
    // resolver and the next tap meets a request in flight.
    await settle();
    // This await ends because a guarded tap returns at once instead of queueing behind the first;
    // if it queued, the test would hang here.
    await s.vm.closeAccount();
    expect([s.dialogs().length, s.platform.http.sent(CLOSING_PATH).length]).toEqual([1, 1]);
    answer({ code: 200 });
    await first;
    await s.vm.closeAccount();
    expect(s.platform.http.sent(CLOSING_PATH)).toHaveLength(2);
  });

  it('then "退出" still signs out', async () => {
    const s = open();
    s.platform.http.on(CLOSING_PATH, { code: 200 }).on(LOGOUT_PATH, { code: 200 });
    await s.vm.closeAccount();
    await s.vm.signOut();
    expect([s.app.store.state.hasLogin, s.routes()]).toEqual([false, ['pages/tabbar/index/index']]);
  });
});
