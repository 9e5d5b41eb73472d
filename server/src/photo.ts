// Checks that an uploaded photo is, from its first byte to its last, the image type
// its first bytes claim: a PNG whose chunks, checksums and pixels add up, or a JPEG
// whose segments run from its start marker to its end marker. Anything else (an image
// header glued to a page or a script, a truncated file) is refused, so a stored photo
// can only ever be shown as a picture.
import { crc32, inflateSync } from 'node:zlib';

export type PhotoType = 'image/png' | 'image/jpeg';

/** Largest picture taken, in pixels (a 40-megapixel camera photo). */
const MAX_PIXELS = 40_000_000;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The type the first bytes claim, without looking further. */
export function claimedType(buf: Buffer): PhotoType | null {
  if (buf.length > 8 && buf.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (buf.length > 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'image/jpeg';
  return null;
}

/** The photo's type when the whole file parses as it; null otherwise. */
export function photoType(buf: Buffer): PhotoType | null {
  const claimed = claimedType(buf);
  if (claimed === 'image/png') return isWholePng(buf) ? claimed : null;
  if (claimed === 'image/jpeg') return isWholeJpeg(buf) ? claimed : null;
  return null;
}

const BITS_PER_CHANNEL: Record<number, number[]> = { 0: [1, 2, 4, 8, 16], 2: [8, 16], 3: [1, 2, 4, 8], 4: [8, 16], 6: [8, 16] };
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function isWholePng(buf: Buffer): boolean {
  let at = 8;
  let header: { w: number; h: number; depth: number; colour: number; interlace: number } | null = null;
  let palette = false;
  const data: Buffer[] = [];
  let ended = false;
  while (at < buf.length) {
    if (ended || at + 12 > buf.length) return false; // bytes after IEND, or a chunk cut short
    const len = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type) || len > buf.length - at - 12) return false;
    const body = buf.subarray(at + 8, at + 8 + len);
    if (crc32(buf.subarray(at + 4, at + 8 + len)) !== buf.readUInt32BE(at + 8 + len)) return false;
    if (!header && type !== 'IHDR') return false;
    if (type === 'IHDR') {
      if (header || len !== 13) return false;
      header = { w: body.readUInt32BE(0), h: body.readUInt32BE(4), depth: body[8], colour: body[9], interlace: body[12] };
      if (!header.w || !header.h || header.w * header.h > MAX_PIXELS) return false;
      if (!BITS_PER_CHANNEL[header.colour]?.includes(header.depth) || body[10] !== 0 || body[11] !== 0 || header.interlace > 1) return false;
    } else if (type === 'PLTE') {
      palette = true;
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      ended = true;
    } else if ((type.charCodeAt(0) & 0x20) === 0) {
      return false; // a critical chunk we do not know
    }
    at += 12 + len;
  }
  if (!ended || !header || !data.length || (header.colour === 3 && !palette)) return false;
  // the pixels must inflate to exactly the rows the header announces
  const expected = expectedImageBytes(header.w, header.h, header.depth * CHANNELS[header.colour], header.interlace === 1);
  try {
    const pixels = inflateSync(Buffer.concat(data), { maxOutputLength: expected + 1 });
    return pixels.length === expected;
  } catch {
    return false;
  }
}

/** Bytes of the filtered scanlines (one filter byte per row) of a w x h image, Adam7 passes included. */
function expectedImageBytes(w: number, h: number, bitsPerPixel: number, interlaced: boolean): number {
  const rowBytes = (width: number) => 1 + Math.ceil((width * bitsPerPixel) / 8);
  if (!interlaced) return h * rowBytes(w);
  const passes: [number, number, number, number][] = [[0, 0, 8, 8], [4, 0, 8, 8], [0, 4, 4, 8], [2, 0, 4, 4], [0, 2, 2, 4], [1, 0, 2, 2], [0, 1, 1, 2]];
  let total = 0;
  for (const [x0, y0, dx, dy] of passes) {
    const pw = Math.ceil((w - x0) / dx), ph = Math.ceil((h - y0) / dy);
    if (pw > 0 && ph > 0) total += ph * rowBytes(pw);
  }
  return total;
}

function isWholeJpeg(buf: Buffer): boolean {
  let at = 2; // after SOI
  let frame = false;
  let scans = 0;
  for (;;) {
    if (at + 2 > buf.length || buf[at] !== 0xff) return false;
    let marker = buf[at + 1];
    while (marker === 0xff && at + 2 < buf.length) marker = buf[++at + 1]; // fill bytes
    at += 2;
    if (marker === 0xd9) return frame && scans > 0 && at === buf.length; // EOI ends the file
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue; // markers without a length
    if (marker === 0x00 || marker === 0xd8 || at + 2 > buf.length) return false;
    const len = buf.readUInt16BE(at);
    if (len < 2 || at + len > buf.length) return false;
    if ((marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)) {
      if (len < 8 || !buf.readUInt16BE(at + 3) || !buf.readUInt16BE(at + 5)) return false; // a frame with its height and width
      if (buf.readUInt16BE(at + 3) * buf.readUInt16BE(at + 5) > MAX_PIXELS) return false;
      frame = true;
    }
    at += len;
    if (marker === 0xda) {
      if (!frame) return false;
      scans++;
      // entropy-coded data: runs until a marker that is neither a stuffed byte nor a restart
      while (at < buf.length) {
        if (buf[at] === 0xff && at + 1 < buf.length && buf[at + 1] !== 0x00 && !(buf[at + 1] >= 0xd0 && buf[at + 1] <= 0xd7)) break;
        at++;
      }
    }
  }
}
