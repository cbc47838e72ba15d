/*
 * Downloads one order's invoice as a PDF from a running sandbox, in Arabic and in English, and
 * checks the text as drawn on the page. The PDF is taken apart by hand: objects first, then the
 * two page fonts with their glyph-to-text maps, then each text drawing decoded through the map of
 * its font. Arabic drawings need a second step that reverses the glyphs into reading order before
 * they can be compared. The Arabic test also reads the font files from disk, so that embedded
 * bytes and glyph ids can be compared with the source.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { readTrueType } from '../src/media/ttf';
import { openSandbox, type OpenSandbox } from './helpers';

/**
 * Reads back what a viewer would: for each text drawing, the font it uses and
 * its glyphs, turned into text through that font's ToUnicode map.
 */
function readPdf(pdf: Buffer) {
  // Latin-1 gives one character per byte, so an index found in this string is also a byte offset
  // into the buffer. The stream slicing below depends on that.
  const text = pdf.toString('latin1');
  const objects = new Map<number, { dict: string; stream?: Buffer }>();
  const objectPattern = /(\d+) 0 obj\n/g;
  for (let m = objectPattern.exec(text); m; m = objectPattern.exec(text)) {
    const start = m.index + m[0].length;
    const end = text.indexOf('\nendobj', start);
    const body = text.slice(start, end);
    // The marker is 10 characters long, which is the 10 added below to reach the first stream
    // byte; adding 2 instead keeps the closing `>>` in the dictionary.
    const streamAt = body.indexOf('>>\nstream\n');
    if (streamAt < 0) objects.set(Number(m[1]), { dict: body });
    else {
      const raw = pdf.subarray(start + streamAt + 10, start + body.lastIndexOf('\nendstream'));
      const dict = body.slice(0, streamAt + 2);
      objects.set(Number(m[1]), {
        dict,
        stream: dict.includes('/FlateDecode') ? inflateSync(raw) : raw,
      });
    }
  }
  // Turns `/ToUnicode 12 0 R` into 12. A missing key gives NaN, which finds no object, so the
  // caller fails at once.
  const ref = (dict: string, key: string) =>
    Number(new RegExp(`/${key} (\\d+) 0 R`).exec(dict)?.[1]);
  const fonts = new Map<string, { name: string; toUnicode: Map<number, string>; file: Buffer }>();
  // The space after `/Page` keeps the `/Type /Pages` tree node from matching.
  const page = [...objects.values()].find((o) => o.dict.includes('/Type /Page '))!;
  for (const resource of ['F1', 'F2']) {
    const type0 = objects.get(ref(page.dict, resource))!.dict;
    const cidFont = objects.get(Number(/\/DescendantFonts \[(\d+) 0 R\]/.exec(type0)![1]))!.dict;
    const descriptor = objects.get(ref(cidFont, 'FontDescriptor'))!.dict;
    const cmap = objects.get(ref(type0, 'ToUnicode'))!.stream!.toString('latin1');
    const toUnicode = new Map<number, string>();
    for (const [, glyph, hex] of cmap.matchAll(/<([0-9A-F]{4})> <([0-9A-F]+)>/g)) {
      // The map holds big-endian UTF-16 while Node decodes little-endian, so the bytes are swapped
      // first: `0041` becomes 41 00 and reads as "A". Longer values give several characters for
      // one glyph.
      toUnicode.set(parseInt(glyph!, 16), Buffer.from(hex!, 'hex').swap16().toString('utf16le'));
    }
    fonts.set(resource, {
      name: /\/BaseFont \/(\S+)/.exec(type0)![1]!,
      toUnicode,
      file: objects.get(ref(descriptor, 'FontFile2'))!.stream!,
    });
    // With Identity-H each two-byte code in a drawing is the glyph id itself, which is why
    // drawings are cut into groups of four hex digits.
    assert.match(type0, /\/Encoding \/Identity-H/);
    assert.match(cidFont, /\/Subtype \/CIDFontType2/);
  }
  const drawings: { font: string; glyphs: number[]; text: string }[] = [];
  for (const o of objects.values()) {
    // Font files carry `Length1` and are skipped, since their bytes could contain "BT" by chance.
    if (!o.stream || o.dict.includes('Length1') || !o.stream.includes('BT')) continue;
    const content = o.stream.toString('latin1');
    for (const [, font, hex] of content.matchAll(
      /\/(F\d) [\d.]+ Tf [\d.-]+ [\d.-]+ Td <([0-9A-F]*)> Tj/g,
    )) {
      // An empty string matches nothing and yields a drawing without glyphs.
      const glyphs = (hex!.match(/.{4}/g) ?? []).map((g) => parseInt(g, 16));
      const map = fonts.get(font!)!.toUnicode;
      drawings.push({
        font: font!,
        glyphs,
        text: glyphs.map((g) => map.get(g) ?? '\ufffd').join(''),
      });
    }
  }
  return { fonts, drawings };
}

