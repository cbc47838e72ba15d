/*
 * Pins the keys that rowKeys builds: the type prefix, the `#` suffix on a repeat, the position
 * fallback that also covers a null item, and ids behind a dotted path.
 */
import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  it.each([
    ['ids of either type stay apart', [{ id: 5 }, { id: '5' }], ['number:5', 'string:5']],
    ['a repeated id gets a key of its own', [{ id: 7 }, { id: 7 }], ['number:7', 'number:7#1']],
    [
      'an item without an id falls back to its place',
      [{ name: 'x' }, null],
      ['position:0', 'position:1'],
    ],
  ])('%s', (_label, items, expected) => {
    expect(rowKeys(items, 'id')).toEqual(expected);
  });

  it('reads a dotted id path', () => {
    expect(rowKeys([{ product: { id: 3 } }], 'product.id')).toEqual(['number:3']);
  });
});
