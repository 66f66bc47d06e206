/*
 * Answers the common questions, takes business enquiries into the shared state and shows the chat
 * page of the service desk. The chat page uses the same shell and 404 as the other HTML pages.
 */
import { Hono } from 'hono';
import { html } from 'hono/html';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok, refuse } from '../envelope';
import { ENQUIRY_EMPTY, ENQUIRY_TAKEN, questions, SERVICE_DESK_ID } from '../seed/service-desk';
import { text } from './input';
import { missing, page } from './pages';

/** The common questions, the customer-service chat page and business enquiries. */
export function serviceDeskRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get(
      '/web/qa',
      endpoint(core, () => ok(questions)),
    )
    .post(
      '/web/hezuo',
      endpoint(core, ({ input, optionalUser }) => {
        const enquiry = { name: text(input.name), com: text(input.com), tel: text(input.tel), remark: text(input.remark) };
        // Only an enquiry with neither name nor phone number is refused; either one is enough, and
        // `com` and `remark` may stay empty.
        if (enquiry.name === '' && enquiry.tel === '') return refuse(400, ENQUIRY_EMPTY);
        // Signing in is optional here: `uid` is null for a visitor without an account.
        core.state.enquiries.push({ ...enquiry, uid: optionalUser()?.uid ?? null });
        return ok(null, ENQUIRY_TAKEN);
      }),
    )
    .get('/kfid/:id', (c) =>
      c.req.param('id') === SERVICE_DESK_ID
        ? page(c, '禾柚在线客服', html`<p>您好，这里是禾柚客服，请问有什么可以帮您？</p><p>工作时间：每天 9:00–21:00</p>`)
        : missing(c),
    );
}
