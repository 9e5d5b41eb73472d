// Thousands of random plays on the sample puzzles: no action may throw, and the state keeps its shape.
import { seededRandom as random } from '../../test/seededRandom';
import { checkTemplate } from '../data/validate';
import { buildSaved, buildTemplate } from '../fixtures/build';
import { MEDIUM_LAYOUT, SMALL_LAYOUT, TWO_ROWS_LAYOUT, synthetic } from '../fixtures/puzzles';
import { serverTemplates, type NamedTemplate } from '../fixtures/serverPuzzles';
import { stateOf } from '../fixtures/state';
import { step, type GameAction } from './actions';
import type { CrosswordState, GameTemplate } from './types';

const local: NamedTemplate[] = [
  { name: 'small', template: buildTemplate(SMALL_LAYOUT) },
  { name: 'two rows', template: buildTemplate(TWO_ROWS_LAYOUT) },
  { name: 'medium', template: buildTemplate(MEDIUM_LAYOUT) },
  { name: 'synthetic 12', template: synthetic(12) },
];
const fromServer = serverTemplates();
/**
 * Local puzzles come first because the index feeds the seed below: 'small' plays with 1000 and
 * 'synthetic 12' with 1003, whether or not server puzzles follow from 1004 on.
 */
const puzzles = [...local, ...fromServer];

/**
 * Keyed by the template object itself, so the list is reused only while actions hand on the same
 * template, which brokenInvariant checks.
 */
const answerLetters = new WeakMap<GameTemplate, string[]>();
const lettersOf = (t: GameTemplate) => {
  let letters = answerLetters.get(t);
  // Repeats stay in the list, so a letter frequent in the answers is typed more often;
  // filter(Boolean) drops the empty letters.
  if (!letters) answerLetters.set(t, (letters = t.matrix.flat().map((h) => h.letra).filter(Boolean)));
  return letters;
};

function randomAction(rand: () => number, s: CrosswordState): GameAction {
  const t = s.GameTemplate;
  const rows = t.matrix.length;
  const cols = t.matrix[0].length;
  const pick = <T,>(xs: T[]) => xs[Math.floor(rand() * xs.length)];
  // Reaches one cell past the edges: with 5 rows the floor gives 0 to 6, so the row runs from -1
  // to 5.
  const cell = () => ({ row: Math.floor(rand() * (rows + 2)) - 1, column: Math.floor(rand() * (cols + 2)) - 1 });
  // One draw is compared with rising limits, so an action's share is the gap to the limit before
  // it: 45% typing, 17% backspace, 10% cell selection. Moving one limit changes two shares.
  const x = rand();
  if (x < 0.45) {
    return { type: 'INSERT', value: rand() < 0.7 ? pick(lettersOf(t)) : pick(['á', 'ç', 'Õ', 'z', 'Enter', ' ', 'ê']) };
  }
  if (x < 0.62) return { type: 'HANDLE_BACKSPACE' };
  if (x < 0.72) return { type: 'SET_CURRENT_HOUSE', ...cell() };
  if (x < 0.77) return { type: 'CHANGE_ORIENTATION', ...s.GameState.focusedHouse };
  if (x < 0.83) {
    const c = cell();
    // For a position outside the grid the top-left house is sent, while row and column stay out of
    // range.
    return { type: 'CLUE_HOUSE_CLICK', house: t.matrix[c.row]?.[c.column] ?? t.matrix[0][0], ...c };
  }
  if (x < 0.9) return { type: pick(['NEXT_CLUE', 'PREVIOUS_CLUE'] as const) };
  if (x < 0.93) return { type: 'CLEAR_GAME' };
  return { type: pick(['CHECK_GAME', 'REVEAL_LETTER', 'REVEAL_WORD', 'REVEAL_ALL_GAME', 'RESET_GAME'] as const) };
}

