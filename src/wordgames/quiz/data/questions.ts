// Checks the question list the back end sends and turns it into the quiz's questions.
import type { QuizQuestion } from '../rules/quiz';

class QuizDocumentError extends Error {}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * The answer of the question request as questions, in order. Anything that is not a list of
 * questions with their alternatives is refused as a whole: the screen then keeps its empty state
 * rather than showing half a quiz.
 */
export function readQuestions(body: unknown): QuizQuestion[] {
  if (!Array.isArray(body)) throw new QuizDocumentError('the question list is not a list');
  return body.map((item, i) => {
    if (!isObject(item) || typeof item.question !== 'string' || !Array.isArray(item.alternatives)) {
      throw new QuizDocumentError(`question ${i} is not a question with alternatives`);
    }
    const alternatives = item.alternatives.map((alt, j) => {
      if (!isObject(alt) || (typeof alt.alternative !== 'string' && typeof alt.alternative !== 'number')) {
        throw new QuizDocumentError(`alternative ${j} of question ${i} has no text`);
      }
      return { alternative: String(alt.alternative), correct: alt.correct === true };
    });
    return { question: item.question, alternatives };
  });
}
