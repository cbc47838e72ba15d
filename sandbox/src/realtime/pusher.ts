import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { authMatches, channelAuth } from './signature';

/** What pusher-js is told; it pings after this many seconds of silence. */
export const ACTIVITY_TIMEOUT = 120;
const SUPPORTED_PROTOCOLS = new Set(['5', '6', '7']);
const APP_PATH = /\/app\/([^/?#]+)$/;
/** How many leaves the control API can show. */
const MAX_LEAVES_KEPT = 500;

/** `world`: the world the connection's page belongs to; events of other worlds never reach it. */
type Client = { socketId: string; channels: Set<string>; world: string };

type Frame = { event?: unknown; data?: unknown; channel?: unknown };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A Pusher-protocol (version 7) websocket server: enough of the protocol for
 * pusher-js and laravel-echo to connect, subscribe to private channels with a
 * signed auth, keep alive and receive server events.
 */
export class PusherServer {
  private readonly wss = new WebSocketServer({ noServer: true, clientTracking: true });
  private readonly clients = new Map<WebSocket, Client>();
  private readonly left: { socketId: string; channel: string; at: string; world: string }[] = [];

  constructor(
    private readonly key: string,
    private readonly secret: string,
  ) {}

  /**
   * pusher-js glues its host, port and path together ("localhost:4010/ws:4010/app/key"),
   * so any path that ends in /app/<key> is a Pusher connection.
   */
  accepts(req: IncomingMessage): boolean {
    const path = (req.url ?? '').split('?')[0] ?? '';
    return APP_PATH.test(path);
  }

  /** `refuseWith`: a Pusher error code to close the new connection with at once. */
  handleUpgrade(
    req: IncomingMessage,
    socket: Duplex,
    head: Buffer,
    refuseWith?: number,
    world = '',
  ): void {
    this.wss.handleUpgrade(req, socket, head, (ws) =>
      refuseWith === undefined
        ? this.open(ws, req, world)
        : this.refuse(ws, refuseWith, 'Connection refused by the sandbox'),
    );
  }

  /** Cuts every open connection of the world without a closing handshake; returns how many. */
  dropAll(world = ''): number {
    const open = [...this.clients].filter(([, c]) => c.world === world).map(([ws]) => ws);
    for (const ws of open) ws.terminate();
    return open.length;
  }

  private open(ws: WebSocket, req: IncomingMessage, world: string): void {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const key = APP_PATH.exec(url.pathname)?.[1];
    if (key !== this.key) return this.refuse(ws, 4001, `App key ${key ?? ''} does not exist`);
    const protocol = url.searchParams.get('protocol');
    if (!protocol || !SUPPORTED_PROTOCOLS.has(protocol))
      return this.refuse(ws, 4007, 'Unsupported protocol version');

    const client: Client = {
      socketId: `${randomInt(1, 999_999_999)}.${randomInt(1, 999_999_999)}`,
      channels: new Set(),
      world,
    };
    this.clients.set(ws, client);
    ws.on('close', () => this.clients.delete(ws));
    ws.on('error', () => this.clients.delete(ws));
    ws.on('message', (raw) => this.receive(ws, client, raw));
    this.send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: client.socketId, activity_timeout: ACTIVITY_TIMEOUT }),
    });
  }

  private refuse(ws: WebSocket, code: number, message: string): void {
    this.send(ws, { event: 'pusher:error', data: { code, message } });
    ws.close(code, message);
  }

  private receive(ws: WebSocket, client: Client, raw: RawData): void {
    // A frame is outside input: whatever it holds, the sender gets an error and the server lives on.
    try {
      this.handle(ws, client, Buffer.isBuffer(raw) ? raw.toString('utf8') : String(raw));
    } catch {
      this.fail(ws, 'Malformed frame');
    }
  }

  private handle(ws: WebSocket, client: Client, text: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return this.fail(ws, 'Invalid JSON');
    }
    if (!isObject(parsed)) return this.fail(ws, 'A frame must be a JSON object');
    const frame = parsed as Frame;
    if (typeof frame.event !== 'string' || !frame.event)
      return this.fail(ws, 'A frame must name its event');
    // Some clients send data as a JSON text rather than an object.
    let data: unknown = frame.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        data = {};
      }
    }
    const fields = isObject(data) ? data : {};
    switch (frame.event) {
      case 'pusher:ping':
        return this.send(ws, { event: 'pusher:pong', data: {} });
      case 'pusher:pong':
        return undefined;
      case 'pusher:subscribe':
        return this.subscribe(ws, client, fields);
      case 'pusher:unsubscribe':
        if (typeof fields.channel === 'string') {
          client.channels.delete(fields.channel);
          this.left.push({
            socketId: client.socketId,
            channel: fields.channel,
            at: new Date().toISOString(),
            world: client.world,
          });
          if (this.left.length > MAX_LEAVES_KEPT) this.left.shift();
        }
        return undefined;
      default:
        // Client events (client-*) would need a second client to go to; nothing listens here.
        return undefined;
    }
  }

  private fail(ws: WebSocket, message: string): void {
    this.send(ws, { event: 'pusher:error', data: { code: null, message } });
  }

  private subscribe(ws: WebSocket, client: Client, data: Record<string, unknown>): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || !channel) {
      return this.fail(ws, 'Missing channel name');
    }
    if (channel.startsWith('private-') || channel.startsWith('presence-')) {
      const signed =
        channel.startsWith('presence-') && typeof data.channel_data === 'string'
          ? `${channel}:${data.channel_data}`
          : channel;
      const expected = channelAuth(this.key, this.secret, client.socketId, signed);
      if (!authMatches(expected, data.auth)) {
        return this.send(ws, {
          event: 'pusher:error',
          data: {
            code: null,
            message: `Invalid signature: Expected HMAC SHA256 hex digest of ${client.socketId}:${channel}`,
          },
        });
      }
    }
    client.channels.add(channel);
    this.send(ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  /**
   * Sends a server event to every connection of the world subscribed to the channel;
   * returns how many got it.
   */
  broadcast(channel: string, event: string, payload: unknown, world = ''): number {
    let count = 0;
    for (const [ws, client] of this.clients) {
      if (client.world !== world || !client.channels.has(channel)) continue;
      this.send(ws, { event, channel, data: JSON.stringify(payload) });
      count++;
    }
    return count;
  }

  /** The leaves received from the world's pages, oldest first (the latest few hundred). */
  leaves(world = ''): { socketId: string; channel: string; at: string }[] {
    return this.left
      .filter((l) => l.world === world)
      .map(({ socketId, channel, at }) => ({ socketId, channel, at }));
  }

  subscriptions(world = ''): { socketId: string; channels: string[] }[] {
    return [...this.clients.values()]
      .filter((c) => c.world === world)
      .map((c) => ({
        socketId: c.socketId,
        channels: [...c.channels],
      }));
  }

  private send(ws: WebSocket, frame: Record<string, unknown>): void {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  }

  async close(): Promise<void> {
    for (const ws of this.wss.clients) ws.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}
