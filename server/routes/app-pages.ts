/*
 * Tells the app whether an update is on offer, serves the download page and the red-packet code,
 * and lets a control call choose the offer. The control route writes `updateOffer` in the service
 * state, and the update check reads it on each request, so a change shows from the next check on.
 */
import { Hono } from 'hono';
import { html } from 'hono/html';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok } from '../envelope';
import { DOWNLOAD_PAGE, RED_PACKET_CODE, UPDATE_OFFERS, updateRecordOf, type UpdateOffer } from '../seed/app-update';
import { page } from './pages';

/**
 * The cast only satisfies `includes`; the check itself accepts any value and narrows it.
 */
const isOffer = (value: unknown): value is UpdateOffer => UPDATE_OFFERS.includes(value as UpdateOffer);

/** The update check and its download page, the daily red-packet code, and the switch of the offer. */
export function appPageRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get(
      '/s/getUpdate',
      endpoint(core, () => ok(updateRecordOf(core.state.updateOffer))),
    )
    .get('/s/app', (c) =>
      page(c, DOWNLOAD_PAGE.title, html`${DOWNLOAD_PAGE.paragraphs.map((p) => html`<p>${p}</p>`)}`),
    )
    .post(
      '/web/getzfb',
      endpoint(core, () => ok({ alipay_code: RED_PACKET_CODE })),
    )
    .post('/__control/update', async (c) => {
      // A body that is not JSON becomes null, so it ends in the same 400 as an unknown offer.
      const body: unknown = await c.req.json().catch(() => null);
      const offer = typeof body === 'object' && body !== null && 'offer' in body ? body.offer : undefined;
      if (!isOffer(offer)) return c.json({ error: `offer must be one of ${UPDATE_OFFERS.join(', ')}` }, 400);
      core.state.updateOffer = offer;
      return c.json({ updateOffer: offer });
    });
}
