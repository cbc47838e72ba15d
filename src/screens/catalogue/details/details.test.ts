/*
 * Checks the two sets of rules behind the add-to-cart form without rendering anything: which
 * inventory a set of choices leads to, and which quantities are accepted and with what message.
 * The matching tests start from `initialChoices` and vary it, as the form does. The quantity tests
 * are tables of inputs and expected results, and need the English texts installed first.
 */
import { installTestCatalogues } from '../../shared/testing/catalogues';
import { initialChoices, matchInventory } from './inventoryMatching';
import type { Choices } from './inventoryMatching';
import { quantityError, wholeQuantity } from './quantityRules';

/**
 * Any colour other than "red" gets blue's code. Without a size the options are an empty record,
 * not a missing one.
 */
const inventory = (id: number, color: string, size?: string) => ({
  id,
  color: { name: color, color: color === 'red' ? 'FF0000' : '0000FF' },
  options: size ? { size } : {},
});

/**
 * Blue exists only in M. That gap makes blue with S a choice that no inventory meets.
 */
const redBlue = {
  colors: [
    { name: 'red', color: 'FF0000' },
    { name: 'blue', color: '0000FF' },
  ],
  options: { size: ['S', 'M'] },
  inventories: [inventory(1, 'red', 'S'), inventory(2, 'red', 'M'), inventory(3, 'blue', 'M')],
};

describe('inventory matching', () => {
  // Returns changed copies and leaves the given choices alone. An omitted argument keeps the
  // present choice; a size index is applied to every chooser, which is enough here as there is
  // only one.
  const pick = (choices: Choices, color?: number, size?: number): Choices => ({
    color: color === undefined ? choices.color : { ...redBlue.colors[color], position: color },
    choosers: choices.choosers.map((c) => (size === undefined ? c : { ...c, chosen: size })),
  });

  it('starts on red and S, and keeps (red, S) while blue has no S, until M is chosen', () => {
    const start = initialChoices(redBlue);
    expect(start.color?.name).toBe('red');
    expect(start.choosers).toEqual([{ name: 'size', values: ['S', 'M'], chosen: 0 }]);
    expect(matchInventory(redBlue, start)?.id).toBe(1);

    const blue = pick(start, 1);
    // Blue is chosen but the size is still S, so the colour filter leaves inventory 3 and the size
    // filter removes it.
    expect(matchInventory(redBlue, blue)).toBeNull();
    expect(matchInventory(redBlue, pick(blue, 1, 1))?.id).toBe(3);
  });

  // With a colour alone, red fits inventories 1 and 2 and the first wins. With M alone, 2 and 3
  // fit and 2 wins. The expected `undefined` stands for no match, since `null?.id` is undefined.
  it.each([
    ['a colour alone', { colors: redBlue.colors, inventories: redBlue.inventories }, 1],
    ['options alone', { options: { size: ['M'] }, inventories: redBlue.inventories }, 2],
    ['an option without values', { options: { size: [], pack: [] } }, undefined],
    ['colours but no inventories', { colors: redBlue.colors }, undefined],
  ])('matches by %s', (_case, product, expected) => {
    expect(matchInventory(product, initialChoices(product))?.id).toBe(expected);
  });

  it('compares option values as exact text', () => {
    const product = { options: { size: ['m'] }, inventories: [inventory(1, 'red', 'M')] };
    expect(matchInventory(product, initialChoices(product))).toBeNull();
  });

  it('survives a record without colours, options or inventories', () => {
    expect(initialChoices({})).toEqual({ color: null, choosers: [] });
    // Fields of the wrong kind, text for the colours and an array for the options, count as
    // absent.
    expect(initialChoices({ colors: 'red', options: ['S'] })).toEqual({
      color: null,
      choosers: [],
    });
    expect(matchInventory(null, { color: null, choosers: [] })).toBeNull();
  });
});

describe('quantity rules', () => {
  // The expected messages are English, so the texts must be in place before `quantityError` looks
  // them up.
  beforeAll(() => installTestCatalogues('en'));

  const stock = (quantity: unknown) => ({ quantity });

  // The upper limit is the lower of maximum and stock: 20 against 12 gives 12, 10 against 12 gives
  // 10. A maximum of 0 or none leaves the stock, 7, as the limit, and a minimum of 0 counts as 1.
  // The last row shows that numbers given as text work alike.
  it.each([
    // minimum, maximum, stock, typed, message
    [5, 20, 12, '4', 'Minimum quantity of product to buy 5'],
    [5, 20, 12, '13', 'Maximum quantity of product to buy 12'],
    [5, 20, 12, '12', null],
    [5, 10, 12, '11', 'Maximum quantity of product to buy 10'],
    [0, 0, 7, '8', 'Maximum quantity of product to buy 7'],
    [0, undefined, 7, '7', null],
    [0, 0, 7, '0', 'Minimum quantity of product to buy 1'],
    [0, 0, 7, '-3', 'Minimum quantity of product to buy 1'],
    [0, 0, 7, '', 'required'],
    [0, 0, 7, '   ', 'required'],
    [0, 0, 7, '3.7', 'Quantity not valid'],
    [0, 0, 7, '-', 'Quantity not valid'],
    [0, 0, 7, '1-2', 'Quantity not valid'],
    [0, 0, 7, '2 3', 'Quantity not valid'],
    [0, 0, 7, 'abc', 'Quantity not valid'],
    [0, 0, 7, '٣', null],
    ['5', '20', '12', '13', 'Maximum quantity of product to buy 12'],
  ])('minimum %p, maximum %p, stock %p: %p gives %p', (min, max, inStock, typed, message) => {
    const product = { minimum_quantity: min, maximum_quantity: max };
    expect(quantityError(typed, product, stock(inStock))).toBe(message);
  });

  // "3.7" is refused as a quantity but still counts as 3 here; "1-2" is no number at all and
  // counts as 0.
  it.each([
    ['12', 12],
    ['3.7', 3],
    ['', 0],
    ['1-2', 0],
    ['١٢', 12],
  ])('%p counts as %p in the line total and the request', (typed, expected) => {
    expect(wholeQuantity(typed)).toBe(expected);
  });
});
