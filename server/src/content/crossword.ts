// Arrow crossword documents: the template (grid with answer letters and clue
// references plus the clue table) built from a list of placed words, a small
// generator that lays words out on a grid, and a checker that every sample
// crossword must pass before it is served.

export type Dir = 0 | 1; // 0: left to right, 1: top to bottom

/**
 * A word as the layout places it. The clue has a cell of its own, outside the answer, and
 * `arrowKind` must find an arrow from that cell to (x, y), or the checker rejects the template.
 */
export interface Placement {
  answer: string;
  clue: string;
  dir: Dir;
  x: number; // column of the first letter
  y: number; // row of the first letter
  clueX: number; // clue cell holding this word's clue
  clueY: number;
}

export interface CrosswordLayout {
  cols: number;
  rows: number;
  words: Placement[];
  /** answer of the word whose cells are drawn highlighted, if any */
  theme?: string;
}

/**
 * `id` is the word's number within its direction, the key of the clue table, and not the record
 * number that `ClueEntry` calls `id`. Horizontal 1 and vertical 1 can both exist, so `direcao` is
 * needed to find the entry.
 */
export interface WordRef { id: number; direcao: Dir; x: number; y: number }

/**
 * A cell is a letter cell, a clue cell or dead. Word numbers start at 1 and -1 means none; a
 * letter cell may belong to one word per direction, and a clue cell holds up to two references,
 * the first slot filled first.
 */
export interface TemplateHouse {
  numero: number;
  letra: string;
  palavra_horizontal: number;
  palavra_vertical: number;
  palavra_1: -1 | WordRef;
  palavra_2: -1 | WordRef;
  destaque: boolean;
  visivel: boolean;
  casa_morta: boolean;
}

/**
 * `id`, `palavras_id` and `palavras.id` carry the same record number, while `indice` repeats the
 * key in the clue table.
 */
export interface ClueEntry {
  id: number;
  chave: string;
  palavras_id: number;
  tamanho: number;
  indice: number;
  /**
   * `fim` is the offset of the last letter, not its coordinate: a three-letter word has `tamanho`
   * 3 and `fim` 2 wherever it starts.
   */
  palavras: { id: number; direcao: Dir; x: number; y: number; fim: number };
}

export interface GameTemplate {
  matrix: TemplateHouse[][];
  chaves: { horizontal: Record<string, ClueEntry[]>; vertical: Record<string, ClueEntry[]> };
}

export type ArrowKind =
  | 'arrow_left'
  | 'curved_arrow_left'
  | 'arrow_bottom'
  | 'curved_arrow_bottom'
  | 'arrow_left_cima'
  | 'arrow_bottom_lado'
  | 'none';

/** The arrow the app draws for a clue at (c, r) whose answer starts at (x, y) running `dir`. */
export function arrowKind(c: number, r: number, x: number, y: number, dir: Dir): ArrowKind {
  // The column is compared first, so an answer starting further right gets one of the two left
  // arrows whatever its row. A clue at (0, 0) with a horizontal answer from (1, 0) gives
  // arrow_left; a vertical one from there gives the curved form.
  if (x > c) return dir === 0 ? 'arrow_left' : 'curved_arrow_left';
  if (y > r) return dir === 1 ? 'arrow_bottom' : 'curved_arrow_bottom';
  // The clue is below the first letter here, which works for horizontal answers alone: a vertical
  // one would run down into the clue cell or past it.
  if (y < r) return dir === 0 ? 'arrow_left_cima' : 'none';
  if (y === r && x < c) return dir === 1 ? 'arrow_bottom_lado' : 'none';
  return 'none';
}

export const ALL_ARROW_KINDS: ArrowKind[] = [
  'arrow_left',
  'curved_arrow_left',
  'arrow_bottom',
  'curved_arrow_bottom',
  'arrow_left_cima',
  'arrow_bottom_lado',
];

/**
 * Yields pairs in column, row order, while `matrix` is indexed row first, so callers swap them.
 * Nothing is checked against the grid; that is left to the caller.
 */
