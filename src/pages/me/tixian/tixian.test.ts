/*
 * Drives the withdrawal screen through a scripted platform double and checks the requests it
 * sends, the rows it holds and the places it navigates to. The paging tests queue one reply per
 * expected request, so the order of replies must match the order of asks. Requests finish
 * asynchronously, so a test settles before it reads rows. The last test swaps the script for the
 * in-process sample service and joins the form panel to the screen, covering a withdrawal from the
 * typed amount to the reloaded list.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../../../../server/app';
import { seedUsers } from '../../../../server/seed/users';
import { settings } from '@/common/settings';
import { createTixianTop } from '@/components/tixian-top/tixian-top';
import type { Scripted } from '@/platform/double';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, openPanel, openScreen, settle } from '@/testing/app';
import { CASHOUT_LOG_PATH, createTixianPage, PAGE_SIZE } from './tixian';

const USER: UserRecord = { uid: 'u1', allow_settlement: '25.50', alipay_no: 'a@b.cn', alipay_name: '林' };
/**
 * Ids count down from `from`, newest first: records(25, 10) gives 25 to 16, so the three default
 * pages join without overlap down to id 1.
 */
const records = (from: number, n: number) => Array.from({ length: n }, (_, k) => ({ id: from - k, status: '2', application_amount: '1.00' }));
const page = (from: number, n: number, next: boolean) => ({ code: 200, data: { list: records(from, n), next } });

function open(options: { user?: UserRecord | null; replies?: Scripted[] } = {}) {
  // The default applies only to undefined, so an explicit null survives it and opens the screen as
  // a guest.
  const { user = USER, replies = [page(25, 10, true), page(15, 10, true), page(5, 5, false)] } = options;
  const t = createTestApp({ user: user ?? undefined });
  t.platform.http.on(CASHOUT_LOG_PATH, ...replies);
  t.platform.stack.reLaunch('/pages/tabbar/me/me');
  const { vm } = openScreen(t, '/pages/me/tixian/tixian', createTixianPage);
  return { ...t, vm, asked: () => t.platform.http.sent(CASHOUT_LOG_PATH).map((r) => r.data) };
}

const ids = (list: ReadonlyArray<Record<string, unknown>>) => list.map((r) => r.id);

describe('the withdrawal screen', () => {
  it('hands the held user to its panels and asks for record page 1', async () => {
    const s = open();
    await settle();
    expect(s.vm.state.uInfo).toMatchObject({ uid: 'u1', allow_settlement: '25.50' });
    expect(s.asked()).toEqual([{ page: 1, page_size: PAGE_SIZE }]);
    expect([s.vm.records.list.length, s.vm.records.loadStatus]).toEqual([10, 'loadmore']);
  });

  it('sends a guest to sign in, coming back here, and asks for the records all the same', () => {
    const s = open({ user: null });
    // Nothing is settled before these checks, so the redirect and the first request must both
    // happen while the screen opens.
    expect(effects(s.platform)).toEqual(['navigateTo /pages/me/tixian/tixian', 'navigateTo /other/denglu/denglu?back=%2Fpages%2Fme%2Ftixian%2Ftixian']);
    expect(s.asked()).toHaveLength(1);
  });

  it('pages at the bottom until the service says there is no next page, then asks no more', async () => {
    const s = open();
    await settle();
    // Two of the four bottoms fetch pages 2 and 3. Page 3 says there is no next, so the other two
    // must send nothing: 10 + 10 + 5 rows.
    for (let i = 0; i < 4; i++) {
      s.vm.onReachBottom();
      await settle();
    }
    expect(s.asked().map((d) => d.page)).toEqual([1, 2, 3]);
    expect([s.vm.records.list.length, s.vm.records.loadStatus]).toEqual([25, 'nomore']);
  });

  it.each([
    ['refused', { code: 500, message: '稍后再试' }],
    ['lost', 'drop'],
  ])('a %s page changes nothing, and the next bottom asks for it again', async (_n, failure) => {
    const s = open({ replies: [page(25, 10, true), failure, page(15, 10, true)] });
    await settle();
    s.vm.onReachBottom();
    await settle();
    // The opening navigation is sliced off, so the empty array means the failed page raised no
    // toast either.
    expect([ids(s.vm.records.list).length, s.vm.records.loadStatus, effects(s.platform).slice(1)]).toEqual([10, 'loadmore', []]);
    s.vm.onReachBottom();
    await settle();
    expect(s.asked().map((d) => d.page)).toEqual([1, 2, 2]);
    expect(s.vm.records.list).toHaveLength(20);
  });

  it('starts over from page 1 after a withdrawal, dropping a page on its way', async () => {
    let answerPage2: (reply: unknown) => void = () => undefined;
    // The promise executor runs at once, so answerPage2 is the real resolver before the screen
    // opens, and the test decides when page 2 arrives.
    const pending = new Promise((resolve) => (answerPage2 = resolve));
    const s = open({ replies: [page(25, 10, true), () => pending, page(26, 10, true)] });
    await settle();
    s.vm.onReachBottom();
    s.vm.getNewLog();
    await settle();
    // Page 2 of the old list lands after the reload has finished. If it were still accepted, ids
    // 15 to 6 would follow 26 to 17.
    answerPage2(page(15, 10, true));
    await settle();
    expect(s.asked().map((d) => d.page)).toEqual([1, 2, 1]);
    expect(ids(s.vm.records.list)).toEqual(records(26, 10).map((r) => r.id));
  });
});

describe('against the sample service', () => {
  it('withdraws 10 from "25.50": "15.50" shows, and the new record heads the reloaded list', async () => {
    // A copy, so that lowering the balance in the app does not write into the shared seed record.
    const member = { ...seedUsers.member } as UserRecord;
    const t = createTestApp({ user: member });
    t.platform.http.useFetch(createService({ base: settings.DOMAIN_URL }).fetch);
    t.platform.stack.reLaunch('/pages/tabbar/me/me');
    const { vm } = openScreen(t, '/pages/me/tixian/tixian', createTixianPage);
    await settle(20);
    const top = openPanel(t, createTixianTop, { uInfo: vm.state.uInfo }, { getNewLog: vm.getNewLog });
    top.vm.setAmount('10');
    await top.vm.withdraw();
    await settle(20);
    expect(top.vm.view.value.balance).toBe('15.50');
    expect(t.app.store.state.userInfo).toMatchObject({ uid: member.uid, allow_settlement: '15.50' });
    expect(vm.records.list[0]).toMatchObject({ status: '0', application_amount: '10.00' });
    // Ten rows, one page: the reload replaced the earlier list and did not append to it.
    expect(vm.records.list).toHaveLength(10);
  });
});
