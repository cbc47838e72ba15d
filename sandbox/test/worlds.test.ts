/*
 * Runs three worlds in one sandbox and checks that what happens in one stays out of the others.
 * Page requests all go to the main port and are told apart by their Origin header, while test code
 * steers a world through that world's own port. Each test resets the worlds it changes, logs in
 * again, acts in one world and then reads the others. HTTP state, uploads, Pusher channels and
 * Socket.IO events are covered in turn. For the realtime cases, a reply on the quiet world's
 * connection marks the point by which a stray event would have arrived.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { io as connectSocketIo, type Socket } from 'socket.io-client';
import WebSocket from 'ws';
import { channelAuth } from '../src/realtime/signature';
import { DEMO_ACCOUNTS } from '../src/seed/users';
import { startSandbox, type RunningSandbox } from '../src/server';
import { png } from './helpers';

/** A port nobody listens on right now. */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    // Listening on port 0 makes the system pick a port. The promise resolves only after the probe
    // has closed, since the sandbox could not bind the port while the probe held it.
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/** Two worlds, "a" and "b", beside the default one; their pages are "served" from 8201 and 8202. */
type World = { name: string; origin: string; control: string };

describe('worlds side by side in one sandbox', () => {
  let running: RunningSandbox;
  let a: World;
  let b: World;
  let main: World;

  before(async () => {
    // The ports are needed before the start because the same numbers go into the sandbox options
    // and into the control addresses below.
    const [portA, portB] = [await freePort(), await freePort()];
    running = await startSandbox({
      port: 0,
      servicesPort: 0,
      worlds: [
        { key: 'a', webPort: 8201, port: portA },
        { key: 'b', webPort: 8202, port: portB },
      ],
    });
    a = { name: 'a', origin: 'http://localhost:8201', control: `http://127.0.0.1:${portA}` };
    b = { name: 'b', origin: 'http://localhost:8202', control: `http://127.0.0.1:${portB}` };
    // No world is configured for port 8999, so this origin falls to the default world, whose
    // control port is the main port itself.
    main = { name: 'default', origin: 'http://localhost:8999', control: running.apiUrl };
  });
  after(() => running.close());

  /** A request as the world's page sends it: to the main port, naming its page in Origin. */
  async function fromPage(world: World, method: string, path: string, init: RequestInit = {}) {
    // No Content-Type is set here: a caller sending JSON adds its own, and for FormData fetch must
    // write the header because it contains the boundary.
    const headers = new Headers(init.headers);
    headers.set('Origin', world.origin);
    headers.set('Accept', 'application/json');
    const res = await fetch(`${running.apiUrl}${path}`, { ...init, method, headers });
    // Read as text first because parsing an empty body as JSON would throw; an empty body becomes
    // null.
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  }

  /** A request as the world's test code sends it: to the world's own port, no Origin. */
  async function fromTest(world: World, method: string, path: string, body?: unknown) {
    // The body is left undefined when none is given, as fetch refuses a GET that has one.
    const res = await fetch(`${world.control}${path}`, {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  }

  // Logs in through the world's own port, yet the token is then used from the page on the main
  // port, so both ways in must lead to the same sessions.
  const login = async (world: World) => {
    const res = await fromTest(world, 'POST', '/api/client/login', {
      email: DEMO_ACCOUNTS.buyer.email,
      password: DEMO_ACCOUNTS.buyer.password,
    });
    assert.equal(res.status, 200, `login in ${world.name}`);
    return res.body.data.token as string;
  };
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
  type Line = { inventory: { inventory_id: number } };
  // The cart groups its lines by package; flattening turns packages of 2 and 1 lines into a list
  // of 3.
  const cart = async (world: World, token: string) => {
    const res = await fromPage(world, 'GET', '/api/client/cart', { headers: bearer(token) });
    assert.equal(res.status, 200);
    return (res.body.data.packages as Line[][]).flat();
  };
  const cartLines = async (world: World, token: string) => (await cart(world, token)).length;

  test(
    'state, sessions, reset, the log and faults belong to one world',
    { timeout: 10_000 },
    async () => {
      // The default world is reset too, because the tests in this suite share one sandbox.
      for (const world of [main, a, b]) await fromTest(world, 'POST', '/__sandbox/reset');
      const [tokenA, tokenB, tokenMain] = [await login(a), await login(b), await login(main)];
      const seeded = await cartLines(a, tokenA);
      // With an empty cart there would be no line to remove and the comparisons below would prove
      // nothing.
      assert.ok(seeded > 0);

      // A session is a session of its own world only.
      const elsewhere = await fromPage(b, 'GET', '/api/client/cart', { headers: bearer(tokenA) });
      assert.equal(elsewhere.status, 401);

      // Taking a line out of a's cart from its page leaves b's and the default world's as seeded.
      const [line] = await cart(a, tokenA);
      const removed = await fromPage(a, 'DELETE', '/api/client/cart', {
        headers: { ...bearer(tokenA), 'Content-Type': 'application/json' },
        body: JSON.stringify({ inventory_id: line!.inventory.inventory_id }),
      });
      assert.equal(removed.status, 200);
      assert.equal(await cartLines(a, tokenA), seeded - 1);
      assert.equal(await cartLines(b, tokenB), seeded);
      assert.equal(await cartLines(main, tokenMain), seeded);

      // Each world's log holds its own page's requests, and the test code reads it on its port.
      const logged = async (world: World) =>
        (await fromTest(world, 'GET', '/__sandbox/requests?path=/api/client/cart')).body.data
          .map((entry: { method: string }) => entry.method)
          .join(' ');
      // Counted from the calls above: the seeded count, the read that picks a line, the removal
      // and the count after it. Another cart read added before this point changes the expected
      // text.
      assert.equal(await logged(a), 'GET GET DELETE GET');
      // b's page sent a's session once (401), then its own.
      assert.equal(await logged(b), 'GET GET');

      // A fault armed in b answers b's page only.
      await fromTest(b, 'POST', '/__sandbox/faults', { path: '/api/sliders', status: 503 });
      assert.equal((await fromPage(a, 'GET', '/api/sliders')).status, 200);
      assert.equal((await fromPage(main, 'GET', '/api/sliders')).status, 200);
      assert.equal((await fromPage(b, 'GET', '/api/sliders')).status, 503);
      assert.equal((await fromPage(b, 'GET', '/api/sliders')).status, 200);

      // Store versions are steered per world, and the services port reads them by Origin.
      await fromTest(a, 'PUT', '/__sandbox/store-versions', { ios: '9.9.9' });
      // All worlds share the one services port, so Origin is the only thing that tells these
      // requests apart.
      const lookup = async (world: World) => {
        const res = await fetch(`${running.servicesUrl}/lookup?id=1000000000`, {
          headers: { Origin: world.origin },
        });
        return ((await res.json()) as { results: { version: string }[] }).results[0]?.version;
      };
      assert.equal(await lookup(a), '9.9.9');
      assert.equal(await lookup(b), '1.0.10');

      // Resetting a puts back a's cart and a's versions, and forgets a's sessions only.
      await fromTest(a, 'POST', '/__sandbox/reset');
      // A new login is needed because the reset has made tokenA worthless.
      const tokenA2 = await login(a);
      assert.equal(await cartLines(a, tokenA2), seeded);
      assert.equal(await lookup(a), '1.0.10');
      assert.equal(await cartLines(b, tokenB), seeded);
      const paths = async (world: World) =>
        (await fromTest(world, 'GET', '/__sandbox/requests')).body.data.map(
          (entry: { path: string }) => entry.path,
        );
      // Exactly the login, one cart read and one look-up made since the reset. Calls to the
      // control paths, including the reset itself, do not appear in the list.
      assert.deepEqual(await paths(a), ['/api/client/login', '/api/client/cart', '/lookup']);
      // b's earlier requests are still there, so a's reset did not empty a shared log.
      assert.ok((await fromTest(b, 'GET', '/__sandbox/requests')).body.data.length > 2);
    },
  );

  test(
    'an upload is served to a picture request from any page, and survives other resets',
    { timeout: 10_000 },
    async () => {
      await fromTest(a, 'POST', '/__sandbox/reset');
      const token = await login(a);
      const form = new FormData();
      form.append('category_id', '1');
      form.append('subject', 'Broken carton');
      form.append('body', 'The carton arrived torn.');
      form.append('images[]', png(), 'carton.png');
      const filed = await fromPage(a, 'POST', '/api/complaint', {
        headers: bearer(token),
        body: form,
      });
      assert.equal(filed.status, 200, JSON.stringify(filed.body));
      const details = await fromPage(a, 'GET', `/api/complaint/${filed.body.data.id}`, {
        headers: bearer(token),
      });
      const picture = details.body.data.images[0].url as string;
      assert.match(picture, /\/media\/uploads\//);
      // Sent without an Origin, as a plain picture request is, so the file has to be found without
      // knowing its world. Resolving against the main address works for a relative and an absolute
      // picture address alike.
      const fetchPicture = async () => (await fetch(new URL(picture, running.apiUrl))).status;
      assert.equal(await fetchPicture(), 200);
      // b's reset must leave the file alone; only the reset of a, which received the upload,
      // removes it.
      await fromTest(b, 'POST', '/__sandbox/reset');
      assert.equal(await fetchPicture(), 200);
      await fromTest(a, 'POST', '/__sandbox/reset');
      assert.equal(await fetchPicture(), 404);
    },
  );

  /** A Pusher-protocol connection from the world's page, subscribed to `channel`. */
  async function pusherClient(world: World, token: string, channel: string) {
    const port = new URL(running.apiUrl).port;
    // The path has a ws segment with the port in front of /app, a form that the server has to
    // accept besides the plain /app path.
    const ws = new WebSocket(
      `ws://127.0.0.1:${port}/ws:${port}/app/${running.pusherKey}?protocol=7`,
      {
        headers: { Origin: world.origin },
      },
    );
    const frames: { event: string; channel?: string; data: string }[] = [];
    // Wake-up calls for pending next() loops. They are taken out of the list before they run, so a
    // loop that finds no match can register again for the following frame.
    const waiters: (() => void)[] = [];
    ws.on('message', (raw) => {
      frames.push(JSON.parse(String(raw)));
      waiters.splice(0).forEach((wake) => wake());
    });
    // Removes and returns the oldest frame with this event name and leaves the rest in place. With
    // direction and pusher:pong queued, asking for the pong leaves direction visible in
    // received(). There is no time limit here; the test's own timeout ends a wait that is never
    // met.
    const next = async (event: string) => {
      for (;;) {
        const frame = frames.find((f) => f.event === event);
        if (frame) {
          frames.splice(frames.indexOf(frame), 1);
          return frame;
        }
        await new Promise<void>((wake) => waiters.push(wake));
      }
    };
    // The data field is itself JSON text inside the frame, so it is parsed a second time. The
    // socket id has to be known before authorization because the signature covers it.
    const socketId = JSON.parse((await next('pusher:connection_established')).data).socket_id;
    const auth = await fromPage(world, 'POST', '/api/broadcasting/auth', {
      headers: { ...bearer(token), 'Content-Type': 'application/json' },
      body: JSON.stringify({ socket_id: socketId, channel_name: channel }),
    });
    assert.equal(auth.status, 200);
    // The signature is computed again here from the key, secret, socket id and channel, so the
    // endpoint's answer is checked in itself and not merely passed back to the server.
    assert.equal(
      auth.body.auth,
      `${running.pusherKey}:${channelAuth(running.pusherKey, running.pusherSecret, socketId, channel).split(':')[1]}`,
    );
    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth: auth.body.auth } }));
    await next('pusher_internal:subscription_succeeded');
    // Lists only frames that no next() call has taken, so an empty list means nothing unexpected
    // came in.
    return { ws, next, received: () => frames.map((f) => f.event) };
  }

  test(
    'a driver position and a chat message reach only their own world',
    { timeout: 10_000 },
    async () => {
      for (const world of [a, b]) await fromTest(world, 'POST', '/__sandbox/reset');
      const [tokenA, tokenB] = [await login(a), await login(b)];
      const tracking = 'private-order.1019.tracking';
      // Both clients use the same channel name, so only the world can keep their events apart.
      const inA = await pusherClient(a, tokenA, tracking);
      const inB = await pusherClient(b, tokenB, tracking);
      try {
        const subscriptions = async (world: World) =>
          (await fromTest(world, 'GET', '/__sandbox/pusher/subscriptions')).body.data.length;
        assert.equal(await subscriptions(a), 1);
        assert.equal(await subscriptions(b), 1);
        assert.equal(await subscriptions(main), 0);

        const moved = await fromTest(a, 'POST', '/__sandbox/orders/1019/position', {
          lat: 32.9,
          lng: 13.2,
        });
        // Two connections are subscribed to this channel name, but only the one in a may be
        // counted.
        assert.equal(moved.body.data.delivered, 1);
        const position = JSON.parse((await inA.next('direction')).data);
        assert.deepEqual(position.position, { lat: 32.9, lng: 13.2 });

        // A driver started in b keeps sending on its timer, to b only.
        const drive = await fromTest(b, 'POST', '/__sandbox/orders/1019/drive', { intervalMs: 20 });
        assert.equal(drive.status, 200, JSON.stringify(drive.body));
        // The second wait shows that the timer, and not just the first send, keeps to b.
        await inB.next('direction');
        await inB.next('direction');
        await fromTest(b, 'DELETE', '/__sandbox/orders/1019/drive');
        // a's connection is still open and answers a ping after everything b was sent.
        inA.ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
        // Frames on one connection arrive in order, so a position wrongly sent to a would have
        // come in before this pong and would show up in received() below.
        await inA.next('pusher:pong');
        assert.deepEqual(inA.received(), []);

        // Dropping b's connections leaves a's open.
        const dropped = await fromTest(b, 'POST', '/__sandbox/realtime/drop', { server: 'pusher' });
        // The count is 1 although two clients are connected, so the drop was limited to b.
        assert.equal(dropped.body.data.pusher, 1);
        assert.equal(inA.ws.readyState, WebSocket.OPEN);
      } finally {
        // Terminating needs no closing handshake, so it also works for the connection that the
        // server has dropped.
        inA.ws.terminate();
        inB.ws.terminate();
      }
    },
  );

  test(
    'Socket.IO "/chat" events and typing notices stay in their world',
    { timeout: 10_000 },
    async () => {
      for (const world of [a, b]) await fromTest(world, 'POST', '/__sandbox/reset');
      const connect = (world: World) =>
        new Promise<{ socket: Socket; events: string[] }>((resolve, reject) => {
          const events: string[] = [];
          const socket = connectSocketIo(`${running.apiUrl}/chat`, {
            query: { id: '7' },
            transports: ['websocket'],
            extraHeaders: { Origin: world.origin },
            reconnection: false,
          });
          // Registered before the connection is up, so the first NewMessageCount is recorded as
          // well. That is why the list is expected to hold this one event later on.
          socket.onAny((event: string) => events.push(event));
          // The server's first event is taken as the sign that the connection is ready; with
          // reconnection off, a failed attempt rejects at once.
          socket.once('NewMessageCount', () => resolve({ socket, events }));
          socket.once('connect_error', reject);
        });
      const inA = await connect(a);
      const inB = await connect(b);
      try {
        // The listener is in place before the message is sent, so a fast delivery cannot be
        // missed.
        const message = new Promise<unknown>((resolve) => inB.socket.once('NewMessage', resolve));
        const sent = await fromTest(b, 'POST', '/__sandbox/chat/message', {
          from: 'driver',
          driverId: 301,
          orderId: 1019,
          body: 'Only for b',
        });
        assert.equal(sent.status, 200);
        await message;
        // Waiting for the acknowledgement ensures that the notice has been handled before the
        // lists are read. It also comes after b's message, so an event leaked to a would already
        // be in its list.
        await inA.socket.emitWithAck('Typing', { trip: { id: 1 } });
        const typing = async (world: World) =>
          (await fromTest(world, 'GET', '/__sandbox/chat/typing')).body.data.length;
        assert.equal(await typing(a), 1);
        assert.equal(await typing(b), 0);
        assert.deepEqual(inA.events, ['NewMessageCount']);
        const connections = await fromTest(a, 'GET', '/__sandbox/realtime');
        // Two Socket.IO clients are connected to the sandbox, but a's control port reports only
        // its own.
        assert.equal(connections.body.data.connections.socketio, 1);
      } finally {
        inA.socket.disconnect();
        inB.socket.disconnect();
      }
    },
  );
});
