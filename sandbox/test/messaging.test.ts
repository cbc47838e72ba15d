/*
 * Runs chat, notifications, pushes and complaints over HTTP against one sandbox, pairing what the
 * buyer's client calls with what the `/__sandbox` control API does for the other side. A typical
 * test changes something through one of the two and reads the effect back through the other. The
 * sandbox runs in the same process, so one test also looks straight into its stored media and
 * messages. State is reset before each test, which lets them rely on fixed ids such as
 * conversation 1 or order 1019.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { io as connectSocketIo } from 'socket.io-client';
import { openSandbox, png, type OpenSandbox } from './helpers';

describe('messaging as the screens and the control API use it', () => {
  let sb: OpenSandbox;
  let token: string;
  before(async () => {
    sb = await openSandbox();
  });
  // Tests close conversations, send messages and add notifications, so without the reset their
  // counts and list positions would depend on the order they run in. The login follows the reset
  // so that the token belongs to the fresh state.
  beforeEach(async () => {
    await sb.post('/__sandbox/reset');
    token = await sb.login();
  });
  after(() => sb.close());

  test('the driver conversation of order 1020 has exactly three pages of history, newest first', async () => {
    const details = (await sb.get('/client/orders/1020', { token })).body.data;
    const conversationId = details.order.chats[0].contact.id;
    assert.equal(conversationId, 4);
    const pages = [];
    // Page 4 lies past the end: it must answer with an empty list and still report 3 pages, not
    // fail. The 25 messages split as 10, 10, 5 and 0.
    for (const page of [1, 2, 3, 4]) {
      const res = await sb.get(`/chat/${conversationId}/messages?page=${page}`, { token });
      assert.equal(res.body.pageCount, 3);
      pages.push(res.body.data);
    }
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 5, 0],
    );
    const all = pages.flat();
    assert.equal(all[0].body, 'شكراً على المتابعة');
    const times = all.map((m: any) => m.message_at.iso);
    // ISO times in one format sort as text in time order. The copy matters because `sort` and
    // `reverse` change the array in place, and the comparison would then be with itself.
    assert.deepEqual(times, [...times].sort().reverse(), 'each page is older than the one before');
    // 25 distinct ids show that no message is repeated across a page boundary.
    assert.equal(new Set(all.map((m: any) => m.id)).size, 25);
    assert.ok(all.every((m: any) => [7, 304].includes(m.user.id)));
    // Listed after the conversations that moved more recently, and read.
    const contacts = (await sb.get('/chat/contacts', { token })).body.data;
    assert.deepEqual(
      contacts.map((e: any) => e.id),
      [1, 2, 4, 100303],
    );
    // Index 2 is the entry with id 4 in the list just checked.
    assert.equal(contacts[2].contact.is_seen, true);
  });

  test('a conversation holding only the buyer messages is listed with its party, and a send to it stays there', async () => {
    const page = (await sb.get('/chat/5/messages?page=1', { token })).body.data;
    assert.equal(page.length, 2);
    // Every message here is the buyer's own, so the other party cannot be learned from the
    // senders; the list must still name admin 3.
    assert.ok(page.every((m: any) => m.user.type === 'client' && m.user.id === 7));
    const admins = (await sb.get('/chat/admins', { token })).body.data;
    const row = admins.find((e: any) => e.contact?.id === 5);
    assert.deepEqual(
      {
        id: row.user.id,
        type: row.user.type,
        order: row.contact.order_id,
        closed: row.contact.is_closed,
      },
      { id: 3, type: 'admin', order: null, closed: false },
    );
    // The send names the admin but no conversation. Getting id 5 back shows that it joined the
    // existing conversation instead of opening another.
    const sent = await sb.post(
      '/chat/message',
      { user_type: 'admin', body: 'Any news?', user_id: 3 },
      { token },
    );
    assert.equal(sent.body.data.id, 5);
  });

  test('a picture for a closed conversation is refused before anything is stored', async () => {
    const media = sb.running.sandbox.media;
    // Both counts are taken before the refused sends, so the checks compare with the seeded
    // amounts without fixing them as numbers.
    const stored = media.size;
    const messages = sb.running.sandbox.world.messages.length;
    for (const path of ['/chat/message', '/chat']) {
      // The picture is appended before `user_id` and `order_id`, and a form keeps that order. A
      // server reading the parts in turn meets the file before it knows which conversation it is
      // for, yet must keep nothing.
      const form = new FormData();
      form.append('user_type', 'driver');
      form.append('image', png(), 'door.png');
      form.append('user_id', '302');
      form.append('order_id', '1017');
      const res = await sb.request('POST', path, { form, token });
      assert.equal(res.status, 422, path);
      assert.equal(res.body.message, 'هذه المحادثة مغلقة.');
    }
    assert.equal(media.size, stored, 'no picture kept');
    assert.equal(sb.running.sandbox.world.messages.length, messages);
    // Reopened by the control API, the same send goes through and keeps the picture.
    await sb.post('/__sandbox/chat/conversations/2/reopen');
    const form = new FormData();
    form.append('user_type', 'driver');
    form.append('image', png(), 'door.png');
    form.append('user_id', '302');
    form.append('order_id', '1017');
    assert.equal((await sb.request('POST', '/chat/message', { form, token })).status, 200);
    // Exactly one more picture: the two refused attempts left nothing behind that would raise the
    // count now.
    assert.equal(media.size, stored + 1);
  });

  test('closing and reopening a conversation shows in the chat list', async () => {
    // Fetches the list again on each call, so every check sees the flag as the chat list shows it
    // now. Entries without a contact are passed over by the optional chaining.
    const closed = async () =>
      (await sb.get('/chat/contacts', { token })).body.data.find((e: any) => e.contact?.id === 1)
        .contact.is_closed;
    assert.equal(await closed(), false);
    assert.equal(
      (await sb.post('/__sandbox/chat/conversations/1/close')).body.data.is_closed,
      true,
    );
    assert.equal(await closed(), true);
    const refused = await sb.post(
      '/chat/message',
      { user_type: 'driver', user_id: 301, order_id: 1019, body: 'hello' },
      { token },
    );
    assert.equal(refused.status, 422);
    await sb.post('/__sandbox/chat/conversations/1/reopen');
    assert.equal(await closed(), false);
    assert.equal((await sb.post('/__sandbox/chat/conversations/99/close')).status, 404);
  });

  test('every notification also yields the push a phone receives, in the device language', async () => {
    // Registers a device with its language; the push checked below must carry this token and
    // English texts.
    await sb.post(
      '/notifications/subscribe',
      { token: 'fcm-en', type: 'android', lang: 'en' },
      { token },
    );
    await sb.post('/__sandbox/orders/1022/advance');
    await sb.post('/__sandbox/chat/message', {
      from: 'driver',
      driverId: 301,
      orderId: 1019,
      body: 'At the door',
    });
    // The wallet change adds no entry to the pushes: the exact comparison below holds just the
    // order and the chat message.
    await sb.post('/__sandbox/users/7/wallet', { amount: 100 });
    const pushes = (await sb.get('/__sandbox/pushes?userId=7')).body.data;
    assert.deepEqual(
      pushes.map((p: any) => p.payload.data),
      [
        { type: 'orders', id: '1022' },
        { type: 'chat', id: '1', order_id: '1019' },
      ],
    );
    // Pushes are listed oldest first, the order of the two actions, while the notification list
    // further down runs the other way.
    const [order, chat] = pushes;
    assert.deepEqual(order.tokens, ['fcm-en']);
    assert.equal(order.lang, 'en');
    assert.equal(order.payload.title, 'Orders');
    assert.match(order.payload.body, /#1022/);
    assert.equal(chat.payload.body, 'You have a new message');
    assert.notEqual(order.payload._notificationId, chat.payload._notificationId);
    // The list holds the same notifications, newest first.
    const list = (await sb.get('/notifications', { token, lang: 'en' })).body.data;
    // `noticeId` ties a push to its entry in the buyer's list.
    assert.deepEqual(
      list.slice(0, 2).map((n: any) => [n.id, n.type]),
      [
        [chat.noticeId, 'chat'],
        [order.noticeId, 'orders'],
      ],
    );
    assert.equal((await sb.get('/__sandbox/pushes?type=chat')).body.data.length, 1);
    await sb.request('DELETE', '/__sandbox/pushes');
    assert.deepEqual((await sb.get('/__sandbox/pushes')).body.data, []);
  });

  test('the control API makes a notification of any type, known or not', async () => {
    // Ids come out as strings, and a missing one as an empty string. The chat type also carries
    // `order_id`, empty when no order was given. A type such as "promotion" passes through
    // unchanged.
    const cases = [
      { body: { type: 'products', id: 12 }, data: { type: 'products', id: '12' } },
      { body: { type: 'settlements' }, data: { type: 'settlements', id: '' } },
      { body: { type: 'chat', id: 3 }, data: { type: 'chat', id: '3', order_id: '' } },
      {
        body: { type: 'chat', id: 1, orderId: 1019 },
        data: { type: 'chat', id: '1', order_id: '1019' },
      },
      {
        body: { type: 'promotion', id: 5, message: 'Sale!' },
        data: { type: 'promotion', id: '5' },
      },
    ];
    for (const c of cases) {
      const res = await sb.post('/__sandbox/notifications', c.body);
      assert.equal(res.status, 200, JSON.stringify(c.body));
      assert.deepEqual(res.body.data.push.payload.data, c.data);
      // The list is newest first, so entry 0 must be the notification made just above.
      const listed = (await sb.get('/notifications', { token })).body.data[0];
      assert.equal(listed.id, res.body.data.notification.id);
      assert.equal(listed.type, c.body.type);
      assert.equal(listed.read_at, null);
    }
    // The promotion was the last case sent, so its message is on top.
    assert.equal((await sb.get('/notifications', { token })).body.data[0].data.message, 'Sale!');
    // In turn: no type, an id that is not a number, and a user that does not exist.
    for (const bad of [{}, { type: 'orders', id: 'x' }, { type: 'orders', userId: 999 }])
      assert.equal(
        (await sb.post('/__sandbox/notifications', bad)).status,
        422,
        JSON.stringify(bad),
      );
  });

  test('the administration comments on a complaint and closes it, and the buyer is told', async () => {
    const details = async () => (await sb.get('/complaint/3', { token, lang: 'en' })).body.data;
    assert.equal((await details()).comments_count, 0);
    const commented = await sb.post('/__sandbox/complaints/3/comment', {
      comment: 'We found the top-up, it shows now.',
      author: 'Customer service',
    });
    assert.equal(commented.status, 200);
    let complaint = await details();
    assert.deepEqual(
      complaint.comments.map((c: any) => [c.user.name, c.comment]),
      [['Customer service', 'We found the top-up, it shows now.']],
    );
    assert.equal(commented.body.data.push.payload.data.type, 'complaints');
    assert.equal(commented.body.data.push.payload.data.id, '3');

    assert.equal((await sb.post('/__sandbox/complaints/3/close')).status, 200);
    complaint = await details();
    assert.equal(complaint.status, 2);
    // A closed complaint answers the buyer's comment with 422, while the control API reports the
    // same state as a conflict, 409.
    assert.equal((await sb.post('/complaint/3/comment', { comment: 'x' }, { token })).status, 422);
    assert.equal((await sb.post('/__sandbox/complaints/3/close')).status, 409);
    assert.equal((await sb.post('/__sandbox/complaints/3/comment', { comment: 'x' })).status, 409);
    assert.equal((await sb.post('/__sandbox/complaints/3/reopen')).status, 200);
    assert.equal((await details()).status, 1);
    const pushes = (await sb.get('/__sandbox/pushes?type=complaints')).body.data;
    // Three texts for the three actions that succeeded, in order; the attempts answered with 409
    // or 422 added none.
    assert.deepEqual(
      pushes.map((p: any) => p.payload.body),
      ['تم الرد على شكواك', 'تم إغلاق شكواك', 'تمت إعادة فتح شكواك'],
    );
    // The complaint is open again by now, so this 422 is about the missing comment and not about
    // its state.
    assert.equal((await sb.post('/__sandbox/complaints/3/comment', {})).status, 422);
    assert.equal((await sb.post('/__sandbox/complaints/99/close')).status, 404);
  });

  test("a client's typing notices reach the other party's side, the control API's typing log", async () => {
    const socket = connectSocketIo(`${sb.running.apiUrl}/chat`, {
      query: { id: '7' },
      transports: ['websocket'],
      reconnection: false,
    });
    try {
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      // Waiting for each acknowledgement means the server has handled the notice before the next
      // one goes out, so the log can be read straight afterwards and its order is fixed.
      await socket.emitWithAck('Typing', {});
      await socket.emitWithAck('StopTyping', { trip: { id: 1 } });
      // A 5000-character text is over the log's limit: the entry is kept, with a marker in place
      // of the payload.
      await socket.emitWithAck('Typing', { text: 'x'.repeat(5000) });
      const log = (await sb.get('/__sandbox/chat/typing')).body.data;
      assert.deepEqual(
        log.map((t: any) => [t.userId, t.event, t.payload]),
        [
          [7, 'Typing', {}],
          [7, 'StopTyping', { trip: { id: 1 } }],
          [7, 'Typing', '<too large>'],
        ],
      );
      await sb.request('DELETE', '/__sandbox/chat/typing');
      assert.deepEqual((await sb.get('/__sandbox/chat/typing')).body.data, []);
    } finally {
      socket.disconnect();
    }
  });
});
