/*
 * Gives a signed-in user an invitation text and link, and draws posters that carry them.
 * `/web/User/downImg` draws a PNG, stores it through `keepPoster` and returns its address;
 * `/posters/:file` later looks the image up by name and needs no sign-in.
 */
import { Hono } from 'hono';
import { endpoint } from '../api';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { BACKGROUND_COUNT, drawInvitePoster, keepPoster, keptPoster } from '../posters';
import { INVITE_TEXT, inviteLink } from '../seed/invite';
import { text } from './input';

export function inviteRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post(
      '/web/getInvite',
      endpoint(core, (req) => {
        const user = req.signedInUser();
        return ok({ text: INVITE_TEXT, shortUrl: inviteLink(core.base, user.invite_code) });
      }),
    )
    .post(
      '/web/User/downImg',
      endpoint(core, async (req) => {
        const user = req.signedInUser();
        const index = Number(text(req.input.index));
        // The empty text is tested by itself because `Number('')` is 0, which would pass as the
        // first background. Valid indexes run from 0 to `BACKGROUND_COUNT` - 1.
        if (text(req.input.index) === '' || !Number.isInteger(index) || index < 0 || index >= BACKGROUND_COUNT) throw new Refusal(400, '海报背景不存在');
        // A caller that sends no code or link (the free order) gets the user's own.
        const png = await drawInvitePoster({
          index,
          invite_code: text(req.input.invite_code) || user.invite_code,
          shortUrl: text(req.input.shortUrl) || inviteLink(core.base, user.invite_code),
        });
        return ok({ inviteImgUrl: keepPoster(core, png) }, '海报已生成');
      }),
    )
    .get('/posters/:file', (c) => {
      // Posters are looked up without the extension, so a trailing ".png" is cut off first.
      const png = keptPoster(core, c.req.param('file').replace(/\.png$/, ''));
      return png ? c.body(png as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png' }) : c.text('Not Found', 404);
    })
    .post('/__control/posters-gone', async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      const gone = typeof body === 'object' && body !== null && 'gone' in body ? body.gone : undefined;
      // Only a real boolean passes; "true" or 1 gets the 400 and leaves the state as it was.
      if (typeof gone !== 'boolean') return c.json({ error: 'gone must be true or false' }, 400);
      core.state.postersGone = gone;
      return c.json({ postersGone: gone });
    });
}
