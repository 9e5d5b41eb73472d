/*
 * Checks that the sample content agrees with itself, without starting a server. Importing the
 * catalogue already builds the puzzles, so a bad layout fails before the first test runs. The
 * tests then take the finished puzzles apart: templates go through the checker, sudokus through
 * the solution counter, and word searches are read back letter by letter from their documents.
 * Damaged copies of a small template and an empty sudoku grid show that checker and counter do
 * notice trouble. The last group follows ids from editions and highlights back to the puzzles.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { EDITIONS, HIGHLIGHTS, PUZZLES, STYLE_DIRECT, TYPE } from './catalog.ts';
import { ALL_ARROW_KINDS, arrowKindsOf, buildTemplate, checkTemplate, templateWord, type GameTemplate } from './crossword.ts';
import { countSolutions } from './sudoku.ts';
import { countOccurrences, DIRECTIONS } from './wordsearch.ts';

/**
 * Selected by `template` and not by type, since crosswords use several type codes.
 */
const crosswords = PUZZLES.filter((p) => p.template);

describe('sample arrow crosswords', () => {
  for (const p of crosswords) {
    test(`${p.id} ${p.titulo} is consistent`, () => {
      const t = p.template!;
      // `buildTemplate` throws on the same problems, so this also covers changes made to a
      // template after it was built.
      assert.deepEqual(checkTemplate(t), []);
      // every clue's answer is spelled by the grid's letters
      for (const table of [t.chaves.horizontal, t.chaves.vertical])
        for (const [, [e]] of Object.entries(table)) assert.match(templateWord(t, e), /^[A-ZÇ]{2,}$/);
      assert.equal(p.maxScore, t.matrix.flat().filter((h) => h.letra).length);
    });
  }

  test('both styles, at least two realistic ones (11x13 or larger) of each, and small ones', () => {
    // The outer array holds rows, so big means at least 13 rows and 11 columns; 13 columns by 11
    // rows would not count.
    const big = (p: (typeof crosswords)[number]) => p.template!.matrix.length >= 13 && p.template!.matrix[0].length >= 11;
    const direct = crosswords.filter((p) => p.estilo === STYLE_DIRECT);
    const bar = crosswords.filter((p) => p.estilo !== STYLE_DIRECT);
    assert.ok(direct.filter(big).length >= 2);
    assert.ok(bar.filter(big).length >= 2);
    assert.ok(direct.some((p) => !big(p)) && bar.some((p) => !big(p)));
  });

  test('the direct-style clue cells show every arrow kind of the board', () => {
    // Collected over the direct-style crosswords together, so no single grid has to show all six
    // arrows.
    const kinds = new Set(crosswords.filter((p) => p.estilo === STYLE_DIRECT).flatMap((p) => [...arrowKindsOf(p.template!)]));
    for (const k of ALL_ARROW_KINDS) assert.ok(kinds.has(k), `falta a seta ${k}`);
    assert.ok(!kinds.has('none'));
  });

  test('the checker catches broken templates', () => {
    // Both words start at the S in column 1, row 0, with their clues in column 0. The cases below
    // address cells of this grid by position, so moving a word means revising them.
    const good = buildTemplate({
      cols: 4, rows: 3,
      words: [
        { answer: 'SOL', clue: 'Astro-rei', dir: 0, x: 1, y: 0, clueX: 0, clueY: 0 },
        { answer: 'SAL', clue: 'Tempero', dir: 1, x: 1, y: 0, clueX: 0, clueY: 1 },
      ],
    });
    assert.deepEqual(checkTemplate(good), []);
    // A deep copy for each case keeps the damage of one from leaking into the next or into `good`.
    const copy = (): GameTemplate => JSON.parse(JSON.stringify(good));
    // One break may raise several messages, so the pattern has to match just one of them.
    // Stretching SOL to four letters, for instance, runs it into column 4, outside the grid.
    const cases: [string, (t: GameTemplate) => void, RegExp][] = [
      ['uneven rows', (t) => t.matrix[1].pop(), /linha 1/],
      ['reference off the answer start', (t) => { (t.matrix[0][0].palavra_1 as { x: number }).x = 2; }, /não aponta/],
      ['clue number without entry', (t) => { delete t.chaves.vertical['1']; }, /sem entrada|sem pista/],
      ['extent longer than the word', (t) => { t.chaves.horizontal['1'][0].palavras.fim = 3; t.chaves.horizontal['1'][0].tamanho = 4; }, /não é da palavra|sai da grade/],
      ['letter cell outside any word', (t) => { t.matrix[2][3].letra = 'X'; }, /não combinam/],
      ['clue referred twice', (t) => { t.matrix[2][0].palavra_1 = t.matrix[0][0].palavra_1; }, /referida 2 vezes/],
    ];
    for (const [name, breakIt, msg] of cases) {
      const t = copy();
      breakIt(t);
      assert.match(checkTemplate(t).join('\n'), msg, name);
    }
  });
});