const cellsOf = (w: { dir: Dir; x: number; y: number }, len: number) =>
  Array.from({ length: len }, (_, i) => (w.dir === 0 ? [w.x + i, w.y] : [w.x, w.y + i]) as [number, number]);

/** Builds the template documents from placed words. Throws on any inconsistency. */
export function buildTemplate(layout: CrosswordLayout, recordBase = 1): GameTemplate {
  const { cols, rows } = layout;
  // Sorting fixes the numbering: horizontal words by row and then column, vertical ones by column
  // and then row. `filter` returns a new array, so the layout's own word order is not disturbed.
  const horiz = layout.words.filter((w) => w.dir === 0).sort((a, b) => a.y - b.y || a.x - b.x);
  const vert = layout.words.filter((w) => w.dir === 1).sort((a, b) => a.x - b.x || a.y - b.y);
  const matrix: TemplateHouse[][] = Array.from({ length: rows }, (_, r) =>
    Array.from({ length: cols }, (_, c) => ({
      numero: r * cols + c + 1,
      letra: '',
      palavra_horizontal: -1,
      palavra_vertical: -1,
      palavra_1: -1 as const,
      palavra_2: -1 as const,
      destaque: false,
      visivel: true,
      casa_morta: true,
    })),
  );
  const chaves: GameTemplate['chaves'] = { horizontal: {}, vertical: {} };
  let record = recordBase;
  // Writes one word into the grid, hangs its clue on the clue cell and adds the table entry, all
  // under the same `num`. The three must agree, as the checker compares them afterwards.
  const place = (w: Placement, num: number) => {
    const letters = [...w.answer];
    const cells = cellsOf(w, letters.length);
    cells.forEach(([c, r], i) => {
      if (r < 0 || r >= rows || c < 0 || c >= cols) throw new Error(`${w.answer} sai da grade`);
      const h = matrix[r][c];
      // Crossing words must share the letter. Two words of the same direction that overlap with
      // equal letters get past this line, but the later number overwrites the earlier one and
      // `checkTemplate` reports it.
      if (h.letra && h.letra !== letters[i]) throw new Error(`${w.answer} cruza letra diferente em ${c},${r}`);
      h.letra = letters[i];
      h.casa_morta = false;
      if (w.dir === 0) h.palavra_horizontal = num;
      else h.palavra_vertical = num;
      if (layout.theme === w.answer) h.destaque = true;
    });
    // Also covers a row outside the grid, where `matrix[w.clueY]` is undefined. A clue that lands
    // on a letter cell is not caught here but by the final check.
    const clueCell = matrix[w.clueY]?.[w.clueX];
    if (!clueCell) throw new Error(`pista de ${w.answer} fora da grade`);
    const ref: WordRef = { id: num, direcao: w.dir, x: w.x, y: w.y };
    if (clueCell.palavra_1 === -1) clueCell.palavra_1 = ref;
    else if (clueCell.palavra_2 === -1) clueCell.palavra_2 = ref;
    else throw new Error(`casa de pista ${w.clueX},${w.clueY} com mais de duas pistas`);
    clueCell.casa_morta = false;
    // The record number runs on across both directions: from base 101000 with three horizontal
    // words, the first vertical word gets 101003.
    const id = record++;
    const entry: ClueEntry = {
      id,
      chave: w.clue,
      palavras_id: id,
      tamanho: letters.length,
      indice: num,
      palavras: { id, direcao: w.dir, x: w.x, y: w.y, fim: letters.length - 1 },
    };
    (w.dir === 0 ? chaves.horizontal : chaves.vertical)[String(num)] = [entry];
  };
  // Numbers start at 1, as the checker refuses 0. Horizontal words go first, which also decides
  // the record numbers and who takes the first slot of a shared clue cell.
  horiz.forEach((w, i) => place(w, i + 1));
  vert.forEach((w, i) => place(w, i + 1));
  const template = { matrix, chaves };
  const problems = checkTemplate(template);
  if (problems.length) throw new Error(problems.join('\n'));
  return template;
}

