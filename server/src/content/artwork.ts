// The stand-ins' own pictures, drawn with code: edition covers, the rebus
// pictures and the default profile pictures.
import { Canvas, displayCaps, hexColor, linesHeight, wrapWords, type RGB } from './png.ts';

const WHITE: RGB = [255, 255, 255];
const INK: RGB = [40, 30, 50];

export const PUBLISHER = 'A FALMERIN';

const COVER_MARGIN = 12;
const FOOTER = 36;
const HEADER = 58;
const TITLE_GAP = 10;

export interface CoverText { scale: number; lines: string[] }
export interface CoverLayout { title: CoverText; subtitle: CoverText; top: number; bottom: number }

/**
 * Where a cover's title and subtitle go: the largest title size at which every word
 * fits a line and both texts fit between the masthead and the footer band, centred there.
 */
export function coverLayout(title: string, subtitle: string, size = 300): CoverLayout {
  const c = { maxChars: (scale: number) => Math.max(1, Math.floor((size - 2 * COVER_MARGIN + scale) / (6 * scale))) };
  const room = size - FOOTER - 8 - HEADER;
  const cut = (text: string, scale: number) => {
    const n = c.maxChars(scale);
    return wrapWords(text, n) ?? wrapWords(displayCaps(text).split(/\s+/).map((w) => [...w].slice(0, n).join('')).join(' '), n)!;
  };
  for (const [ts, ss] of [[4, 2], [3, 2], [2, 2], [2, 1], [1, 1]] as const) {
    const t = wrapWords(title, c.maxChars(ts));
    const st = wrapWords(subtitle, c.maxChars(ss));
    if (!t || !st) continue;
    const height = linesHeight(t.length, ts) + (st.length ? TITLE_GAP + linesHeight(st.length, ss) : 0);
    if (height > room) continue;
    const top = HEADER + Math.floor((room - height) / 2);
    return { title: { scale: ts, lines: t }, subtitle: { scale: ss, lines: st }, top, bottom: top + height };
  }
  // nothing fits whole: the smallest size, words cut at the edge and lines past the room dropped
  const t = cut(title, 1).slice(0, Math.floor(room / linesHeight(1, 1)));
  return { title: { scale: 1, lines: t }, subtitle: { scale: 1, lines: [] }, top: HEADER, bottom: HEADER + linesHeight(t.length, 1) };
}

export function coverPng(title: string, subtitle: string, colors: [string, string], size = 300): Buffer {
  const c = new Canvas(size, size);
  c.gradient(hexColor(colors[0]), hexColor(colors[1]));
  // a little grid of squares as the magazine's mark
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) if ((i + j) % 2 === 0) c.rect(size - 70 + i * 14, 14 + j * 14, 12, 12, WHITE);
  c.text(PUBLISHER, 14, 16, 3, WHITE);
  c.rect(14, 46, size - 100, 3, WHITE);
  const layout = coverLayout(title, subtitle, size);
  const used = c.lines(layout.title.lines, layout.top, layout.title.scale, WHITE);
  if (layout.subtitle.lines.length) c.lines(layout.subtitle.lines, layout.top + used + TITLE_GAP, layout.subtitle.scale, WHITE);
  // the footer band is a deep shade of the cover's own colour, so the picture keeps its edge on a white card
  const band = hexColor(colors[1]).map((v) => Math.round(v * 0.35)) as RGB;
  c.rect(0, size - FOOTER, size, FOOTER, band);
  c.text('PASSATEMPOS', 14, size - 26, 2, WHITE);
  return c.png();
}

export function avatarPng(initials: string, color: string, size = 200): Buffer {
  const c = new Canvas(size, size, hexColor(color));
  c.circle(size / 2, size * 0.38, size * 0.18, [255, 255, 255]);
  c.circle(size / 2, size * 0.95, size * 0.36, [255, 255, 255]);
  const scale = 5;
  c.rect(size / 2 - c.textWidth(initials, scale) / 2 - 6, size * 0.62, c.textWidth(initials, scale) + 12, 7 * scale + 12, hexColor(color));
  c.text(initials, size / 2 - c.textWidth(initials, scale) / 2, size * 0.62 + 6, scale, WHITE);
  return c.png();
}

/** SOL + DADO: a sun beside a die showing five. */
function rebusSoldado(): Buffer {
  const c = new Canvas(400, 220, [250, 246, 236]);
  const yellow: RGB = [250, 190, 30];
  for (let k = 0; k < 12; k++) {
    const a = (k * Math.PI) / 6;
    c.line(100 + Math.cos(a) * 48, 110 + Math.sin(a) * 48, 100 + Math.cos(a) * 80, 110 + Math.sin(a) * 80, 7, [245, 150, 20]);
  }
  c.circle(100, 110, 44, yellow);
  c.rect(190, 96, 24, 6, INK);
  c.rect(199, 87, 6, 24, INK);
  c.rect(245, 45, 130, 130, INK);
  c.rect(250, 50, 120, 120, WHITE);
  for (const [x, y] of [[275, 75], [345, 75], [310, 110], [275, 145], [345, 145]]) c.circle(x, y, 11, INK);
  return c.png();
}

/** BOLA + CHA: a ball beside a cup of tea. */
function rebusBolacha(): Buffer {
  const c = new Canvas(400, 220, [236, 246, 250]);
  c.circle(100, 110, 70, WHITE);
  c.ring(100, 110, 70, 4, INK);
  // pentagon patches of a football
  c.circle(100, 110, 20, INK);
  for (let k = 0; k < 5; k++) {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    c.line(100 + Math.cos(a) * 20, 110 + Math.sin(a) * 20, 100 + Math.cos(a) * 66, 110 + Math.sin(a) * 66, 4, INK);
    c.circle(100 + Math.cos(a) * 58, 110 + Math.sin(a) * 58, 10, INK);
  }
  c.rect(190, 96, 24, 6, INK);
  c.rect(199, 87, 6, 24, INK);
  const cup: RGB = [190, 70, 60];
  c.rect(250, 90, 90, 80, cup);
  c.circle(295, 170, 45, cup);
  c.rect(245, 170, 100, 50, [236, 246, 250]);
  c.ring(350, 125, 22, 8, cup);
  c.rect(255, 95, 80, 10, [150, 90, 40]);
  c.rect(230, 185, 130, 8, [120, 120, 130]);
  for (const x of [270, 295, 320]) c.line(x, 80, x + 6, 40, 3, [160, 160, 170]);
  return c.png();
}

/** CASA + AZUL: a house beside a blue paint splash (the answer has two words). */
function rebusCasaAzul(): Buffer {
  const c = new Canvas(400, 220, [246, 244, 236]);
  const wall: RGB = [230, 200, 150];
  c.triangle([40, 100], [160, 100], [100, 40], [180, 60, 50]);
  c.rect(55, 100, 90, 90, wall);
  c.rect(88, 140, 24, 50, [120, 80, 50]);
  c.rect(62, 112, 20, 20, WHITE);
  c.rect(118, 112, 20, 20, WHITE);
  c.rect(190, 96, 24, 6, INK);
  c.rect(199, 87, 6, 24, INK);
  const blue: RGB = [40, 90, 200];
  c.circle(310, 110, 55, blue);
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    c.circle(310 + Math.cos(a) * 62, 110 + Math.sin(a) * 62, 12, blue);
  }
  return c.png();
}

export const REBUS_PICTURES: Record<string, () => Buffer> = {
  soldado: rebusSoldado,
  bolacha: rebusBolacha,
  casaazul: rebusCasaAzul,
};