/** Drawn glyphs run left to right; an Arabic text is read from its last glyph back. */
const logical = (d: { glyphs: number[]; font: string }, pdf: ReturnType<typeof readPdf>) =>
  d.glyphs
    .map((g) => pdf.fonts.get(d.font)!.toUnicode.get(g) ?? '')
    .reverse()
    .join('');

describe('the invoice PDF', () => {
  let sb: OpenSandbox;
  let token: string;
  before(async () => {
    sb = await openSandbox();
    token = await sb.login();
  });
  after(() => sb.close());

  const invoice = async (lang: 'ar' | 'en') => {
    const res = await fetch(`${sb.api}/client/orders/1018/invoice`, {
      headers: { Authorization: `Bearer ${token}`, 'Accept-Language': lang, lang },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
    // `%%EOF` and its newline are exactly the last 6 bytes.
    assert.match(bytes.subarray(-6).toString(), /%%EOF\n$/);
    return readPdf(bytes);
  };

  test('in Arabic it is shaped Arabic text in the embedded Cairo font, with no missing glyph', async () => {
    const pdf = await invoice('ar');
    const cairo = readTrueType(
      readFileSync(new URL('../../src/assets/fonts/Davadiz-Medium.ttf', import.meta.url)),
    );
    assert.equal(pdf.fonts.get('F1')!.name, cairo.postScriptName);
    assert.deepEqual(pdf.fonts.get('F1')!.file, cairo.data, 'the whole font file is embedded');

    // Reversal puts Arabic in reading order but turns digits round: 2360.34 reads 43.0632. So the
    // amount below is checked in drawn order and its currency word in reversed order.
    const texts = pdf.drawings.map((d) => logical(d, pdf));
    for (const expected of ['رقم الفاتورة', 'التكلفة الإجمالية', 'طرابلس', 'زيت ذرة'])
      assert.ok(
        texts.some((t) => t.includes(expected)),
        `${expected} in ${texts.join(' | ')}`,
      );
    // The amount comes first, so it stands rightmost, and its digits still run left to right.
    assert.ok(
      pdf.drawings.some((d) => d.text.endsWith(' 2360.34') && logical(d, pdf).endsWith('دينار')),
    );
    assert.ok(
      pdf.drawings.every((d) => d.glyphs.every((g) => g !== 0)),
      'every character has its glyph (none drawn as .notdef)',
    );
    // Contextual forms: the feh that starts "فاتورة" is its initial form, not the isolated letter.
    const title = pdf.drawings.find((d) => logical(d, pdf).includes('فاتورة'))!;
    // Glyph ids mean something only within one font, so the face must be the one the title was
    // drawn with.
    const regularOrBold = title.font === 'F1' ? 'Davadiz-Medium' : 'Davadiz-Bold';
    const face = readTrueType(
      readFileSync(new URL(`../../src/assets/fonts/${regularOrBold}.ttf`, import.meta.url)),
    );
    assert.ok(title.glyphs.includes(face.glyphOf(0xfed3)), 'initial feh');
    assert.ok(!title.glyphs.includes(face.glyphOf(0x0641)), 'no isolated feh');
    // The bill number keeps its left-to-right order inside the right-to-left title.
    assert.match(title.text, /INV-2025-01018/);
  });

  test('in English it reads left to right in English', async () => {
    const pdf = await invoice('en');
    const texts = pdf.drawings.map((d) => d.text);
    // Here a whole drawing must equal the expected text, while the Arabic test accepts it as part
    // of one.
    for (const expected of ['Invoice number', 'Total cost', 'Tripoli', 'Corn oil', '2360.34 Dinar'])
      assert.ok(texts.includes(expected), `${expected} in ${texts.join(' | ')}`);
    assert.ok(!texts.some((t) => /[\u0600-\u06ff]/.test(t) && t.includes('Invoice')));
  });
});
