/*
 * Checks the team screens of a member: the paged fans list with its filters and sort orders, the
 * monthly report, and the remarks kept on single team members. Expected values are mostly worked
 * out from the seeded `teamMembers` or from the unfiltered list, so they follow the seed when it
 * changes. `fans` fetches one page and `allOf` walks on while `next` is true. Cases that change
 * something, such as a remark or the endless switch, must pass their own service to these helpers,
 * which otherwise start a new one.
 */
import { describe, expect, it } from 'vitest';
import { createService, type Service } from './app';
import { SMALL_MEMBER, TEAM_PAGE_SIZE, teamMembers } from './seed/team';
import { seedUsers } from './seed/users';
import { reply } from './testing';

type Member = Record<string, unknown> & { id: number };
type Page = { list: Member[]; next: boolean };
const member = { token: seedUsers.member.uid };

const fans = (body: object, service: Service = createService(), headers: Record<string, string> = member) =>
  reply<Page>(service, '/web/getMyuser', { body, headers });

/** Every page of a filter, in order. */
async function allOf(param: unknown, service = createService()): Promise<Member[]> {
  const found: Member[] = [];
  // The loop has no page limit and ends when `next` is false, so it must not run on a service with
  // the endless switch on.
  for (let page = 1; ; page++) {
    const { data } = await fans({ page, param }, service);
    found.push(...data.list);
    if (!data.next) return found;
  }
}

// Guards the variety of the seed: with a level, gender, depth or activity value gone, the cases
// below could pass without testing it.
describe('the team seed', () => {
  it('spreads over what the screens tell apart', () => {
    expect(teamMembers).toHaveLength(40);
    expect(new Set(teamMembers.map((m) => m.depth))).toEqual(new Set([1, 2, 3]));
    expect(new Set(teamMembers.map((m) => m.gender))).toEqual(new Set([0, 1, 2]));
    expect(new Set(teamMembers.map((m) => m.level_id))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(teamMembers.map((m) => m.huoyue))).toEqual(new Set([0, 1, 2, 3]));
    expect(teamMembers.some((m) => m.relation_id === '') && teamMembers.some((m) => m.relation_id !== '')).toBe(true);
    expect(teamMembers.some((m) => m.province === '')).toBe(true);
  });
});

describe('the fans list', () => {
  it('pages the whole team by `next`, newest first, without the fields kept for filters', async () => {
    const first = await fans({ page: 1 });
    expect(first.data.list).toHaveLength(TEAM_PAGE_SIZE);
    expect(first.data.next).toBe(true);
    // `depth` exists for filtering on the server and must not reach the client.
    expect(first.data.list[0]).not.toHaveProperty('depth');
    expect(await allOf(undefined)).toHaveLength(40);
  });

  // Each row pairs a filter with the same condition written as a test on the returned member.
  // Types may come as number or text, and in the last row 0 and empty text mean no filter.
  it.each([
    ['one member by uid', { uid: 'u10052' }, (m: Member) => m.id === SMALL_MEMBER],
    ['direct fans', { type: 1 }, (m: Member) => m.zhishu === 1],
    ['indirect fans, type as text', { type: '2' }, (m: Member) => m.zhishu !== 1],
    ['a nickname keyword', { keyword: '苏小' }, (m: Member) => String(m.user_nick).includes('苏小')],
    ['a phone keyword', { keyword: '1380001005' }, (m: Member) => String(m.phone).includes('1380001005')],
    ['a remark keyword', { keyword: '室友' }, (m: Member) => m.id === 2002],
    ['a join day', { date: '2026-12-27' }, (m: Member) => String(m.create_time).startsWith('2026-12-27')],
    ['all, as 0 and ""', { uid: '', type: 0, order: '', date: 0, keyword: '' }, () => true],
  ])('filters %s', async (_n, param, keep) => {
    const found = await allOf(param);
    // An empty result would satisfy `every`, so it is ruled out first. Matching members plus an
    // equal count together prove that the filter neither lets in nor drops anyone.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(keep)).toBe(true);
    expect(found).toHaveLength((await allOf(undefined)).filter(keep).length);
  });

  it.each([
    [1, 'last_login_time'],
    [2, 'wait_settlement'],
    ['3', 'allow_settlement'],
    [4, 'total_cash_out'],
  ])('sorts by order %j, highest %s first', async (order, field) => {
    // Login times are compared as text, amounts as numbers: as text, 9.00 would rank above 10.00.
    const values = (await allOf({ order })).map((m) => (field === 'last_login_time' ? String(m[field]) : Number(m[field])));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always pass.
    expect(values).toEqual([...values].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)));
  });

  it('gives another user no team', async () => {
    const { data } = await fans({ page: 1 }, createService(), { token: seedUsers.noPhone.uid });
    expect(data).toEqual({ list: [], next: false });
  });

  // Page 30 lies beyond the real team, as the empty list after the reset shows. With the switch on
  // it is still full, and its ids must differ from one another.
  it('never ends with the endless switch, until reset', async () => {
    const service = createService();
    await service.fetch(new Request('http://service.test/__control/endless-fans', { method: 'POST', body: JSON.stringify({ endless: true }) }));
    const page = await fans({ page: 30 }, service);
    expect(page.data.list).toHaveLength(TEAM_PAGE_SIZE);
    expect(page.data.next).toBe(true);
    expect(new Set(page.data.list.map((m) => m.id)).size).toBe(TEAM_PAGE_SIZE);
    service.control.reset();
    expect((await fans({ page: 30 }, service)).data.list).toEqual([]);
  });
});

