/**
 * Where the journeys' worlds live. Each journey worker has a world of its own in the one
 * sandbox: its pages are served from their own web port (the sandbox tells the worlds
 * apart by the page's Origin) and its test code talks to the sandbox on the world's own
 * port. The web build is made once, for the main sandbox port, and serves every world.
 *
 * WEB_PORT (8090) is worker 0's page, WEB_PORT + 1 worker 1's, and so on; the worlds'
 * sandbox ports start at SANDBOX_WORLD_PORT (SANDBOX_SERVICES_PORT + 1, so 4012).
 */
import { availableParallelism } from 'node:os';

export const WEB_PORT = Number(process.env.WEB_PORT ?? 8090);
export const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
export const SANDBOX_SERVICES_PORT = Number(process.env.SANDBOX_SERVICES_PORT ?? 4011);
const SANDBOX_WORLD_PORT = Number(process.env.SANDBOX_WORLD_PORT ?? SANDBOX_SERVICES_PORT + 1);

/**
 * Past this many workers the journeys got hardly faster on the 15-core machine they were
 * measured on (shared with other work; the whole suite): 6 workers 4.7 min, 8 workers 2.8 min,
 * 12 workers 2.1 min, 15 workers 1.9 min. Each worker drives a Chromium that renders the whole
 * app, and they share the one sandbox and the cores.
 */
const MOST_WORKERS = 12;

/** How many journey workers run at once: E2E_WORKERS, else the cores, capped. */
export const JOURNEY_WORKERS =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(availableParallelism(), MOST_WORKERS));

export type WorldPorts = { key: string; webPort: number; port: number };

export const worldPorts = (index: number): WorldPorts => ({
  key: `worker-${index}`,
  webPort: WEB_PORT + index,
  port: SANDBOX_WORLD_PORT + index,
});

export const worldsFor = (count: number): WorldPorts[] =>
  Array.from({ length: count }, (_, index) => worldPorts(index));
