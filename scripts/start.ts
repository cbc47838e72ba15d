/**
 * `npm start`: builds the web app, starts the sandbox and serves both, then prints where.
 * SKIP_WEB_BUILD=1 serves the build already in dist/ (the test run has just made it).
 * WEB_PORT, SANDBOX_PORT, SANDBOX_SERVICES_PORT and WEB_DIST move everything elsewhere; a build
 * made for other ports must be made with the same EXPO_PUBLIC_SANDBOX_* values.
 * SANDBOX_WORLDS=n (the journeys set it) serves n worlds side by side, as scripts/worlds.ts says.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEMO_ACCOUNTS } from '../sandbox/src/seed/users';
import { startSandbox } from '../sandbox/src/server';
import { serveWeb } from './serveWeb';
import { SANDBOX_PORT, SANDBOX_SERVICES_PORT, WEB_PORT, worldsFor } from './worlds';
import { writeLinkFiles } from './write-link-files';

const DIST = path.resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist');
const WORLDS = worldsFor(Number(process.env.SANDBOX_WORLDS ?? 0) || 0);

async function main() {
  if (process.env.SKIP_WEB_BUILD !== '1' || !existsSync(path.join(DIST, 'index.html'))) {
    console.log('Building the web app ...');
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DIST], {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_SANDBOX_PORT: String(SANDBOX_PORT),
        EXPO_PUBLIC_SANDBOX_SERVICES_PORT: String(SANDBOX_SERVICES_PORT),
      },
    });
    writeLinkFiles(DIST);
  }
  const sandbox = await startSandbox({
    port: SANDBOX_PORT,
    servicesPort: SANDBOX_SERVICES_PORT,
    worlds: WORLDS,
  });
  const webPorts = WORLDS.length ? WORLDS.map((w) => w.webPort) : [WEB_PORT];
  const web = await Promise.all(webPorts.map((port) => serveWeb(DIST, port)));
  const { buyer } = DEMO_ACCOUNTS;
  const worldLines = WORLDS.map(
    (w) =>
      `World      ${w.key}: page http://localhost:${w.webPort}, sandbox http://localhost:${w.port}`,
  );
  console.log(
    [
      '',
      `App        http://localhost:${WEB_PORT}`,
      `Sandbox    ${sandbox.apiUrl}/api (control API ${sandbox.apiUrl}/__sandbox/)`,
      `Services   ${sandbox.servicesUrl}`,
      ...worldLines,
      `Demo login ${buyer.email} (or ${buyer.phone}) / ${buyer.password}`,
      '',
    ].join('\n'),
  );
  const stop = () => {
    for (const server of web) server.close();
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
