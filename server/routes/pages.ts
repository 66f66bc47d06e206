/*
 * Serves small HTML pages for promotions, share activities, college lessons, plugins and
 * information texts, with their content read from the seed modules. Each handler looks up a record
 * by its path parameter, then hands a title and a body to `page`, or ends in `missing` when the
 * lookup fails. Both helpers go through `layout`, so all pages share one shell and style, and
 * other route modules can import them to look the same. The handlers only read; nothing here
 * changes the service's state.
 */
import { Hono, type Context } from 'hono';
import { html } from 'hono/html';
import type { HtmlEscapedString } from 'hono/utils/html';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { collegeCategories, lessons } from '../seed/college';
import { infoPages, shareActivities } from '../seed/pages';
import { findPlugin } from '../seed/plugins';
import { promotions, type PromotionKind } from '../seed/promotions';

/**
 * Nested `html` templates can be strings or promises of strings, so the helpers pass both kinds on
 * without awaiting them.
 */
export type Markup = HtmlEscapedString | Promise<HtmlEscapedString>;

// Small pages meant to be shown inside the app's web view, so nothing here forbids framing.
function layout(title: string, body: Markup): Markup {
  // The `html` tag escapes plain strings such as `title` but inserts the result of another `html`
  // template as it is. A body therefore has to be built with `html` too; a plain string would show
  // its tags as text.
  return html`<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;padding:16px;font:15px/1.6 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff7f8}
h1{font-size:20px;color:#f4436b;margin:0 0 12px}
a{color:#f4436b}
li{margin:6px 0}
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>`;
}

/**
 * The outer template takes an array and writes its items one after another, so no join is needed;
 * joining would turn the markup into a plain string that gets escaped.
 */
const paragraphs = (list: readonly string[]) => list.map((p) => html`<p>${p}</p>`);

export function page(c: Context<AppEnv>, title: string, body: Markup): Response | Promise<Response> {
  return c.html(layout(title, body));
}

export function missing(c: Context<AppEnv>): Response | Promise<Response> {
  return c.html(layout('页面不存在', html`<p>您访问的页面不存在或已下线。</p>`), 404);
}

export function pageRoutes(core: ServiceCore): Hono<AppEnv> {
  const { base } = core;
  return new Hono<AppEnv>()
    .get('/s/change_url/:kind', (c) => {
      const kind = c.req.param('kind');
      // Own keys only: with a plain lookup, an inherited name such as "toString" would pass as a
      // kind. The check is also what makes the cast on the next line hold.
      if (!Object.hasOwn(promotions, kind)) return missing(c);
      const promo = promotions[kind as PromotionKind];
      return page(
        c,
        promo.title,
        html`<p>${promo.desc}</p><p><a href="${base}/web/share/newcomer">去看看新人专享活动</a></p>`,
      );
    })
    .get('/web/share/:name', (c) => {
      const activity = shareActivities.find((a) => a.name === c.req.param('name'));
      if (!activity) return missing(c);
      return page(
        c,
        activity.title,
        html`${paragraphs(activity.paragraphs)}<p><a href="${base}/s/change_url/mt_waimai">领外卖红包</a></p>`,
      );
    })
    .get('/web/college_list/:cat', (c) => {
      // Lessons compare `category` with `===` below, so the path text has to become a number
      // first.
      const cat = Number(c.req.param('cat'));
      const name = collegeCategories[cat];
      if (!name) return missing(c);
      const rows = lessons.filter((l) => l.category === cat);
      // A known category without lessons is still a normal page with a short note; only an unknown
      // category gets the 404.
      const list = rows.length
        ? html`<ul>${rows.map((l) => html`<li><a href="${base}/web/college_view/${l.id}">${l.title}</a></li>`)}</ul>`
        : html`<p>暂无内容，敬请期待。</p>`;
      return page(c, name, list);
    })
    .get('/web/college_view/:id', (c) => {
      // Ids compare as text, so the path must match exactly: "07" does not open lesson 7.
      const lesson = lessons.find((l) => String(l.id) === c.req.param('id'));
      if (!lesson) return missing(c);
      const back = `${base}/web/college_list/${lesson.category}`;
      // The video element appears only when the lesson has a `videoUrl`; the paragraphs and the
      // link back to the lesson's category follow in either case.
      return page(
        c,
        lesson.title,
        html`${lesson.videoUrl ? html`<video src="${onBase(lesson.videoUrl, base)}" controls playsinline style="width:100%"></video>` : ''}${paragraphs(lesson.paragraphs)}<p><a href="${back}">返回${collegeCategories[lesson.category]}</a></p>`,
      );
    })
    .get('/web/addon/:no', (c) => {
      const plugin = findPlugin(c.req.param('no'));
      if (!plugin) return missing(c);
      return page(c, plugin.title, html`<p>${plugin.intro}</p>`);
    })
    .get('/web/page/:name', (c) => {
      const info = infoPages.find((p) => p.name === c.req.param('name'));
      if (!info) return missing(c);
      return page(c, info.title, html`${paragraphs(info.paragraphs)}`);
    });
}
