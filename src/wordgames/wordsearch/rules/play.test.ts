/*
 * Checks the score keeping and the cutting of the puzzle text, neither of which needs a grid. A
 * play state passes through findWord word by word, each one moving from remaining to found for 10
 * points. The text tests share one cut sentence whose hidden words sit at odd positions.
 */
import { findWord, highestScore, isFinished, startPlay } from './play';
import { isHiddenPiece, litPieces, textPieces, wordIdOf } from './text';
import type { WordSearchWord } from './types';

/**
 * The shared coordinates do no harm: findWord tells words apart by identity, and the text helpers
 * read only solution and wordId.
 */
const word = (solution: string, wordId = -1): WordSearchWord => ({ x: ['1', '1'], y: ['1', '1'], solution, wordId });

describe('play', () => {
  it('with 8 words of which 5 are found: 3 remain and the score is 50 of 80', () => {
    const words = Array.from({ length: 8 }, (_, i) => word(`W${i}`));
    let play = startPlay(words);
    for (const w of [words[4], words[0], words[7], words[2], words[1]]) play = findWord(play, w);
    expect(play.remaining).toHaveLength(3);
    expect(play.found.map((w) => w.solution)).toEqual(['W4', 'W0', 'W7', 'W2', 'W1']);
    expect(play.score).toBe(50);
    expect(highestScore(play)).toBe(80);
    expect(isFinished(play)).toBe(false);
    for (const w of [words[3], words[5], words[6]]) play = findWord(play, w);
    expect(isFinished(play)).toBe(true);
  });

  it('a word found again changes nothing', () => {
    const w = word('SOL');
    const once = findWord(startPlay([w, word('LUA')]), w);
    expect(findWord(once, w)).toBe(once);
  });

  it('a puzzle without words never finishes', () => {
    // Found and total are both 0 here, so their equality alone would count as finished; isFinished
    // also asks for a total above 0.
    expect(isFinished(startPlay([]))).toBe(false);
  });
});

describe('text pieces', () => {
  const pieces = textPieces('O *gato* viu a *LUA* e o *gato*.');

  it('cuts the text at every mark', () => {
    expect(pieces).toEqual(['O ', 'gato', ' viu a ', 'LUA', ' e o ', 'gato', '.']);
    expect(textPieces('sem palavras')).toEqual(['sem palavras']);
  });

  it.each([
    ['GATO', 1],
    ['lua', 3],
    ['SOL', -1],
  ])('the piece of %s is %d (first equal piece, any case)', (solution, id) => {
    expect(wordIdOf(pieces, solution)).toBe(id);
  });

  it('marks pieces equal to remaining words and lights the pieces of found words only', () => {
    const remaining = [word('GATO', 1)];
    expect(pieces.map((p) => isHiddenPiece(p, remaining))).toEqual([false, true, false, false, false, true, false]);
    // SOL has no piece, so its -1 is dropped instead of lighting a position.
    expect([...litPieces([word('LUA', 3), word('SOL', -1)])]).toEqual([3]);
  });
});
