/**
 * `npm run dev`: the sandbox and Metro with Fast Refresh, the app's settings pointing at that
 * sandbox. Press `w` in Metro's window for the browser (or `a` / `i` for a development build on
 * an emulator or a phone). SANDBOX_PORT and SANDBOX_SERVICES_PORT move the sandbox; SANDBOX_HOST
 * and SANDBOX_PUBLIC_HOST let a phone reach it (see the README's development loop).
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { DEMO_ACCOUNTS } from '../sandbox/src/seed/users';
import { startSandbox } from '../sandbox/src/server';

const EXPO = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');
const API_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const SERVICES_PORT = Number(process.env.SANDBOX_SERVICES_PORT ?? 4011);
const LISTEN = process.env.SANDBOX_HOST || '127.0.0.1';
const isOnNetwork = !/^(127\.|localhost$|::1$)/.test(LISTEN);
// The host the app is built to call: what the phone or browser reaches the sandbox by.
const PUBLIC_HOST = process.env.SANDBOX_PUBLIC_HOST || (isOnNetwork ? LISTEN : 'localhost');

async function main() {
  const sandbox = await startSandbox({
    port: API_PORT,
    servicesPort: SERVICES_PORT,
    host: LISTEN,
    allowNetwork: isOnNetwork,
    publicHost: PUBLIC_HOST,
  });
  const { buyer } = DEMO_ACCOUNTS;
  console.log(
    [
      '',
      `Sandbox    ${sandbox.apiUrl}/api (control API ${sandbox.apiUrl}/__sandbox/)`,
      `Services   ${sandbox.servicesUrl}`,
      `Demo login ${buyer.email} (or ${buyer.phone}) / ${buyer.password}`,
      ...(isOnNetwork
        ? [`NOTE       the sandbox listens on ${LISTEN}: every device on this network reaches it`]
        : []),
      '',
    ].join('\n'),
  );
  // Metro itself, not through npx: a wrapper in between does not pass the stop on.
  const metro = spawn(EXPO, ['start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_SANDBOX_HOST: PUBLIC_HOST,
      EXPO_PUBLIC_SANDBOX_PORT: String(API_PORT),
      EXPO_PUBLIC_SANDBOX_SERVICES_PORT: String(SERVICES_PORT),
    },
  });
  let isStopping = false;
  const stop = () => {
    if (isStopping) return;
    isStopping = true;
    metro.kill('SIGINT');
  };
  // Whoever ends first, Metro or this process, the sandbox goes with it and nothing is left.
  metro.on('exit', (code) => {
    sandbox.close().finally(() => process.exit(code ?? 0));
  });
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
