import type { AxiosResponse } from 'axios';

import { pageOf } from './listRequests';

const answer = (data: unknown) => ({ data }) as AxiosResponse;

describe('a page of a list', () => {
  it('reads the items and the page count, a page count it cannot read as one page', () => {
    expect(pageOf(answer({ data: [{ id: 1 }], pageCount: '3' }))).toEqual({
      data: [{ id: 1 }],
      pageCount: 3,
    });
    expect(pageOf(answer({ data: [], pageCount: 'many' }))).toEqual({ data: [], pageCount: 1 });
  });

  it.each([
    ['null', null],
    ['{}', {}],
    ['[]', []],
    ['text', 'maintenance'],
    ['items as a record', { data: { id: 1 } }],
  ])('refuses an answer without a list of items (%s), so the list offers Retry', (_case, body) => {
    expect(() => pageOf(answer(body))).toThrow();
  });
});
