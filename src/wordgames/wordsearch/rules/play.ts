// The screen's side of the game: words leave the remaining list as they are found, 10 points each.
import type { PlayState, WordSearchWord } from './types';

const POINTS_PER_WORD = 10;

export function startPlay(words: readonly WordSearchWord[]): PlayState {
  return { remaining: [...words], found: [], total: words.length, score: 0 };
}

/** A word the grid reported; a word no longer remaining changes nothing. */
export function findWord(play: PlayState, word: WordSearchWord): PlayState {
  if (!play.remaining.includes(word)) return play;
  return {
    ...play,
    remaining: play.remaining.filter((w) => w !== word),
    found: [...play.found, word],
    score: play.score + POINTS_PER_WORD,
  };
}

export const highestScore = (play: PlayState) => POINTS_PER_WORD * play.total;

export const isFinished = (play: PlayState) => play.total > 0 && play.found.length === play.total;
