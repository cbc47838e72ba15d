/**
 * Where the benchmark listens. Each is a setting so that a bench run does not collide with
 * `npm start`, the journeys or another bench on the same machine.
 *
 * BENCH_PORT                   the app's web build (default 8190); the blank page on the next port
 * BENCH_SANDBOX_PORT           the sandbox API the bench build talks to (default 4020)
 * BENCH_SANDBOX_SERVICES_PORT  the sandbox's Google and store stand-ins (default 4021)
 * BENCH_RUNS                   interleaved page loads per CPU rate and page (default 11)
 * BENCH_DIST                   the folder of the app's bench build (default dist-bench), so
 *                              that a build kept from before a change can be measured again
 */
const num = (name: string, fallback: number): number => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

export const BENCH_PORT = num('BENCH_PORT', 8190);
export const BLANK_PORT = BENCH_PORT + 1;
export const SANDBOX_PORT = num('BENCH_SANDBOX_PORT', 4020);
export const SANDBOX_SERVICES_PORT = num('BENCH_SANDBOX_SERVICES_PORT', 4021);
export const RUNS = num('BENCH_RUNS', 11);
export const APP_DIST = process.env.BENCH_DIST || 'dist-bench';
export const CPU_RATES = [1, 4] as const;
export const VIEWPORT = { width: 390, height: 844 };
