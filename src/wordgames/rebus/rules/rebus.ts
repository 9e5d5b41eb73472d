// The rebus as a state and its actions: the typed answer, its score (5 points per character in
// its right place, blanks included), the three reveals and the help flag they raise.

export type RebusState = {
  /** the puzzle's answer, in capitals, words separated by single blanks */
  solucao: string;
  /** what the player has typed (or a reveal has written) */
  answer: string;
  score: number;
  /** set by any reveal; nothing clears it while the screen is open */
  helpUsed: boolean;
};

export type RebusAction =
  | { type: 'LOAD_REBUS'; solucao: string }
  | { type: 'TYPE_ANSWER'; answer: string }
  | { type: 'REVEAL_ANSWER' }
  | { type: 'REVEAL_WORD' }
  | { type: 'REVEAL_LETTER' }
  | { type: 'CLEAR_ANSWER' };

const POINTS_PER_CHARACTER = 5;
/** The answer field takes this many characters. */
const ANSWER_FIELD_LENGTH = 20;

/** Characters as the player sees them (an accented capital or an emoji is one). */
const chars = (text: string): string[] => Array.from(text);

/**
 * 5 points for each position of the solution whose character the answer, put in capitals,
 * holds at the same position. Blanks count like letters; what goes beyond the solution counts
 * nothing.
 */
export function rebusScore(answer: string, solucao: string): number {
  const s = chars(solucao);
  const a = chars(answer.toUpperCase());
  let right = 0;
  for (let i = 0; i < s.length; i += 1) if (a[i] === s[i]) right += 1;
  return POINTS_PER_CHARACTER * right;
}

export const highestScore = (solucao: string): number => POINTS_PER_CHARACTER * chars(solucao).length;

/**
 * How many characters the answer field takes: 20, or the whole answer when it is longer, so
 * that a long answer can still be typed in full.
 */
export const answerLimit = (solucao: string): number => Math.max(ANSWER_FIELD_LENGTH, chars(solucao).length);

/** The next letter: the solution's character right after the answer's end. */
export function revealLetter(answer: string, solucao: string): string {
  const s = chars(solucao);
  const length = chars(answer).length;
  if (length === 0) return s[0] ?? '';
  if (length < s.length) return answer + s[length];
  return answer;
}

/** The current word: completed as the solution spells it, or a blank once it is as long. */
export function revealWord(answer: string, solucao: string): string {
  const words = solucao.split(' ');
  const parts = answer.split(' ');
  const current = chars(parts[parts.length - 1]);
  const target = words[parts.length - 1];
  if (target === undefined) return answer;
  const t = chars(target);
  if (current.length < t.length) return answer + t.slice(current.length).join('');
  return `${answer} `;
}

export const initialRebus = (solucao: string): RebusState => ({ solucao, answer: '', score: 0, helpUsed: false });

/** After a reveal: the score of the new answer, or 0 when the reveal left the answer unchanged. */
function revealed(state: RebusState, answer: string): RebusState {
  return { ...state, answer, helpUsed: true, score: answer === state.answer ? 0 : rebusScore(answer, state.solucao) };
}

export function rebusReducer(state: RebusState, action: RebusAction): RebusState {
  switch (action.type) {
    case 'LOAD_REBUS':
      return initialRebus(action.solucao);
    case 'TYPE_ANSWER': {
      const answer = chars(action.answer).slice(0, answerLimit(state.solucao)).join('');
      if (answer === state.answer) return state;
      return { ...state, answer, score: rebusScore(answer, state.solucao) };
    }
    case 'REVEAL_ANSWER':
      return { ...state, answer: state.solucao, helpUsed: true, score: rebusScore(state.solucao, state.solucao) };
    case 'REVEAL_WORD':
      return revealed(state, revealWord(state.answer, state.solucao));
    case 'REVEAL_LETTER':
      return revealed(state, revealLetter(state.answer, state.solucao));
    case 'CLEAR_ANSWER':
      return { ...state, answer: '', score: 0 };
    default:
      return state;
  }
}
