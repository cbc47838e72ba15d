/*
 * Tables of outside values showing what the readers accept and what they turn into `false`, empty
 * text or null.
 */
import { asText, idText, isRecord } from './records';

describe('readers of outside values', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // Zero stays a usable id, `'0'`, whereas NaN and infinity read as empty text and so as no id.
  it.each<[unknown, string, string | null]>([
    ['Rice', 'Rice', 'Rice'],
    [12, '12', '12'],
    [0, '0', '0'],
    ['', '', null],
    [Number.NaN, '', null],
    [Number.POSITIVE_INFINITY, '', null],
    [null, '', null],
    [{ id: 1 }, '', null],
    [true, '', null],
  ])('%p reads as text %j and as id %j', (value, text, id) => {
    expect(asText(value)).toBe(text);
    expect(idText(value)).toBe(id);
  });
});