/**
 * Ç is the one letter accepted beyond A to Z, so answers have to be written without accents.
 */
const LETTER = /^[A-ZÇ]$/;

/** Every way a template can disagree with itself; empty when it is sound. */
export function checkTemplate(t: GameTemplate): string[] {
  const out: string[] = [];
  const rows = t.matrix.length;
  if (!rows) return ['grade vazia'];
  const cols = t.matrix[0].length;
  t.matrix.forEach((row, r) => {
    if (row.length !== cols) out.push(`linha ${r} com ${row.length} casas em vez de ${cols}`);
  });
  // The checks below index each row up to `cols`, so uneven rows are reported alone and end the
  // run.
  if (out.length) return out;
  const at = (c: number, r: number) => (r >= 0 && r < rows && c >= 0 && c < cols ? t.matrix[r][c] : undefined);
  const refCount = new Map<string, number>();
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const h = t.matrix[r][c];
      const inWord = h.palavra_horizontal !== -1 || h.palavra_vertical !== -1;
      // Letter and word number must come together: a letter outside any word and a word cell
      // without a letter are both wrong.
      if (inWord !== (h.letra !== '')) out.push(`casa ${c},${r}: letra "${h.letra}" e palavras não combinam`);
      if (h.letra && !LETTER.test(h.letra.toUpperCase())) out.push(`casa ${c},${r}: letra inválida "${h.letra}"`);
      if (h.palavra_horizontal === 0 || h.palavra_vertical === 0) out.push(`casa ${c},${r}: número de palavra 0`);
      for (const ref of [h.palavra_1, h.palavra_2]) {
        if (ref === -1) continue;
        if (h.letra) out.push(`casa ${c},${r}: casa de letra com pista`);
        // A direction other than 0 or 1 gives no table, so it is reported as a reference without
        // an entry instead of throwing.
        const table = ref.direcao === 0 ? t.chaves.horizontal : ref.direcao === 1 ? t.chaves.vertical : undefined;
        const entry = table?.[String(ref.id)]?.[0];
        if (!entry) {
          out.push(`casa ${c},${r}: pista ${ref.id}/${ref.direcao} sem entrada`);
          continue;
        }
        const key = `${ref.direcao}:${ref.id}`;
        // Counted per direction and number, for example "0:3". A reference without an entry has
        // already been skipped, so it does not count.
        refCount.set(key, (refCount.get(key) ?? 0) + 1);
        if (entry.palavras.x !== ref.x || entry.palavras.y !== ref.y || entry.palavras.direcao !== ref.direcao)
          out.push(`casa ${c},${r}: referência ${key} não aponta para o início da resposta`);
        if (arrowKind(c, r, ref.x, ref.y, ref.direcao) === 'none') out.push(`casa ${c},${r}: pista ${key} sem seta possível`);
      }
      if (h.palavra_2 !== -1 && h.palavra_1 === -1) out.push(`casa ${c},${r}: segunda pista sem a primeira`);
    }
  }
  for (const [dir, table] of [[0, t.chaves.horizontal], [1, t.chaves.vertical]] as const) {
    for (const [key, list] of Object.entries(table)) {
      const e = list[0];
      const num = Number(key);
      if (!e || !Number.isInteger(num) || num < 1) {
        out.push(`pista ${dir}:${key} inválida`);
        continue;
      }
      if (e.palavras.direcao !== dir) out.push(`pista ${dir}:${key} com direção trocada`);
      if (e.palavras.fim !== e.tamanho - 1) out.push(`pista ${dir}:${key}: fim ${e.palavras.fim} e tamanho ${e.tamanho}`);
      if (!e.chave.trim()) out.push(`pista ${dir}:${key} sem texto`);
      // Each clue must hang on exactly one cell: with none the player could not see it, and with
      // two it would be drawn twice.
      if (refCount.get(`${dir}:${key}`) !== 1) out.push(`pista ${dir}:${key} referida ${refCount.get(`${dir}:${key}`) ?? 0} vezes`);
      const cells = cellsOf({ dir, x: e.palavras.x, y: e.palavras.y }, e.tamanho);
      for (const [c, r] of cells) {
        const h = at(c, r);
        if (!h) out.push(`pista ${dir}:${key} sai da grade em ${c},${r}`);
        else if ((dir === 0 ? h.palavra_horizontal : h.palavra_vertical) !== num) out.push(`pista ${dir}:${key}: casa ${c},${r} não é da palavra`);
      }
      // Looks one cell beyond each end. If a horizontal word 3 is listed with four letters but a
      // fifth cell also carries 3, the entry is too short, which the loop above cannot see.
      const before = dir === 0 ? at(e.palavras.x - 1, e.palavras.y) : at(e.palavras.x, e.palavras.y - 1);
      const last = cells[cells.length - 1];
      const after = dir === 0 ? at(last[0] + 1, last[1]) : at(last[0], last[1] + 1);
      for (const h of [before, after]) if (h && (dir === 0 ? h.palavra_horizontal : h.palavra_vertical) === num) out.push(`pista ${dir}:${key}: a palavra continua fora da extensão`);
    }
  }
  // Every cell's word number names a clue of that direction.
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      const h = t.matrix[r][c];
      if (h.palavra_horizontal !== -1 && !t.chaves.horizontal[String(h.palavra_horizontal)]) out.push(`casa ${c},${r}: palavra horizontal ${h.palavra_horizontal} sem pista`);
      if (h.palavra_vertical !== -1 && !t.chaves.vertical[String(h.palavra_vertical)]) out.push(`casa ${c},${r}: palavra vertical ${h.palavra_vertical} sem pista`);
    }
  // Letters that touch along a row (or column) are one word of that direction.
  for (let r = 0; r < rows; r++)
    for (let c = 0; c + 1 < cols; c++) {
      // Two letters side by side read as a word to the player, so they must carry the same
      // horizontal number. Neighbours that belong to two different vertical words alone are
      // reported.
      const a = t.matrix[r][c], b = t.matrix[r][c + 1];
      if (a.letra && b.letra && (a.palavra_horizontal === -1 || a.palavra_horizontal !== b.palavra_horizontal)) out.push(`casas ${c},${r} e ${c + 1},${r} juntas sem palavra horizontal`);
    }
  for (let c = 0; c < cols; c++)
    for (let r = 0; r + 1 < rows; r++) {
      const a = t.matrix[r][c], b = t.matrix[r + 1][c];
      if (a.letra && b.letra && (a.palavra_vertical === -1 || a.palavra_vertical !== b.palavra_vertical)) out.push(`casas ${c},${r} e ${c},${r + 1} juntas sem palavra vertical`);
    }
  return out;
}

