/*
 * Exercises the pure rebus rules with fixed examples, first the scoring and reveal functions on
 * their own, then the reducer that combines them. The three tables play on one nine-character
 * answer whose blank counts as a position, so its maximum is 45. The game tests fold lists of
 * actions over a state and often feed one result into the next, which shows how the score and the
 * help flag carry over.
 */
import {
  answerLimit,
  highestScore,
  initialRebus,
  rebusReducer,
  rebusScore,
  revealLetter,
  revealWord,
  type RebusAction,
  type RebusState,
} from './rebus';

const SOL = 'CASA AZUL';

// Positions are compared one by one and nothing is realigned. 'CASAAZUL' matches at 0 to 3, then
// every later letter sits one place too early, so it scores 4 * 5 = 20; 'XXXX XXXX' matches only
// the blank.
test.each([
  ['casa azu', 40],
  ['CASA AZUL', 45],
  ['CASAAZUL', 20],
  ['', 0],
  ['CASA AZULEJO', 45],
  [' ASA AZUL', 40],
  ['cAsA aZuL', 45],
  ['XXXX XXXX', 5],
])('the answer "%s" scores %i of 45', (answer, score) => {
  expect(rebusScore(answer, SOL)).toBe(score);
  expect(highestScore(SOL)).toBe(45);
});

test('accented letters count once, in their place, in capitals', () => {
  expect(rebusScore('maçã', 'MAÇÃ')).toBe(20);
  expect(highestScore('MAÇÃ')).toBe(20);
  // the whole answer is put in capitals first: ß becomes SS there
  expect(rebusScore('straße', 'STRASSE')).toBe(35);
  expect(rebusScore('xOL', 'SOL')).toBe(10);
});

// Only the length of the answer decides which letter comes next: 'xyz' has three characters, so it
// gets the solution's character at index 3, and its wrong letters stay.
test.each([
  ['', 'C'],
  ['C', 'CA'],
  ['CAS', 'CASA'],
  ['CASA', 'CASA '],
  ['xyz', 'xyzA'],
  ['CASA AZU', 'CASA AZUL'],
  ['CASA AZUL', 'CASA AZUL'],
  ['CASA AZUL!!', 'CASA AZUL!!'],
])('revealing a letter of "%s" gives "%s"', (answer, next) => expect(revealLetter(answer, SOL)).toBe(next));

// 'XY' is two characters long, so CASA from index 2 on, 'SA', is appended. 'CASA AZUL ' splits
// into three parts and the solution has no third word, so it stays as it is.
test.each([
  ['', 'CASA'],
  ['CA', 'CASA'],
  ['CASA', 'CASA '],
  ['CASA ', 'CASA AZUL'],
  ['CASA A', 'CASA AZUL'],
  ['XY', 'XYSA'],
  ['CASAS', 'CASAS '],
  ['CASA AZUL', 'CASA AZUL '],
  ['CASA AZUL ', 'CASA AZUL '],
  ['A B C', 'A B C'],
])('revealing the word of "%s" gives "%s"', (answer, next) => expect(revealWord(answer, SOL)).toBe(next));

describe('the game', () => {
  const run = (actions: RebusAction[], from: RebusState = initialRebus(SOL)) => actions.reduce(rebusReducer, from);

  it('"revelar dica" three times on CA gives CASA, then a blank, then CASA AZUL, with the help flag', () => {
    const typed = run([{ type: 'TYPE_ANSWER', answer: 'CA' }]);
    expect(typed).toMatchObject({ score: 10, helpUsed: false });
    const once = run([{ type: 'REVEAL_WORD' }], typed);
    expect(once).toMatchObject({ answer: 'CASA', score: 20, helpUsed: true });
    const twice = run([{ type: 'REVEAL_WORD' }], once);
    expect(twice).toMatchObject({ answer: 'CASA ', score: 25 });
    expect(run([{ type: 'REVEAL_WORD' }], twice)).toMatchObject({ answer: 'CASA AZUL', score: 45 });
  });

  it('a reveal that changes nothing leaves the score at 0', () => {
    const full = run([{ type: 'TYPE_ANSWER', answer: 'casa azul' }]);
    expect(full.score).toBe(45);
    expect(run([{ type: 'REVEAL_LETTER' }], full)).toMatchObject({ answer: 'casa azul', score: 0, helpUsed: true });
  });

  it('"revelar resposta" writes the answer; clearing empties it but keeps the help flag', () => {
    const shown = run([{ type: 'TYPE_ANSWER', answer: 'xx' }, { type: 'REVEAL_ANSWER' }]);
    expect(shown).toEqual({ solucao: SOL, answer: SOL, score: 45, helpUsed: true });
    expect(run([{ type: 'CLEAR_ANSWER' }], shown)).toEqual({ solucao: SOL, answer: '', score: 0, helpUsed: true });
  });

  it('typing takes at most 20 characters, or the whole answer when it is longer', () => {
    expect(run([{ type: 'TYPE_ANSWER', answer: 'A'.repeat(30) }]).answer).toHaveLength(20);
    const long = 'PE DE MOLEQUE COM CAFE';
    expect(answerLimit(long)).toBe(long.length);
    expect(run([{ type: 'TYPE_ANSWER', answer: long.toLowerCase() }], initialRebus(long)).score).toBe(highestScore(long));
  });

  // toBe compares identity, not content: the reducer must return the very same object, which lets
  // React skip a redraw.
  it('an unchanged answer keeps the state object', () => {
    const typed = run([{ type: 'TYPE_ANSWER', answer: 'CA' }]);
    expect(rebusReducer(typed, { type: 'TYPE_ANSWER', answer: 'CA' })).toBe(typed);
  });
});
