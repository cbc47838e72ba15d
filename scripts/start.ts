/**
 * `npm start`: builds the web app, starts the sandbox and serves both, then prints where.
 * SKIP_WEB_BUILD=1 serves the build already in dist/ (the test run has just made it).
 * WEB_PORT, SANDBOX_PORT, SANDBOX_SERVICES_PORT and WEB_DIST move everything elsewhere; a build
 * made for other ports must be made with the same EXPO_PUBLIC_SANDBOX_* values.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startSandbox } from '../sandbox/src/server';
import { DEMO_ACCOUNTS } from '../sandbox/src/seed/users';
import { serveWeb } from './serveWeb';
import { writeLinkFiles } from './write-link-files';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8090);
const API_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const SERVICES_PORT = Number(process.env.SANDBOX_SERVICES_PORT ?? 4011);
const DIST = path.resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist');

async function main() {
  if (process.env.SKIP_WEB_BUILD !== '1' || !existsSync(path.join(DIST, 'index.html'))) {
    console.log('Building the web app ...');
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DIST], {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_SANDBOX_PORT: String(API_PORT),
        EXPO_PUBLIC_SANDBOX_SERVICES_PORT: String(SERVICES_PORT),
      },
    });
    writeLinkFiles(DIST);
  }
  const sandbox = await startSandbox({ port: API_PORT, servicesPort: SERVICES_PORT });
  const web = await serveWeb(DIST, WEB_PORT);
  const { buyer } = DEMO_ACCOUNTS;
  console.log(
    [
      '',
      `App        http://localhost:${WEB_PORT}`,
      `Sandbox    ${sandbox.apiUrl}/api (control API ${sandbox.apiUrl}/__sandbox/)`,
      `Services   ${sandbox.servicesUrl}`,
      `Demo login ${buyer.email} (or ${buyer.phone}) / ${buyer.password}`,
      '',
    ].join('\n'),
  );
  const stop = () => {
    web.close();
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
