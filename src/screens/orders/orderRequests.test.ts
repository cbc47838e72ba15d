import { ok } from '../shared/testing/renderScreen';
import { orderListRequest, orderPageOf } from './orderRequests';

describe('a page of orders', () => {
  it.each([
    [
      'entries that are not order records are left out',
      { data: [{ id: 1 }, null, 'x', [2], { id: 3 }], pageCount: 2 },
      { data: [{ id: 1 }, { id: 3 }], pageCount: 2 },
    ],
    ['a missing page count reads as one page', { data: [] }, { data: [], pageCount: 1 }],
  ])('%s', (_, body, expected) => {
    expect(orderPageOf(ok(body))).toEqual(expected);
  });

  it('an answer without its list is unreadable, not an empty list', () => {
    expect(() => orderPageOf(ok({ data: { id: 1 } }))).toThrow();
  });

  it('asks for the tab by its list type and reads the answer as a page of orders', () => {
    const request = orderListRequest(1);
    expect(request.url).toMatch(/\/client\/orders$/);
    expect(request.params).toEqual({ type: 1 });
    expect(request.responseResolver(ok({ data: [7, { id: 8 }] }))).toEqual({
      data: [{ id: 8 }],
      pageCount: 1,
    });
  });
});
