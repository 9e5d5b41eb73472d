// Random typing and reveals on several answers: nothing throws, the score stays between 0 and
// 5 per character and always matches the answer shown (or 0 after a reveal that changed nothing).
import { highestScore, initialRebus, rebusReducer, rebusScore, type RebusAction } from './rebus';
import { seededRandom } from '../../../test/seededRandom';

const random = seededRandom;

const SOLUTIONS = ['CASA AZUL', 'SOLDADO', 'A', 'PÃO DE AÇÚCAR', 'UM DOIS TRÊS QUATRO CINCO SEIS', ''];
const KEYS = [...'ABCÇÃSAZUL OD', 'a', 'z', 'ç', 'ß', ' ', '😀'];

function randomAction(rand: () => number, answer: string): RebusAction {
  const pick = <T,>(xs: T[]) => xs[Math.floor(rand() * xs.length)];
  const r = rand();
  if (r < 0.45) return { type: 'TYPE_ANSWER', answer: answer + pick(KEYS) };
  if (r < 0.6) return { type: 'TYPE_ANSWER', answer: Array.from(answer).slice(0, -1).join('') };
  if (r < 0.7) return { type: 'REVEAL_LETTER' };
  if (r < 0.8) return { type: 'REVEAL_WORD' };
  if (r < 0.85) return { type: 'REVEAL_ANSWER' };
  if (r < 0.9) return { type: 'CLEAR_ANSWER' };
  return { type: 'TYPE_ANSWER', answer: Array.from({ length: Math.floor(rand() * 25) }, () => pick(KEYS)).join('') };
}

test.each(SOLUTIONS.map((s, i) => [s, i]))('random plays on "%s"', (solucao, seed) => {
  const rand = random(1000 + Number(seed));
  for (let game = 0; game < 200; game += 1) {
    let state = initialRebus(solucao);
    let helped = false;
    for (let move = 0; move < 60; move += 1) {
      const action = randomAction(rand, state.answer);
      const next = rebusReducer(state, action);
      helped ||= action.type.startsWith('REVEAL');
      expect(next.score).toBeGreaterThanOrEqual(0);
      expect(next.score).toBeLessThanOrEqual(highestScore(solucao));
      expect(next.score % 5).toBe(0);
      expect(next.helpUsed).toBe(helped);
      const unchangedReveal = action.type.startsWith('REVEAL') && action.type !== 'REVEAL_ANSWER' && next.answer === state.answer;
      // typing that changes nothing (the field is full) keeps the state as it was
      const unchangedTyping = action.type === 'TYPE_ANSWER' && next === state;
      if (!unchangedTyping) expect(next.score).toBe(unchangedReveal ? 0 : rebusScore(next.answer, solucao));
      state = next;
    }
  }
});
