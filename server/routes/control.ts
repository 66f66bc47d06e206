import { Hono } from 'hono';
import { DEFAULT_SWITCHES, type AppEnv, type ServiceCore } from '../core';
import { parseFaults } from '../faults';
import { seedUsers, STORED_USER_KEY, storedUser, type SeedUserName } from '../seed/users';
import { currentUser } from '../session';

const isUserName = (name: string): name is SeedUserName => Object.hasOwn(seedUsers, name);

// Script text: "<" escaped so no value can close the element.
const literal = (text: string) => JSON.stringify(text).replaceAll('<', '\\u003c');

/**
 * A page that runs one storage step in the browser, then opens the app, which reads the stored user
 * at launch. Only useful where the app is served from this same address.
 */
const thenOpenApp = (step: string) =>
  `<!doctype html><meta charset="utf-8"><title>禾柚</title><script>${step}; location.replace('/');</script>`;

/** Switches for tests and for trying the app by hand; never subject to faults and never logged. */
export function controlRoutes(core: ServiceCore, reset: () => void): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get('/__control/faults', (c) => c.json({ faults: core.faults.config }))
    .post('/__control/faults', async (c) => {
      try {
        return c.json({ faults: core.faults.set(parseFaults(await c.req.json())) });
      } catch (err) {
        return c.json({ error: err instanceof Error ? err.message : String(err) }, 400);
      }
    })
    .get('/__control/requests', (c) => {
      const path = c.req.query('path');
      const requests = core.log.list().filter((r) => !path || r.path === path);
      return c.json({ requests });
    })
    .post('/__control/index-notice', async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      const show = typeof body === 'object' && body !== null && 'show' in body ? body.show : undefined;
      if (typeof show !== 'boolean') return c.json({ error: 'show must be true or false' }, 400);
      core.state.indexNotice = show;
      return c.json({ indexNotice: show });
    })
    .get('/__control/state', (c) => c.json({ state: core.state }))
    // The text messages the service sent, oldest first; `phone` picks one number's.
    .get('/__control/outbox', (c) => {
      const phone = c.req.query('phone');
      return c.json({ outbox: core.state.outbox.filter((m) => !phone || m.phone === phone) });
    })
    .get('/__control/switch', (c) => c.json({ switch: core.state.switches }))
    // Sets the fields given (`yingxiao_show`, `wechat`: any JSON value, to try odd ones); the others stay.
    .post('/__control/switch', async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      const known = Object.keys(DEFAULT_SWITCHES);
      if (typeof body !== 'object' || body === null || Array.isArray(body) || !Object.keys(body).every((k) => known.includes(k))) {
        return c.json({ error: `switch takes an object with ${known.join(' and/or ')}` }, 400);
      }
      Object.assign(core.state.switches, body);
      return c.json({ switch: core.state.switches });
    })
    .get('/__control/sign-in/:name', (c) => {
      const name = c.req.param('name');
      if (!isUserName(name)) return c.text(`No seed user "${name}"; try one of: ${Object.keys(seedUsers).join(', ')}`, 404);
      const { key, value } = storedUser(currentUser(core, core.state.accounts[seedUsers[name].uid]));
      return c.html(thenOpenApp(`localStorage.setItem(${literal(key)}, ${literal(value)})`));
    })
    .get('/__control/sign-out', (c) => c.html(thenOpenApp(`localStorage.removeItem(${literal(STORED_USER_KEY)})`)))
    .post('/__control/reset', (c) => {
      reset();
      return c.json({ reset: true });
    });
}
