import { Hono } from 'hono';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, refuse } from '../envelope';
import { indexNotice, noticeRecords, onBaseText } from '../seed/notices';

/** The index notice and the notice records (the list screen's `page` 1 and the strip's no field alike). */
export function noticeRoutes(core: ServiceCore): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post(
      '/web/getIndexNotice',
      endpoint(core, () =>
        core.state.indexNotice
          ? ok(onBase({ ...indexNotice, content: onBaseText(indexNotice.content, core.base) }, core.base))
          : refuse(404, '暂无公告'),
      ),
    )
    .post(
      '/web/getNotice',
      endpoint(core, () => ok({ list: noticeRecords.map((r) => ({ ...r, content: onBaseText(r.content, core.base) })) })),
    );
}
