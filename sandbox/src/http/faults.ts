/**
 * Faults armed through the control API. Each one applies to the next `times`
 * requests whose path matches, then disarms itself, so a test can make exactly
 * one request fail and see the client recover on the next.
 */
export type Fault = {
  id: number;
  path: string;
  method?: string;
  times: number;
  /** Answer with this status and body instead of the real answer. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering (with the fault's status, or the real answer). */
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /**
   * Let the route do its work (an order placed, a message stored), then destroy
   * the connection instead of answering: the client cannot know the outcome.
   */
  dropAnswer?: boolean;
};

export type FaultInput = Omit<Fault, 'id'>;

const matches = (pattern: string, path: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;

export class Faults {
  private armed: Fault[] = [];
  private seq = 0;

  arm(input: FaultInput): Fault {
    const fault = { ...input, id: ++this.seq };
    this.armed.push(fault);
    return fault;
  }

  /** Takes one use of the first armed fault matching the request. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.armed.find(
      (f) => matches(f.path, path) && (!f.method || f.method.toUpperCase() === method),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.armed = this.armed.filter((f) => f !== fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.armed];
  }

  clear(): void {
    this.armed = [];
  }
}
