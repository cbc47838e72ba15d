/*
 * Checks how rating answers are built and read: seller groups become editable entries and then a
 * JSON body, while a criteria answer becomes criteria and then ordered form fields. The tests
 * change rates and notes directly on the returned objects, as each call builds new ones from the
 * shared fixtures.
 */
import {
  criteriaFormFields,
  criteriaOf,
  productEntries,
  productRatingBody,
} from './evaluationModel';

const line = (id: number, name: string) => ({
  inventory: { inventory_id: id, product: name, featured_image: { url: `/p/${id}.png` } },
  quantity: 1,
});
const twoSellers = [
  { vendor: { id: 1 }, lines: [line(11, 'a'), line(12, 'b')] },
  { vendor: { id: 2 }, lines: [line(21, 'c'), line(22, 'd')] },
];

test('two sellers of two lines give four entries in seller order, each at five stars', () => {
  const entries = productEntries(twoSellers);
  expect(entries.map((e) => [e.inventoryId, e.inventory.product, e.rate, e.note])).toEqual([
    [11, 'a', 5, ''],
    [12, 'b', 5, ''],
    [21, 'c', 5, ''],
    [22, 'd', 5, ''],
  ]);
  // Keys join group index, line index and id, here 0-0-11, 0-1-12, 1-0-21 and 1-1-22, so the same
  // product under two sellers would still get two keys.
  expect(new Set(entries.map((e) => e.key)).size).toBe(4);
});

test('the products body carries a note only when one was written', () => {
  const entries = productEntries(twoSellers);
  entries[1]!.rate = 3;
  entries[1]!.note = 'late';
  entries[2]!.note = '';
  expect(productRatingBody(1018, entries)).toEqual({
    order_id: 1018,
    products: [
      { inventory_id: 11, rate: 5 },
      { inventory_id: 12, rate: 3, note: 'late' },
      { inventory_id: 21, rate: 5 },
      { inventory_id: 22, rate: 5 },
    ],
  });
  // toEqual ignores key order, so the serialized text also pins that order_id precedes products
  // and inventory_id precedes rate.
  expect(JSON.stringify(productRatingBody(1, entries.slice(0, 1)))).toBe(
    '{"order_id":1,"products":[{"inventory_id":11,"rate":5}]}',
  );
});

/**
 * Criterion 5 has its type as the text '2', which must match the number 2, and the type 1 record
 * sits between the two others to show that filtering keeps their order.
 */
const criteriaAnswer = {
  data: [
    { id: 4, type: 2, question: 'On time?' },
    { id: 1, type: 1, question: 'Packed well?' },
    { id: 5, type: '2', question: 'Polite?' },
  ],
};

test.each([
  { type: 2, ids: [4, 5] },
  { type: 1, ids: [1] },
])('criteria of type $type are kept in order', ({ type, ids }) =>
  expect(criteriaOf(criteriaAnswer, type).map((c) => [c.id, c.rate])).toEqual(
    ids.map((id) => [id, 5]),
  ),
);
// A list with no usable records is still a valid answer, unlike the next table, where data is not
// a list at all and reading throws.
test.each([{ data: [null, 'a'] }, { data: [] }])('no criteria in %p', (body) =>
  expect(criteriaOf(body, 2)).toEqual([]),
);
test.each([{ data: 'x' }, null, {}, [], { data: { id: 1, type: 2 } }])(
  'an answer without a list of criteria is unreadable: %p',
  (body) => expect(() => criteriaOf(body, 2)).toThrow(),
);

describe('multipart fields', () => {
  test.each([
    {
      party: 'driver',
      partyId: 303,
      expected: [
        ['order_id', '1018'],
        ['driver[answers][0][criteria_id]', '4'],
        ['driver[answers][0][rate]', '5'],
        ['driver[answers][1][criteria_id]', '5'],
        ['driver[answers][1][rate]', '2'],
        ['driver[driver_id]', '303'],
      ],
    },
    {
      party: 'vendor',
      partyId: 101,
      expected: [
        ['order_id', '1018'],
        ['vendors[0][answers][0][criteria_id]', '4'],
        ['vendors[0][answers][0][rate]', '5'],
        ['vendors[0][answers][1][criteria_id]', '5'],
        ['vendors[0][answers][1][rate]', '2'],
        ['vendors[0][vendor_id]', '101'],
      ],
    },
  ] as const)(
    '$party: names, order, the second criterion numbered 1, no empty note',
    ({ party, partyId, expected }) => {
      // Type 2 criteria serve both parties here, because the party decides just the field prefix
      // and the name of the id field.
      const criteria = criteriaOf(criteriaAnswer, 2);
      criteria[1]!.rate = 2;
      expect(criteriaFormFields(party, 1018, criteria, partyId)).toEqual(expected);
    },
  );

  test('with no criteria kept the driver form holds only the order and the driver', () =>
    expect(criteriaFormFields('driver', 7, [], 303)).toEqual([
      ['order_id', '7'],
      ['driver[driver_id]', '303'],
    ]));

  // Indexes are given before values are dropped, so the criterion with id 0 loses its criteria_id
  // field but keeps its rate and note under index 0. The empty party id drops the last field.
  test('a written note is sent after its rate; empty, zero and false values are left out', () => {
    const fields = criteriaFormFields(
      'driver',
      7,
      [{ id: 0, question: '', rate: 3, note: 'ok' }],
      '',
    );
    expect(fields).toEqual([
      ['order_id', '7'],
      ['driver[answers][0][rate]', '3'],
      ['driver[answers][0][note]', 'ok'],
    ]);
  });
});
