/*
 * Checks when `ReconciledSend` sends, when it asks the server instead, and what it reports, using
 * scripted sends and checks in place of requests. Each table row plays one or more presses on a
 * single instance, because the memory of an unknown send lives there between presses, and then
 * compares the call counts. The second group tests the time comparison that helps match a stored
 * record to a send.
 */
import { AxiosError } from 'axios';
import type { AxiosResponse } from 'axios';

import { CLOCK_SKEW_MS, isStoredSince, ReconciledSend } from './reconcile';

/**
 * Has no `response` and a code other than `ERR_CANCELED`, which is what makes the outcome unknown
 * rather than refused.
 */
const lostAnswer = () => new AxiosError('socket hang up', 'ERR_NETWORK');
/**
 * Carries a response, so the outcome is known: 422 counts as a refusal and is checked with the
 * server, while 401 is left out of that range.
 */
const refused = (status: number) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    data: { message: 'Your cart is empty.' },
  } as AxiosResponse);

type Step = 'ok' | 'lost' | 'refused';
type Check = boolean | 'unreadable';

/** A send and a server check that follow a script, one entry per call. */
function scripted(sends: Step[], checks: Check[]) {
  // A script that has run out gives `undefined`, which passes as an answered send; a surplus call
  // is caught by the call counts, not here.
  const send = jest.fn(async () => {
    const step = sends.shift();
    if (step === 'lost') throw lostAnswer();
    if (step === 'refused') throw refused(422);
  });
  // `unreadable` throws, which `run` treats as no word from the server; that differs from `false`,
  // the server saying it holds nothing.
  const wentThrough = jest.fn(async () => {
    const check = checks.shift();
    if (check === 'unreadable') throw lostAnswer();
    return check === true;
  });
  return { send, wentThrough };
}

describe('ReconciledSend', () => {
  // Take `lost, ok` with checks `unreadable, false`: press one sends, loses the answer, cannot ask
  // and reports the network. Press two asks first, hears `false`, and only then sends again,
  // giving two sends and two checks.
  it.each([
    // name, sends, server checks, outcomes of each press, sends made, checks made
    ['an answered send is done without asking', ['ok'], [], [true], 1, 0],
    [
      'a refusal is reported with its answer once the server says it holds nothing',
      ['refused'],
      [false],
      ['refused'],
      1,
      1,
    ],
    [
      "a refusal of the browser's resend of a send that went through is done",
      ['refused'],
      [true],
      [true],
      1,
      1,
    ],
    [
      'a refusal is reported with its answer when the server cannot be asked; the next press sends',
      ['refused', 'ok'],
      ['unreadable'],
      ['refused', true],
      2,
      1,
    ],
    [
      'a lost answer of a send that went through is done, sent once',
      ['lost'],
      [true],
      [true],
      1,
      1,
    ],
    [
      'a lost answer of a send that did not go through says the network failed; the next press sends',
      ['lost', 'ok'],
      [false],
      ['network', true],
      2,
      1,
    ],
    [
      'when the server cannot be asked, the next press asks before it sends (and it had gone through)',
      ['lost'],
      ['unreadable', true],
      ['network', true],
      1,
      2,
    ],
    [
      'when the server cannot be asked, and then says it holds nothing, the next press sends',
      ['lost', 'ok'],
      ['unreadable', false],
      ['network', true],
      2,
      2,
    ],
    [
      'a press while the server still cannot be asked sends nothing',
      ['lost'],
      ['unreadable', 'unreadable'],
      ['network', 'network'],
      1,
      2,
    ],
  ] as const)('%s', async (_name, sends, checks, outcomes, sent, asked) => {
    // Copied because the script is consumed with `shift`, which would otherwise empty the row's
    // own arrays.
    const { send, wentThrough } = scripted([...sends], [...checks]);
    const reconciled = new ReconciledSend();
    for (const expected of outcomes) {
      const outcome = await reconciled.run(send, wentThrough);
      if (expected === true) expect(outcome).toEqual({ isDone: true });
      else if (expected === 'network')
        expect(outcome).toEqual({ isDone: false, response: undefined });
      else expect(outcome).toMatchObject({ isDone: false, response: { status: 422 } });
    }
    expect(send).toHaveBeenCalledTimes(sent);
    expect(wentThrough).toHaveBeenCalledTimes(asked);
  });

  it('never asks about a refused session', async () => {
    const send = jest.fn(async () => {
      throw refused(401);
    });
    // Would answer `true` if asked, so a stray check would turn the refused session into a success
    // and fail the test.
    const wentThrough = jest.fn(async () => true);
    const outcome = await new ReconciledSend().run(send, wentThrough);
    expect(outcome).toMatchObject({ isDone: false, response: { status: 401 } });
    expect(wentThrough).not.toHaveBeenCalled();
  });

  it('asks about the time the unknown send was made', async () => {
    const { send, wentThrough } = scripted(['lost'], ['unreadable', true]);
    const reconciled = new ReconciledSend();
    const before = Date.now();
    await reconciled.run(send, wentThrough);
    await reconciled.run(send, wentThrough);
    // The mock declares no parameters, so its recorded arguments need a cast before the time can
    // be read.
    const [first, second] = wentThrough.mock.calls.map((call) => (call as unknown[])[0] as number);
    expect(first).toBeGreaterThanOrEqual(before);
    // The second press asks before `sentAt` is renewed and stops on `true`, so both checks get the
    // first send's time. A fresh time could rule out the very record being looked for.
    expect(second).toBe(first);
  });
});

describe('isStoredSince', () => {
  const sentAt = Date.parse('2027-01-02T08:00:00Z');
  // With a skew of 15 minutes the limit is 07:45:00: a record from 07:55:00 passes, and the third
  // row, one second past the limit at 07:44:59, does not.
  it.each([
    ['a time after the send', '2027-01-02T08:00:03Z', true],
    ['a server clock a little behind', '2027-01-02T07:55:00Z', true],
    ['a record from before the send', new Date(sentAt - CLOCK_SKEW_MS - 1000).toISOString(), false],
    ['an unreadable time (the content decides)', 'yesterday-ish', true],
    ['no time', undefined, true],
  ])('%s', (_case, iso, expected) => {
    expect(isStoredSince(iso, sentAt)).toBe(expected);
  });
});
