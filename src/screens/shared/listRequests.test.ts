/*
 * Feeds hand-built response bodies to `pageOf` and `recordPageOf`, pinning which malformed parts
 * are tolerated and which make the whole answer unreadable.
 */
import type { AxiosResponse } from 'axios';

import { pageOf, recordPageOf } from './listRequests';

const answer = (data: unknown) => ({ data }) as AxiosResponse;

describe('a page of a list', () => {
  it('reads the items and the page count, a page count it cannot read as one page', () => {
    expect(pageOf(answer({ data: [{ id: 1 }], pageCount: '3' }))).toEqual({
      data: [{ id: 1 }],
      pageCount: 3,
    });
    // Number('many') is NaN, which `asNumber` turns into null, so the page count falls back to 1;
    // the text '3' above converts to 3.
    expect(pageOf(answer({ data: [], pageCount: 'many' }))).toEqual({ data: [], pageCount: 1 });
  });

  it.each([
    ['null', null],
    ['{}', {}],
    ['[]', []],
    ['text', 'maintenance'],
    ['items as a record', { data: { id: 1 } }],
  ])('refuses an answer without a list of items (%s), so the list offers Retry', (_case, body) => {
    // Only an array under `data` passes: a record there would otherwise read as an empty list and
    // hide the failure.
    expect(() => pageOf(answer(body))).toThrow();
  });
});

describe('a page of records', () => {
  it.each([
    [
      'entries that are not records are left out',
      { data: [{ id: 1 }, null, 'x', [2], { id: 3 }], pageCount: 2 },
      { data: [{ id: 1 }, { id: 3 }], pageCount: 2 },
    ],
    ['a missing page count reads as one page', { data: [] }, { data: [], pageCount: 1 }],
  ])('%s', (_, body, expected) => {
    // The page count is kept as sent even when rows drop out: five entries become two here, still
    // with 2 pages.
    expect(recordPageOf(answer(body))).toEqual(expected);
  });

  it('an answer without its list is unreadable, not an empty list', () => {
    expect(() => recordPageOf(answer({ data: { id: 1 } }))).toThrow();
  });
});
