// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlText, sanitizeHtml } from './sanitize';

describe('service HTML', () => {
  // A link with a script target loses the target but keeps its element and text, while script,
  // iframe and style elements go together with what they contain.
  it.each([
    ['<p>满减<img src="x.png" onerror="alert(1)"></p>', '<p>满减<img src="x.png"></p>'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<script>alert(1)</script><b>好物</b>', '<b>好物</b>'],
    ['<iframe src="https://evil.example"></iframe>正文', '正文'],
    ['<style>body{display:none}</style>正文', '正文'],
  ])('%s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([
    ['keeps links', {}, '<a href="https://shop.example/a">会场</a>'],
    ['makes links inert on request', { inertLinks: true }, '<a>会场</a>'],
  ])('%s', (_n, options, safe) => {
    expect(sanitizeHtml('<a href="https://shop.example/a">会场</a>', options)).toBe(safe);
  });
});

describe('the text of service HTML', () => {
  // Line breaks are turned into newlines before parsing, since textContent yields nothing for a br
  // element. The parser decodes entities, so the result can hold literal angle brackets: it is
  // plain text and must not be put back into a page as HTML.
  it.each([
    ['<p>先领券<b>再购物</b></p>', '先领券再购物'],
    ['第一行<br>第二行<BR/>第三行', '第一行\n第二行\n第三行'],
    ['<img src=x onerror="alert(1)">省钱<script>alert(2)</script>', '省钱'],
    ['满100&amp;减20 &lt;限时&gt;', '满100&减20 <限时>'],
    ['', ''],
  ])('%j reads %j', (html, text) => {
    expect(htmlText(html)).toBe(text);
  });
});
