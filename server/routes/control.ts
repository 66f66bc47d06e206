import { Hono } from 'hono';
import type { AppEnv, ServiceCore } from '../core';
import { parseFaults } from '../faults';

/** Test-only switches; never subject to faults and never logged. */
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
    .get('/__control/state', (c) => c.json({ state: core.state }))
    .post('/__control/reset', (c) => {
      reset();
      return c.json({ reset: true });
    });
}
