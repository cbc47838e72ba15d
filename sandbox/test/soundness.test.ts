/*
 * Sends broken, hostile or mislabelled input to a running sandbox and checks that it is refused
 * with a clear answer, changes no state and leaves the server working. One sandbox serves the
 * whole suite; a reset and a fresh login before each test keep orders, sessions and the request
 * log from leaking between tests. Websocket cases go through a hand-driven connection, body cases
 * through HTTP, and several tests end with an ordinary request to show that the server still
 * answers. The type-sniffing cases call the function directly, then the upload test checks the
 * same rule over HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import WebSocket from 'ws';
import { sniffType } from '../src/http/media';
import { openSandbox, type OpenSandbox } from './helpers';

/**
 * A frame after its outer JSON has been parsed; data stays loose because its shape depends on the
 * event.
 */
type PusherFrame = { event: string; data?: any; channel?: string };

/** A raw Pusher-protocol connection, to send what no well-behaved client would. */
async function rawPusher(sb: OpenSandbox) {
  const port = new URL(sb.running.apiUrl).port;
  const ws = new WebSocket(`ws://127.0.0.1:${port}/app/${sb.running.pusherKey}?protocol=7`);
  const frames: PusherFrame[] = [];
  // Calls to next that are still waiting for a frame, oldest first. An arriving frame goes to the
  // first of them, or into frames when nobody waits, so answers are handed out in arrival order.
  const waiters: ((f: PusherFrame) => void)[] = [];
  ws.on('message', (raw) => {
    const frame = JSON.parse(raw.toString()) as PusherFrame;
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  // A server that died or ignored the frame sends nothing: fail instead of waiting forever.
  const next = () =>
    new Promise<PusherFrame>((resolve, reject) => {
      const queued = frames.shift();
      if (queued) return resolve(queued);
      const timer = setTimeout(() => reject(new Error('no frame within 3 s')), 3000);
      waiters.push((frame) => {
        clearTimeout(timer);
        resolve(frame);
      });
    });
  // The greeting is taken here, so the first next() in a test returns the answer to that test's
  // own first frame.
  const hello = await next();
  assert.equal(hello.event, 'pusher:connection_established');
  // Text goes out exactly as given, with no serialising, which is what lets a test send a lone
  // "{".
  return { ws, next, send: (text: string) => ws.send(text) };
}

describe('malformed input is refused, never fatal', () => {
  let sb: OpenSandbox;
  let token: string;
  before(async () => {
    sb = await openSandbox();
  });
  // The login has to follow the reset, because a reset forgets the sessions made before it.
  beforeEach(async () => {
    await sb.post('/__sandbox/reset');
    token = await sb.login();
  });
  after(() => sb.close());

  test('every malformed websocket frame gets pusher:error and the connection keeps working', async () => {
    const client = await rawPusher(sb);
    try {
      // Only "{" fails to parse as JSON. The others parse but have the wrong shape: no object, no
      // usable event, or a subscribe without a channel name. In the ninth, data is a string that
      // itself decodes to null, so a check made before decoding would miss it.
      const frames = [
        'null',
        '42',
        '"text"',
        '[]',
        '{',
        '{}',
        '{"event":null}',
        '{"event":"pusher:subscribe","data":null}',
        '{"event":"pusher:subscribe","data":"null"}',
        '{"event":"pusher:subscribe","data":{"channel":42}}',
      ];
      // One answer is awaited per frame before the next is sent, so a failure message names the
      // frame that caused it.
      for (const frame of frames) {
        client.send(frame);
        const answer = await client.next();
        assert.equal(answer.event, 'pusher:error', frame);
        assert.equal(typeof answer.data.message, 'string', frame);
      }
      // A ping on the same socket after ten refusals shows that the errors did not close it or
      // leave it in a bad state.
      client.send('{"event":"pusher:ping","data":{}}');
      assert.equal((await client.next()).event, 'pusher:pong');
    } finally {
      client.ws.close();
    }
    // A new connection is accepted: the server is still up.
    const again = await rawPusher(sb);
    again.ws.close();
    assert.equal((await sb.get('/sliders')).status, 200);
  });

  test('null and non-object entries in the rating bodies are validation errors', async () => {
    // The bad value sits at a different depth in each group: the list itself, an entry in it, or
    // an answer inside a vendor or driver. Reading a property of a null entry would throw and give
    // a 500 instead of the expected 422.
    const bodies = [
      { order_id: 1018, products: [null] },
      { order_id: 1018, products: ['x', 3] },
      { order_id: 1018, products: null },
      { order_id: 1018, vendors: [null] },
      { order_id: 1018, vendors: [{ vendor_id: 1, answers: [null] }] },
      { order_id: 1018, driver: { driver_id: 303, answers: [null, 'x'] } },
      { order_id: 1018, driver: null },
    ];
    for (const body of bodies) {
      const res = await sb.post('/client/rate-answer', body, { token });
      assert.equal(res.status, 422, JSON.stringify(body));
      assert.equal(typeof res.body.message, 'string');
    }
    // Read once after the seven refusals: had one of them been stored in part, a rated flag would
    // now be true.
    const details = (await sb.get('/client/orders/1018', { token })).body.data;
    assert.equal(details.is_inventory_rated, false);
    assert.equal(details.is_driver_rated, false);
  });

  test('a registration whose documents are null registers without them', async () => {
    const res = await sb.post('/client/register', {
      organization_name: 'Acme',
      organization_phone: '+218211112222',
      first_name: 'Mona',
      last_name: 'Ali',
      email: 'mona@example.com',
      phone: '+218931112222',
      password: 'secret1',
      password_confirmation: 'secret1',
      documents: [null, 3],
    });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    // Two documents still come back, each with a null file, so neither null nor 3 was taken for an
    // upload.
    assert.deepEqual(
      res.body.data.documents.map((d: any) => d.file),
      [null, null],
    );
  });

  test('advancing an order with an unknown driver is refused and changes nothing', async () => {
    // Inside this test the name hides the before hook imported from node:test; here it reads an
    // order's current state.
    const before = async (id: number) =>
      (await sb.get(`/client/orders/${id}`, { token })).body.data;
    // The last two cases pair a status with the unknown driver. If the status were applied before
    // the driver was checked, the order would change despite the 422.
    const cases = [
      { id: 1022, body: { driverId: 999 } },
      { id: 1022, body: { driverId: 'abc' } },
      { id: 1022, body: { status: 3, driverId: 999 } },
      { id: 1021, body: { status: 4, driverId: 999 } },
    ];
    for (const c of cases) {
      // The snapshot is taken anew for each case, so a change is blamed on the case that made it.
      const start = await before(c.id);
      const res = await sb.post(`/__sandbox/orders/${c.id}/advance`, c.body);
      assert.equal(res.status, 422, JSON.stringify(c));
      assert.deepEqual(await before(c.id), start, `order ${c.id} is unchanged`);
    }
    // The order alone would not reveal a notification sent before the refusal, so the total is
    // compared around one more refused call.
    const notices = (await sb.get('/notifications', { token })).body.meta.total;
    await sb.post('/__sandbox/orders/1022/advance', { driverId: 999 });
    assert.equal((await sb.get('/notifications', { token })).body.meta.total, notices);
  });

  test('malformed multipart bodies answer 400 and are logged', async () => {
    // The body is written by hand because FormData would produce a well-formed body and matching
    // boundary by itself.
    const post = (contentType: string, body: string) =>
      fetch(`${sb.api}/chat/message`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          Accept: 'application/json',
          'Content-Type': contentType,
        },
        body,
      });
    // The first body never reaches its closing --XYZ--, the second declares no boundary, and the
    // third declares one that does not occur in the body.
    const cases = [
      [
        'multipart/form-data; boundary=XYZ',
        '--XYZ\r\nContent-Disposition: form-data; name="body"\r\n\r\nhi',
      ],
      ['multipart/form-data', 'garbage'],
      ['multipart/form-data; boundary=XYZ', 'garbage'],
    ] as const;
    for (const [type, body] of cases) {
      const res = await post(type, body);
      assert.equal(res.status, 400, `${type} ${body}`);
      assert.equal((await res.json()).message, 'The multipart body is malformed.');
    }
    // The reset before this test emptied the log, so the path filter leaves exactly the three
    // posts above. Their presence shows that a body that cannot be parsed still gets an entry.
    const logged = (await sb.get('/__sandbox/requests?path=/api/chat/message')).body.data;
    assert.deepEqual(
      logged.map((r: any) => r.status),
      [400, 400, 400],
    );
  });

  test('deeply nested JSON and form bodies answer 4xx, and the log stays bounded', async () => {
    const send = (contentType: string, body: string) =>
      fetch(`${sb.api}/client/rate-answer`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          Accept: 'application/json',
          'Content-Type': contentType,
        },
        body,
      });
    // The JSON opens and closes 100,000 arrays and the form key below has 50,000 index steps,
    // enough to overflow the stack of a parser or walker that recurses without a limit.
    const deepJson = `{"order_id":1018,"products":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    const deepForm = `order_id=1018&products${'[0]'.repeat(50_000)}=1`;
    for (const [type, body] of [
      ['application/json', deepJson],
      ['application/x-www-form-urlencoded', deepForm],
    ] as const) {
      const res = await send(type, body);
      // Any 4xx passes, so the refusal may come from size, depth or validation; a 5xx means that
      // the input broke the handler.
      assert.ok(res.status >= 400 && res.status < 500, `${type}: ${res.status}`);
    }
    // Nesting the parser accepts is still cut short in the log.
    const nested = `{"order_id":1018,"products":${'{"a":'.repeat(40)}1${'}'.repeat(40)}}`;
    // Forty levels are few enough to parse, so the request gets as far as validation, and the log
    // has a parsed body to shorten.
    assert.equal((await send('application/json', nested)).status, 422);
    // Entries are in order of arrival, so the last one belongs to the request just sent and not to
    // the two deep bodies.
    const last = (await sb.get('/__sandbox/requests?path=/api/client/rate-answer')).body.data.at(
      -1,
    );
    assert.match(JSON.stringify(last.body), /<nested too deep>/);
    assert.equal((await sb.get('/sliders')).status, 200);
  });

  test('the served type is what the first bytes prove', () => {
    // Four length bytes come first, so ftyp starts at offset 4 and the brand at offset 8:
    // box('heic') is 0, 0, 0, 24 and then "ftypheic".
    const box = (brand: string) =>
      Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from(`ftyp${brand}`)]);
    // The last four cases must fall back to the generic type. SVG and HTML can run script when a
    // browser opens them, isom uses the same container as heic and avif but is neither, and an
    // empty buffer proves nothing.
    const cases: [Buffer, string][] = [
      [Buffer.from('89504e470d0a1a0a', 'hex'), 'image/png'],
      [Buffer.from('ffd8ffe0', 'hex'), 'image/jpeg'],
      [Buffer.from('GIF89a'), 'image/gif'],
      [Buffer.from('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
      [box('heic'), 'image/heic'],
      [box('avif'), 'image/avif'],
      [Buffer.from('%PDF-1.7'), 'application/pdf'],
      [
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
        'application/octet-stream',
      ],
      [Buffer.from('<!doctype html><html>'), 'application/octet-stream'],
      [box('isom'), 'application/octet-stream'],
      [Buffer.alloc(0), 'application/octet-stream'],
    ];
    for (const [bytes, type] of cases)
      assert.equal(sniffType(bytes), type, bytes.toString('latin1'));
  });

  test('uploads are served back by what their bytes are, with nosniff', async () => {
    const documents = (await sb.get('/documents?user_type=1', { lang: 'en' })).body.data;
    const page = '<!doctype html><html><body><script>alert(document.cookie)</script></body></html>';
    const form = new FormData();
    // The index ties each file to its document id. Only document 0 carries the HTML page, under an
    // honest label; the others are small PDFs.
    documents.forEach((d: any, i: number) => {
      form.append(
        `documents[${i}][file]`,
        new Blob([i === 0 ? page : '%PDF-1.4\n%%EOF\n'], {
          type: i === 0 ? 'text/html' : 'application/pdf',
        }),
        i === 0 ? 'licence.html' : 'doc.pdf',
      );
      form.append(`documents[${i}][id]`, String(d.id));
    });
    for (const [k, v] of Object.entries({
      organization_name: 'Acme',
      organization_phone: '+218211112222',
      countryCode: '218',
      first_name: 'Mona',
      last_name: 'Ali',
      email: 'mona@example.com',
      phone: '+218931112222',
      password: 'secret1',
      password_confirmation: 'secret1',
    }))
      form.append(k, v);
    // A page that claims to be a picture.
    form.append('organization_logo', new Blob([page], { type: 'image/png' }), 'logo.png');
    const res = await sb.request('POST', '/client/register', { form });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    // The page must come back as a download both times, whether it was labelled text/html or
    // image/png. Only the real PDF may open in the browser.
    const served = [
      {
        url: res.body.data.documents[0].file.url,
        type: 'application/octet-stream',
        download: true,
      },
      { url: res.body.data.documents[1].file.url, type: 'application/pdf', download: false },
      { url: res.body.data.profile_picture.url, type: 'application/octet-stream', download: true },
    ];
    for (const s of served) {
      const answer = await fetch(s.url);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-type'), s.type, s.url);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      // A missing header counts as "not an attachment", which is what the PDF entry expects.
      assert.equal(
        /^attachment/.test(answer.headers.get('content-disposition') ?? ''),
        s.download,
        s.url,
      );
    }

    const chat = new FormData();
    chat.append('user_type', 'driver');
    chat.append(
      'image',
      new Blob([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], { type: 'image/jpeg' }),
      'door.jpg',
    );
    // FormData keeps the order of its entries, so these two fields travel after the file and must
    // still be read.
    chat.append('user_id', '301');
    chat.append('order_id', '1019');
    const sent = await sb.request('POST', '/chat/message', { form: chat, token });
    assert.equal(sent.status, 200);
    const picture = await fetch(sent.body.data.message.image.url);
    assert.equal(
      picture.headers.get('content-type'),
      'image/png',
      'the bytes decide, not the label',
    );
  });

  test("another user's order, invoice and receipt are not found", async () => {
    // The second account is approved before it logs in, so the refusals below concern ownership
    // and not a missing session.
    await sb.post('/__sandbox/users/8/approve');
    const other = await sb.login({ email: 'pending@example.com', password: 'password' });
    for (const path of ['/client/orders/1016', '/client/orders/1016/invoice']) {
      const res = await sb.get(path, { token: other });
      // A 404 gives the same answer as an order that does not exist, so order numbers cannot be
      // probed for.
      assert.equal(res.status, 404, path);
      assert.equal(typeof res.body.message, 'string');
    }
    assert.equal(
      (await sb.post('/client/orders/1018/delivered', {}, { token: other })).status,
      404,
    );
    // The owner's 200 proves that the invoice exists and that the 404 above was about who asked;
    // without a token the answer is 401.
    assert.equal((await sb.get('/client/orders/1016/invoice', { token })).status, 200);
    assert.equal((await sb.get('/client/orders/1016/invoice')).status, 401);
  });
});
