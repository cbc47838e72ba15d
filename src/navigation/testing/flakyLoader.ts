/** What the browser throws when a chunk of code cannot be fetched. */
export const chunkMissing = () => new Error('Loading module MyOrders.js failed.');

/** A loader that fails its first `failures` calls as a missing chunk, then gives `value`. */
export function flakyLoader<T>(failures: number, value: T) {
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw chunkMissing();
    return value;
  });
}