/** Answer letters of a word as the template spells it. */
export function templateWord(t: GameTemplate, e: ClueEntry): string {
  // Reads the grid without bounds checks, so run it on a template that has passed `checkTemplate`.
  return cellsOf({ dir: e.palavras.direcao, x: e.palavras.x, y: e.palavras.y }, e.tamanho).map(([c, r]) => t.matrix[r][c].letra).join('');
}

export function arrowKindsOf(t: GameTemplate): Set<ArrowKind> {
  const kinds = new Set<ArrowKind>();
  t.matrix.forEach((row, r) =>
    row.forEach((h, c) => {
      for (const ref of [h.palavra_1, h.palavra_2]) if (ref !== -1) kinds.add(arrowKind(c, r, ref.x, ref.y, ref.direcao));
    }),
  );
  return kinds;
}

/**
 * Counts cells by word number where the catalogue counts them by letter. The two agree on a
 * checked template, because letter and word number come together there.
 */
export function maxScoreOf(t: GameTemplate): number {
  let n = 0;
  for (const row of t.matrix) for (const h of row) if (h.palavra_horizontal !== -1 || h.palavra_vertical !== -1) n++;
  return n;
}

// ---------------------------------------------------------------------------
// Generator

export function rng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer, so the same seed always gives the same
  // sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product, which an ordinary multiplication would
    // round away for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd maps the result to the range from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface GenOptions {
  cols: number;
  rows: number;
  seed: number;
  bank: ReadonlyArray<readonly [string, string]>;
  maxWords?: number;
  /** try to give every arrow kind at least one clue */
  allKinds?: boolean;
}

