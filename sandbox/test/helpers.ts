/*
 * Starts a real sandbox and gives tests a small client for it. Calls to get, post and login all
 * pass through request, which chooses the address, sets the headers and parses the answer. An
 * error status is returned like any other, so tests can check it; only login throws, because
 * nothing after it would work. Whoever opens a sandbox must close it.
 */
import { DEMO_ACCOUNTS } from '../src/seed/users';
import { startSandbox, type RunningSandbox } from '../src/server';

export type Answer = { status: number; body: any; headers: Headers };

/** The first bytes of a PNG: enough for the upload checks to take it as a picture. */
export const png = () =>
  new Blob([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], { type: 'image/png' });

/** A sandbox on random ports with a small fetch wrapper around its API. */
export async function openSandbox() {
  // Port 0 lets the system choose free ports, so several sandboxes can run at the same time.
  const running: RunningSandbox = await startSandbox({ port: 0, servicesPort: 0 });
  const api = `${running.apiUrl}/api`;

  async function request(
    method: string,
    path: string,
    options: {
      token?: string;
      body?: unknown;
      form?: FormData;
      lang?: 'ar' | 'en';
      headers?: Record<string, string>;
    } = {},
  ): Promise<Answer> {
    // The caller's headers may replace Accept, but the language and token options are applied
    // later and win over them.
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.lang) {
      headers['Accept-Language'] = options.lang;
      headers['lang'] = options.lang;
    }
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: BodyInit | undefined;
    // A form takes precedence over a body. No content type is set for it, because fetch must write
    // the multipart boundary itself.
    if (options.form) body = options.form;
    else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    // Full addresses are used as they are, control, media and config paths go to the server root,
    // and the rest go under /api: /cities becomes /api/cities.
    const url = /^https?:/.test(path)
      ? path
      : path.startsWith('/__sandbox') || path.startsWith('/media') || path.startsWith('/config')
        ? running.apiUrl + path
        : api + path;
    const res = await fetch(url, { method, headers, body });
    // The body can be read only once, so it is taken as text and then parsed. An empty answer
    // becomes null.
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed, headers: res.headers };
  }

  async function login(
    account: { email: string; password: string } = DEMO_ACCOUNTS.buyer,
  ): Promise<string> {
    const res = await request('POST', '/client/login', {
      body: { email: account.email, password: account.password },
    });
    if (res.status !== 200)
      throw new Error(`login failed: ${res.status} ${JSON.stringify(res.body)}`);
    return res.body.data.token as string;
  }

  return {
    running,
    api,
    request,
    get: (path: string, options?: Parameters<typeof request>[2]) => request('GET', path, options),
    // The body argument is spread last, so it replaces one in options; undefined sends no body.
    post: (path: string, body?: unknown, options?: Parameters<typeof request>[2]) =>
      request('POST', path, { ...options, body }),
    login,
    close: () => running.close(),
  };
}

export type OpenSandbox = Awaited<ReturnType<typeof openSandbox>>;
