/*
 * Plays whole games through the quiz reducer without rendering anything, and checks the reader
 * that turns the back end's list into questions. A helper builds questions with known right
 * answers, and another loads them and replays a list of touches, keeping the state after each step
 * so that tests can compare neighbouring states as well as the end. Ignored touches are compared
 * by identity, not just by content, because the reducer hands back the very same object for them.
 */
import { readQuestions } from '../data/questions';
import { INITIAL_QUIZ, letterFor, maxPoints, quizReducer, type QuizQuestion, type QuizState } from './quiz';

/** n questions whose right answer is the alternative at `right[i]`. */
function questions(right: number[], count = 4): QuizQuestion[] {
  return right.map((r, i) => ({
    question: `pergunta ${i + 1}`,
    alternatives: Array.from({ length: count }, (_, j) => ({ alternative: `resposta ${j}`, correct: j === r })),
  }));
}

/**
 * The result is one longer than `answers`: the first state follows the loading, and the state at
 * position k follows the k-th touch, ignored touches included.
 */
function play(qs: QuizQuestion[], answers: number[]): QuizState[] {
  const states = [quizReducer(INITIAL_QUIZ, { type: 'LOAD_QUESTIONS', questions: qs })];
  for (const alternative of answers) states.push(quizReducer(states[states.length - 1], { type: 'ANSWER_QUESTION', alternative }));
  return states;
}

describe('answering', () => {
  const ten = questions([0, 1, 2, 3, 0, 1, 2, 3, 0, 1]);

  // The touches are compared with `ten` by position. In the first row the first seven agree and
  // the last three (0, 1, 0 against 3, 0, 1) do not, which gives 70.
  it.each([
    ['seven right of ten', [0, 1, 2, 3, 0, 1, 2, 0, 1, 0], 70],
    ['all right', [0, 1, 2, 3, 0, 1, 2, 3, 0, 1], 100],
    ['none right', [3, 3, 3, 0, 3, 3, 3, 0, 3, 3], 0],
    ['the last one wrong keeps what came before', [0, 1, 2, 3, 0, 1, 2, 3, 0, 2], 90],
  ])('%s', (_, answers, points) => {
    const states = play(ten, answers);
    const end = states[states.length - 1];
    expect(end).toMatchObject({ finished: true, points, index: 9 });
    expect(maxPoints(end)).toBe(100);
    // only the very last answer ends the game, and the question moves on after every other one
    states.slice(0, -1).forEach((s, i) => expect(s).toMatchObject({ finished: false, index: i }));
    // points never fall and grow by 10 or 0
    states.slice(1).forEach((s, i) => expect([0, 10]).toContain(s.points - states[i].points));
  });

  // The first touch is right and moves to question 2 with 10 points. Position 7 lies beyond the
  // four alternatives and changes nothing, then the last touch ends the game with 20.
  it('ignores touches once finished and touches outside the alternatives', () => {
    const states = play(questions([0, 0]), [0, 7, 0]);
    expect(states[2]).toBe(states[1]);
    const end = states[3];
    expect(end).toMatchObject({ finished: true, points: 20 });
    expect(quizReducer(end, { type: 'ANSWER_QUESTION', alternative: 0 })).toBe(end);
  });

  // With an empty list the index 0 already equals the length, so the reducer returns before it
  // looks for an alternative or for the last question.
  it('with no questions stays empty: nothing to answer, 0 of 0, never finished', () => {
    const [loaded, after] = play([], [0]);
    expect(loaded).toEqual(INITIAL_QUIZ);
    expect(after).toBe(loaded);
    expect(maxPoints(loaded)).toBe(0);
  });

  it('loading a new list starts over from the first question', () => {
    const [, answered] = play(questions([0, 0]), [0]);
    expect(quizReducer(answered, { type: 'LOAD_QUESTIONS', questions: questions([1]) })).toMatchObject({ index: 0, points: 0, finished: false });
  });
});

test.each([
  [0, 'A.'],
  [1, 'B.'],
  [2, 'C.'],
  [3, 'D.'],
  [4, ''],
  [9, ''],
])('alternative %i is lettered "%s"', (position, letter) => expect(letterFor(position)).toBe(letter));

describe('the question list from the back end', () => {
  // Unknown fields such as `extra` are dropped, and the number 120 becomes the text '120'.
  it('keeps the order, the texts and the right answers', () => {
    expect(
      readQuestions([
        { question: 'Q1', alternatives: [{ alternative: 'a', correct: false }, { alternative: 'b', correct: true }], extra: 1 },
        { question: 'Q2', alternatives: [{ alternative: 120, correct: 'true' }] },
      ]),
    ).toEqual([
      { question: 'Q1', alternatives: [{ alternative: 'a', correct: false }, { alternative: 'b', correct: true }] },
      // only a real true marks a right answer
      { question: 'Q2', alternatives: [{ alternative: '120', correct: false }] },
    ]);
  });

  it.each([
    ['an object', { question: 'Q' }],
    ['a question without alternatives', [{ question: 'Q' }]],
    ['an alternative without text', [{ question: 'Q', alternatives: [{ correct: true }] }]],
    ['a null element', [null]],
    ['nothing', undefined],
  ])('refuses %s', (_, body) => expect(() => readQuestions(body)).toThrow());
});
