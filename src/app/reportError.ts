/**
 * The one place errors that nothing else handles are reported: the root error boundary, a
 * failed launch. Today they go to the console; a crash reporter plugs in with
 * `setErrorReporter` at start-up, and every caller reports through it unchanged.
 */
export type ErrorReporter = (error: unknown, where: string) => void;

/** What an error says about itself, without anything it may carry beyond its message. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return 'unknown error';
}

const toConsole: ErrorReporter = (error, where) => {
  console.error(`${where}: ${describeError(error)}`);
};

let reporter: ErrorReporter = toConsole;

export function reportError(error: unknown, where: string): void {
  try {
    reporter(error, where);
  } catch {
    // A reporter that fails must not turn one error into two.
    toConsole(error, where);
  }
}

/** Installs a reporter; returns the way back to the one before. */
export function setErrorReporter(next: ErrorReporter): () => void {
  const before = reporter;
  reporter = next;
  return () => {
    reporter = before;
  };
}
