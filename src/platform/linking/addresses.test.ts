/*
 * Checks that separators and query text are stripped from phone numbers, and that characters able
 * to start extra mail fields come out percent-encoded.
 */
import { dialString, mailtoAddress } from './addresses';

describe('addresses handed to the system', () => {
  it('keeps only what a dial string may hold', () => {
    expect(dialString('+218 21-333 4444')).toBe('+218213334444');
    expect(dialString('+218?body=x')).toBe('+218');
  });

  it('keeps an e-mail address the only recipient', () => {
    expect(mailtoAddress(' support@example.com ')).toBe('support@example.com');
    expect(mailtoAddress('a@b.c?cc=x@y.z&subject=hi')).toBe('a@b.c%3Fcc%3Dx@y.z%26subject%3Dhi');
  });
});
