import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
};

/** What a static host would compress on the way out. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf']);

/**
 * Serves an exported web build on loopback as a plain static host would: text and fonts
 * gzipped, everything but the page itself cacheable; unknown paths get the index page.
 * Both pages of a bench run go through this, so their bytes and timings compare.
 */
export async function serveStatic(
  dir: string,
  port = 0,
): Promise<{ url: string; server: Server; requests: string[] }> {
  const cache = new Map<string, Buffer>();
  /** Every request as "METHOD /path" (query left off), for counting what a page asks for. */
  const requests: string[] = [];
  const server = createServer((req, res) => {
    requests.push(`${req.method ?? 'GET'} ${(req.url ?? '/').split('?')[0]}`);
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const ext = extname(file);
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
      // Resource timing reports sizes only for resources that allow it.
      'timing-allow-origin': '*',
    };
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (COMPRESSED.has(ext) && accepts) {
      let body = cache.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file), { level: 6 });
        cache.set(file, body);
      }
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', ok);
  });
  const address = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${address.port}`, server, requests };
}
