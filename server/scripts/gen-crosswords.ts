// Lays out the sample arrow crosswords and writes them to
// src/content/crosswords.generated.json (committed, so that the answers stay
// stable for the browser tests). Run with `npm run gen:crosswords`.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { arrowKindsOf, buildTemplate, density, generateLayout, type CrosswordLayout } from '../src/content/crossword.ts';
import { WORDS } from '../src/content/words.ts';

/**
 * The seed bases are 1000 apart and 30 seeds are tried from each, so no two puzzles share a seed.
 * Specs without maxWords pass it on as undefined.
 */
const SPECS = [
  { id: 101, cols: 11, rows: 13, seedBase: 1000, direct: true },
  { id: 102, cols: 12, rows: 14, seedBase: 2000, direct: true },
  { id: 103, cols: 11, rows: 13, seedBase: 3000, direct: false },
  { id: 104, cols: 13, rows: 15, seedBase: 4000, direct: false },
  { id: 105, cols: 11, rows: 13, seedBase: 5000, direct: true },
  { id: 106, cols: 12, rows: 13, seedBase: 6000, direct: false },
  { id: 111, cols: 6, rows: 5, seedBase: 7000, direct: true, maxWords: 5 },
  { id: 112, cols: 6, rows: 5, seedBase: 8000, direct: false, maxWords: 5 },
  { id: 113, cols: 7, rows: 6, seedBase: 9000, direct: true, maxWords: 7 },
  { id: 114, cols: 7, rows: 6, seedBase: 10000, direct: false, maxWords: 7 },
];

const out: Record<string, CrosswordLayout> = {};
for (const s of SPECS) {
  let best: { layout: CrosswordLayout; score: number } | null = null;
  for (let seed = s.seedBase; seed < s.seedBase + 30; seed++) {
    const layout = generateLayout({ cols: s.cols, rows: s.rows, seed, bank: WORDS, allKinds: s.direct, maxWords: s.maxWords });
    const kinds = arrowKindsOf(buildTemplate(layout)).size;
    // For direct puzzles each kind of arrow is worth as much as 0.1 of density: 0.70 with four
    // kinds scores 1.10 and beats 0.75 with three, at 1.05. The others are judged on density
    // alone.
    const score = density(layout) + (s.direct ? kinds * 0.1 : 0);
    // The comparison is strict, so the lowest seed wins a tie. The first seed always fills best,
    // which the non-null assertions below rely on.
    if (!best || score > best.score) best = { layout, score };
  }
  out[String(s.id)] = best!.layout;
  console.log(s.id, `${s.cols}x${s.rows}`, best!.layout.words.length, 'palavras', density(best!.layout).toFixed(2));
}
const file = fileURLToPath(new URL('../src/content/crosswords.generated.json', import.meta.url));
writeFileSync(file, JSON.stringify(out, null, 1) + '\n');
console.log('gravado', file);
