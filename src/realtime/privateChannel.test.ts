/**
 * @jest-environment node
 */
import http from 'node:http';

import { tokenHash } from '../../sandbox/src/http/log';
import { DEMO_ACCOUNTS } from '../../sandbox/src/seed/users';
import { startSandbox, type RunningSandbox } from '../../sandbox/src/server';
import { LOGIN_SUCCESS } from '../store/actionTypes';
import { DIRECTION_EVENT, orderTrackingChannel } from './channels';

// The sandbox's PDF writer finds its fonts through import.meta, which this test runner has not;
// no invoice is asked for here.
jest.mock('../../sandbox/src/media/pdf', () => ({ writePdf: () => Buffer.from('%PDF-1.4\n') }));

// The real pusher-js, in its Node build: the test talks to a real websocket server.
jest.mock('pusher-js', () => jest.requireActual('pusher-js/dist/node/pusher.js'));

// The phone's fetch is a stand-in under this test runner; the authorisation goes out as Node's.
jest.mock('./postForm', () => ({
  // Keeps the contract of the real postForm: it resolves with the status whatever that is, reads a
  // body that is not JSON as null, and rejects only on a request error. The http module is
  // required inside because Jest lifts this factory above the imports.
  postForm: (url: string, form: string, headers: Record<string, string>) =>
    new Promise((resolve, reject) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const req = (require('node:http') as typeof http).request(
        url,
        { method: 'POST', headers },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => {
            let body: unknown = null;
            try {
              body = JSON.parse(text);
            } catch {
              body = null;
            }
            resolve({ status: res.statusCode, body });
          });
        },
      );
      req.on('error', reject);
      req.end(form);
    }),
}));

// The app is built for the sandbox's default ports; this sandbox listens on free ones, which
// are written into the settings once it runs.
jest.mock('../config', () => ({ ...jest.requireActual('../config') }));

/* eslint-disable import/first, import/order -- the mocks above must be in place before these load */
import Pusher from 'pusher-js';

import { store } from '../store';
import { subscribePrivateChannel } from './privateChannel';
/* eslint-enable import/first, import/order */

const ORDER_ID = 1019;
const channel = orderTrackingChannel(ORDER_ID);
/**
 * Callers pass the plain channel name; the server lists it and authorises it with the "private-"
 * prefix.
 */
const wireChannel = `private-${channel}`;

let running: RunningSandbox;
let token: string;

