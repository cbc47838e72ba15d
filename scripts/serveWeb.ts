import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** A malformed escape (a stray "%") names no file: the app opens and shows Home for it. */
function decodedPath(url: string | undefined): string {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return '/';
  }
}

/**
 * Serves an exported web build from loopback. Unknown paths get index.html, so a reload
 * on any address opens the app; paths never leave the build folder.
 */
export function serveWeb(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = path.resolve(dir);
  const server = createServer((request, response) => {
    const pathname = decodedPath(request.url);
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root + path.sep) && file !== root) {
      response.writeHead(403).end();
      return;
    }
    const isLinkFile = pathname.startsWith('/.well-known/');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Phones ask for the link files themselves: the app's page is no answer to them.
      if (isLinkFile) {
        response.writeHead(404).end();
        return;
      }
      file = path.join(root, 'index.html');
    }
    const type = isLinkFile
      ? TYPES['.json']
      : (TYPES[path.extname(file)] ?? 'application/octet-stream');
    response.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
