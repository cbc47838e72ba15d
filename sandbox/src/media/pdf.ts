/*
 * Each face's used map ties the two halves of the work together. writePdf first has the lines laid
 * out into page content, which records every glyph drawn, and only then builds the font objects,
 * whose width lists and Unicode maps are read from that record. Objects go into one array and are
 * referred to by position, and their byte offsets are measured at the end for the cross-reference
 * table. Parsed fonts and their compressed bytes stay in module state, so later documents skip
 * that work.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { shapeArabic, type Shaped } from './arabic';
import { visualOrder } from './bidi';
import { readTrueType, type TrueType } from './ttf';

/**
 * A small PDF 1.7 writer for the sandbox's documents and invoices: text lines
 * and table rows in either direction, drawn with the app's own typeface
 * (Cairo, under the SIL Open Font License, shipped in src/assets/fonts),
 * embedded whole as a TrueType CID font, so Arabic shows as Arabic in every
 * viewer. Arabic is shaped and reordered here, since PDF text is only glyphs.
 */
export type PdfLine = {
  /** One text, or one text per column (`widths` as fractions of the line). */
  text?: string;
  /**
   * When present, cells win over text, which is then ignored.
   */
  cells?: string[];
  /**
   * Without widths the columns share the line equally; a cell with no matching entry gets width 0.
   */
  widths?: number[];
  size?: number;
  bold?: boolean;
};

export type PdfOptions = { title?: string; rtl?: boolean };

/**
 * Sizes are in points, A4 portrait, with the PDF origin at the bottom left, so y falls as lines
 * are added.
 */
const PAGE = { width: 595, height: 842, margin: 50 };
const FONT_PATH = join('src', 'assets', 'fonts');

/**
 * The app's font folder, found by walking up from the working directory (npm
 * scripts, tests) or from the started script (a sandbox run from elsewhere).
 * Found at run time rather than through the module's own address, so the
 * writer loads under every test runner.
 */
function fontsDir(): string {
  const starts = [process.cwd(), process.argv[1] ? dirname(resolve(process.argv[1])) : undefined];
  for (const start of starts) {
    for (let dir = start; dir;) {
      const candidate = join(dir, FONT_PATH);
      if (existsSync(join(candidate, 'Davadiz-Medium.ttf'))) return candidate;
      const parent = dirname(dir);
      // The parent of the root is the root itself, which ends the walk and moves on to the next
      // start.
      dir = parent === dir ? undefined : parent;
    }
  }
  throw new Error(`The fonts folder ${FONT_PATH} was not found above ${process.cwd()}.`);
}

/**
 * The used map goes from glyph id to the text it stands for, filled by layout and read when the
 * font objects are written.
 */
type Face = { font: TrueType; resource: 'F1' | 'F2'; used: Map<number, string> };

let loaded: { regular: TrueType; bold: TrueType } | undefined;
const fonts = () => {
  if (loaded) return loaded;
  const dir = fontsDir();
  // Assigned only once both files have been read and parsed, so a failure leaves nothing cached
  // and the next call tries again.
  loaded = {
    regular: readTrueType(readFileSync(join(dir, 'Davadiz-Medium.ttf'))),
    bold: readTrueType(readFileSync(join(dir, 'Davadiz-Bold.ttf'))),
  };
  return loaded;
};

/** The font files compressed once: every document embeds the same two. */
const compressed = new WeakMap<TrueType, Buffer>();
const packed = (font: TrueType) => {
  let data = compressed.get(font);
  if (!data) compressed.set(font, (data = deflateSync(font.data)));
  return data;
};

/** The glyphs of one text in drawing order (left to right), with its width at `size`. */
function layout(face: Face, text: string, size: number, rtl: boolean) {
  // Shaping comes before reordering because Arabic letter forms depend on the neighbours in
  // reading order.
  const shaped = shapeArabic(text, (cp) => face.font.glyphOf(cp) !== 0);
  const ordered = visualOrder<Shaped>(
    shaped,
    (s) => s.codePoint,
    rtl,
    (s, cp) => ({ codePoint: cp, text: String.fromCodePoint(cp) }),
  );
  const glyphs = ordered.map((s) => {
    const glyph = face.font.glyphOf(s.codePoint);
    // The first text seen for a glyph is kept, since the Unicode map holds one entry per glyph.
    if (!face.used.has(glyph)) face.used.set(glyph, s.text);
    return glyph;
  });
  const units = glyphs.reduce((sum, g) => sum + face.font.advanceOf(g), 0);
  // Font units become points here: 2500 units at size 12 with 1000 units per em give 30 points.
  return { glyphs, width: (units * size) / face.font.unitsPerEm };
}

