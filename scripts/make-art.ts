// Draws the app's pictures (the owl mascot set, the logos, the speech bubble, the
// arrow and the empty-state pictures) from the SVG below and writes them as PNGs
// under src/assets/img. Run it after changing a drawing: `npx tsx scripts/make-art.ts`
// (all pictures), or `npx tsx scripts/make-art.ts logo bubble` (only those named).
// The texts of a picture are fitted to their width (textLength), so a face that is
// wider than the one drawn with never cuts a letter off.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/harness';

/**
 * The drawings embed these four values as plain text, and the green owl is made by replacing that
 * same text. They must stay distinct strings: if two were equal, the first replacement would
 * recolour the parts of both.
 */
const PURPLE = '#7e4f96';
const DARK = '#4b2a5c';
const BELLY = '#e8d9ef';
const BEAK = '#f2a33a';

/**
 * Every optional part that is left out draws nothing. The two wing lists differ: a raised finger
 * and the hat exist on the left only, while the book is meant to be given to both sides.
 */
type Mood = {
  eyes: 'open' | 'happy' | 'closed' | 'down';
  brows?: 'angry' | 'sad';
  glasses?: boolean;
  blush?: boolean;
  mouth?: 'smile' | 'open' | 'flat';
  leftWing: 'rest' | 'up' | 'finger' | 'cover' | 'cross' | 'hat' | 'book';
  rightWing: 'rest' | 'up' | 'cover' | 'cross' | 'book';
};

/**
 * The eye white has the same place and radius in each kind, and only what lies on it changes. With
 * the centres that owl() passes, 90 and 150, the whites span 60 to 120 and 120 to 180, so they
 * just touch in the middle. A new kind needs its own case, or the word "undefined" ends up in the
 * SVG text.
 */
