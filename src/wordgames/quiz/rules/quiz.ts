// The quiz as a state and its actions: questions one at a time, 10 points per right answer,
// no going back, finished after the last question.

export type QuizAlternative = { alternative: string; correct: boolean };
export type QuizQuestion = { question: string; alternatives: QuizAlternative[] };

export type QuizState = {
  /** the question texts, in the order asked */
  questions: string[];
  /** each question's alternatives, in display order */
  alternatives: QuizAlternative[][];
  /** the question on screen, from 0 */
  index: number;
  points: number;
  finished: boolean;
};

export type QuizAction =
  | { type: 'LOAD_QUESTIONS'; questions: QuizQuestion[] }
  /** the player touched the alternative at this position of the current question */
  | { type: 'ANSWER_QUESTION'; alternative: number };

const POINTS_PER_RIGHT_ANSWER = 10;

export const INITIAL_QUIZ: QuizState = { questions: [], alternatives: [], index: 0, points: 0, finished: false };

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case 'LOAD_QUESTIONS':
      return {
        ...INITIAL_QUIZ,
        questions: action.questions.map((q) => q.question),
        alternatives: action.questions.map((q) => q.alternatives),
      };
    case 'ANSWER_QUESTION': {
      // Once the last question is answered the game is over: a late touch counts nothing.
      if (state.finished || state.index >= state.questions.length) return state;
      const chosen = state.alternatives[state.index]?.[action.alternative];
      if (!chosen) return state;
      const points = state.points + (chosen.correct ? POINTS_PER_RIGHT_ANSWER : 0);
      const last = state.index === state.questions.length - 1;
      return last ? { ...state, points, finished: true } : { ...state, points, index: state.index + 1 };
    }
    default:
      return state;
  }
}

/** The highest score: 10 per question. */
export const maxPoints = (state: QuizState): number => POINTS_PER_RIGHT_ANSWER * state.questions.length;

/** "A." to "D." for the first four alternatives; none from the fifth on. */
export function letterFor(position: number): string {
  return position >= 0 && position < 4 ? `${'ABCD'[position]}.` : '';
}
