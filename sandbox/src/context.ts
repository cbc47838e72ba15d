import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Drives } from './drive';
import { unauthenticated } from './http/errors';
import { Faults } from './http/faults';
import { RequestLog } from './http/log';
import { MediaStore, type SharedUploads } from './http/media';
import { requestLang, type Lang, type Text } from './http/text';
import { RealtimeFaults, type RealtimeServer } from './realtime/faults';
import { seedWorld } from './seed';
import type { User } from './state/users';
import { userOfToken, type World } from './state/world';

/** Pushes realtime events; filled in once the websocket servers exist. */
export type Broadcaster = {
  /** Sends an event on a Pusher-protocol channel (full wire name, e.g. "private-chat.client.7"). */
  pusher(channel: string, event: string, data: unknown): number;
  /** Emits on the Socket.IO "/chat" namespace to the room of a user. */
  chatToUser(userId: number, event: string, data: unknown): void;
};

/** The realtime servers' own connections, for the control API's faults. */
export type RealtimeControl = {
  /** Cuts every open connection of the server as a network failure would; returns how many. */
  drop(server: RealtimeServer): number;
  connections(): Record<RealtimeServer, number>;
};

/** A typing notice a client sent on Socket.IO, as the other party's side receives it. */
export type TypingNotice = {
  userId: number | null;
  event: 'Typing' | 'StopTyping';
  payload: unknown;
  at: string;
};

export type StoreVersions = { android: string; ios: string };

const seedStoreVersions = (): StoreVersions => ({ android: '1.0.5', ios: '1.0.10' });

/**
 * Everything one world holds: the marketplace's state and what the control API steers
 * (the request log, armed faults, refusals, drivers, typing notices, store versions).
 * Worlds never see each other's, so journeys running side by side each reset, log and
 * fault only their own.
 */
export class WorldState {
  world: World = seedWorld();
  readonly media: MediaStore;
  readonly log = new RequestLog();
  readonly faults = new Faults();
  /** Simulated drivers moving along their routes. */
  readonly drives = new Drives();
  readonly realtimeFaults = new RealtimeFaults();
  /** Typing notices from clients, newest last; the simulated drivers and administrators read them here. */
  typing: TypingNotice[] = [];
  storeVersions: StoreVersions = seedStoreVersions();

  constructor(
    /** "" for the default world, else the name the world was configured with. */
    readonly key: string,
    uploads: SharedUploads,
  ) {
    this.media = new MediaStore(uploads);
  }

  reset(): void {
    this.drives.clear();
    this.world = seedWorld();
    this.media.clear();
    this.faults.clear();
    this.realtimeFaults.clear();
    this.typing = [];
    this.storeVersions = seedStoreVersions();
  }
}

/**
 * A world of its own for one client: its browser page is served from `webPort` (requests
 * from the page name it in their Origin) and its test code talks to the sandbox on `port`.
 */
export type WorldOptions = { key: string; webPort: number; port: number };

/** What a request or a websocket handshake tells about where it comes from. */
export type Arrival = { headers: IncomingHttpHeaders; localPort?: number };

const portOfOrigin = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || !value || value === 'null') return undefined;
  try {
    const url = new URL(value);
    const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
    return Number.isInteger(port) ? port : undefined;
  } catch {
    return undefined;
  }
};

export class Sandbox {
  readonly uploads: SharedUploads = new Map();
  private readonly defaultWorld = new WorldState('', this.uploads);
  private readonly worlds = new Map<string, WorldState>();
  private readonly byWebPort = new Map<number, WorldState>();
  private readonly byPort = new Map<number, WorldState>();
  /**
   * The world the code running now belongs to. A request enters its world before its
   * handler runs, and what the handler starts (timers, promises) stays in it; the route
   * code reads `sb.world`, `sb.log` … as if there were only one.
   */
  private readonly current = new AsyncLocalStorage<WorldState>();

  realtime: RealtimeControl = { drop: () => 0, connections: () => ({ pusher: 0, socketio: 0 }) };
  broadcast: Broadcaster = { pusher: () => 0, chatToUser: () => {} };
  pusherSubscriptions: () => { socketId: string; channels: string[] }[] = () => [];
  /** Channels clients left with a "pusher:unsubscribe", oldest first. */
  pusherLeaves: () => { socketId: string; channel: string; at: string }[] = () => [];