function eye(cx: number, kind: Mood['eyes']): string {
  switch (kind) {
    // The pupil and its highlight are shifted to the right of cx in both eyes, so the two look the
    // same way instead of mirroring each other.
    case 'open':
      return `<circle cx="${cx}" cy="118" r="30" fill="#fff"/><circle cx="${cx + 4}" cy="122" r="14" fill="#1d1d1b"/><circle cx="${cx + 9}" cy="116" r="5" fill="#fff"/>`;
    case 'down':
      return `<circle cx="${cx}" cy="118" r="30" fill="#fff"/><circle cx="${cx}" cy="132" r="12" fill="#1d1d1b"/>`;
    // The curve's control point lies above its ends, which bows the line upwards; in the closed
    // eye it lies below them. For cx = 90 the happy line runs from x 74 to 106 at y 124 and peaks
    // at y 113.
    case 'happy':
      return `<circle cx="${cx}" cy="118" r="30" fill="#fff"/><path d="M${cx - 16} 124 Q${cx} 102 ${cx + 16} 124" stroke="#1d1d1b" stroke-width="7" fill="none" stroke-linecap="round"/>`;
    case 'closed':
      return `<circle cx="${cx}" cy="118" r="30" fill="#fff"/><path d="M${cx - 16} 118 Q${cx} 130 ${cx + 16} 118" stroke="#1d1d1b" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  }
}

/**
 * Apart from the resting wing, shapes are drawn once in left-hand coordinates and mirrored for the
 * right side. A kind that has no case falls through to the resting wing, since the parameter is a
 * plain string and is not checked against Mood.
 */
function wing(side: 'left' | 'right', kind: string): string {
  const s = side === 'left' ? 1 : -1;
  const x = side === 'left' ? 52 : 188;
  // The group first negates x and then adds 240, so x becomes 240 - x: a point at 58 lands on 182.
  // This mirrors about x = 120 and therefore holds only while the owl's canvas is 240 wide and its
  // body is centred there.
  const flip = (d: string) => (side === 'left' ? d : `<g transform="translate(240 0) scale(-1 1)">${d}</g>`);
  switch (kind) {
    case 'up':
      return flip(`<path d="M58 170 Q10 120 30 70 Q60 110 80 160 Z" fill="${DARK}"/>`);
    case 'finger':
      return flip(
        `<path d="M58 175 Q20 140 34 96 Q64 126 80 165 Z" fill="${DARK}"/><rect x="28" y="62" width="10" height="40" rx="5" fill="${DARK}"/>`,
      );
    case 'cover':
      return flip(`<path d="M60 200 Q40 140 84 110 Q112 130 104 150 Q86 160 80 210 Z" fill="${DARK}"/>`);
    // This one shape reaches from x 50 to 190, across the whole belly, so a single crossed wing is
    // enough and the other can stay at rest.
    case 'cross':
      return flip(`<path d="M50 215 Q120 250 190 205 Q180 225 120 240 Q62 238 50 215 Z" fill="${DARK}"/>`);
    case 'hat':
      return flip(
        `<path d="M58 175 Q14 130 30 86 Q62 118 80 165 Z" fill="${DARK}"/><g transform="translate(8 30) rotate(-12)"><polygon points="0,40 40,22 80,40 40,58" fill="#1d1d1b"/><rect x="22" y="42" width="36" height="18" fill="#1d1d1b"/><line x1="74" y1="40" x2="78" y2="66" stroke="${BEAK}" stroke-width="4"/></g>`,
      );
    // The book spans x 64 to 176, centred on the body, and comes only with the left wing. The
    // right wing is painted afterwards and so lies over the book's edge like a holding hand.
    case 'book':
      return flip(
        `<path d="M58 230 Q40 180 64 160 Q92 190 88 236 Z" fill="${DARK}"/>${
          side === 'left' ? `<rect x="64" y="196" width="112" height="46" rx="4" fill="#2e7d5b"/><rect x="70" y="200" width="100" height="6" fill="#fff" opacity=".7"/>` : ''
        }`,
      );
    default:
      // This shape needs no flip because the sign s already turns its offsets outwards. The outer
      // control point is 52 - 26 = 26 on the left and 188 + 26 = 214 on the right, which are
      // mirror images about 120.
      return `<path d="M${x} 150 Q${x - 26 * s} 200 ${x + 4 * s} 250 Q${x + 20 * s} 210 ${x + 22 * s} 160 Z" fill="${DARK}"/>`;
  }
}

/**
 * Puts one mood together as a complete SVG. Paint order decides what covers what: ears and body
 * first, then belly and wings, then the eyes, with glasses, brows and blush over them, and beak
 * and mouth near the end. Moving the wings after the eyes would let a covering wing hide them.
 */
function owl(m: Mood): string {
  const brows =
    m.brows === 'angry'
      ? `<path d="M70 80 L112 98" stroke="#1d1d1b" stroke-width="8" stroke-linecap="round"/><path d="M170 80 L128 98" stroke="#1d1d1b" stroke-width="8" stroke-linecap="round"/>`
      : m.brows === 'sad'
        ? `<path d="M72 96 L110 84" stroke="#1d1d1b" stroke-width="6" stroke-linecap="round"/><path d="M168 96 L130 84" stroke="#1d1d1b" stroke-width="6" stroke-linecap="round"/>`
        : '';
  // The rims have radius 33 around eyes of radius 30, so they overlap in the middle: the left one
  // ends at 123 and the right one starts at 117. The short line between those two points is the
  // bridge.
  const glasses = m.glasses
    ? `<circle cx="90" cy="118" r="33" fill="none" stroke="#1d1d1b" stroke-width="5"/><circle cx="150" cy="118" r="33" fill="none" stroke="#1d1d1b" stroke-width="5"/><line x1="123" y1="116" x2="117" y2="116" stroke="#1d1d1b" stroke-width="5"/>`
    : '';
  const blush = m.blush
    ? `<ellipse cx="66" cy="150" rx="14" ry="8" fill="#ff8fa3" opacity=".8"/><ellipse cx="174" cy="150" rx="14" ry="8" fill="#ff8fa3" opacity=".8"/>`
    : '';
  // The beak's tip is at y 162, so each mouth is placed below it. A mood without a mouth shows the
  // beak alone.
  const mouth =
    m.mouth === 'smile'
      ? `<path d="M106 172 Q120 186 134 172" stroke="#1d1d1b" stroke-width="4" fill="none" stroke-linecap="round"/>`
      : m.mouth === 'open'
        ? `<ellipse cx="120" cy="176" rx="10" ry="8" fill="#b3324a"/>`
        : m.mouth === 'flat'
          ? `<path d="M108 178 L132 178" stroke="#1d1d1b" stroke-width="4" stroke-linecap="round"/>`
          : '';
  // The root tag has to open with width and height as whole numbers, because draw() in main()
  // takes the first such attributes it finds as the picture's size. Later matches, such as those
  // inside stroke-width, are then never reached.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="280" viewBox="0 0 240 280">
  <path d="M64 62 L52 20 L96 48 Z" fill="${PURPLE}"/><path d="M176 62 L188 20 L144 48 Z" fill="${PURPLE}"/>
  <ellipse cx="120" cy="160" rx="82" ry="108" fill="${PURPLE}"/>
  <ellipse cx="120" cy="196" rx="54" ry="66" fill="${BELLY}"/>
  <path d="M96 210 q8 8 16 0 M118 226 q8 8 16 0 M100 238 q8 8 16 0" stroke="#c9b2d6" stroke-width="3" fill="none"/>
  ${wing('left', m.leftWing)}${wing('right', m.rightWing)}
  ${eye(90, m.eyes)}${eye(150, m.eyes)}${glasses}${brows}${blush}
  <path d="M110 142 L130 142 L120 162 Z" fill="${BEAK}"/>${mouth}
  <path d="M92 266 l-8 10 M100 266 l0 12 M108 266 l8 10 M132 266 l-8 10 M140 266 l0 12 M148 266 l8 10" stroke="${BEAK}" stroke-width="5" stroke-linecap="round"/>
</svg>`;
}

/**
 * Each key is both the PNG's file name under the pet folder and the name accepted on the command
 * line, so renaming a key leaves the old file behind and writes a new one.
 */
const owls: Record<string, Mood> = {
  coruja: { eyes: 'open', leftWing: 'rest', rightWing: 'rest', mouth: 'flat' },
  corujaDedoLevantado: { eyes: 'open', leftWing: 'finger', rightWing: 'rest', mouth: 'open' },
  corujaProfessora: { eyes: 'open', glasses: true, leftWing: 'book', rightWing: 'book', mouth: 'flat' },
  corujaVergonha: { eyes: 'down', brows: 'sad', blush: true, leftWing: 'cover', rightWing: 'cover' },
  corujaFeliz: { eyes: 'happy', leftWing: 'rest', rightWing: 'rest', mouth: 'smile', blush: true },
  corujaAlegre: { eyes: 'happy', leftWing: 'up', rightWing: 'up', mouth: 'open' },
  corujaBracosCruzados: { eyes: 'open', brows: 'angry', leftWing: 'cross', rightWing: 'rest', mouth: 'flat' },
  corujaSegurandoChapeu: { eyes: 'open', leftWing: 'hat', rightWing: 'rest', mouth: 'smile' },
  corujaProfessoraBrava: { eyes: 'open', brows: 'angry', glasses: true, leftWing: 'book', rightWing: 'book', mouth: 'flat' },
};

/** The green owl of the league lists: the plain owl in the league's greens. */
const GREEN_OWL = owl({ eyes: 'open', leftWing: 'rest', rightWing: 'rest', mouth: 'smile' })
  .replaceAll(PURPLE, '#6c9e63')
  .replaceAll(DARK, '#3f6b38')
  .replaceAll(BELLY, '#dcebd8')
  .replaceAll('#c9b2d6', '#a9c9a2');

/** The splash colour, also the band round the splash picture and the icons' ground. */
const SPLASH = '#1d1d1b';

/** The smiling owl without its svg element, to be placed inside another picture. */
const bareOwl = owl({ eyes: 'open', leftWing: 'rest', rightWing: 'rest', mouth: 'smile' }).replace(/<\/?svg[^>]*>/g, '');

/** The logo's purple square with its four tiles (140 units, drawn at 6,18). */
const LOGO_MARK = `<rect x="6" y="18" width="140" height="140" rx="28" fill="${PURPLE}"/>
    <g fill="#fff"><rect x="30" y="42" width="40" height="40" rx="6"/><rect x="82" y="42" width="40" height="40" rx="6" opacity=".55"/><rect x="30" y="94" width="40" height="40" rx="6" opacity=".55"/><rect x="82" y="94" width="40" height="40" rx="6"/></g>`;

/** A filter that paints every drawn pixel white, keeping its coverage. */
const WHITE_SHAPE = '<defs><filter id="white"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter></defs>';
const others: Record<string, string> = {
  logo: `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="176" viewBox="0 0 440 176">
    ${LOGO_MARK}
    <text x="166" y="104" textLength="262" lengthAdjust="spacingAndGlyphs" font-family="Arial Narrow, Arial, sans-serif" font-weight="700" font-size="64" fill="#1d1d1b">FALMERIN</text>
    <text x="168" y="142" textLength="258" lengthAdjust="spacingAndGlyphs" font-family="Arial, sans-serif" font-size="24" fill="${PURPLE}">PASSATEMPOS</text></svg>`,
  logo_coruja: owl({ eyes: 'open', leftWing: 'rest', rightWing: 'rest', mouth: 'smile' }).replace(
    '</svg>',
    `<rect x="0" y="0" width="0" height="0"/></svg>`,
  ),
  // The splash: the owl over the publisher's name, on the dark band colour that
  // app.config.ts and the web page set around it.
  splash: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
    <g transform="translate(168 40) scale(1.1)">${bareOwl}</g>
    <text x="300" y="440" text-anchor="middle" textLength="440" lengthAdjust="spacingAndGlyphs" font-family="Arial Narrow, Arial, sans-serif" font-weight="700" font-size="92" fill="#ffffff">A FALMERIN</text>
    <text x="300" y="500" text-anchor="middle" textLength="300" lengthAdjust="spacingAndGlyphs" font-family="Arial, sans-serif" font-size="30" fill="#c9b2d6">PASSATEMPOS</text></svg>`,
  // The app's icons. The phones' icon is the owl on the splash colour, full bleed (the
  // stores round its corners); Android's adaptive icon draws the same owl alone, inside
  // the middle two thirds that every launcher's mask keeps, over the splash colour
  // app.config.ts sets behind it; the browser tab shows the logo's four squares.
  icon: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <rect width="1024" height="1024" fill="${SPLASH}"/>
    <g transform="translate(512 522) scale(2.8) translate(-120 -150)">${bareOwl}</g></svg>`,
  'adaptive-icon': `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <g transform="translate(512 524) scale(2.15) translate(-120 -150)">${bareOwl}</g></svg>`,
  // Android's themed icon and the notifications' small icon: the adaptive icon's owl as one
  // white shape on transparent (the system colours it), in the same safe middle.
  'monochrome-icon': `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${WHITE_SHAPE}
    <g filter="url(#white)" transform="translate(512 524) scale(2.15) translate(-120 -150)">${bareOwl}</g></svg>`,
  ic_stat_onesignal_default: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${WHITE_SHAPE}
    <g filter="url(#white)" transform="translate(48 49) scale(0.28) translate(-120 -150)">${bareOwl}</g></svg>`,
  // drawn at 48 points: the browser's tab asks for no more, and the page fetches it while it starts
  favicon: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 196 196">
    <g transform="scale(1.4) translate(-6 -18)">${LOGO_MARK}</g></svg>`,
  bubble: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="220" viewBox="0 0 300 220">
    <path d="M40 20 H260 Q290 20 290 50 V140 Q290 170 260 170 H120 L70 210 L80 170 H40 Q10 170 10 140 V50 Q10 20 40 20 Z" fill="#c9c9c9"/></svg>`,
  arrow_right: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <path d="M18 48 H70 M50 26 L74 48 L50 70" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  notFound: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240">
    <circle cx="130" cy="110" r="70" fill="none" stroke="${PURPLE}" stroke-width="16"/>
    <line x1="180" y1="162" x2="250" y2="226" stroke="${PURPLE}" stroke-width="22" stroke-linecap="round"/>
    <text x="130" y="134" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="72" fill="${DARK}">?</text></svg>`,
  emptyBox: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240">
    <polygon points="50,90 150,120 250,90 150,60" fill="#d9c6e4"/>
    <polygon points="50,90 150,120 150,220 50,190" fill="${PURPLE}"/>
    <polygon points="250,90 150,120 150,220 250,190" fill="${DARK}"/>
    <polygon points="50,90 20,120 120,150 150,120" fill="#a07ab5"/>
    <polygon points="250,90 280,120 180,150 150,120" fill="#a07ab5"/></svg>`,
};

async function main() {
  const root = path.resolve(__dirname, '..', 'src', 'assets', 'img');
  mkdirSync(path.join(root, 'pet'), { recursive: true });
  const browser = await launchChromium();
  const page = await browser.newPage();
  const draw = async (svg: string, file: string) => {
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  };
  const only = new Set(process.argv.slice(2));
  const wanted = (name: string) => only.size === 0 || only.has(name);
  for (const [name, mood] of Object.entries(owls)) if (wanted(name)) await draw(owl(mood), path.join(root, 'pet', `${name}.png`));
  if (wanted('corujaVerde')) await draw(GREEN_OWL, path.join(root, 'pet', 'corujaVerde.png'));
  for (const [name, svg] of Object.entries(others)) if (wanted(name)) await draw(svg, path.join(root, `${name}.png`));
  // The web page shows the splash before the app's code has loaded: it takes it from the public folder.
  if (wanted('splash')) copyFileSync(path.join(root, 'splash.png'), path.resolve(__dirname, '..', 'public', 'splash.png'));
  // The page names its tab's picture itself (public/index.html): a small PNG, where the icon Expo
  // would make from it is a 14 KB bitmap fetched while the first screen loads.
  if (wanted('favicon')) copyFileSync(path.join(root, 'favicon.png'), path.resolve(__dirname, '..', 'public', 'favicon.png'));
  await browser.close();
  console.log(`pictures written under ${root}`);
}

// The promise is deliberately not awaited. If a drawing fails, the rejection stays unhandled,
// which by default makes Node print it and exit with an error code.
void main();
