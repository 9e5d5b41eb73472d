// A very small raster canvas for the stand-ins' own artwork (edition covers,
// rebus pictures, default avatars), encoded as PNG so that phones can show it.
import { deflateSync } from 'node:zlib';

/**
 * Channels run from 0 to 255. They end up in a Uint8Array, which drops fractions and wraps larger
 * values (256 becomes 0), so computed colours must be rounded and in range first.
 */
export type RGB = [number, number, number];

/**
 * Seven strings of five bits per glyph, top row first, '1' meaning painted. Only capitals are
 * keyed, because text() upper-cases its input first; a character without an entry is drawn as a
 * blank but still takes its cell.
 */
const FONT: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10011', '10101', '10101', '10101', '11001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '#': ['01010', '01010', '11111', '01010', '11111', '01010', '01010'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '00110', '00110'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  ':': ['00000', '00110', '00110', '00000', '00110', '00110', '00000'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** Marks drawn over (or, the cedilla, under) a capital: 5 columns, rows counted from the glyph's top. */
const MARKS: Record<string, { rows: string[]; top: number }> = {
  '\u0301': { rows: ['00010', '00100'], top: -3 }, // acute
  '\u0300': { rows: ['01000', '00100'], top: -3 }, // grave
  '\u0302': { rows: ['00100', '01010'], top: -3 }, // circumflex
  '\u0303': { rows: ['01101', '10110'], top: -3 }, // tilde
  '\u0308': { rows: ['01010'], top: -2 }, // diaeresis
  '\u0327': { rows: ['00100', '01100'], top: 7 }, // cedilla
};

/** Rows a line of text takes, marks above included, before the next line starts. */
export const LINE_ROWS = 11;
/** Rows above a glyph's top that its marks use. */
export const MARK_ROWS = 3;

/** Capitals as the covers print them, accents and Ç kept. */
export function displayCaps(s: string): string {
  // Composing first gives an accented letter one code point wherever Unicode has one, so counted
  // characters match drawn cells. Upper-casing can lengthen a string ('ß' becomes 'SS'), so
  // lengths must be measured after this call.
  return s.normalize('NFC').toUpperCase();
}

/** Words laid on lines of at most `maxChars` characters; null when a word alone is longer. */
export function wrapWords(text: string, maxChars: number): string[] | null {
  const lines: string[] = [];
  // filter(Boolean) drops the empty pieces that leading or trailing blanks leave, so an empty text
  // gives no lines rather than one blank line.
  for (const word of displayCaps(text).split(/\s+/).filter(Boolean)) {
    // Spreading counts code points, not UTF-16 units. One oversized word rejects the whole text,
    // even if earlier words were already laid.
    if ([...word].length > maxChars) return null;
    const last = lines[lines.length - 1];
    // The 1 is the joining blank. With maxChars 10, SOL and MAR share a line (3 + 1 + 3 = 7), but
    // VERDE would make 7 + 1 + 5 = 13 and starts the next.
    if (last !== undefined && [...last].length + 1 + [...word].length <= maxChars) lines[lines.length - 1] = last + ' ' + word;
    else lines.push(word);
  }
  return lines;
}

/**
 * Pixels lie row by row in px, three bytes each and no alpha, so later drawing simply overwrites
 * earlier drawing. The shape and text methods all end in set(), which does the clipping, so shapes
 * may hang over the edges.
 */
export class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
    bg: RGB = [255, 255, 255],
  ) {
    this.px = new Uint8Array(w * h * 3);
    // A new Uint8Array is all zeros, which would be black, so the background has to be painted.
    this.rect(0, 0, w, h, bg);
  }
  set(x: number, y: number, c: RGB) {
    x = Math.round(x);
    y = Math.round(y);
    // Tested after rounding, so x = -0.4 still lands in column 0. Without this check, an x past
    // the right edge would paint into the next row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
  }
  rect(x: number, y: number, w: number, h: number, c: RGB) {
    // Clamping the loops keeps an oversized rectangle from visiting pixels outside the canvas. The
    // start is floored and the end is not, so a partly covered pixel is painted whole: x = 1.5
    // with w = 2 fills columns 1, 2 and 3.
    for (let j = Math.max(0, Math.floor(y)); j < Math.min(this.h, y + h); j++)
      for (let i = Math.max(0, Math.floor(x)); i < Math.min(this.w, x + w); i++) this.set(i, j, c);
  }
  gradient(top: RGB, bottom: RGB) {
    for (let y = 0; y < this.h; y++) {
      // t goes from 0 on the top row to 1 on the bottom one. The max avoids 0 / 0 on a canvas one
      // row high, which then gets the top colour.
      const t = y / Math.max(1, this.h - 1);
      const c: RGB = [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as RGB;
      this.rect(0, y, this.w, 1, c);
    }
  }
  circle(cx: number, cy: number, r: number, c: RGB) {
    // Scans the bounding box on whole pixels while the centre may be fractional; comparing squares
    // avoids a root per pixel.
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c);
  }
  ring(cx: number, cy: number, r: number, width: number, c: RGB) {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
        // The width grows inwards from r, so the outer size stays fixed; a width of r or more
        // gives a full disc.
        if (d <= r && d >= r - width) this.set(x, y, c);
      }
  }
  /** Filled triangle by the sign test of its three edges. */
  triangle(a: [number, number], b: [number, number], c: [number, number], col: RGB) {
    const minX = Math.floor(Math.min(a[0], b[0], c[0])), maxX = Math.ceil(Math.max(a[0], b[0], c[0]));
    const minY = Math.floor(Math.min(a[1], b[1], c[1])), maxY = Math.ceil(Math.max(a[1], b[1], c[1]));
    // Cross product of the edge p to q with the point: its sign tells the side, and zero means the
    // point is on the edge's line.
    const edge = (p: [number, number], q: [number, number], x: number, y: number) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    for (let y = minY; y <= maxY; y++)
      for (let x = minX; x <= maxX; x++) {
        const e1 = edge(a, b, x, y), e2 = edge(b, c, x, y), e3 = edge(c, a, x, y);
        // Both all-positive and all-negative count as inside, so the corners may be given
        // clockwise or anticlockwise. Accepting zero paints the edges too.
        if ((e1 >= 0 && e2 >= 0 && e3 >= 0) || (e1 <= 0 && e2 <= 0 && e3 <= 0)) this.set(x, y, col);
      }
  }
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: RGB) {
    // The extra step keeps the divisor above zero when both ends coincide, and puts successive
    // discs less than one pixel apart on either axis.
    const steps = Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0))) + 1;
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      this.circle(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, width / 2, c);
    }
  }
  textWidth(text: string, scale: number) {
    // A character takes five columns plus one of gap, and the last gap is taken off: three
    // characters at scale 2 give 36 - 2 = 34 pixels.
    return [...displayCaps(text)].length * 6 * scale - scale;
  }
  /** Capitals from the 5x7 font with their accents; the glyphs' top row is at y. */
  text(text: string, x: number, y: number, scale: number, c: RGB) {
    const dot = (col: number, row: number, k: number) => this.rect(x + (k * 6 + col) * scale, y + row * scale, scale, scale, c);
    [...displayCaps(text)].forEach((ch, k) => {
      // NFD parts a letter from its accents, so 'Ç' becomes C plus U+0327. The base is looked up
      // in FONT and each mark in MARKS; an unknown mark is skipped.
      const [base, ...marks] = ch.normalize('NFD');
      (FONT[base] ?? FONT[' ']).forEach((row, j) => [...row].forEach((bit, i) => bit === '1' && dot(i, j, k)));
      // A negative top lifts the mark above y, so a caller that wants accents whole must leave
      // MARK_ROWS * scale pixels free there.
      for (const m of marks) MARKS[m]?.rows.forEach((row, j) => [...row].forEach((bit, i) => bit === '1' && dot(i, MARKS[m].top + j, k)));
    });
  }
  /** How many characters of a scale fit across the canvas between its margins. */
  maxChars(scale: number, margin = 12) {
    // Solves textWidth for the character count. At w = 320, margin 12 and scale 4, (320 - 24 + 4)
    // / 24 = 12.5 gives 12 characters, 284 pixels wide in the 296 available. The minimum of 1 lets
    // paragraph() keep at least one letter of a word.
    return Math.max(1, Math.floor((this.w - 2 * margin + scale) / (6 * scale)));
  }
  /** Centred lines, the first one's marks starting at y; returns the height used. */
  lines(lines: string[], y: number, scale: number, c: RGB): number {
    // MARK_ROWS moves the glyphs down so that y is the top of the accents. A line wider than the
    // canvas gets a negative x and is clipped at both sides.
    lines.forEach((line, i) => this.text(line, (this.w - this.textWidth(line, scale)) / 2, y + (MARK_ROWS + i * LINE_ROWS) * scale, scale, c));
    return linesHeight(lines.length, scale);
  }
  /** Centred text wrapped on blanks to fit the width (a word too long for a line is cut); returns the height used. */
  paragraph(text: string, y: number, scale: number, c: RGB, margin = 12): number {
    const maxChars = this.maxChars(scale, margin);
    // The second call cannot return null, as every word has been cut to maxChars by then. Capitals
    // come before the cut because upper-casing may lengthen a word.
    const lines = wrapWords(text, maxChars) ?? wrapWords(displayCaps(text).split(/\s+/).map((w) => [...w].slice(0, maxChars).join('')).join(' '), maxChars)!;
    return this.lines(lines, y, scale, c);
  }
  png(): Buffer {
    // PNG wants a filter-type byte ahead of each row's pixels, hence the + 1.
    const raw = Buffer.alloc((this.w * 3 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 3 + 1)] = 0;
      // The Buffer is a view on one row of px, so the bytes are copied just once, into raw past
      // the filter byte.
      Buffer.from(this.px.buffer, this.px.byteOffset + y * this.w * 3, this.w * 3).copy(raw, y * (this.w * 3 + 1) + 1);
    }
    // The last three bytes stay 0: deflate compression, the standard filter method and no
    // interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // truecolour
    // The order is fixed by the format: signature, IHDR first, then the image data, and an empty
    // IEND last.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Remainders for the 256 byte values, worked out once so that crc32 can advance a byte at a time
 * instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed 32-bit results; >>> 0 makes the value unsigned, since
  // writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Height of `n` lines of a scale, from the marks over the first to the cedillas under the last. */
export function linesHeight(n: number, scale: number): number {
  // A line has 3 mark rows, 7 glyph rows and 1 more, but a cedilla reaches one row further, hence
  // the + 1. Two lines at scale 3 take (22 + 1) * 3 = 69 pixels.
  return n ? (n * LINE_ROWS + 1) * scale : 0;
}

export function hexColor(hex: string): RGB {
  // Exactly six hex digits, with or without '#': '#ff8000' gives [255, 128, 0]. Short forms such
  // as '#abc' and anything else get the fixed colour below.
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : [126, 79, 150];
}
