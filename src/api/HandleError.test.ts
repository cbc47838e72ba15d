/*
 * Checks which text a failed request puts before the user, along two routes that choose it
 * differently: a toast raised by `HandleError` and a string returned by `loadFailureText`.
 * Responses are built by hand and passed straight in, so the shared client and its interceptors
 * take no part. The toast and the ending of the session are mocks whose calls are cleared before
 * each case, while the catalogue is the real one set to English, so an expected text is either a
 * catalogue entry or the answer's own message.
 */
import type { AxiosResponse } from 'axios';

import { installCatalogues, setLookupLanguage } from '../locales/catalogue';
import { showError } from '../ui/toast';
import { handleExpiredSession } from './expiredSession';
import { HandleError } from './HandleError';
import { loadFailureText } from './loadFailureText';

jest.mock('../ui/toast', () => ({ showError: jest.fn() }));
jest.mock('./expiredSession', () => ({ handleExpiredSession: jest.fn() }));

/**
 * The `config` decides how a 401 is read: it counts as a refused session only when it holds a
 * non-empty `sessionToken`, so the default empty object makes a visitor's answer.
 */
const answer = (status: number, data: unknown, config: object = {}) =>
  ({ status, data, config, headers: {}, statusText: '' }) as unknown as AxiosResponse;

beforeAll(() => {
  installCatalogues(
    { ar: {}, en: {} },
    {
      ar: { 'ui-networkConnectionError': 'خطأ في الإتصال', 'ui-error-happened': 'لقد حدث خطأ' },
      en: {
        'ui-networkConnectionError': 'Network Connection Error',
        'ui-error-happened': 'An error happened',
      },
    },
  );
  setLookupLanguage('en');
});

beforeEach(() => jest.clearAllMocks());

describe('HandleError', () => {
  // The rows follow the order of `errorBodyMessage`: a list under `errors.message`, then the list
  // of the first key, then the body's `message`. With `email` and `phone` both present, only
  // `email` is looked at: its list gives 'Email taken', and as plain text it falls back to 'Top
  // message' without trying `phone`. A null or an empty message ends in the generic text.
  it.each([
    [
      'the first message of the first field of a validation failure',
      answer(422, {
        message: 'The given data was invalid.',
        errors: { email: ['Email taken', 'Email odd'], phone: ['Phone bad'] },
      }),
      'Email taken',
    ],
    [
      'errors.message as a list, whatever other keys there are',
      answer(422, { message: 'x', errors: { phone: ['Phone bad'], message: ['From the list'] } }),
      'From the list',
    ],
    [
      'the body message when the first field holds plain text',
      answer(422, {
        message: 'Top message',
        errors: { email: 'not a list', phone: ['Phone bad'] },
      }),
      'Top message',
    ],
    ['the body message when errors is empty', answer(400, { message: 'Bad', errors: {} }), 'Bad'],
    ['the message of a plain failure', answer(500, { message: 'Server Error' }), 'Server Error'],
    [
      'the generic text for a body without message or errors',
      answer(500, { oops: true }),
      'An error happened',
    ],
    [
      'the generic text for an answer that is not JSON',
      answer(502, '<html>Bad gateway</html>'),
      'An error happened',
    ],
    ['the generic text for an empty message', answer(500, { message: '' }), 'An error happened'],
    ['the network text when no answer arrived', undefined, 'Network Connection Error'],
  ])('shows %s', (_case, response, text) => {
    HandleError(response);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith(text);
    expect(handleExpiredSession).not.toHaveBeenCalled();
  });

  it('ends the refused session silently on a 401 to a request that carried it', () => {
    // The token in the config outweighs the readable message: the body text is dropped and the
    // token is passed on, so that the handler can compare it with the open session.
    HandleError(answer(401, { message: 'Unauthenticated.' }, { sessionToken: 'tok' }));
    expect(showError).not.toHaveBeenCalled();
    expect(handleExpiredSession).toHaveBeenCalledTimes(1);
    expect(handleExpiredSession).toHaveBeenCalledWith('tok');
  });

  it('reports a 401 that refused no session (a visitor, a login) with its message', () => {
    HandleError(answer(401, { message: 'These credentials do not match our records.' }));
    expect(handleExpiredSession).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith('These credentials do not match our records.');
  });
});

describe('loadFailureText', () => {
  // axios recognises its errors by the `isAxiosError` flag, so a plain Error carrying it is
  // enough. The row without the flag gets the generic text before any response is looked for.
  const failed = (response?: AxiosResponse) =>
    Object.assign(new Error('failed'), { isAxiosError: true, response });

  it.each([
    ['no answer', failed(undefined), 'Network Connection Error'],
    ['a message', failed(answer(500, { message: 'Server Error' })), 'Server Error'],
    [
      'a validation failure (its message, not the first field error)',
      failed(answer(422, { message: 'The given data was invalid.', errors: { id: ['Bad id'] } })),
      'The given data was invalid.',
    ],
    ['a message that is not text', failed(answer(500, { message: { x: 1 } })), 'An error happened'],
    ['an empty body', failed(answer(500, '')), 'An error happened'],
    [
      'an answer the screen could not read',
      new Error('No wallet in the answer'),
      'An error happened',
    ],
    ['a body without one', failed(answer(500, '<html>')), 'An error happened'],
    ['an expired session', failed(answer(401, {}, { sessionToken: 'tok' })), null],
    ["a visitor's 401", failed(answer(401, { message: 'Unauthenticated.' })), 'Unauthenticated.'],
  ])('for %s is %p', (_case, error, text) => {
    expect(loadFailureText(error)).toBe(text);
  });
});
