import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { MediaStore } from './http/media';
import { RequestLog } from './http/log';
import { Faults } from './http/faults';
import { Drives } from './drive';
import { RealtimeFaults, type RealtimeServer } from './realtime/faults';
import { unauthenticated } from './http/errors';
import { requestLang, type Lang, type Text } from './http/text';
import { seedWorld } from './seed';
import { userOfToken, type World } from './state/world';
import type { User } from './state/users';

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

export class Sandbox {
  world: World = seedWorld();
  readonly media = new MediaStore();
  readonly log = new RequestLog();
  readonly faults = new Faults();
  /** Simulated drivers moving along their routes. */
  readonly drives = new Drives();
  readonly realtimeFaults = new RealtimeFaults();
  /** Typing notices from clients, newest last; the simulated drivers and administrators read them here. */
  typing: TypingNotice[] = [];
  realtime: RealtimeControl = { drop: () => 0, connections: () => ({ pusher: 0, socketio: 0 }) };
  storeVersions: StoreVersions = { android: '1.0.5', ios: '1.0.10' };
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
  ) {}

  reset(): void {
    this.drives.clear();
    this.world = seedWorld();
    this.media.clear();
    this.faults.clear();
    this.realtimeFaults.clear();
    this.typing = [];
    this.storeVersions = { android: '1.0.5', ios: '1.0.10' };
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
