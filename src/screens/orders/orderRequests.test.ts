/*
 * Builds the list request for type 1 and feeds its resolver a mixed list: the stray 7 is dropped
 * and the record stays.
 */
import { ok } from '../shared/testing/renderScreen';
import { orderListRequest } from './orderRequests';

describe('the order list', () => {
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
