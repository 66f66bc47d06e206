/*
 * Serves a user's team: the report, the counts, the paged fans list, one member's month and the
 * user's own remarks on members. `teamOf` decides whose members a request may see, and the lookups
 * by member id go through it, so an id from outside the team ends in a 404. Remarks live in
 * `core.state.teamRemarks`, keyed by owner and member; an edit there shows in the next list and
 * can be found by its keyword filter. The control route flips `core.state.endlessFans`, which
 * replaces the owner's list with generated members.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import type { SeedUser } from '../seed/users';
import {
  childInfo,
  endlessMember,
  growthFigures,
  segmentFigures,
  TEAM_OWNER_UID,
  TEAM_PAGE_SIZE,
  teamMembers,
  type TeamMember,
  type TeamRemark,
} from '../seed/team';
import { findAccount } from '../session';
import { isRecord, text } from './input';

/** A `param` field that asks for everything: absent, 0 or "". */
const all = (value: unknown) => text(value) === '' || text(value) === '0';

/** The sorts by `order`, each highest first; the default keeps the newest member first. */
const SORTS: Record<string, (m: TeamMember) => string | number> = {
  '1': (m) => m.last_login_time,
  '2': (m) => Number(m.wait_settlement),
  '3': (m) => Number(m.allow_settlement),
  '4': (m) => Number(m.total_cash_out),
};

const MONTHS = { benyue: 0, shangyue: 1 } as const;

/**
 * Owner "u1" and member "12" give "u1:12", so two users can keep different remarks on the same
 * member id.
 */
const remarkKey = (owner: string, memberId: unknown) => `${owner}:${text(memberId)}`;

/** The team of `user`: only the member has one. */
const teamOf = (user: SeedUser): readonly TeamMember[] => (user.uid === TEAM_OWNER_UID ? teamMembers : []);

/**
 * Index of the page's first member: page 3 starts at twice the page size. An empty, unreadable,
 * zero or negative page counts as page 1, and 2.9 as page 2.
 */
function firstOf(input: Record<string, unknown>): number {
  return (Math.max(1, Math.trunc(Number(text(input.page))) || 1) - 1) * TEAM_PAGE_SIZE;
}

/**
 * All four filters must pass, and one left empty lets every member through. The keyword may match
 * the phone, the nickname or this user's own remark. Type 1 asks for `zhishu` equal to 1, another
 * non-zero type for the rest.
 */
function matches(m: TeamMember, param: Record<string, unknown>, remark: TeamRemark | undefined): boolean {
  const keyword = text(param.keyword).trim();
  const type = text(param.type);
  return (
    (all(param.uid) || m.uid === text(param.uid)) &&
    (keyword === '' || m.phone.includes(keyword) || m.user_nick.includes(keyword) || (remark?.remark ?? '').includes(keyword)) &&
    (all(type) || (Number(type) === 1 ? m.zhishu === 1 : m.zhishu !== 1)) &&
    (all(param.date) || m.create_time.slice(0, 10) === text(param.date))
  );
}

/** What the list shows of a member: the record without the fields kept for filters, with the remark name. */
function listed(m: TeamMember, remark: TeamRemark | undefined): Record<string, unknown> {
  const { depth: _depth, lastHuoyue: _last, pname: _pname, ...shown } = m;
  // A remark saved with an empty name counts as none here. The `is_guanzhu` flag is not sent with
  // the list.
  return remark && remark.remark !== '' ? { ...shown, remark: { remark: remark.remark } } : shown;
}

/** The signed-in user's inviter as the report shows it; empty without one. */
function referrerOf(core: ServiceCore, user: SeedUser): Record<string, string> {
  const inviter = user.puid ? findAccount(core, user.puid) : undefined;
  if (!inviter) return {};
  return { head_portrait: `${core.base}${inviter.head_portrait}`, user_nick: inviter.user_nick, wx_no: inviter.wx_no };
}

