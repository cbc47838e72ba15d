/**
 * Just enough of a TrueType file for embedding it in a PDF: the character map,
 * the advance widths and the metrics a font descriptor needs.
 */
export type TrueType = {
  data: Buffer;
  postScriptName: string;
  unitsPerEm: number;
  /**
   * Left, bottom, right and top, in font units.
   */
  bbox: [number, number, number, number];
  ascent: number;
  descent: number;
  /**
   * Falls back to the ascent when the font does not state it.
   */
  capHeight: number;
  italicAngle: number;
  /** Glyph id of a code point, 0 (.notdef) when the font has none. */
  glyphOf(codePoint: number): number;
  /** Advance width of a glyph in font units. */
  advanceOf(glyph: number): number;
};

export function readTrueType(data: Buffer): TrueType {
  const tables = new Map<string, { offset: number; length: number }>();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    // The table directory follows a 12-byte header, 16 bytes per entry: tag, checksum, offset,
    // length. The checksum is not read.
    const entry = 12 + i * 16;
    tables.set(data.toString('latin1', entry, entry + 4), {
      offset: data.readUInt32BE(entry + 8),
      length: data.readUInt32BE(entry + 12),
    });
  }
  // For tables the reader cannot do without; OS/2 is looked up directly because it may be absent.
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`The font has no ${tag} table.`);
    return found.offset;
  };

  const head = table('head');
  const unitsPerEm = data.readUInt16BE(head + 18);
  const bbox: TrueType['bbox'] = [
    data.readInt16BE(head + 36),
    data.readInt16BE(head + 38),
    data.readInt16BE(head + 40),
    data.readInt16BE(head + 42),
  ];
  const hhea = table('hhea');
  const ascent = data.readInt16BE(hhea + 4);
  const descent = data.readInt16BE(hhea + 6);
  const metricsCount = data.readUInt16BE(hhea + 34);
  const os2 = tables.get('OS/2');
  // The cap height exists only from version 2 of the OS/2 table on; reading it from an older one
  // would pick up bytes of something else.
  const capHeight =
    os2 && data.readUInt16BE(os2.offset) >= 2 ? data.readInt16BE(os2.offset + 88) : ascent;
  const post = table('post');
  // The angle is a signed 16.16 fixed-point number: -786432 / 65536 is -12 degrees.
  const italicAngle = data.readInt32BE(post + 4) / 65536;

  const hmtx = table('hmtx');
  const advances: number[] = [];
  // Each entry is 4 bytes, the advance and then the left side bearing, which is skipped.
  for (let i = 0; i < metricsCount; i++) advances.push(data.readUInt16BE(hmtx + i * 4));
  // Glyphs beyond the listed metrics share the last advance, which is how fixed-width fonts keep
  // the table short.
  const lastAdvance = advances[advances.length - 1] ?? 0;

  const glyphs = readCmap(data, table('cmap'));
  return {
    data,
    postScriptName: readPostScriptName(data, table('name')) ?? 'EmbeddedFont',
    unitsPerEm,
    bbox,
    ascent,
    descent,
    capHeight,
    italicAngle,
    glyphOf: (cp) => glyphs.get(cp) ?? 0,
    advanceOf: (glyph) => advances[glyph] ?? lastAdvance,
  };
}

/** The Unicode subtable: format 12 when present (all planes), else format 4. */
function readCmap(data: Buffer, cmap: number): Map<number, number> {
  const subtables: { platform: number; encoding: number; offset: number }[] = [];
  const count = data.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    const entry = cmap + 4 + i * 8;
    subtables.push({
      platform: data.readUInt16BE(entry),
      encoding: data.readUInt16BE(entry + 2),
      offset: cmap + data.readUInt32BE(entry + 4),
    });
  }
  // Platform 0 is Unicode; on platform 3, encoding 1 covers the basic plane and 10 the full range.
  // Other subtables are keyed by different character codes.
  const unicode = subtables.filter(
    (s) => s.platform === 0 || (s.platform === 3 && (s.encoding === 1 || s.encoding === 10)),
  );
  const format12 = unicode.find((s) => data.readUInt16BE(s.offset) === 12);
  const format4 = unicode.find((s) => data.readUInt16BE(s.offset) === 4);
  const map = new Map<number, number>();
  if (format12) {
    const groups = data.readUInt32BE(format12.offset + 12);
    for (let i = 0; i < groups; i++) {
      const g = format12.offset + 16 + i * 12;
      const start = data.readUInt32BE(g);
      const end = data.readUInt32BE(g + 4);
      const glyph = data.readUInt32BE(g + 8);
      // Glyph ids run on with the code points: a group starting at 0x41 with glyph 36 gives 0x43
      // glyph 38.
      for (let cp = start; cp <= end; cp++) map.set(cp, glyph + cp - start);
    }
    return map;
  }
  if (!format4) throw new Error('The font has no Unicode character map.');
  const at = format4.offset;
  // The file stores twice the segment count.
  const segments = data.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips a padding word between the end and start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = data.readUInt16BE(ends + s * 2);
    const start = data.readUInt16BE(starts + s * 2);
    const delta = data.readInt16BE(deltas + s * 2);
    const rangeOffset = data.readUInt16BE(rangeOffsets + s * 2);
    // 0xFFFF only closes the segment list and is no character to map.
    for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
      let glyph: number;
      // Glyph arithmetic wraps at 65536: code 65 with delta -29 gives glyph 36.
      if (rangeOffset === 0) glyph = (cp + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own slot in the array, not from the start of the
        // table.
        const where = rangeOffsets + s * 2 + rangeOffset + (cp - start) * 2;
        glyph = data.readUInt16BE(where);
        // A stored 0 means no glyph and must stay 0, so the delta is added only to other values.
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(cp, glyph);
    }
  }
  return map;
}

function readPostScriptName(data: Buffer, name: number): string | undefined {
  const count = data.readUInt16BE(name + 2);
  const strings = name + data.readUInt16BE(name + 4);
  for (let i = 0; i < count; i++) {
    const record = name + 6 + i * 12;
    // Name id 6 is the PostScript name; the first such record is used.
    if (data.readUInt16BE(record + 6) !== 6) continue;
    const platform = data.readUInt16BE(record);
    const length = data.readUInt16BE(record + 8);
    const offset = strings + data.readUInt16BE(record + 10);
    // Platform 1 stores one byte per character, the others UTF-16. An odd last byte is dropped
    // there, since swap16 throws on an odd length.
    const raw = data.subarray(offset, offset + length - (platform === 1 ? 0 : length % 2));
    // swap16 works in place, so it runs on a copy; swapping the slice itself would corrupt the
    // font data that is embedded later.
    const text =
      platform === 1 ? raw.toString('latin1') : Buffer.from(raw).swap16().toString('utf16le');
    // PDF names take no spaces or delimiters.
    return text.replace(/[^\x21-\x7e]|[()<>[\]{}/%#]/g, '');
  }
  return undefined;
}