describe('the team report', () => {
  const team = (body: object, headers: Record<string, string> = member) => reply<Record<string, unknown>>(createService(), '/web/getMyTeam', { body, headers });

  // Empty `month` and `type` count the direct members, depth 1, in both months. Type 2 counts
  // those of depth 3, and `month_lv2_shangyue` narrows that to members whose `lastHuoyue` is 2.
  it('counts each segment of each month, and names the referrer with a WeChat id', async () => {
    const direct = teamMembers.filter((m) => m.depth === 1);
    const { data } = await team({ month: '', type: '' });
    expect(data).toMatchObject({ month_total_benyue: direct.length, month_total_shangyue: direct.length, puser: { user_nick: '周一鸣', wx_no: 'zhouyiming' } });
    const deeper = await team({ month: 'shangyue', type: 2 });
    expect(deeper.data.month_total_shangyue).toBe(teamMembers.filter((m) => m.depth === 3).length);
    expect(deeper.data.month_lv2_shangyue).toBe(teamMembers.filter((m) => m.depth === 3 && m.lastHuoyue === 2).length);
  });

  // The missing referrer is an empty object, not null.
  it('gives a user without an inviter an empty referrer, and refuses an unknown segment', async () => {
    expect((await team({ month: '', type: '' }, { token: seedUsers.noPhone.uid })).data.puser).toEqual({});
    expect((await team({ month: 'benyue', type: 3 })).code).toBe(400);
  });
});

describe('a member and the remarks', () => {
  // Member 2002 belongs to the team; id 99 does not and gets 404 instead of data.
  it('answers a month of a member of the team only', async () => {
    const service = createService();
    const info = await reply(service, '/web/getChildInfo', { body: { user: { id: 2002 }, month: 1 }, headers: member });
    expect(info.data).toMatchObject({ pname: expect.any(String), create_time: expect.any(String) });
    expect((await reply(service, '/web/getChildInfo', { body: { user: { id: 99 }, month: 0 }, headers: member })).code).toBe(404);
  });

  // The edit sends `name` and `guanzhu`, which are read back as `remark` and `is_guanzhu`. The
  // list shows the remark alone, and its keyword search finds the new text.
  it('keeps an edited remark until reset, and lists it on the member', async () => {
    const service = createService();
    const remark = () => reply(service, '/web/getChildRemark?user_id=2006', { method: 'GET', headers: member });
    expect((await remark()).data).toBeNull();
    const saved = await reply(service, '/web/editChildInfo', { body: { user_id: 2006, data: { name: '表妹', guanzhu: 1 } }, headers: member });
    expect(saved.code).toBe(200);
    expect((await remark()).data).toEqual({ remark: '表妹', is_guanzhu: 1 });
    // The edited service is passed on, as the default would be a fresh one without the remark.
    expect((await allOf({ keyword: '表妹' }, service)).map((m) => [m.id, m.remark])).toEqual([[2006, { remark: '表妹' }]]);
    service.control.reset();
    expect((await remark()).data).toBeNull();
  });
});
