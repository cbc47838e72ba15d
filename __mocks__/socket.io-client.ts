/**
 * A stand-in for socket.io-client: every `io()` call gives a fake socket that records what
 * the app emits and lets a test play the server's events.
 */
type Handler = (...args: unknown[]) => void;

/** The socket's manager: the connection underneath, which reports its reconnects. */
export class FakeManager {
  readonly handlers = new Map<string, Handler[]>();

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  off(event: string, handler: Handler): this {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
    return this;
  }

  /** Plays an event of the connection, such as "reconnect". */
  serverSends(event: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
}

export class FakeSocket {
  readonly handlers = new Map<string, Handler[]>();
  readonly io = new FakeManager();
  readonly emitted: { event: string; args: unknown[]; isVolatile: boolean }[] = [];
  isDisconnected = false;

  constructor(
    readonly url: string,
    readonly options: Record<string, unknown> | undefined,
  ) {}

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  removeAllListeners(): this {
    this.handlers.clear();
    return this;
  }

  disconnect(): this {
    this.isDisconnected = true;
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.emitted.push({ event, args, isVolatile: false });
    return this;
  }

  get volatile(): { emit: (event: string, ...args: unknown[]) => FakeSocket } {
    return {
      emit: (event, ...args) => {
        this.emitted.push({ event, args, isVolatile: true });
        return this;
      },
    };
  }

  /** Plays an event from the server. */
  serverSends(event: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
}

export const sockets: FakeSocket[] = [];

export const io = jest.fn((url: string, options?: Record<string, unknown>) => {
  const socket = new FakeSocket(url, options);
  sockets.push(socket);
  return socket;
});

export default io;