const hex4 = (n: number) => n.toString(16).padStart(4, '0').toUpperCase();
/**
 * PDF wants big-endian UTF-16 and Node writes little-endian, hence the byte swap: "é" becomes
 * 00E9.
 */
const utf16Hex = (text: string) =>
  Buffer.from(text, 'utf16le').swap16().toString('hex').toUpperCase();

function pageStreams(
  lines: PdfLine[],
  faces: { regular: Face; bold: Face },
  rtl: boolean,
): string[] {
  const pages: string[][] = [];
  let ops: string[] = [];
  let y = PAGE.height - PAGE.margin;
  const contentWidth = PAGE.width - 2 * PAGE.margin;
  // Text starts at the left edge, or ends at the right edge in a right-to-left document. It is
  // neither wrapped nor clipped, so a long text runs past its column.
  const draw = (face: Face, text: string, size: number, left: number, right: number) => {
    if (!text) return;
    const { glyphs, width } = layout(face, text, size, rtl);
    const x = rtl ? right - width : left;
    ops.push(
      `BT /${face.resource} ${size} Tf ${x.toFixed(2)} ${y.toFixed(2)} Td <${glyphs.map(hex4).join('')}> Tj ET`,
    );
  };
  for (const line of lines) {
    const size = line.size ?? 11;
    const height = size * 1.6;
    // The break is decided before the line is placed. At size 11 a line takes 17.6 points, so 42
    // lines bring y from 792 to 52.8, and the 43rd would fall below the margin of 50 and opens a
    // new page.
    if (y - height < PAGE.margin) {
      pages.push(ops);
      ops = [];
      y = PAGE.height - PAGE.margin;
    }
    y -= height;
    const face = line.bold ? faces.bold : faces.regular;
    const cells = line.cells ?? [line.text ?? ''];
    const widths = line.cells ? (line.widths ?? cells.map(() => 1 / cells.length)) : [1];
    // Columns run from the line's start: the right edge in a right-to-left document.
    let offset = 0;
    cells.forEach((cell, i) => {
      const w = (widths[i] ?? 0) * contentWidth;
      // With two equal columns of 247.5 points, the first starts at 50 left to right and at 297.5
      // right to left.
      const left = rtl ? PAGE.width - PAGE.margin - offset - w : PAGE.margin + offset;
      // The 4 points keep a right-to-left cell clear of its right-hand neighbour; left-to-right
      // drawing uses only the left edge.
      draw(face, cell, size, left, left + w - 4);
      offset += w;
    });
  }
  // The last page is pushed even when empty, so a document without lines still has one page.
  pages.push(ops);
  return pages.map((p) => p.join('\n'));
}

