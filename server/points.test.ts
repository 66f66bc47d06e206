/*
 * Follows the points mall from reading the balance and log to the daily check-in, the paged offers
 * and the exchange. Points, streak and log are kept by the service, so a test that changes them
 * sends its requests to one service in order and then reads `getUserpointslog` again. Refusals are
 * tested on fresh services with their code and message.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { OFFER_COUNT, POINTS_TEXTS } from './seed/points';
import { seedUsers } from './seed/users';
import { reply } from './testing';

/**
 * Just the parts the tests read by name; the other fields are checked with `toMatchObject`.
 */
interface PointsData {
  info: { points: number; continuity_day: number };
  log: Record<string, unknown>[];
}

const member = { token: seedUsers.member.uid };
/**
 * This account has already checked in and has too few points for offer 2, and the tests below need
 * both.
 */
const noPhone = { token: seedUsers.noPhone.uid };

describe('points mall', () => {
  it('gives the member points, streak, open check-in, browsing done and a log of every type and status', async () => {
    const res = await reply<PointsData>(createService(), '/web/getUserpointslog', { body: {}, headers: member });
    // `is_login` is null while the check-in is still open; after one it holds a record with the
    // user's id.
    expect(res).toMatchObject({ code: 200, data: { info: { points: 1280, continuity_day: 3 }, is_login: null, is_browse: 1 } });
    const log = res.data.log;
    expect(new Set(log.map((e) => e.integral_type))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Entries of type 5 are the exchanges, one for each status, and their order in the log is part
    // of the check.
    expect(log.filter((e) => e.integral_type === 5).map((e) => e.status)).toEqual([2, 3, 4, 9]);
  });

  it('takes one check-in a day, adding points, a day and a log entry', async () => {
    const service = createService();
    expect(await reply(service, '/web/loginIntegral', { body: {}, headers: member })).toMatchObject({ code: 200, message: POINTS_TEXTS.signed });
    // The second request on the same day must fail without adding anything, which the totals read
    // next confirm.
    expect(await reply(service, '/web/loginIntegral', { body: {}, headers: member })).toMatchObject({ code: 400, message: POINTS_TEXTS.signedAlready });
    const res = await reply<PointsData>(service, '/web/getUserpointslog', { body: {}, headers: member });
    // One check-in adds 10 points and one day: 1280 becomes 1290 and the streak goes from 3 to 4.
    // A check-in counted twice would give 1300 and 5.
    expect(res.data).toMatchObject({ info: { points: 1290, continuity_day: 4 }, is_login: { user_id: seedUsers.member.uid } });
    // New entries go to the front of the log, so the check-in is at index 0.
    expect(res.data.log[0]).toMatchObject({ integral_type: 1, get_Integral: 10 });
  });

  it('has noPhone checked in already', async () => {
    expect(await reply(createService(), '/web/loginIntegral', { body: {}, headers: noPhone })).toMatchObject({ code: 400 });
  });

  // Page 3 is still full and page 4 is empty, so the offers end exactly on a page boundary; pages
  // past the end are no error.
  it.each([
    [1, 10],
    [3, 10],
    [4, 0],
    [9, 0],
  ])('serves page %i of the offers with %i entries', async (page, count) => {
    const res = await reply(createService(), '/web/GetTkIntegralList', { body: { page } });
    expect(res.code).toBe(200);
    expect(res.data.integral_list).toHaveLength(count);
  });

  it('counts all offers across the pages', async () => {
    const service = createService();
    const pages = await Promise.all([1, 2, 3].map((page) => reply(service, '/web/GetTkIntegralList', { body: { page } })));
    expect(pages.flatMap((p) => p.data.integral_list)).toHaveLength(OFFER_COUNT);
  });

  it('details an offer with its pictures and time left, refusing an unknown one', async () => {
    const service = createService();
    const res = await reply(service, '/web/GetTkIntegraldetail', { body: { integral_id: 2 } });
    // The time left must be a number, but its value isn't fixed here.
    expect(res.data).toMatchObject({ integral_id: 2, integral_activity_end: expect.any(Number) });
    expect(res.data.small_images).toHaveLength(3);
    // An unknown offer is a 404 when its details are asked for, but a 400 when it is exchanged, as
    // the refusals below show.
    expect(await reply(service, '/web/GetTkIntegraldetail', { body: { integral_id: 99 } })).toMatchObject({ code: 404 });
  });

  it('spends points on an exchange and logs it waiting to be bought', async () => {
    const service = createService();
    expect(await reply(service, '/web/integralExchange', { body: { integral_id: 2 }, headers: member })).toMatchObject({ code: 200, message: POINTS_TEXTS.exchanged });
    const res = await reply<PointsData>(service, '/web/getUserpointslog', { body: {}, headers: member });
    // Offer 2 costs 120 points, so 1160 remain.
    expect(res.data.info.points).toBe(1280 - 120);
    // The new entry has status 2, waiting to be bought, and its link ends in the id of the offer.
    expect(res.data.log[0]).toMatchObject({ integral_type: 5, status: 2, use_integral: 120, send_url: expect.stringMatching(/\/jifen\/buy\/2$/) });
    // The link is absolute and goes to `fetch` as it stands, on the service that made the
    // exchange.
    const shop = await service.fetch(new Request(res.data.log[0].send_url as string));
    expect(shop.status).toBe(200);
  });

  // Code 199 marks an exchange the user can't make now, for want of points or stock, and 400 an
  // offer that doesn't exist. Offer 1 is the sold-out one.
  it.each([
    ['too few points', noPhone, 2, 199, POINTS_TEXTS.tooFew],
    ['a sold-out offer', member, 1, 199, POINTS_TEXTS.soldOut],
    ['an unknown offer', member, 99, 400, POINTS_TEXTS.noOffer],
  ])('refuses %s', async (_, headers, integral_id, code, message) => {
    expect(await reply(createService(), '/web/integralExchange', { body: { integral_id }, headers })).toMatchObject({ code, message });
  });

  it('refuses a guest its points', async () => {
    // No headers are sent, so the request has no token.
    expect(await reply(createService(), '/web/getUserpointslog', { body: {} })).toMatchObject({ code: 401 });
  });
});
