/*
 * Checks how a service reply is sorted into lost, refused, or a page of items with a sign of
 * whether more follow. The first group varies the reply and what is read from it. The second keeps
 * the reply served, with code 200, and varies the rule that decides where the list ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { servicePage, type PagePick } from './service-page';

const a = { id: 1 };
const b = { id: 2 };

describe('service page outcomes', () => {
  // The code draws the line: without one the reply is lost, even when it carries a usable list,
  // and with one other than 200 it is refused. Neither outcome hands data to take.
  it.each<[string, unknown, 'lost' | 'refused']>([
    ['no reply', null, 'lost'],
    ['a body that was not JSON (read as an empty record)', {}, 'lost'],
    ['a record without a code', { data: { list: [a] } }, 'lost'],
    ['a list', [a], 'lost'],
    ['a refusal', { code: 500, message: '系统繁忙' }, 'refused'],
    ['a refusal as text', { code: '401' }, 'refused'],
  ])('%s is %s', (_n, reply, outcome) => {
    const take = vi.fn();
    expect(servicePage(reply, { list: 'list', flag: 'next', take })).toBe(outcome);
    expect(take).not.toHaveBeenCalled();
  });

  // A code of 200 makes a page even when its list is missing or malformed; the page is then empty,
  // not lost. More is false in these cases because the named flag is absent from the data.
  it.each<[string, unknown, unknown[]]>([
    ['the list field', { list: [a, b] }, [a, b]],
    ['a list field that is not a list', { list: 'x' }, []],
    ['no data', undefined, []],
    ['items that are not records', { list: [a, null, 3, 'x', [b], b] }, [a, b]],
  ])('reads %s', (_n, data, items) => {
    expect(servicePage({ code: 200, data }, { list: 'list', flag: 'next' })).toEqual({ items, more: false });
  });

  it('reads data itself as the list when no field is named', () => {
    expect(servicePage({ code: '200', data: [a, b] }, {})).toEqual({ items: [a, b], more: true });
    // With no field named, a list nested inside a record is not looked for, so the page is empty,
    // and without an end rule an empty page ends the list.
    expect(servicePage({ code: 200, data: { list: [a] } }, {})).toEqual({ items: [], more: false });
  });

  it('keeps only the items the list can show', () => {
    const withId = (v: unknown): v is { id: number } => typeof (v as { id?: unknown })?.id === 'number';
    expect(servicePage({ code: 200, data: [a, { id: 'x' }, b] }, { keep: withId })).toEqual({ items: [a, b], more: true });
  });

  it('hands the rest of a served page over', () => {
    const take = vi.fn();
    servicePage({ code: 200, data: { list: [a], list_id: 'L2' } }, { list: 'list', take });
    // The data arrives whole, the list field included, so a caller can pick up extras such as
    // list_id.
    expect(take).toHaveBeenCalledWith({ list: [a], list_id: 'L2' });
  });
});

describe('service page ends', () => {
  const full = Array.from({ length: 20 }, (_, i) => ({ id: i }));
  // Where rules meet, either can end the list: a true flag gives way to a short page, and to an
  // empty one when emptyEnds is set. Page size is compared with the entries as sent, so a, null
  // and b fill a page of 3. For a total of 41 at 20 a page, page 1 reaches 20 and more follow,
  // while page 3 reaches past 41 and the list ends.
  it.each<[string, PagePick<unknown>, Record<string, unknown>, boolean]>([
    ['flag true', { flag: 'next' }, { list: [a], next: true }, true],
    ['flag 1', { flag: 'hasNext' }, { list: [a], hasNext: 1 }, true],
    ['flag "1"', { flag: 'hasNext' }, { list: [a], hasNext: '1' }, true],
    ['flag false', { flag: 'next' }, { list: [a], next: false }, false],
    ['flag absent', { flag: 'next' }, { list: [a] }, false],
    ['flag "0"', { flag: 'next' }, { list: [a], next: '0' }, false],
    ['flag "false"', { flag: 'next' }, { list: [a], next: 'false' }, false],
    ['flag of a stranger kind', { flag: 'next' }, { list: [a], next: 'maybe' }, false],
    ['flag true on an empty page', { flag: 'next' }, { list: [], next: true }, true],
    ['flag true, empty page ends', { flag: 'next', emptyEnds: true }, { list: [], next: true }, false],
    ['no rule, a page with items', {}, { list: [a] }, true],
    ['no rule, an empty page', {}, { list: [] }, false],
    ['a full page', { pageSize: 20 }, { list: full }, true],
    ['a short page', { pageSize: 20 }, { list: full.slice(1) }, false],
    ['a full page of records and others (counted as sent)', { pageSize: 3 }, { list: [a, null, b] }, true],
    ['a page short of the total', { total: { field: 'total', page: 1, pageSize: 20 } }, { list: full, total: 41 }, true],
    ['the page that reaches the total', { total: { field: 'total', page: 3, pageSize: 20 } }, { list: [a], total: 41 }, false],
    ['a total as text', { total: { field: 'count', page: 1, pageSize: 20 } }, { list: full, count: '40' }, true],
    ['no total', { total: { field: 'total', page: 1, pageSize: 20 } }, { list: full }, false],
    ['a flag true and a short page', { flag: 'next', pageSize: 20 }, { list: [a], next: true }, false],
  ])('%s: more %s', (_n, pick, data, more) => {
    const outcome = servicePage({ code: 200, data }, { list: 'list', ...pick });
    expect(outcome).toMatchObject({ more });
  });
});