/** The team report, the fans list with its filters, a member's month and the remarks the user keeps. */
export function teamRoutes(core: ServiceCore): Hono<AppEnv> {
  // Read from the state at each call, so an object put in its place later is still the one used.
  const remarks = () => core.state.teamRemarks;
  // Searching the user's own team makes this the permission check as well. An empty id matches
  // nobody.
  const memberOf = (user: SeedUser, id: unknown) => teamOf(user).find((m) => text(m.id) !== '' && text(m.id) === text(id));

  return new Hono<AppEnv>()
    .post(
      '/web/getMyTeam',
      endpoint(core, ({ input, signedInUser }) => {
        const user = signedInUser();
        const month = text(input.month);
        const type = text(input.type);
        if (month !== '' && !(month in MONTHS)) throw new Refusal(400, '参数错误');
        // With a month given, the type must be 0, 1 or 2. Without one the type is ignored and
        // segment 0 is used.
        if (month !== '' && !/^[0-2]$/.test(type)) throw new Refusal(400, '参数错误');
        const segment = month === '' ? 0 : Number(type);
        const team = teamOf(user);
        return ok({
          ...growthFigures(team),
          thisMonth: '2026年12月',
          lastMonth: '2026年11月',
          ...segmentFigures(team, segment, 'benyue'),
          ...segmentFigures(team, segment, 'shangyue'),
          puser: referrerOf(core, user),
        });
      }),
    )
    .post(
      '/web/getMyuserTotal',
      endpoint(core, ({ signedInUser }) => {
        const team = teamOf(signedInUser());
        return ok({ normal: team.filter((m) => m.zhishu === 1).length, valid: team.filter((m) => m.zhishu !== 1).length });
      }),
    )
    .post(
      '/web/getMyuser',
      endpoint(core, ({ input, signedInUser }) => {
        const user = signedInUser();
        const from = firstOf(input);
        if (user.uid === TEAM_OWNER_UID && core.state.endlessFans) {
          // Members are made from their position in the whole list, so page 2 carries on where
          // page 1 ended. Filters, order and remarks play no part.
          const list = Array.from({ length: TEAM_PAGE_SIZE }, (_, i) => listed(endlessMember(from + i), undefined));
          return ok({ list: onBase(list, core.base), next: true });
        }
        const param = isRecord(input.param) ? input.param : {};
        const remarkOf = (m: TeamMember) => remarks()[remarkKey(user.uid, m.id)];
        const found = teamOf(user).filter((m) => matches(m, param, remarkOf(m)));
        const sort = SORTS[text(param.order)];
        // Keys can be text or numbers, hence `<` and `>` instead of a subtraction. Equal keys
        // return 0 and keep the team's order, which holds the pages steady.
        const sorted = sort ? [...found].sort((a, b) => (sort(a) < sort(b) ? 1 : sort(a) > sort(b) ? -1 : 0)) : found;
        const list = sorted.slice(from, from + TEAM_PAGE_SIZE).map((m) => listed(m, remarkOf(m)));
        // Counts the members left after filtering; a last page that is exactly full gives false.
        return ok({ list: onBase(list, core.base), next: from + TEAM_PAGE_SIZE < sorted.length });
      }),
    )
    .post(
      '/web/getChildInfo',
      endpoint(core, ({ input, signedInUser }) => {
        const m = memberOf(signedInUser(), isRecord(input.user) ? input.user.id : undefined);
        const month = text(input.month);
        if (!m) throw new Refusal(404, '该用户不在您的团队中');
        if (month !== '0' && month !== '1') throw new Refusal(400, '参数错误');
        return ok(childInfo(m, Number(month)));
      }),
    )
    .get(
      '/web/getChildRemark',
      endpoint(core, ({ input, signedInUser }) => {
        const user = signedInUser();
        if (!memberOf(user, input.user_id)) throw new Refusal(404, '该用户不在您的团队中');
        return ok(remarks()[remarkKey(user.uid, input.user_id)] ?? null);
      }),
    )
    .post(
      '/web/editChildInfo',
      endpoint(core, ({ input, signedInUser }) => {
        const user = signedInUser();
        if (!memberOf(user, input.user_id)) throw new Refusal(404, '该用户不在您的团队中');
        const form = isRecord(input.data) ? input.data : null;
        if (!form || typeof form.name !== 'string') throw new Refusal(400, '参数错误');
        // Replaces the whole remark, so a form without `guanzhu` sets the flag back to 0.
        remarks()[remarkKey(user.uid, input.user_id)] = { remark: form.name, is_guanzhu: text(form.guanzhu) === '1' ? 1 : 0 };
        return ok(null, '修改成功');
      }),
    )
    // The bench pages the fans list on and on: with the switch on, every page of the member's team is full and more follow.
    .post('/__control/endless-fans', async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      const endless = isRecord(body) ? body.endless : undefined;
      // The text "true" or a body that is not JSON is refused and leaves the switch as it was.
      if (typeof endless !== 'boolean') return c.json({ error: 'endless must be true or false' }, 400);
      core.state.endlessFans = endless;
      return c.json({ endlessFans: endless });
    });
}
