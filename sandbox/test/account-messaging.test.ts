/*
 * Exercises the account and messaging routes over HTTP, from login and registration to chat,
 * notifications, complaints and support pages. One sandbox serves the whole suite, but its state
 * is reset and a new `token` obtained before each test, so a test may end its session or change
 * the password without disturbing the next. Within a test the requests build on one another, each
 * checking what the earlier ones left behind, so their order matters. Control routes under
 * `/__sandbox` stand in for the administration's side, such as approving an account.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { RESET_CODE } from '../src/routes/account';
import { DEMO_ACCOUNTS } from '../src/seed/users';
import { openSandbox, png, type OpenSandbox } from './helpers';

describe('session, account and messaging', () => {
  let sb: OpenSandbox;
  let token: string;
  before(async () => {
    sb = await openSandbox();
  });
  // The reset has to come before the login: it replaces the stored state wholesale, bearer tokens
  // included, so a token obtained first would no longer be recognised.
  beforeEach(async () => {
    await sb.post('/__sandbox/reset');
    token = await sb.login();
  });
  after(() => sb.close());

  test('login by e-mail or phone; wrong password, unapproved account and missing fields are refused', async () => {
    // The accepted rows cover an e-mail in another letter case, a phone with its country code and
    // a local number with a leading zero. The pending account sends the right password and expects
    // 403, which sets it apart from the 422 of a wrong password.
    const cases = [
      { body: { email: 'BUYER@example.com', password: 'password' }, status: 200 },
      { body: { email: '+218912345678', password: 'password' }, status: 200 },
      { body: { email: '0912345678', password: 'password' }, status: 200 },
      { body: { email: 'buyer@example.com', password: 'wrong' }, status: 422 },
      { body: { email: DEMO_ACCOUNTS.pending.email, password: 'password' }, status: 403 },
      { body: {}, status: 422 },
    ];
    for (const c of cases) {
      const res = await sb.post('/client/login', c.body);
      // The request body is the failure message because the rows share one test; without it a bare
      // status mismatch would not tell which row failed.
      assert.equal(res.status, c.status, JSON.stringify(c.body));
      if (c.status === 200) assert.equal(typeof res.body.data.token, 'string');
      else assert.equal(typeof res.body.message, 'string');
    }
  });

  test('logout ends the session', async () => {
    assert.equal((await sb.post('/logout', {}, { token })).status, 200);
    assert.deepEqual((await sb.get('/profile', { token })).body, { message: 'Unauthenticated.' });
  });

  test('registration takes a multipart body with files and creates an account awaiting approval', async () => {
    const documents = (await sb.get('/documents?user_type=1', { lang: 'en' })).body.data;
    const form = new FormData();
    // Only the first document carries a file; the others send an empty text in the file field,
    // which has to be stored as no file. The check on `documents[1]` below needs at least two
    // document kinds in the answer.
    documents.forEach((d: any, i: number) => {
      if (i === 0) form.append(`documents[${i}][file]`, png(), 'licence.png');
      else form.append(`documents[${i}][file]`, '');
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
      secondary_phone: '+21612345678',
      password: 'secret1',
      password_confirmation: 'secret1',
    }))
      form.append(k, v);
    form.append('organization_logo', png(), 'logo.png');
    const res = await sb.request('POST', '/client/register', { form });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    // `fetch` in Node needs a full URL, so this also checks that the answer gives the logo with
    // its origin and not just a path.
    assert.equal(
      (await fetch(res.body.data.profile_picture.url)).status,
      200,
      'the uploaded logo is served back',
    );
    assert.equal(res.body.data.documents[0].file.name, 'licence.png');
    assert.equal(res.body.data.documents[1].file, null);
    // The same credentials are tried before and after the approval, so the change from 403 to 200
    // can only come from the approval itself.
    assert.equal(
      (await sb.post('/client/login', { email: 'mona@example.com', password: 'secret1' })).status,
      403,
    );
    await sb.post(`/__sandbox/users/${res.body.data.id}/approve`);
    assert.equal(
      (await sb.post('/client/login', { email: 'mona@example.com', password: 'secret1' })).status,
      200,
    );

    // Sending the same form again makes the e-mail a duplicate. English is asked for because the
    // next check matches the English error text.
    const again = await sb.request('POST', '/client/register', { form, lang: 'en' });
    assert.equal(again.status, 422);
    assert.match(again.body.errors.email[0], /already been taken/);
  });

  test('password reset with the fixed code', async () => {
    const email = DEMO_ACCOUNTS.buyer.email;
    assert.equal((await sb.post('/password/forget', { email, type: 1 })).status, 200);
    // This refusal holds only while `RESET_CODE` is something other than 0000.
    assert.equal(
      (await sb.post('/password/check-code', { code: '0000', type: 3, email })).status,
      422,
    );
    assert.equal(
      (await sb.post('/password/check-code', { code: RESET_CODE, type: 3, email })).status,
      200,
    );
    // The failed attempt must not use up the code, since the next request repeats it with a
    // matching confirmation and expects success.
    const mismatch = await sb.post('/password/reset', {
      password: 'newpass',
      password_confirmation: 'other',
      type: 3,
      email,
      code: RESET_CODE,
    });
    assert.ok(mismatch.body.errors.password_confirmation);
    assert.equal(
      (
        await sb.post('/password/reset', {
          password: 'newpass',
          password_confirmation: 'newpass',
          type: 3,
          email,
          code: RESET_CODE,
        })
      ).status,
      200,
    );
    // This token dates from before the reset, so a 401 here shows that changing a forgotten
    // password ends sessions already open.
    assert.equal((await sb.get('/profile', { token })).status, 401, 'old sessions end');
    assert.equal((await sb.post('/client/login', { email, password: 'newpass' })).status, 200);
    assert.equal(
      (await sb.post('/password/forget', { email: 'nobody@example.com', type: 1 })).status,
      422,
    );
  });

  test('profile edits wait for approval; a password change applies at once and ends the session', async () => {
    const form = new FormData();
    form.append('first_name', 'Salim');
    form.append('last_name', 'M.');
    form.append('phone', '+218912345678');
    form.append('secondary_phone', '+218913334455');
    assert.equal((await sb.request('POST', '/client/profile', { token, form })).status, 200);
    let profile = (await sb.get('/profile', { token })).body.data;
    // `is_updated` is true while an edit is pending, so the old name together with true means the
    // edit was accepted but held back. After the approval the pair becomes the new name and false.
    assert.deepEqual([profile.first_name, profile.is_updated], ['Salem', true]);
    // The id is fixed and must be that of the account `sb.login()` signs in as; otherwise the
    // profile read next would still show the old name.
    await sb.post('/__sandbox/users/7/approve');
    profile = (await sb.get('/profile', { token })).body.data;
    assert.deepEqual([profile.first_name, profile.is_updated], ['Salim', false]);

    // Each refused attempt has a single fault, so the error key can be tied to it: first a wrong
    // old password with a valid new one, then the right old password with a new one of three
    // characters. The six-character password is accepted.
    const wrong = await sb.post(
      '/profile/change-password',
      { old_password: 'nope', new_password: 'abcdef', new_password_confirmation: 'abcdef' },
      { token },
    );
    assert.ok(wrong.body.errors.old_password);
    const short = await sb.post(
      '/profile/change-password',
      { old_password: 'password', new_password: 'abc', new_password_confirmation: 'abc' },
      { token },
    );
    assert.ok(short.body.errors.new_password);
    assert.equal(
      (
        await sb.post(
          '/profile/change-password',
          { old_password: 'password', new_password: 'abcdef', new_password_confirmation: 'abcdef' },
          { token },
        )
      ).status,
      200,
    );
    assert.equal((await sb.get('/profile', { token })).status, 401);
  });

  test('chat: lists, history pages, sending with an image, and closed conversations', async () => {
    const contacts = (await sb.get('/chat/contacts', { token })).body.data;
    assert.ok(
      contacts.some((c: any) => c.contact === null),
      'a driver without a conversation yet',
    );
    // Contacts without a conversation have a null `contact`, so that is tested before `is_closed`
    // is read.
    const open = contacts.find((c: any) => c.contact && !c.contact.is_closed);
    const closed = contacts.find((c: any) => c.contact?.is_closed);
    // The rest of the test depends on the seed holding one open and one closed driver
    // conversation; this fails early if either is gone.
    assert.ok(open && closed);
    const admins = (await sb.get('/chat/admins', { token })).body.data;
    const help = admins.find((a: any) => a.contact);
    const page1 = (await sb.get(`/chat/${help.contact.id}/messages?page=1`, { token })).body;
    assert.ok(page1.pageCount >= 3);
    const ids = page1.data.map((m: any) => m.id);
    // The ids are copied before sorting because `sort` works in place; sorting `ids` itself would
    // compare the array with itself and pass in any order.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
      'newest first',
    );

    const form = new FormData();
    form.append('user_type', 'driver');
    form.append('body', 'Where are you?');
    form.append('image', png(), 'door.png');
    form.append('user_id', String(open.user.id));
    form.append('order_id', String(open.contact.order_id));
    const sent = await sb.request('POST', '/chat/message', { token, form });
    assert.equal(sent.status, 200);
    // The id in the answer is the conversation's, not the new message's, so the message is looked
    // up as the first entry of page 1, where the newest one stands.
    assert.equal(sent.body.data.id, open.contact.id);
    const newest = (await sb.get(`/chat/${open.contact.id}/messages?page=1`, { token })).body
      .data[0];
    assert.equal(newest.body, 'Where are you?');
    assert.equal((await fetch(newest.image.url)).status, 200);

    const toClosed = await sb.post(
      '/chat/message',
      {
        user_type: 'driver',
        user_id: closed.user.id,
        order_id: closed.contact.order_id,
        body: 'hi',
      },
      { token },
    );
    assert.equal(toClosed.status, 422);
    assert.equal(
      (await sb.post('/chat/message', { user_type: 'driver', user_id: 301 }, { token })).status,
      422,
      'neither body nor image',
    );
    // A body is present this time, so the refusal points at the unknown driver id and not at an
    // empty message.
    assert.equal(
      (await sb.post('/chat/message', { user_type: 'driver', user_id: 999, body: 'x' }, { token }))
        .status,
      422,
    );

    // This route differs from `/chat/message`: it takes the text as `message` and answers with the
    // message at the top level of the body, not under `data`.
    const viaSocketApi = await sb.post('/chat', { message: 'Hello support' }, { token });
    assert.equal(
      viaSocketApi.body.message.text,
      'Hello support',
      'the send answer is the message itself',
    );
    // `reciver` is the spelling the answer uses, so the check has to read it that way.
    assert.equal(viaSocketApi.body.reciver.admin, 1);
    const helpCenter = (await sb.get('/chat/help-center?page=1', { token })).body;
    assert.equal(helpCenter.data[0].message.text, 'Hello support');
  });

  test('notifications page and are all marked read', async () => {
    const page = (await sb.get('/notifications', { token })).body;
    // At least one unread notice is needed beforehand, or marking them read would prove nothing.
    // It also shows the list is not empty, on which `every` would pass without checking anything.
    assert.ok(page.data.some((n: any) => n.read_at === null));
    assert.ok(page.data.every((n: any) => typeof n.data.message === 'string' && 'id' in n.data));
    await sb.post('/notifications/read-all', undefined, { token });
    assert.ok(
      (await sb.get('/notifications', { token })).body.data.every((n: any) => n.read_at !== null),
    );
  });

  test('complaints: filter, order, file with photos, comment and close', async () => {
    const categories = (await sb.get('/complaint/category', { lang: 'en' })).body.data;
    const form = new FormData();
    form.append('category_id', String(categories[0].id));
    form.append('subject', 'Late truck');
    form.append('body', 'The truck came a day late.');
    // Repeating the `images[]` key adds a second file where a plain object would overwrite the
    // first, hence the count of 2 below.
    form.append('images[]', png(), 'a.png');
    form.append('images[]', png(), 'b.png');
    const filed = await sb.request('POST', '/complaint', { token, form });
    assert.equal(filed.status, 200);
    const id = filed.body.data.id;
    assert.equal(filed.body.data.images_count, 2);

    const open = (await sb.get('/complaint?order=2&status=1', { token })).body;
    assert.equal(open.data[0].id, id, 'newest first');
    // This equality holds only while the open complaints fit on one page, as `total` counts the
    // matches and `data` holds the page.
    assert.equal(open.meta.total, open.data.length);
    // An empty `status` must be accepted as a query value. The check needs an older complaint in
    // the seed; if the new one stood alone, it would come first in both orders.
    const oldest = (await sb.get('/complaint?order=1&status=', { token })).body.data;
    assert.notEqual(oldest[0].id, id);

    assert.equal(
      (await sb.post(`/complaint/${id}/comment`, { comment: 'Any news?' }, { token })).status,
      200,
    );
    assert.equal((await sb.post(`/complaint/${id}/close`, {}, { token })).status, 200);
    const details = (await sb.get(`/complaint/${id}`, { token })).body.data;
    assert.equal(details.status, 2);
    assert.equal(details.comments[0].comment, 'Any news?');
    assert.equal(details.images.length, 2);
    // Status 2 is closed, and a closed complaint takes no further comments, although the same
    // request succeeded before the close.
    assert.equal(
      (await sb.post(`/complaint/${id}/comment`, { comment: 'more' }, { token })).status,
      422,
    );
    // The keys are sorted so that the order of validation does not matter. The exact list also
    // shows that photos are optional.
    assert.deepEqual(Object.keys((await sb.post('/complaint', {}, { token })).body.errors).sort(), [
      'body',
      'category_id',
      'subject',
    ]);
  });

  test('support pages answer visitors, and the terms page is served as HTML', async () => {
    const contact = (await sb.get('/contact-us')).body.data;
    assert.ok(contact.phones.length && contact.emails.length && contact.coordinates.lat);
    // A `<` in the description is taken as a sign that it carries markup and not plain text.
    assert.ok((await sb.get('/about-us', { lang: 'en' })).body.data.description.includes('<'));
    const url = (await sb.get('/settings', { lang: 'en' })).body.data.terms_conditions_page_url;
    const page = await fetch(url);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await page.text(), /Terms and conditions/);
    const sent = await sb.post('/contact-us', {
      name: 'A',
      phone: '912345678',
      subject: 'Hi',
      message: 'Hello',
    });
    assert.equal(sent.status, 200);
  });

  test('member paths refuse a missing or unknown token with 401', async () => {
    const paths = [
      '/profile',
      '/client/cart',
      '/client/checkout',
      '/client/wallet-registry',
      '/client/orders?type=2',
      '/client/address',
      '/chat/contacts',
      '/notifications',
      '/complaint',
      '/client/favourite',
    ];
    for (const path of paths) {
      // A missing token and an unknown one must give the same answer, so a client needs just one
      // way to detect a lost session.
      for (const t of [undefined, 'bogus']) {
        const res = await sb.get(path, { token: t });
        assert.equal(res.status, 401, `${path} ${t ?? 'no token'}`);
        assert.deepEqual(res.body, { message: 'Unauthenticated.' });
      }
    }
  });
});