/** A plain Node request: the test renderer's own fetch stands in for the phone's. */
function api(method: string, path: string, body?: unknown): Promise<{ data: any }> {
  // Resolves whatever the status, and reads an empty reply as an empty record, so the DELETE calls
  // below need no special handling. It rejects only when the request itself fails.
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${running.apiUrl}${path}`,
      { method, headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(text ? JSON.parse(text) : {}));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Asks the server, not the client, who is subscribed, so a test waits for what has really reached
 * the other end. Each entry stands for one connection.
 */
const subscribers = () =>
  running.sandbox.pusherSubscriptions().filter((s) => s.channels.includes(wireChannel));

async function until(check: () => boolean, what: string) {
  // At most 200 checks with 10 ms between them, so about two seconds before the wait fails and
  // names what was missing.
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the real ones are known only after the start.
  running = await startSandbox({ port: 0, servicesPort: 0 });
  const port = Number(new URL(running.apiUrl).port);
  // Written before the first test subscribes. The mocked config is a plain copy of the real one,
  // so its fields can be replaced here.
  Object.assign(jest.requireMock('../config'), {
    WsHost: `localhost:${port}/ws`,
    WssPort: port,
    AuthEndpoint: `${running.apiUrl}/api/broadcasting/auth`,
  });
  const { data } = await api('POST', '/api/client/login', {
    email: DEMO_ACCOUNTS.buyer.email,
    password: DEMO_ACCOUNTS.buyer.password,
  });
  token = data.token;
  // Signs in the shared store itself, not one made for the test. The first test expects this very
  // token on the authorisation request.
  store.dispatch({ type: LOGIN_SUCCESS, payload: data, token });
});

afterAll(() => running.close());

beforeEach(async () => {
  // The log also holds the login and the requests of earlier tests. Clearing it lets a test state
  // exact numbers, such as one authorisation or none.
  await api('DELETE', '/__sandbox/requests');
});

afterEach(() => jest.restoreAllMocks());

test('subscribes with the bearer token, receives the event, then leaves before disconnecting', async () => {
  const calls: string[] = [];
  // The originals are taken before spying, so the wrappers can call through to them with the right
  // `this`. Taken afterwards, they would be the spies and call themselves.
  const unsubscribe = Pusher.prototype.unsubscribe;
  const disconnect = Pusher.prototype.disconnect;
  jest.spyOn(Pusher.prototype, 'unsubscribe').mockImplementation(function (this: Pusher, name) {
    // Recorded before the call goes through, so it stands ahead of the frame that the unsubscribe
    // sends.
    calls.push(`unsubscribe ${name}`);
    return unsubscribe.call(this, name);
  });
  const sendEvent = Pusher.prototype.send_event;
  jest.spyOn(Pusher.prototype, 'send_event').mockImplementation(function (this: Pusher, ...args) {
    const isSent = sendEvent.apply(this, args);
    // Recorded after the call, because the return value tells whether the frame was handed to an
    // open connection. A leave written too late would show here as "not sent".
    calls.push(`${isSent ? 'sent' : 'not sent'} ${args[0]} ${JSON.stringify(args[1])}`);
    return isSent;
  });
  jest.spyOn(Pusher.prototype, 'disconnect').mockImplementation(function (this: Pusher) {
    calls.push('disconnect');
    return disconnect.call(this);
  });

  const payloads: unknown[] = [];
  const subscription = subscribePrivateChannel(channel, DIRECTION_EVENT, (p) => payloads.push(p));
  await until(() => subscribers().length === 1, 'the subscription');

  const { data: auths } = await api('GET', '/__sandbox/requests?path=/api/broadcasting/auth');
  expect(auths).toHaveLength(1);
  expect(auths[0].method).toBe('POST');
  expect(auths[0].status).toBe(200);
  expect(auths[0].authorization).toMatchObject({
    scheme: 'Bearer',
    tokenHash: tokenHash(token),
    userId: DEMO_ACCOUNTS.buyer.id,
  });
  expect(auths[0].headers).toContain('accept');
  expect(auths[0].body).toMatchObject({ channel_name: wireChannel });

  const sent = await api('POST', `/__sandbox/orders/${ORDER_ID}/position`, {
    lat: '32.9',
    lng: 13.18,
  });
  expect(sent.data.delivered).toBe(1);
  await until(() => payloads.length === 1, 'the direction event');
  // The latitude was sent as text and the longitude as a number; both arrive with their types
  // unchanged.
  expect(payloads[0]).toMatchObject({ position: { lat: '32.9', lng: 13.18 } });

  // Subscribing is the only recorded call so far, and its frame carries the signature that the
  // authorisation returned. The list is then emptied so that the closing calls stand alone.
  expect(calls).toEqual([expect.stringMatching(/^sent pusher:subscribe .*"auth":"sandbox-key:/)]);
  calls.length = 0;
  // Read before closing, since the connection is no longer listed as a subscriber afterwards. It
  // is used below to pick out this connection's leave.
  const socketId = subscribers()[0]!.socketId;
  subscription.close();
  // The leave is written first; the client is disconnected only once it has gone out, so the
  // server hears it on the open connection.
  expect(calls).toEqual([
    `unsubscribe ${wireChannel}`,
    `sent pusher:unsubscribe ${JSON.stringify({ channel: wireChannel })}`,
  ]);
  await until(() => calls.includes('disconnect'), 'the disconnect');
  // Looks at every connection, not only those on this channel: leaving the channel is not enough,
  // the connection has to go as well.
  await until(() => running.sandbox.pusherSubscriptions().length === 0, 'the connection to close');
  expect(running.sandbox.pusherLeaves().filter((l) => l.socketId === socketId)).toEqual([
    expect.objectContaining({ channel: wireChannel }),
  ]);

  // Nothing reaches a closed subscription, and closing twice is harmless.
  subscription.close();
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Still three: the unsubscribe, its frame and the disconnect. The second close added nothing.
  expect(calls).toHaveLength(3);
  const after = await api('POST', `/__sandbox/orders/${ORDER_ID}/position`, { lat: 1, lng: 2 });
  expect(after.data.delivered).toBe(0);
  expect(payloads).toHaveLength(1);
});

test('closed before its client has arrived, it opens no connection', async () => {
  const connect = jest.spyOn(Pusher.prototype, 'connect');
  const payloads: unknown[] = [];
  // Closed in the same turn as it was opened, before the client's code could have been handed
  // over.
  subscribePrivateChannel(channel, DIRECTION_EVENT, (p) => payloads.push(p)).close();
  // Long enough for the client's code to arrive and for a connection to have been made.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(connect).not.toHaveBeenCalled();
  expect(subscribers()).toHaveLength(0);
  // No authorisation was asked for either, so the close stopped the work before its first request.
  expect(running.sandbox.log.list({ path: '/api/broadcasting/auth' })).toHaveLength(0);
});

test('two subscriptions hold two connections, and closing one leaves the other', async () => {
  const first: unknown[] = [];
  const second: unknown[] = [];
  const a = subscribePrivateChannel(channel, `.${DIRECTION_EVENT}`, (p) => first.push(p));
  const b = subscribePrivateChannel(channel, DIRECTION_EVENT, (p) => second.push(p));
  await until(() => subscribers().length === 2, 'both subscriptions');
  // Two different socket ids show two separate connections, where one shared connection would give
  // a single id.
  expect(new Set(subscribers().map((s) => s.socketId)).size).toBe(2);

  a.close();
  await until(() => subscribers().length === 1, 'the first to leave');
  await api('POST', `/__sandbox/orders/${ORDER_ID}/position`, { lat: 3, lng: 4 });
  await until(() => second.length === 1, 'the event on the second');
  // The position was sent after the first had left, so only the second received it.
  expect(first).toHaveLength(0);
  b.close();
  await until(() => running.sandbox.pusherSubscriptions().length === 0, 'both to close');
});

// Neither callback for resubscribing or stopping is given here, so the refusal also has to pass
// quietly for a caller that did not ask to hear of it.
test('a refused authorisation gives no events and no error to the caller', async () => {
  const payloads: unknown[] = [];
  const subscription = subscribePrivateChannel('order.999999.tracking', DIRECTION_EVENT, (p) =>
    payloads.push(p),
  );
  await until(
    () =>
      running.sandbox.log.list({ path: '/api/broadcasting/auth' }).some((e) => e.status === 403),
    'the refused authorisation',
  );
  // The connection may still be open at this point; what matters is that the refused channel is on
  // none.
  expect(running.sandbox.pusherSubscriptions().flatMap((s) => s.channels)).toEqual([]);
  subscription.close();
  expect(payloads).toEqual([]);
});

describe('what ends live events, and what brings them back', () => {
  // The counters live in one object that the callbacks change, so a test reads their current
  // values through `seen` while it waits.
  const open = (name = channel) => {
    const seen = { payloads: [] as unknown[], resubscribed: 0, stopped: 0 };
    const subscription = subscribePrivateChannel(
      name,
      DIRECTION_EVENT,
      (p) => seen.payloads.push(p),
      {
        onResubscribed: () => (seen.resubscribed += 1),
        onStopped: () => (seen.stopped += 1),
      },
    );
    return { seen, subscription };
  };
  const armFault = (body: Record<string, unknown>) => api('POST', '/__sandbox/faults', body);
  // Faults and refusals are kept by the sandbox, which runs for the whole file, so one left armed
  // would reach the next test.
  afterEach(async () => {
    await api('DELETE', '/__sandbox/faults');
    await api('DELETE', '/__sandbox/realtime/refuse');
  });

  test.each([
    ['null', null],
    ['a list', []],
    ['a record without a signature', { token: 'x' }],
    ['a signature that is not text', { auth: 12 }],
    ['text that is not JSON', 'auth'],
  ])('an authorisation answering %s is a failed subscription, not a throw', async (_case, body) => {
    // The status is 200, so only the body can make the subscription fail: none of these holds a
    // signature as text.
    await armFault({ path: '/api/broadcasting/auth', status: 200, body });
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // An error thrown inside a callback of the client has no caller here to catch it and would
    // surface as an uncaught exception. The listener collects it for the check below, and is
    // removed in `finally` so later tests are unaffected.
    process.on('uncaughtException', onError);
    try {
      const { seen, subscription } = open();
      await until(() => seen.stopped === 1, 'the stop');
      expect(subscribers()).toHaveLength(0);
      expect(errors).toEqual([]);
      subscription.close();
    } finally {
      process.off('uncaughtException', onError);
    }
  });

  test('a refusal pusher-js takes as final, after a drop, stops live events for good', async () => {
    const { seen, subscription } = open();
    await until(() => subscribers().length === 1, 'the subscription');
    // Armed before the drop, so the client's next attempt to connect already meets the refusal. In
    // the Pusher protocol, close codes from 4000 to 4099 tell a client not to reconnect unchanged,
    // and 4001 is among them.
    await api('POST', '/__sandbox/realtime/refuse', { server: 'pusher', times: 5, code: 4001 });
    await api('POST', '/__sandbox/realtime/drop', { server: 'pusher' });
    await until(() => seen.stopped === 1, 'the stop');
    expect(seen.resubscribed).toBe(0);
    subscription.close();
  });

  test('a subscription that comes back after a drop says so; events flow again', async () => {
    const { seen, subscription } = open();
    await until(() => subscribers().length === 1, 'the subscription');
    // The first subscription does not count as a return; only one that follows a drop raises this
    // number.
    expect(seen.resubscribed).toBe(0);
    await api('POST', '/__sandbox/realtime/drop', { server: 'pusher' });
    await until(() => seen.resubscribed === 1, 'the resubscription');
    await api('POST', `/__sandbox/orders/${ORDER_ID}/position`, { lat: 5, lng: 6 });
    await until(() => seen.payloads.length === 1, 'the event after the drop');
    // A drop that the client recovers from is not a stop, so the caller hears of the return alone.
    expect(seen.stopped).toBe(0);
    subscription.close();
  }, 20_000);
});
