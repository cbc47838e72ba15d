import type { FastifyRequest } from 'fastify';

export const PER_PAGE = 10;

export function pageOf(req: FastifyRequest): number {
  const raw = (req.query as Record<string, unknown>)?.['page'];
  const page = Number(Array.isArray(raw) ? raw[0] : raw);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * A Laravel resource collection page, plus the `pageCount` the client's lists
 * read. A page past the end is an empty `data`, not an error, as in Laravel.
 */
export function paginate<T, R>(
  req: FastifyRequest,
  items: T[],
  map: (item: T) => R,
  perPage = PER_PAGE,
) {
  const page = pageOf(req);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  const path = req.url.split('?')[0];
  return {
    data: slice.map(map),
    pageCount: lastPage,
    links: {
      first: `${path}?page=1`,
      last: `${path}?page=${lastPage}`,
      prev: page > 1 ? `${path}?page=${page - 1}` : null,
      next: page < lastPage ? `${path}?page=${page + 1}` : null,
    },
    meta: {
      current_page: page,
      from: slice.length ? start + 1 : null,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: slice.length ? start + slice.length : null,
      total,
    },
  };
}

export const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;