function startState(template: GameTemplate, rand: () => number): CrosswordState {
  // Drawn once per grid, so runs range from nearly empty to nearly full. A fill of 0.5 leaves
  // about half the letter cells blank, 40% right and 10% holding X.
  const fill = rand();
  const letters = template.matrix.map((row) =>
    row.map((h) => (h.letra && rand() < fill ? (rand() < 0.8 ? h.letra : 'X') : '.')).join(''),
  );
  return stateOf(template, letters, { pontuacao: Math.floor(rand() * 4) });
}

/** The first broken invariant, if any (plain checks: this runs for every one of many thousand steps). */
function brokenInvariant(before: CrosswordState, after: CrosswordState): string | undefined {
  const g = after.GameState;
  let focused = 0;
  for (let r = 0; r < g.houseStates.length; r++) {
    for (let c = 0; c < g.houseStates[r].length; c++) {
      if (!g.houseStates[r][c].isFocused) continue;
      focused++;
      if (r !== g.focusedHouse.row || c !== g.focusedHouse.column) return `cell ${r},${c} flagged but the focus is elsewhere`;
    }
  }
  // No flagged cell at all is accepted, since a focus outside the grid matches none.
  if (focused > 1) return `${focused} cells flagged as focused`;
  // Written as a negated range so that a NaN score, which fails both comparisons, is reported too.
  if (!(g.score >= 0 && g.score <= g.maxScore)) return `score ${g.score} outside 0..${g.maxScore}`;
  // Within a run these two flags may only go from false to true; CLEAR_GAME and RESET_GAME are
  // held to that as well.
  if (before.GameState.finished && !g.finished) return 'finished was cleared';
  if (before.GameState.completed && !g.completed) return 'completed was cleared';
  if (after.GameTemplate !== before.GameTemplate) return 'template replaced';
  if (g.savedGame.cache.matrix.length !== before.GameState.savedGame.cache.matrix.length) return 'grid reshaped';
  return undefined;
}

function play(s: CrosswordState, action: GameAction, where: string): CrosswordState {
  let next: CrosswordState;
  try {
    next = step(s, action).state;
  } catch (e) {
    throw new Error(`${where}: ${JSON.stringify(action)} threw ${String(e)}`);
  }
  // Stays outside the try, so a broken invariant is not reported as an exception thrown by step.
  const broken = brokenInvariant(s, next);
  if (broken) throw new Error(`${where}: ${JSON.stringify(action)}: ${broken}`);
  return next;
}

describe('random plays', () => {
  it('includes the stand-in back end puzzles when they are present', () => {
    for (const p of fromServer) expect(() => checkTemplate(JSON.parse(JSON.stringify(p.template)))).not.toThrow();
  });

  it.each(puzzles.map((p, i) => [p.name, p, i] as const))('%s', (_name, puzzle, index) => {
    const rand = random(1000 + index);
    const runs = 500;
    let steps = 0;
    for (let run = 0; run < runs; run++) {
      let s = startState(puzzle.template, rand);
      const length = 20 + Math.floor(rand() * 80);
      for (let i = 0; i < length; i++) {
        s = play(s, randomAction(rand, s), `${puzzle.name}, run ${run}, step ${i}`);
        steps++;
      }
    }
    // 500 runs of 20 to 99 steps give at least 10,000, so loops that silently stopped playing
    // would fail here.
    expect(steps).toBeGreaterThanOrEqual(runs * 20);
  });

  it('saved grids with letters anywhere, even in clue cells, play safely', () => {
    const template = buildTemplate(MEDIUM_LAYOUT);
    const saved = buildSaved(template, MEDIUM_LAYOUT.map((l) => l.replace(/#/g, 'Q')));
    const rand = random(7);
    let s = stateOf(template, undefined);
    // Only the saved grid is swapped; flags and score stay as stateOf made them without these
    // letters.
    s = { ...s, GameState: { ...s.GameState, savedGame: saved } };
    for (let i = 0; i < 5000; i++) s = play(s, randomAction(rand, s), `step ${i}`);
  });
});
