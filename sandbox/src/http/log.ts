/*
 * Turns requests into log entries and holds them in memory, oldest first, for later filtering.
 * Query, body and authorization are reduced before storage: matching secret fields are masked,
 * files become a short summary, and a token survives only as a shortened hash. The entry handed
 * back is the stored object itself, so the response hook in app.ts can add the status once the
 * reply is done.
 */
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { isFile } from './validate';

export type LoggedRequest = {
  seq: number;
  at: string;
  port: 'api' | 'services';
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Field values, with passwords masked and files described instead of copied. */
  body: Record<string, unknown> | null;
  /** Lower-case names of every header that came with the request. */
  headers: string[];
  /**
   * With no token after the scheme, userId stays undefined; null means a token came but the lookup
   * found no user.
   */
  authorization: { present: boolean; scheme?: string; tokenHash?: string; userId?: number | null };
  acceptLanguage: string | null;
  lang: string | null;
  status?: number;
};

/**
 * Unanchored, so password_confirmation is masked as well as password.
 */
const SECRET_FIELD = /pass|secret/i;
const SECRET_QUERY = new Set(['key']);
const LOG_LIMIT = 2000;

/** Enough of the token to tell two sessions apart, never enough to replay it. */
export const tokenHash = (token: string) =>
  createHash('sha256').update(token).digest('hex').slice(0, 12);

/** Deeper than any form the client sends; below it the log shows a marker instead. */
const DESCRIBE_DEPTH = 16;

/**
 * The file test comes first, so an upload is summarised whatever its field is called. Array items
 * inherit the array's field name, and a secret name masks its whole subtree.
 */
function describe(value: unknown, field: string, depth = 0): unknown {
  if (isFile(value)) return { file: value.filename, type: value.mimetype, size: value.data.length };
  if (SECRET_FIELD.test(field)) return '<redacted>';
  if (value && typeof value === 'object' && depth >= DESCRIBE_DEPTH) return '<nested too deep>';
  if (Array.isArray(value)) return value.map((item) => describe(item, field, depth + 1));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, describe(v, k, depth + 1)]),
    );
  }
  return value;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(
    req: FastifyRequest,
    port: LoggedRequest['port'],
    userOfToken: (token: string) => number | null,
  ): LoggedRequest {
    // The request URL is only a path, and URL needs a base to parse it; the host is never read.
    const url = new URL(req.url, 'http://sandbox.invalid');
    const query: Record<string, unknown> = {};
    // The Set visits a repeated key once: ?a=1&a=2 is stored as a: ['1', '2'], while a single
    // value stays a plain string.
    for (const key of new Set(url.searchParams.keys())) {
      const values = url.searchParams.getAll(key);
      query[key] = SECRET_QUERY.has(key) ? '<redacted>' : values.length > 1 ? values : values[0];
    }
    const rawAuth = req.headers.authorization;
    const authorization: LoggedRequest['authorization'] = { present: rawAuth !== undefined };
    if (typeof rawAuth === 'string') {
      const [scheme, token] = rawAuth.split(' ', 2);
      authorization.scheme = scheme;
      if (token) {
        authorization.tokenHash = tokenHash(token);
        authorization.userId = userOfToken(token);
      }
    }
    const body =
      req.body && typeof req.body === 'object'
        ? (describe(req.body, '') as Record<string, unknown>)
        : null;
    const header = (name: string) => {
      const value = req.headers[name];
      return typeof value === 'string' ? value : null;
    };
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      port,
      method: req.method,
      path: url.pathname,
      query,
      body,
      headers: Object.keys(req.headers).sort(),
      authorization,
      acceptLanguage: header('accept-language'),
      lang: header('lang'),
    };
    this.entries.push(entry);
    // One entry is added per call, so dropping one keeps the list at 2000.
    if (this.entries.length > LOG_LIMIT) this.entries.shift();
    return entry;
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    const { path, method } = filter;
    const pathMatches = (p: string) =>
      !path || (path.endsWith('*') ? p.startsWith(path.slice(0, -1)) : p === path);
    return this.entries.filter(
      (e) => pathMatches(e.path) && (!method || e.method === method.toUpperCase()),
    );
  }

  /**
   * The sequence is not reset, so numbers keep rising across a clear.
   */
  clear(): void {
    this.entries = [];
  }
}
