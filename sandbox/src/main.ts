/*
 * Starts the sandbox from environment settings, prints where to reach it and which demo accounts
 * to use, then runs until a signal stops it. The host decides both whether network access is
 * allowed and whether the banner warns about it.
 */
import { DEMO_ACCOUNTS } from './seed/users';
import { startSandbox } from './server';

/**
 * Only an unset variable falls back to 4010; an empty one becomes 0.
 */
const port = Number(process.env.SANDBOX_PORT ?? 4010);
const servicesPort = Number(process.env.SANDBOX_SERVICES_PORT ?? 4011);

// Loopback unless SANDBOX_HOST asks for another address (a phone on the same network);
// SANDBOX_PUBLIC_HOST is the host the answers name (10.0.2.2 for an Android emulator).
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const isOnNetwork = !/^(127\.|localhost$|::1$)/.test(host);
const running = await startSandbox({
  port,
  servicesPort,
  host,
  allowNetwork: isOnNetwork,
  publicHost: process.env.SANDBOX_PUBLIC_HOST || undefined,
  pusherKey: process.env.SANDBOX_PUSHER_KEY,
  pusherSecret: process.env.SANDBOX_PUSHER_SECRET,
  googleKey: process.env.SANDBOX_GOOGLE_KEY,
});

/**
 * Read after the await, so the banner appears only once startup has succeeded.
 */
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
    ...(isOnNetwork
      ? [
          `  NOTE         listening on ${host} (SANDBOX_HOST): every device on this network can reach`,
          `               the sandbox and its demo accounts; unset SANDBOX_HOST for loopback only`,
        ]
      : []),
    '',
  ].join('\n'),
);

/**
 * Exits only after close settles, with code 1 if it failed.
 */
const stop = () => {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// Handling a signal turns off Node's default exit, so stop must end the process itself.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
