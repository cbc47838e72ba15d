export type RealtimeServer = 'pusher' | 'socketio';

export type Refusal = {
  id: number;
  server: RealtimeServer;
  /** How many more connection attempts are refused. */
  times: number;
  /**
   * Pusher only: accept the socket, then close it with this Pusher error code
   * (4001–4099 refused for good, 4100–4199 back off, 4200–4299 reconnect now).
   * Without a code the upgrade itself is refused, as by a server that is down.
   */
  code?: number;
};

/** Connection faults armed through the control API; each refusal disarms itself when used up. */
export class RealtimeFaults {
  private refusals: Refusal[] = [];
  private seq = 0;

  refuse(input: Omit<Refusal, 'id'>): Refusal {
    const refusal = { ...input, id: ++this.seq };
    this.refusals.push(refusal);
    return refusal;
  }

  /** Takes one use of the first refusal armed for the server, if any. */
  take(server: RealtimeServer): Refusal | undefined {
    const refusal = this.refusals.find((r) => r.server === server);
    if (!refusal) return undefined;
    refusal.times -= 1;
    if (refusal.times <= 0) this.refusals = this.refusals.filter((r) => r !== refusal);
    return refusal;
  }

  list(): Refusal[] {
    return this.refusals.map((r) => ({ ...r }));
  }

  clear(): void {
    this.refusals = [];
  }
}
