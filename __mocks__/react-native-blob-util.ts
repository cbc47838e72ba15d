/**
 * The file download service is native only. `config` records its options and `fetch` answers
 * with the status a test sets through `__setNextStatus` (200 by default) or rejects with
 * `__failNext`.
 */
export const configCalls: unknown[] = [];
export const fetchCalls: unknown[][] = [];
let nextStatus = 200;
let nextFailure: Error | null = null;

export function __setNextStatus(status: number): void {
  nextStatus = status;
}
export function __failNext(error: Error): void {
  nextFailure = error;
}

const fetch = jest.fn(async (...args: unknown[]) => {
  fetchCalls.push(args);
  if (nextFailure) {
    const failure = nextFailure;
    nextFailure = null;
    throw failure;
  }
  const status = nextStatus;
  nextStatus = 200;
  return { info: () => ({ status }), path: () => '/downloads/invoice.pdf' };
});

const ReactNativeBlobUtil = {
  fs: {
    dirs: { DownloadDir: '/downloads', DocumentDir: '/documents', CacheDir: '/cache' },
    unlink: jest.fn(async () => undefined),
  },
  config: jest.fn((options: unknown) => {
    configCalls.push(options);
    return { fetch };
  }),
};

export default ReactNativeBlobUtil;