describe('sample sudoku', () => {
  const sudokus = PUZZLES.filter((p) => p.type === TYPE.sudoku);
  test('two or more, each with exactly one solution that the givens agree with', () => {
    assert.ok(sudokus.length >= 2);
    for (const p of sudokus) {
      const { solution, givens } = p.extra as { solution: number[]; givens: number[] };
      // A limit of 2 is enough here: a second solution already disproves uniqueness, and further
      // counting would add nothing.
      assert.equal(countSolutions(givens, 2), 1, `${p.id} não tem solução única`);
      assert.equal(countSolutions(solution, 2), 1);
      // Blank cells hold 0, which `g &&` skips; the filled ones must equal the solution at the
      // same index.
      givens.forEach((g, i) => g && assert.equal(g, solution[i]));
      const doc = p.document as any;
      const grid = doc['crossword-compiler']['rectangular-puzzle'].sudoku.grid;
      assert.deepEqual([grid.attributes.width, grid.attributes.height], ['9', '9']);
      assert.equal(grid.cell.length, 81);
      assert.equal(grid.cell.filter((c: any) => c.attributes.hint).length, givens.filter(Boolean).length);
      assert.equal(p.maxScore, 81 - givens.filter(Boolean).length);
    }
  });
  test('the counter tells a puzzle with two solutions', () => {
    const { givens } = sudokus[0].extra as { givens: number[] };
    // An empty grid has a vast number of solutions, yet 2 is expected, because the limit stops the
    // count there.
    const open = givens.map(() => 0);
    assert.equal(countSolutions(open, 2), 2);
  });
});

describe('sample word searches', () => {
  const searches = PUZZLES.filter((p) => p.type === TYPE.wordSearch);
  test('words in all eight directions, each hidden once and marked in the text', () => {
    assert.ok(searches.length >= 2);
    for (const p of searches) {
      const ws = (p.document as any)['crossword-compiler']['rectangular-puzzle']['word-search'];
      const cols = Number(ws.grid.attributes.width), rows = Number(ws.grid.attributes.height);
      const letters = ws.grid.cell.map((c: any) => c.attributes.solution);
      assert.equal(letters.length, cols * rows);
      // Cells run row by row with coordinates written as text from 1: in a grid of 10 columns,
      // index 13 must say x 4, y 2.
      ws.grid.cell.forEach((c: any, i: number) => assert.deepEqual([c.attributes.x, c.attributes.y], [String((i % cols) + 1), String(Math.floor(i / cols) + 1)]));
      // After the split the odd pieces are the marked words: "a *b* c" gives "a ", "b" and " c".
      const pieces = p.texto.split('*');
      const dirs = new Set<string>();
      for (const w of ws.word) {
        const { x, y, solution } = w.attributes;
        // The ranges run from first to last letter, so x "5-2" with y "3-3" gives -1,0, a word
        // read from right to left.
        const [x0, x1] = x.split('-').map(Number), [y0, y1] = y.split('-').map(Number);
        const dx = Math.sign(x1 - x0), dy = Math.sign(y1 - y0);
        dirs.add(`${dx},${dy}`);
        const spelled = [...solution].map((_, i) => letters[(y0 - 1 + dy * i) * cols + (x0 - 1 + dx * i)]).join('');
        assert.equal(spelled, solution);
        // A second, accidental occurrence would be a valid find on the grid that the document does
        // not list.
        assert.equal(countOccurrences(letters, cols, rows, solution), 1, `${solution} aparece mais de uma vez`);
        assert.ok(pieces.some((piece, i) => i % 2 === 1 && piece.toUpperCase() === solution), `${solution} não está marcada no texto`);
      }
      // The check is made per puzzle. With eight words in each text, all eight directions appear
      // only if no two words share one.
      assert.equal(dirs.size, DIRECTIONS.length);
    }
  });
});

describe('the rest of the catalogue', () => {
  test('rebus, quizzes and editions', () => {
    assert.ok(PUZZLES.filter((p) => p.type === TYPE.rebus).length >= 2);
    for (const q of PUZZLES.filter((p) => p.type === TYPE.quiz)) {
      const questions = (q.extra as { questions: { alternatives: { correct: boolean }[] }[] }).questions;
      assert.equal(questions.length, 10);
      for (const x of questions) assert.equal(x.alternatives.filter((a) => a.correct).length, 1);
    }
    assert.ok(EDITIONS.filter((e) => !e.tournament).length >= 10);
    const tournaments = EDITIONS.filter((e) => e.tournament);
    assert.ok(tournaments.filter((t) => t.passatempos.length >= 4).length >= 2);
    assert.ok(tournaments.some((t) => t.id === 44));
    const ids = new Set(PUZZLES.map((p) => p.id));
    // The ids are plain numbers that the compiler cannot check against the puzzles, so a mistyped
    // one is caught here.
    for (const e of EDITIONS) for (const id of [...e.passatempos, ...e.jogos]) assert.ok(ids.has(id), `edição ${e.id}: ${id}`);
    for (const g of HIGHLIGHTS) for (const id of [...g.passatempos, ...g.jogos]) assert.ok(ids.has(id));
    for (const id of [5, 6, 7, 8]) assert.ok(HIGHLIGHTS.some((g) => g.id === id));
  });
});
