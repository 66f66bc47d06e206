/*
 * Runs the points mall on two parts of the shared state: a points account for each user and the
 * list of offers with their remaining stock. Check-in adds points, exchange spends them and takes
 * one item from the offer, and both put a record at the front of the account's log, which the
 * points log route then returns. Lists, details and the exchange page read the same offers, so a
 * changed stock shows at once.
 */
import { Hono } from 'hono';
import { html } from 'hono/html';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import {
  CHECK_IN_POINTS,
  emptyPointsAccount,
  exchangeLink,
  MAX_GOODS_INTEGRAL,
  OFFER_PAGE_SIZE,
  POINTS_TEXTS,
  STREAK_STEPS,
  type PointsAccount,
} from '../seed/points';
import { pageNumber, text } from './input';
import { missing, page } from './pages';

/**
 * Cuts the ISO text after the minutes and puts a space for the "T", so "T08:30:12.000Z" ends as "
 * 08:30". The time is UTC, not the server's local time.
 */
const stamp = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

/** The points mall: the user's points and log, the daily check-in, the offers and their exchange. */
export function pointsRoutes(core: ServiceCore): Hono<AppEnv> {
  // `??=` stores the new account in the state as well as returning it, so the changes handlers
  // make to it last beyond the request.
  const accountOf = (uid: string): PointsAccount => (core.state.points[uid] ??= emptyPointsAccount());
  // Compares ids as text, so a number in a JSON body and a string from a path find the same offer.
  const offerOf = (id: unknown) => core.state.offers.find((o) => String(o.integral_id) === text(id));

  return new Hono<AppEnv>()
    .post(
      '/web/getUserpointslog',
      endpoint(core, (req) => {
        const user = req.signedInUser();
        const account = accountOf(user.uid);
        return ok(
          onBase(
            {
              info: { points: account.points, continuity_day: account.continuity_day },
              numList: STREAK_STEPS,
              log: account.log,
              setting: { max_goodsIntegral: MAX_GOODS_INTEGRAL },
              // Today's check-in record, or nothing while it is open.
              is_login: account.signedToday ? { user_id: user.uid, create_time: stamp() } : null,
              is_browse: account.browsedToday ? 1 : 0,
            },
            core.base,
          ),
        );
      }),
    )
    .post(
      '/web/loginIntegral',
      endpoint(core, (req) => {
        const account = accountOf(req.signedInUser().uid);
        // Checked before anything changes, so a second check-in adds neither points nor a log
        // record.
        if (account.signedToday) throw new Refusal(400, POINTS_TEXTS.signedAlready);
        account.signedToday = true;
        account.points += CHECK_IN_POINTS;
        account.continuity_day += 1;
        // Added at the front, which keeps the log newest first.
        account.log.unshift({ integral_type: 1, get_Integral: CHECK_IN_POINTS, create_time: stamp() });
        return ok(null, POINTS_TEXTS.signed);
      }),
    )
    .post(
      '/web/GetTkIntegralList',
      endpoint(core, (req) => {
        const pageNo = pageNumber(req.input.page);
        // With a page size of N, page 2 takes the offers from index N to 2N - 1; a page past the
        // end gives an empty list, not a refusal.
        const slice = core.state.offers.slice((pageNo - 1) * OFFER_PAGE_SIZE, pageNo * OFFER_PAGE_SIZE);
        // Only the list fields: the pictures and the time left belong to the detail.
        const integral_list = slice.map(({ small_images: _pictures, integral_activity_end: _end, ...offer }) => offer);
        return ok(onBase({ integral_list }, core.base));
      }),
    )
    .post(
      '/web/GetTkIntegraldetail',
      endpoint(core, (req) => {
        const offer = offerOf(req.input.integral_id);
        if (!offer) throw new Refusal(404, POINTS_TEXTS.noOffer);
        return ok(onBase(offer, core.base));
      }),
    )
    .post(
      '/web/integralExchange',
      endpoint(core, (req) => {
        const account = accountOf(req.signedInUser().uid);
        const offer = offerOf(req.input.integral_id);
        if (!offer) throw new Refusal(400, POINTS_TEXTS.noOffer);
        // Sold out and too few points answer with code 199, apart from the 400 of an unknown
        // offer. Stock is checked first, so a sold-out offer says so even to a user who could not
        // pay for it.
        if (offer.integral_activity_count <= 0) throw new Refusal(199, POINTS_TEXTS.soldOut);
        if (account.points < offer.need_integral) throw new Refusal(199, POINTS_TEXTS.tooFew);
        // All refusals lie above, and nothing is awaited between the checks and these changes, so
        // another request cannot take the last item in between. For example, 120 points and a
        // price of 100 leave 20 points and one item less.
        account.points -= offer.need_integral;
        offer.integral_activity_count -= 1;
        account.log.unshift({
          integral_type: 5,
          pict_url: offer.pict_url,
          title: offer.title,
          use_integral: offer.need_integral,
          discount_money: offer.discount_money,
          status: 2,
          send_url: exchangeLink(offer.integral_id),
          create_time: stamp(),
        });
        return ok(null, POINTS_TEXTS.exchanged);
      }),
    )
    .get('/jifen/buy/:id', (c) => {
      const offer = offerOf(c.req.param('id'));
      // Needs no signed-in user and changes nothing; it only shows the price in points plus money.
      return offer ? page(c, offer.title, html`<p>兑换价 ${offer.need_integral}积分+${offer.discount_money}元</p><p>请在店铺页面完成下单。</p>`) : missing(c);
    });
}