  constructor(
    /** Address clients reach the API port at, without a trailing slash. */
    public apiBase: string,
    public servicesBase: string,
    readonly pusherKey: string,
    readonly pusherSecret: string,
    readonly googleKey: string,
    worlds: WorldOptions[] = [],
  ) {
    for (const { key, webPort, port } of worlds) {
      if (!key || this.worlds.has(key))
        throw new Error(`World "${key}" is named twice or not at all.`);
      const state = new WorldState(key, this.uploads);
      this.worlds.set(key, state);
      this.byWebPort.set(webPort, state);
      this.byPort.set(port, state);
    }
  }

  /** The world of the code running now: the default one outside every request. */
  here(): WorldState {
    return this.current.getStore() ?? this.defaultWorld;
  }

  /** Runs `fn` (and everything it starts) in the given world. */
  within<T>(state: WorldState, fn: () => T): T {
    return this.current.run(state, fn);
  }

  /**
   * The world a request belongs to: the world's own sandbox port, else the page it comes
   * from (its Origin, or the origin its Referer names when a picture or a navigation sends
   * no Origin), else the default world.
   */
  worldOf(arrival: Arrival): WorldState {
    const byPort = arrival.localPort === undefined ? undefined : this.byPort.get(arrival.localPort);
    if (byPort) return byPort;
    const webPort = portOfOrigin(arrival.headers.origin) ?? portOfOrigin(arrival.headers.referer);
    return (webPort !== undefined && this.byWebPort.get(webPort)) || this.defaultWorld;
  }

  /** Every world, the default one first. */
  allWorlds(): WorldState[] {
    return [this.defaultWorld, ...this.worlds.values()];
  }

  /** The sandbox ports of the configured worlds, for the server to listen on. */
  worldPorts(): number[] {
    return [...this.byPort.keys()];
  }

  get world(): World {
    return this.here().world;
  }
  set world(world: World) {
    this.here().world = world;
  }
  get media(): MediaStore {
    return this.here().media;
  }
  get log(): RequestLog {
    return this.here().log;
  }
  get faults(): Faults {
    return this.here().faults;
  }
  get drives(): Drives {
    return this.here().drives;
  }
  get realtimeFaults(): RealtimeFaults {
    return this.here().realtimeFaults;
  }
  get typing(): TypingNotice[] {
    return this.here().typing;
  }
  set typing(notices: TypingNotice[]) {
    this.here().typing = notices;
  }
  get storeVersions(): StoreVersions {
    return this.here().storeVersions;
  }
  set storeVersions(versions: StoreVersions) {
    this.here().storeVersions = versions;
  }

  /** Puts the current world back to the seed; the others carry on. */
  reset(): void {
    this.here().reset();
  }

  /** Stops every world's drivers, for shutting down. */
  stopAll(): void {
    for (const state of this.allWorlds()) state.drives.clear();
  }

  /** The user the request's bearer token belongs to, if any. */
  viewer(req: FastifyRequest): User | undefined {
    const token = bearer(req.headers);
    return token ? userOfToken(this.world, token) : undefined;
  }

  member(req: FastifyRequest): User {
    const user = this.viewer(req);
    if (!user) throw unauthenticated();
    return user;
  }

  url(path: string): string {
    return /^https?:/.test(path) ? path : this.apiBase + path;
  }
}

export function bearer(headers: IncomingHttpHeaders): string | undefined {
  const header = headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  const token = match?.[1]?.trim();
  // The client sends "Bearer " with an empty or JSON-quoted token in a few corners; neither is a session.
  return token && token !== 'null' && token !== 'undefined' ? token : undefined;
}

/** What a route handler gets besides the request. */
export type Call = {
  req: FastifyRequest;
  reply: FastifyReply;
  lang: Lang;
  t: (text: Text) => string;
};

export const call = (req: FastifyRequest, reply: FastifyReply): Call => {
  const lang = requestLang(req);
  return { req, reply, lang, t: (text) => text[lang] };
};
