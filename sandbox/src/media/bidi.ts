/**
 * The Unicode bidirectional algorithm, as much of it as one line of invoice
 * text needs (no explicit embeddings): Arabic runs read right to left, Latin
 * words and numbers left to right, in either paragraph direction. Takes and
 * gives items in order; the answer is the order in which they are drawn, left
 * to right.
 */
type Kind = 'L' | 'R' | 'NUM' | 'N';

const isArabicDigit = (cp: number) =>
  (cp >= 0x0660 && cp <= 0x0669) || (cp >= 0x06f0 && cp <= 0x06f9);
const isRightToLeft = (cp: number) =>
  !isArabicDigit(cp) &&
  ((cp >= 0x0590 && cp <= 0x08ff) ||
    (cp >= 0xfb1d && cp <= 0xfdff) ||
    (cp >= 0xfe70 && cp <= 0xfefe));

function kindOf(cp: number): Kind {
  if (isRightToLeft(cp)) return 'R';
  if ((cp >= 0x30 && cp <= 0x39) || isArabicDigit(cp)) return 'NUM';
  if (/\p{L}/u.test(String.fromCodePoint(cp))) return 'L';
  return 'N';
}

const SEPARATORS = new Set([...'.,:/'].map((c) => c.codePointAt(0)!));
const NUMBER_SIGNS = new Set([...'#%+-$'].map((c) => c.codePointAt(0)!));
const MIRRORED: Record<number, number> = {
  0x28: 0x29,
  0x29: 0x28,
  0x5b: 0x5d,
  0x5d: 0x5b,
  0x3c: 0x3e,
  0x3e: 0x3c,
  0x7b: 0x7d,
  0x7d: 0x7b,
};

export function visualOrder<T>(
  items: T[],
  codePointOf: (item: T) => number,
  rtl: boolean,
  mirror: (item: T, codePoint: number) => T,
): T[] {
  const cps = items.map(codePointOf);
  const kinds = cps.map(kindOf);
  const base: Kind = rtl ? 'R' : 'L';

  // Numbers after Latin text belong to it ("INV-2025-00019" stays one left-to-right run).
  let strong: Kind = base;
  kinds.forEach((k, i) => {
    if (k === 'L' || k === 'R') strong = k;
    else if (k === 'NUM' && strong === 'L') kinds[i] = 'L';
  });
  // Separators between digits, and signs beside them, are part of the number.
  for (let i = 1; i < kinds.length - 1; i++) {
    if (
      kinds[i] === 'N' &&
      SEPARATORS.has(cps[i]!) &&
      kinds[i - 1] === 'NUM' &&
      kinds[i + 1] === 'NUM'
    )
      kinds[i] = 'NUM';
  }
  for (let i = 0; i < kinds.length; i++) {
    if (kinds[i] !== 'N' || !NUMBER_SIGNS.has(cps[i]!)) continue;
    if (kinds[i - 1] === 'NUM' || kinds[i + 1] === 'NUM') kinds[i] = 'NUM';
  }
  // Neutrals take the direction around them when both sides agree (numbers count as right to
  // left), else the paragraph's.
  const direction = (k: Kind | undefined): Kind | undefined =>
    k === 'NUM' ? 'R' : k === 'L' || k === 'R' ? k : undefined;
  for (let i = 0; i < kinds.length; i++) {
    if (kinds[i] !== 'N') continue;
    let end = i;
    while (end < kinds.length && kinds[end] === 'N') end++;
    const before = i > 0 ? direction(kinds[i - 1]) : base;
    const after = end < kinds.length ? direction(kinds[end]) : base;
    const resolved = before === after ? before! : base;
    for (let j = i; j < end; j++) kinds[j] = resolved;
    i = end - 1;
  }
  const levels = kinds.map((k) => (rtl ? (k === 'R' ? 1 : 2) : k === 'L' ? 0 : k === 'R' ? 1 : 2));

  let order = items.map((item, i) => ({ item, level: levels[i]!, cp: cps[i]! }));
  const highest = Math.max(0, ...levels);
  const lowestOdd = rtl ? 1 : Math.min(...levels.filter((l) => l % 2 === 1), highest + 1);
  for (let level = highest; level >= lowestOdd; level--) {
    const next: typeof order = [];
    for (let i = 0; i < order.length;) {
      if (order[i]!.level < level) {
        next.push(order[i++]!);
        continue;
      }
      const run: typeof order = [];
      while (i < order.length && order[i]!.level >= level) run.push(order[i++]!);
      next.push(...run.reverse());
    }
    order = next;
  }
  return order.map(({ item, level, cp }) => {
    const mirrored = level % 2 === 1 ? MIRRORED[cp] : undefined;
    return mirrored === undefined ? item : mirror(item, mirrored);
  });
}
