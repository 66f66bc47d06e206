/*
 * Checks the college lesson list and the pages and clips it points to, by sending requests to
 * services built with `createService`. `featured` fetches the list from a service of its own on
 * every call, and the lessons found there supply the ids and clip addresses for the follow-up
 * requests. Those go to another service instance, so list and page have to agree across instances.
 */
import { describe, expect, it } from 'vitest';
import { createService, DEFAULT_BASE } from './app';
import { call, reply } from './testing';

interface Lesson {
  id?: number | string;
  title: string;
  intro: string;
  class_id: number | string;
  videoUrl?: string;
}

/**
 * The page travels as encoded text, so the refusal cases can send values that are no number: ''
 * goes out as `page=` and 'x' as `page=x`.
 */
const featured = (page: unknown, base?: string) =>
  reply<Lesson[]>(createService({ base }), `/web/college/json?page=${encodeURIComponent(String(page))}`, { method: 'GET' });

describe('/web/college/json', () => {
  it('answers page 1 with the list itself: video lessons by 1 and "1", articles, one record without id', async () => {
    const { code, data } = await featured(1);
    expect(code).toBe(200);
    expect(Array.isArray(data)).toBe(true);
    // Strict equality keeps the number 1 and the text "1" apart. Turning `class_id` into a single
    // type would leave one of these two counts at zero.
    expect(data.filter((l) => l.class_id === 1)).toHaveLength(1);
    expect(data.filter((l) => l.class_id === '1')).toHaveLength(1);
    expect(data.filter((l) => l.id === undefined)).toHaveLength(1);
    expect(data.filter((l) => String(l.class_id) !== '1').length).toBeGreaterThan(2);
    expect(data.some((l) => /[&#]/.test(l.videoUrl ?? ''))).toBe(true);
    expect(data.filter((l) => l.videoUrl !== undefined).every((l) => String(l.class_id) === '1')).toBe(true);
  });

  it('serves every video lesson\'s clip with byte ranges, and every lesson with an id its page', async () => {
    const service = createService();
    const { data } = await featured(1);
    for (const l of data) {
      if (l.videoUrl) {
        // The list holds full addresses while `call` takes a path. `pathname` drops the origin and
        // any query or fragment.
        const clip = new URL(l.videoUrl).pathname;
        // Bytes 0 to 3 are the first four. A server that ignores the header would answer 200 with
        // the whole clip, so 206 is the proof.
        const ranged = await call(service, clip, { method: 'GET', headers: { Range: 'bytes=0-3' } });
        expect(ranged.status, clip).toBe(206);
        expect(ranged.headers.get('content-type')).toMatch(/^video\/webm/);
      }
      if (l.id !== undefined) expect((await call(service, `/web/college_view/${l.id}`, { method: 'GET' })).status, String(l.id)).toBe(200);
    }
  });

  it('gives a video lesson\'s page its clip', async () => {
    const { data } = await featured(1);
    const video = data.find((l) => l.class_id === 1);
    const html = await (await call(createService(), `/web/college_view/${video?.id}`, { method: 'GET' })).text();
    expect(html).toContain(`<video src="${video?.videoUrl}"`);
  });

  it('moves the addresses to the base it runs on', async () => {
    const { data } = await featured(1, 'https://hy.example');
    expect(data.filter((l) => l.videoUrl).every((l) => l.videoUrl?.startsWith('https://hy.example/static/douyin/'))).toBe(true);
    // Searching the serialized list also catches a default address left in a field other than
    // `videoUrl`.
    expect(JSON.stringify(data)).not.toContain(DEFAULT_BASE);
  });

  it('answers later pages empty', async () => {
    expect(await featured(2)).toMatchObject({ code: 200, data: [] });
  });

  it.each([[''], ['0'], ['x']])('refuses the page %j', async (page) => {
    expect((await featured(page)).code).toBe(400);
  });
});
