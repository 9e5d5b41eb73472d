// Time of one typed letter in the game rules alone, on the largest sample crossword and a 30x30 grid.
// Run: npx tsx src/crossword/bench/actions.ts
import { buildInitialState } from '../data/load';
import { buildSaved } from '../fixtures/build';
import { synthetic } from '../fixtures/puzzles';
import { serverTemplates } from '../fixtures/serverPuzzles';
import { step } from '../rules/actions';
import type { CrosswordState, GameTemplate } from '../rules/types';

function largestServerPuzzle(): { name: string; template: GameTemplate } | undefined {
  const all = serverTemplates();
  // Size is the number of cells, so a wide grid and a square one compare fairly. An empty list
  // gives undefined, which the caller handles.
  return all.sort((a, b) => b.template.matrix.flat().length - a.template.matrix.flat().length)[0];
}

function answerAtFocus(s: CrosswordState): string {
  const { row, column } = s.GameState.focusedHouse;
  // The trailing `|| 'A'` also covers an empty string, which `??` lets through, so INSERT receives
  // a letter even on a cell without an answer.
  return s.GameState.savedGame.cache.matrix[row] ? (s.GameTemplate.matrix[row]?.[column]?.letra ?? 'A') || 'A' : 'A';
}

/**
 * Plays the correct letters from the opening state and times each step, in 20 rounds of at most
 * 400 letters, hence at most 8000 samples.
 */
function bench(name: string, template: GameTemplate) {
  const fresh = buildInitialState(template, buildSaved(template));
  if (!fresh) throw new Error('no start cell');
  const inside: number[] = [];
  const across: number[] = [];
  for (let round = 0; round < 20; round++) {
    let s = fresh;
    for (let i = 0; i < 400 && !s.GameState.completed; i++) {
      // Number and orientation together identify the word, since an across and a down clue can
      // share a number.
      const clue = s.GameState.currentClueNumber + s.GameState.orientation;
      const t0 = process.hrtime.bigint();
      s = step(s, { type: 'INSERT', value: answerAtFocus(s) }).state;
      const ms = Number(process.hrtime.bigint() - t0) / 1e6;
      // A changed clue after the step means the letter moved the focus to another word, which is
      // reported separately.
      (clue === s.GameState.currentClueNumber + s.GameState.orientation ? inside : across).push(ms);
    }
  }
  const stats = (xs: number[]) => {
    const sorted = [...xs].sort((a, b) => a - b);
    // With 200 samples, p95 reads index 190 and q = 1 is clamped from 200 to 199. With no samples
    // the index is -1 and the result falls back to 0.
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return `median ${at(0.5).toFixed(4)} ms, p95 ${at(0.95).toFixed(4)} ms, max ${at(1).toFixed(3)} ms (${xs.length} letters)`;
  };
  const rows = template.matrix.length;
  const cols = template.matrix[0].length;
  process.stdout.write(`${name} (${cols}x${rows})\n  letter inside its word: ${stats(inside)}\n  letter ending a word:   ${stats(across)}\n`);
}

const largest = largestServerPuzzle();
if (largest) bench(`largest sample crossword, ${largest.name}`, largest.template);
else process.stdout.write('stand-in sample crosswords not found under server/src/content\n');
bench('synthetic grid', synthetic(30));