function toUnicode(used: Map<number, string>): string {
  const entries = [...used.entries()].sort((a, b) => a[0] - b[0]);
  const blocks: string[] = [];
  // A bfchar block may hold at most 100 entries, so 250 glyphs become blocks of 100, 100 and 50.
  for (let i = 0; i < entries.length; i += 100) {
    const chunk = entries.slice(i, i + 100);
    blocks.push(
      `${chunk.length} beginbfchar\n${chunk.map(([g, t]) => `<${hex4(g)}> <${utf16Hex(t)}>`).join('\n')}\nendbfchar`,
    );
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange\n<0000> <FFFF>\nendcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

/** Text in a PDF literal string: printable ASCII only, the rest as UTF-16 hex. */
const pdfText = (text: string) =>
  /^[\x20-\x7e]*$/.test(text)
    ? `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`
    : `<FEFF${utf16Hex(text)}>`;

export function writePdf(lines: PdfLine[], options: PdfOptions = {}): Buffer {
  const rtl = options.rtl ?? false;
  const { regular, bold } = fonts();
  const faces = {
    regular: { font: regular, resource: 'F1' as const, used: new Map<number, string>() },
    bold: { font: bold, resource: 'F2' as const, used: new Map<number, string>() },
  };
  const pages = pageStreams(lines, faces, rtl);

  const objects: (string | Buffer)[] = [];
  const add = (body: string | Buffer) => {
    objects.push(body);
    // Object numbers start at 1, because number 0 belongs to the free entry of the cross-reference
    // table. An object's number is thus its array index plus one.
    return objects.length;
  };
  const stream = (dict: string, data: Buffer) =>
    Buffer.concat([
      Buffer.from(`<< ${dict} /Length ${data.length} >>\nstream\n`, 'latin1'),
      data,
      Buffer.from('\nendstream', 'latin1'),
    ]);
  const flate = (dict: string, data: Buffer) =>
    stream(`${dict} /Filter /FlateDecode`.trim(), deflateSync(data));

  // The catalog and page tree take their numbers now and their bodies later: pages must name their
  // parent before the list of page ids exists.
  const catalog = add('');
  const pagesId = add('');
  const info = add(
    `<< /Title ${pdfText(options.title ?? 'Document')} /Producer (Marketplace sandbox) >>`,
  );
  const fontIds = [faces.regular, faces.bold].map((face) => {
    const f = face.font;
    // PDF font metrics are in thousandths of an em: 1024 units in a font of 2048 per em become
    // 500.
    const scale = (v: number) => Math.round((v * 1000) / f.unitsPerEm);
    // The data is already deflated, so this uses stream and names the filter itself; flate would
    // compress it twice. Length1 is the size before compression.
    const file = add(stream(`/Length1 ${f.data.length} /Filter /FlateDecode`, packed(f)));
    const descriptor = add(
      `<< /Type /FontDescriptor /FontName /${f.postScriptName} /Flags 4 /FontBBox [${f.bbox.map(scale).join(' ')}] /ItalicAngle ${f.italicAngle} /Ascent ${scale(f.ascent)} /Descent ${scale(f.descent)} /CapHeight ${scale(f.capHeight)} /StemV 80 /FontFile2 ${file} 0 R >>`,
    );
    const glyphs = [...face.used.keys()].sort((a, b) => a - b);
    // Only glyphs that were drawn are listed, each with its own width; others would fall back to
    // the DW of 500.
    const widths = glyphs.map((g) => `${g} [${scale(f.advanceOf(g))}]`).join(' ');
    const cidFont = add(
      `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /${f.postScriptName} /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${descriptor} 0 R /DW 500 /W [${widths}] /CIDToGIDMap /Identity >>`,
    );
    const unicode = add(flate('', Buffer.from(toUnicode(face.used), 'latin1')));
    return add(
      `<< /Type /Font /Subtype /Type0 /BaseFont /${f.postScriptName} /Encoding /Identity-H /DescendantFonts [${cidFont} 0 R] /ToUnicode ${unicode} 0 R >>`,
    );
  });
  const pageIds = pages.map((content) => {
    const contents = add(flate('', Buffer.from(content, 'latin1')));
    return add(
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Resources << /Font << /F1 ${fontIds[0]} 0 R /F2 ${fontIds[1]} 0 R >> >> /Contents ${contents} 0 R >>`,
    );
  });
  objects[catalog - 1] =
    `<< /Type /Catalog /Pages ${pagesId} 0 R${rtl ? ' /ViewerPreferences << /Direction /R2L >>' : ''} >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  // The four bytes above 127 mark the file as binary for tools that guess. Latin-1 writes one byte
  // per character, which keeps offsets exact.
  const chunks: Buffer[] = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = chunks[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the chunk is counted, so it points at the object's first byte.
    offsets.push(length);
    const chunk = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      typeof body === 'string' ? Buffer.from(body, 'latin1') : body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    chunks.push(chunk);
    length += chunk.length;
  });
  // Each table entry must be exactly 20 bytes, which is why there is a space before the newline.
  // By now length covers all objects, so it is where the table itself begins.
  const xref = [
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`,
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`),
    `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${length}\n%%EOF\n`,
  ].join('');
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}
