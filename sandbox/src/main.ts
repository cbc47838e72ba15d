/*
 * Starts the sandbox from environment variables, prints where to reach it and which demo accounts
 * to use, then runs until a signal stops it. The printed addresses come from the running instance,
 * not from the settings read here.
 */
import { startSandbox } from './server';
import { DEMO_ACCOUNTS } from './seed/users';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
const servicesPort = Number(process.env.SANDBOX_SERVICES_PORT ?? 4011);

const running = await startSandbox({
  port,
  servicesPort,
  host: process.env.SANDBOX_HOST ?? '127.0.0.1',
  pusherKey: process.env.SANDBOX_PUSHER_KEY,
  pusherSecret: process.env.SANDBOX_PUSHER_SECRET,
  googleKey: process.env.SANDBOX_GOOGLE_KEY,
});

const { buyer, pending } = DEMO_ACCOUNTS;
process.stdout.write(
  [
    `Marketplace sandbox`,
    `  API          ${running.apiUrl}/api`,
    `  config       ${running.apiUrl}/config/endpoints.json`,
    `  websocket    ${running.apiUrl.replace('http', 'ws')}/ws/app/${running.pusherKey} (Pusher protocol 7), Socket.IO /chat`,
    `  services     ${running.servicesUrl} (Google geocoding and directions, store listings)`,
    `  control      ${running.apiUrl}/__sandbox/`,
    `  demo login   ${buyer.email} or ${buyer.phone} / ${buyer.password}`,
    `  not approved ${pending.email} / ${pending.password}`,
    '',
  ].join('\n'),
);

/**
 * Exits only once closing has settled: code 0 when it succeeds, 1 when it fails.
 */
const stop = () => {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
