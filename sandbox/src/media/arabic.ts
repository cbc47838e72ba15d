/**
 * Arabic letters take a different shape at the start, middle and end of a
 * word. PDF text is drawn glyph by glyph, so the shaping a text engine would do
 * happens here: each letter becomes its contextual form from Unicode's
 * Arabic Presentation Forms-B, and lam followed by alef becomes one ligature.
 */

/** [isolated, final, initial, medial]; two entries for letters that join only to the right. */
const FORMS: Record<number, number[]> = {
  0x0621: [0xfe80],
  0x0622: [0xfe81, 0xfe82],
  0x0623: [0xfe83, 0xfe84],
  0x0624: [0xfe85, 0xfe86],
  0x0625: [0xfe87, 0xfe88],
  0x0626: [0xfe89, 0xfe8a, 0xfe8b, 0xfe8c],
  0x0627: [0xfe8d, 0xfe8e],
  0x0628: [0xfe8f, 0xfe90, 0xfe91, 0xfe92],
  0x0629: [0xfe93, 0xfe94],
  0x062a: [0xfe95, 0xfe96, 0xfe97, 0xfe98],
  0x062b: [0xfe99, 0xfe9a, 0xfe9b, 0xfe9c],
  0x062c: [0xfe9d, 0xfe9e, 0xfe9f, 0xfea0],
  0x062d: [0xfea1, 0xfea2, 0xfea3, 0xfea4],
  0x062e: [0xfea5, 0xfea6, 0xfea7, 0xfea8],
  0x062f: [0xfea9, 0xfeaa],
  0x0630: [0xfeab, 0xfeac],
  0x0631: [0xfead, 0xfeae],
  0x0632: [0xfeaf, 0xfeb0],
  0x0633: [0xfeb1, 0xfeb2, 0xfeb3, 0xfeb4],
  0x0634: [0xfeb5, 0xfeb6, 0xfeb7, 0xfeb8],
  0x0635: [0xfeb9, 0xfeba, 0xfebb, 0xfebc],
  0x0636: [0xfebd, 0xfebe, 0xfebf, 0xfec0],
  0x0637: [0xfec1, 0xfec2, 0xfec3, 0xfec4],
  0x0638: [0xfec5, 0xfec6, 0xfec7, 0xfec8],
  0x0639: [0xfec9, 0xfeca, 0xfecb, 0xfecc],
  0x063a: [0xfecd, 0xfece, 0xfecf, 0xfed0],
  0x0641: [0xfed1, 0xfed2, 0xfed3, 0xfed4],
  0x0642: [0xfed5, 0xfed6, 0xfed7, 0xfed8],
  0x0643: [0xfed9, 0xfeda, 0xfedb, 0xfedc],
  0x0644: [0xfedd, 0xfede, 0xfedf, 0xfee0],
  0x0645: [0xfee1, 0xfee2, 0xfee3, 0xfee4],
  0x0646: [0xfee5, 0xfee6, 0xfee7, 0xfee8],
  0x0647: [0xfee9, 0xfeea, 0xfeeb, 0xfeec],
  0x0648: [0xfeed, 0xfeee],
  0x0649: [0xfeef, 0xfef0],
  0x064a: [0xfef1, 0xfef2, 0xfef3, 0xfef4],
};

/** Lam + this alef: [isolated, final] ligature. */
const LAM_ALEF: Record<number, [number, number]> = {
  0x0622: [0xfef5, 0xfef6],
  0x0623: [0xfef7, 0xfef8],
  0x0625: [0xfef9, 0xfefa],
  0x0627: [0xfefb, 0xfefc],
};

const TATWEEL = 0x0640;
/** Harakat and other marks sit on a letter without breaking the joining. */
const isMark = (cp: number) =>
  (cp >= 0x064b && cp <= 0x065f) || cp === 0x0670 || (cp >= 0x06d6 && cp <= 0x06ed);
const joinsBothWays = (cp: number) => cp === TATWEEL || (FORMS[cp]?.length ?? 0) === 4;
const joinsToPrevious = (cp: number) => cp === TATWEEL || (FORMS[cp]?.length ?? 0) >= 2;

/** A glyph to draw and the text it stands for (a ligature stands for two letters). */
export type Shaped = { codePoint: number; text: string };

/**
 * Logical-order text to contextual forms, still in logical order. `has` tells
 * whether the font holds a presentation form; without it the letter's own
 * glyph is kept, which the font draws in its isolated shape.
 */
export function shapeArabic(text: string, has: (cp: number) => boolean): Shaped[] {
  const cps = [...text].map((c) => c.codePointAt(0)!);
  const neighbour = (from: number, step: 1 | -1) => {
    for (let i = from + step; i >= 0 && i < cps.length; i += step) {
      if (!isMark(cps[i]!)) return i;
    }
    return -1;
  };
  const out: Shaped[] = [];
  for (let i = 0; i < cps.length; i++) {
    const cp = cps[i]!;
    const forms = FORMS[cp];
    if (!forms) {
      out.push({ codePoint: cp, text: String.fromCodePoint(cp) });
      continue;
    }
    const prevIndex = neighbour(i, -1);
    const prev = prevIndex >= 0 ? cps[prevIndex]! : -1;
    const joinsBefore = prev >= 0 && joinsBothWays(prev) && joinsToPrevious(cp);

    // Lam followed by an alef is drawn as one ligature glyph.
    const nextIndex = neighbour(i, 1);
    const next = nextIndex >= 0 ? cps[nextIndex]! : -1;
    const ligature = cp === 0x0644 ? LAM_ALEF[next] : undefined;
    if (ligature) {
      const form = ligature[joinsBefore ? 1 : 0];
      if (has(form)) {
        out.push({ codePoint: form, text: String.fromCodePoint(cp, next) });
        // Marks between the lam and the alef are dropped with the alef.
        i = nextIndex;
        continue;
      }
    }
    const joinsAfter = next >= 0 && joinsBothWays(cp) && joinsToPrevious(next);
    const index = joinsBefore ? (joinsAfter ? 3 : 1) : joinsAfter ? 2 : 0;
    const form = forms[index] ?? forms[0]!;
    out.push({ codePoint: has(form) ? form : cp, text: String.fromCodePoint(cp) });
  }
  return out;
}