/** Greedy layout: every new word crosses the grid, letters never touch by accident. */
export function generateLayout(o: GenOptions): CrosswordLayout {
  // Shuffling and scoring draw from this one sequence, so an added, removed or reordered call
  // changes the layout a seed produces.
  const rand = rng(o.seed);
  const { cols, rows } = o;
  const letters: (string | null)[][] = Array.from({ length: rows }, () => Array(cols).fill(null));
  // `hWord` and `vWord` mark cells already covered in each direction; a letter can be crossed only
  // in the direction still free.
  const hWord: boolean[][] = Array.from({ length: rows }, () => Array(cols).fill(false));
  const vWord: boolean[][] = Array.from({ length: rows }, () => Array(cols).fill(false));
  const clues: number[][] = Array.from({ length: rows }, () => Array(cols).fill(0));
  const words: Placement[] = [];
  const used = new Set<string>();
  const kindsUsed = new Set<ArrowKind>();
  const inside = (c: number, r: number) => c >= 0 && c < cols && r >= 0 && r < rows;
  const isLetter = (c: number, r: number) => inside(c, r) && letters[r][c] !== null;

  // The first spot lies straight before the word, the other two beside its first letter. Over both
  // directions the six spots give the six drawable arrows, so no candidate ends up as 'none'.
  const clueSpots = (dir: Dir, x: number, y: number): [number, number][] =>
    dir === 0 ? [[x - 1, y], [x, y - 1], [x, y + 1]] : [[x, y - 1], [x - 1, y], [x + 1, y]];

  type Cand = { p: Placement; score: number };
  // Tests one position and returns it with a score, or null if it does not fit. It does not touch
  // the grid, so the search can try many positions before one is committed.
  const tryPlace = (answer: string, clue: string, dir: Dir, x: number, y: number, first: boolean): Cand | null => {
    const ls = [...answer];
    let crossings = 0;
    const cells = cellsOf({ dir, x, y }, ls.length);
    for (let i = 0; i < cells.length; i++) {
      const [c, r] = cells[i];
      if (!inside(c, r) || clues[r][c] > 0) return null;
      const cur = letters[r][c];
      if (cur !== null) {
        if (cur !== ls[i] || (dir === 0 ? hWord[r][c] : vWord[r][c])) return null;
        crossings++;
      } else {
        // A newly written letter may not touch another across the word's direction, as the pair
        // would read as a word without a clue. Crossing cells are exempt, since their neighbours
        // belong to the crossing word.
        const side: [number, number][] = dir === 0 ? [[c, r - 1], [c, r + 1]] : [[c - 1, r], [c + 1, r]];
        if (side.some(([a, b]) => isLetter(a, b))) return null;
      }
    }
    // Without a crossing the word would stand apart from the grid; with every cell crossed it
    // would add no new letter.
    if (!first && (crossings === 0 || crossings === ls.length)) return null;
    const [bx, by] = dir === 0 ? [x - 1, y] : [x, y - 1];
    const last = cells[cells.length - 1];
    const [ax, ay] = dir === 0 ? [last[0] + 1, last[1]] : [last[0], last[1] + 1];
    if (isLetter(bx, by) || isLetter(ax, ay)) return null;
    const own = new Set(cells.map(([c, r]) => `${c},${r}`));
    let best: { spot: [number, number]; bonus: number } | null = null;
    clueSpots(dir, x, y).forEach(([c, r], i) => {
      // A clue cell takes at most two clues, matching the two reference slots of the template.
      if (!inside(c, r) || letters[r][c] !== null || own.has(`${c},${r}`) || clues[r][c] >= 2) return;
      const kind = arrowKind(c, r, x, y, dir);
      // The spot before the word is worth 2, a new arrow kind 6, and sharing a cell costs 1. With
      // `allKinds`, a side spot with an unused arrow (6) thus beats the front spot with a used one
      // (2). On a tie the earlier spot stays.
      let bonus = i === 0 ? 2 : 0;
      if (o.allKinds && !kindsUsed.has(kind)) bonus += 6;
      if (clues[r][c] === 1) bonus -= 1;
      if (!best || bonus > best.bonus) best = { spot: [c, r], bonus };
    });
    if (!best) return null;
    // The assignment happens inside a callback, which TypeScript's narrowing does not follow,
    // hence the cast.
    const b = best as { spot: [number, number]; bonus: number };
    // Crossings weigh most: a five-letter word with two crossings and bonus 2 scores 8 + 5 + 2 =
    // 15, a seven-letter word with one scores 4 + 7 + 2 = 13. The random part, below 3, can turn
    // close cases.
    return {
      p: { answer, clue, dir, x, y, clueX: b.spot[0], clueY: b.spot[1] },
      score: crossings * 4 + ls.length + b.bonus + rand() * 3,
    };
  };
  // Expects a placement that `tryPlace` accepted on the current grid, as it checks nothing itself.
  const commit = (p: Placement) => {
    cellsOf(p, [...p.answer].length).forEach(([c, r], i) => {
      letters[r][c] = [...p.answer][i];
      if (p.dir === 0) hWord[r][c] = true;
      else vWord[r][c] = true;
    });
    clues[p.clueY][p.clueX]++;
    kindsUsed.add(arrowKind(p.clueX, p.clueY, p.x, p.y, p.dir));
    words.push(p);
    used.add(p.answer);
  };

  const bank = [...o.bank].sort(() => rand() - 0.5);
  // Takes the first fitting word of the shuffled bank, not the longest. With 11 columns it has 7
  // to 10 letters; the upper limit is `cols - 1` because the word starts in column 1.
  const longest = bank.filter(([a]) => [...a].length >= Math.min(cols - 2, 7) && [...a].length <= cols - 1)[0];
  const firstCand = longest && tryPlace(longest[0], longest[1], 0, 1, 1, true);
  if (!firstCand) throw new Error('sem primeira palavra');
  commit(firstCand.p);
  const maxWords = o.maxWords ?? 999;
  // Each round scores every unused word again, since the last commit may have opened or blocked
  // positions. It ends at `maxWords` or when nothing fits.
  while (words.length < maxWords) {
    let best: Cand | null = null;
    for (const [answer, clue] of bank) {
      if (used.has(answer)) continue;
      const ls = [...answer];
      for (let r = 0; r < rows; r++)
        for (let c = 0; c < cols; c++) {
          const cur = letters[r][c];
          if (cur === null) continue;
          ls.forEach((l, i) => {
            if (l !== cur) return;
            if (!hWord[r][c]) {
              // Shifts the start so that letter `i` lands on the existing cell: for index 2 on
              // column 5 the word starts in column 3. Starts outside the grid are turned down by
              // `tryPlace`.
              const cand = tryPlace(answer, clue, 0, c - i, r, false);
              if (cand && (!best || cand.score > best.score)) best = cand;
            }
            if (!vWord[r][c]) {
              const cand = tryPlace(answer, clue, 1, c, r - i, false);
              if (cand && (!best || cand.score > best.score)) best = cand;
            }
          });
        }
    }
    if (!best) break;
    commit((best as Cand).p);
  }
  // The longest answer becomes the theme, and the word placed first wins a tie because the sort is
  // stable.
  const theme = [...words].sort((a, b) => [...b.answer].length - [...a.answer].length)[0]?.answer;
  return { cols, rows, words, theme };
}

/**
 * Share of cells that hold a letter, from 0 to 1. The set counts a crossing once, and clue cells
 * are left out.
 */
export function density(l: CrosswordLayout): number {
  const cells = new Set<string>();
  for (const w of l.words) for (const [c, r] of cellsOf(w, [...w.answer].length)) cells.add(`${c},${r}`);
  return cells.size / (l.cols * l.rows);
}
