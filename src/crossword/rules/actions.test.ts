/*
 * Plays the crossword's actions on small drawn grids and checks letters, focus, selection, score
 * and effects, after a short table for the letter folding that typing relies on. A case builds a
 * state from a layout and rows of typed letters, sends actions through run or step, then reads the
 * result back with the fixture helpers. Positions are zero-based [row, column] pairs, and '.' in a
 * row is an empty cell. Effects add up over the actions given to one run, so cases that check one
 * action's effects run their setup separately. Focus is held twice, in focusedHouse and in the
 * isFocused flags, so many cases compare focusOf with flaggedFocus.
 */
import { buildTemplate } from '../fixtures/build';
import { MEDIUM_LAYOUT, SMALL_LAYOUT, TWO_ROWS_LAYOUT } from '../fixtures/puzzles';
import { flaggedFocus, focusOf, lettersOf, run, selection, stateFrom, stateOf, subFocused, type } from '../fixtures/state';
import { gameReducer, step, type GameAction } from './actions';
import { foldLetter } from './fold';
import { INITIAL_STATE } from './state';

// SMALL_LAYOUT (see navigation.test.ts): h1 GATO row 1, h2 SA row 2 cols 3-4, h3 MAR row 3, h4 ONDA row 4;
// v1 GAMO col 1, v2 TSRD col 3, v3 OA col 4 rows 1-2, v4 AN col 2 rows 3-4. Clue cell (2,2) holds h2 then v4.
const EMPTY = ['#####', '#....', '#....', '#....', '#....'];
/** How an empty SMALL grid reads back ('#' for cells of no word). */
const EMPTY_VIEW = ['#####', '#....', '#.#..', '#...#', '#....'];
/**
 * A tap keeps the current direction where the cell allows it, even on the focused cell, so turning
 * a word takes an explicit flip.
 */
const tap = (row: number, column: number): GameAction => ({ type: 'SET_CURRENT_HOUSE', row, column });
const flip = (row: number, column: number): GameAction => ({ type: 'CHANGE_ORIENTATION', row, column });
const BACK: GameAction = { type: 'HANDLE_BACKSPACE' };

describe('foldLetter', () => {
  // Vowels with an acute, grave, circumflex or tilde lose the mark, but Ç, Ñ and Ü stay letters of
  // their own and only change case. A character without case, such as '1', passes through.
  it.each([
    ['á', 'A'], ['Ã', 'A'], ['à', 'A'], ['â', 'A'], ['a', 'A'],
    ['É', 'E'], ['ê', 'E'], ['í', 'I'], ['Î', 'I'], ['õ', 'O'], ['Ò', 'O'], ['ú', 'U'], ['Û', 'U'],
    ['ç', 'Ç'], ['Ç', 'Ç'], ['ñ', 'Ñ'], ['ü', 'Ü'], ['1', '1'],
    ['a\u0301', 'A'], // a typed as a plus a combining accent
  ])('%s -> %s', (input, out) => expect(foldLetter(input)).toBe(out));
});

describe('INSERT', () => {
  // Each row gives the starting letters, the key, the expected score and focus, and the first two
  // rows read back. A null skips that check. The key lands on the first empty cell: with '#G...'
  // in row 1 that is (1,2), so 'Ã' is stored as A there and the focus goes on to (1,3).
  it.each([
    ['a right letter scores and moves on inside the word', EMPTY, 'g', 1, [1, 2], ['#####', '#G...']],
    ['accented vowels count as the plain letter', ['#####', '#G...', '#....', '#....', '#....'], 'Ã', 1, [1, 3], ['#####', '#GA..']],
    ['a wrong letter is written and scores nothing', EMPTY, 'x', 0, [1, 2], ['#####', '#X...']],
    ['Ç does not match a plain C', ['#######', '#CASA#.', '#.#LA.O', '#...#..', '#.#....', '##...#.', '#...#..'], 'c', 0, null, null],
  ])('%s', (_n, letters, key, score, focus, rows) => {
    // The number of rows picks the layout, since the medium grid has seven and the small one five.
    const layout = letters.length === 7 ? MEDIUM_LAYOUT : SMALL_LAYOUT;
    const s = stateFrom(layout, letters);
    const { state } = run(s, { type: 'INSERT', value: key });
    expect(state.GameState.score).toBe(score);
    if (focus) expect(focusOf(state)).toEqual(focus);
    // The flag list must hold this one cell; a second entry would mean the cell just left kept its
    // highlight.
    if (focus) expect(flaggedFocus(state)).toEqual([focus]);
    if (rows) expect(lettersOf(state).slice(0, 2)).toEqual(rows);
  });

  it('Ç scores only as Ç', () => {
    const letters = ['#######', '#CASA#.', '#.#LA.O', '#...#..', '#.#....', '##...#.', '#...#..'];
    const s = stateFrom(MEDIUM_LAYOUT, letters);
    // The cells before it are filled, so the focus starts on the cell whose answer is Ç. If the
    // fixture changed, this line would fail before the scores below could mislead.
    expect(focusOf(s)).toEqual([2, 5]);
    const onCedilla = s;
    expect(run(onCedilla, { type: 'INSERT', value: 'ç' }).state.GameState.score).toBe(1);
    expect(run(onCedilla, { type: 'INSERT', value: 'c' }).state.GameState.score).toBe(0);
  });

  it('typing a whole word moves to the next open word and asks for a scroll', () => {
    const { state, effects } = run(stateFrom(SMALL_LAYOUT), ...type('gato'));
    expect(lettersOf(state)[1]).toBe('#GATO');
    expect(state.GameState.score).toBe(4);
    // The O at column 4 ends GATO, so the focus leaves row 1 and lands on the first open cell of
    // SA, (2,3).
    expect(selection(state)).toEqual({ clue: '2', orientation: 'horizontal', focus: [2, 3] });
    expect(state.GameState.currentClueText).toBe('Pista SA');
    expect(subFocused(state)).toEqual([[2, 3], [2, 4]]);
    // Four letters give a single scroll: the first three moves stay in row 1, and only the jump to
    // the next word asks for one.
    expect(effects).toEqual(['scroll']);
  });

  // In '#.AT.' the G fills column 1, columns 2 and 3 are skipped, and the focus stops at column 4.
  // In '#.ATO' no empty cell is left in the word, so the search goes on to clue 2.
  it.each([
    ['jumps over filled cells to the next empty one of the word', ['#####', '#.AT.', '#....', '#....', '#....'], [1, 4], '1'],
    ['goes to the next word when the rest of the word is filled', ['#####', '#.ATO', '#....', '#....', '#....'], [2, 3], '2'],
  ])('%s', (_n, letters, focus, clue) => {
    const { state } = run(stateFrom(SMALL_LAYOUT, letters), { type: 'INSERT', value: 'G' });
    expect(focusOf(state)).toEqual(focus);
    expect(state.GameState.currentClueNumber).toBe(clue);
    expect(flaggedFocus(state)).toEqual([focus]);
  });

  it('typing down a vertical word scrolls to each new row', () => {
    const s = run(stateFrom(SMALL_LAYOUT), flip(1, 1)).state;
    expect(selection(s)).toEqual({ clue: '1', orientation: 'vertical', focus: [1, 1] });
    const { state, effects } = run(s, ...type('ga'));
    expect(focusOf(state)).toEqual([3, 1]);
    // Moving down a word changes the row with each letter, so every such move asks for a scroll,
    // unlike typing across.
    expect(effects).toEqual(['scroll', 'scroll']);
    expect(lettersOf(state).map((l) => l[1])).toEqual(['#', 'G', 'A', '.', '.']);
  });

  it('a wrong letter over a counted one keeps the point and the mark', () => {
    // Typing g moves the focus to (1,2), so the tap is needed to write the x over the same cell.
    const { state } = run(stateFrom(SMALL_LAYOUT), ...type('g'), tap(1, 1), ...type('x'));
    expect(lettersOf(state)[1]).toBe('#X...');
    expect(state.GameState.score).toBe(1);
    // The mark outlives the letter so that typing G here again cannot earn a second point.
    expect(state.GameState.houseStates[1][1].scored).toBe(true);
  });

  it('after a check or help, right letters score nothing', () => {
    // REVEAL_LETTER fills the focused G and sets finished. It leaves the focus where it is, so the
    // tap moves on before A and T are typed.
    const { state } = run(stateFrom(SMALL_LAYOUT), { type: 'REVEAL_LETTER' }, tap(1, 2), ...type('at'));
    expect(lettersOf(state)[1]).toBe('#GAT.');
    expect(state.GameState.score).toBe(0);
    expect(state.GameState.finished).toBe(true);
  });

  it('ignores a key with no text', () => {
    const s = stateFrom(SMALL_LAYOUT);
    // toBe asks for the very same state object, not an equal copy, so an ignored key causes no
    // redraw.
    expect(step(s, { type: 'INSERT', value: '' }).state).toBe(s);
  });

  it('changes only the cells it touches and keeps every other cell and row by identity', () => {
    const s = stateOf(buildTemplate(MEDIUM_LAYOUT));
    const { state } = run(s, { type: 'INSERT', value: 'c' });
    const [before, after] = [s.GameState, state.GameState];
    for (let r = 0; r < before.houseStates.length; r++) {
      // Row 1 is the row typed into, so it is left out here and counted cell by cell below.
      if (r === 1) continue;
      expect(after.houseStates[r]).toBe(before.houseStates[r]);
      expect(after.savedGame.cache.matrix[r]).toBe(before.savedGame.cache.matrix[r]);
    }
    const changedFlags = after.houseStates[1].filter((f, c) => f !== before.houseStates[1][c]).length;
    const changedLetters = after.savedGame.cache.matrix[1].filter((h, c) => h !== before.savedGame.cache.matrix[1][c]).length;
    // Two flag objects change, the cell that was left and the cell that takes the focus, but only
    // one letter cell is rewritten.
    expect([changedFlags, changedLetters]).toEqual([2, 1]);
    // Steps on a loaded puzzle never copy the template, so anything derived from it can be kept
    // between actions.
    expect(state.GameTemplate).toBe(s.GameTemplate);
  });

  describe('after the grid is completed', () => {
    // One cell short of full: the missing A at (4,4) is also the last letter of ONDA, so typing it
    // completes the grid.
    const LAST = ['#####', '#GATO', '#A#SA', '#MAR#', '#OND.'];
    it('the focus left past the last column brings the next key back to the grid, unwritten', () => {
      const done = run(stateFrom(SMALL_LAYOUT, LAST), ...type('a')).state;
      expect(done.GameState.completed).toBe(true);
      // Column 5 is one past the five columns. With no open word left to jump to, the focus stays
      // where the move after the last letter put it, and no cell carries the highlight.
      expect(focusOf(done)).toEqual([4, 5]);
      expect(flaggedFocus(done)).toEqual([]);
      const { state, effects } = run(done, ...type('x'));
      // The first key after completion only brings the focus back to the bottom right cell. The x
      // is dropped rather than written over the A.
      expect(focusOf(state)).toEqual([4, 4]);
      expect(lettersOf(state)).toEqual(lettersOf(done));
      expect(effects).toEqual(['scroll']);
      expect(state.GameState.completed).toBe(true);
    });

    it('Backspace past the last column steps back onto the word without erasing', () => {
      const done = run(stateFrom(SMALL_LAYOUT, LAST), ...type('a')).state;
      const { state } = run(done, BACK);
      expect(focusOf(state)).toEqual([4, 4]);
      expect(flaggedFocus(state)).toEqual([[4, 4]]);
      expect(lettersOf(state)).toEqual(lettersOf(done));
      // Only the second Backspace erases, because by then the focus stands on a real cell that
      // holds a letter.
      expect(lettersOf(run(state, BACK).state)[4]).toBe('#OND.');
    });

    it('a key on the cell past a finished word writes nothing there, and finds words again after clearing', () => {
      // TWO_ROWS: h1 AB ends at column 2, column 3 is a clue cell
      const done = run(stateFrom(TWO_ROWS_LAYOUT, ['#A.#CD', '##E##F']), ...type('b')).state;
      expect(done.GameState.completed).toBe(true);
      // Here the leftover focus is still within the grid's bounds, on a clue cell, so the bounds
      // checks alone would not stop a key from being written there.
      expect(focusOf(done)).toEqual([0, 3]);
      const typed = run(done, ...type('zz')).state;
      expect(lettersOf(typed)).toEqual(['#AB#CD', '##E##F']);
      expect(focusOf(typed)).toEqual([0, 3]);
      // CLEAR_GAME leaves completed set and the focus at (0,3), so the q is spent on finding the
      // open word at (0,4) and is not written.
      const cleared = run(typed, { type: 'CLEAR_GAME' }, ...type('q')).state;
      expect(selection(cleared)).toEqual({ clue: '2', orientation: 'horizontal', focus: [0, 4] });
      expect(lettersOf(cleared)).toEqual(['#..#..', '##.##.']);
    });
  });
});

describe('HANDLE_BACKSPACE', () => {
  it('empties a typed right letter, takes its point back and keeps the focus', () => {
    // The tap returns to the G, since typing it had moved the focus to (1,2).
    const { state } = run(stateFrom(SMALL_LAYOUT), ...type('g'), tap(1, 1), BACK);
    expect(lettersOf(state)[1]).toBe('#....');
    expect(state.GameState.score).toBe(0);
    expect(state.GameState.houseStates[1][1].scored).toBe(false);
    expect(focusOf(state)).toEqual([1, 1]);
  });

  it('keeps the score at zero when erasing a right letter restored from a save', () => {
    // The letters come from a saved grid whose stored score is 0, so G and A are marked scored
    // without their points having been added.
    const s = stateFrom(SMALL_LAYOUT, ['#####', '#GA..', '#....', '#....', '#....'], { pontuacao: 0 });
    expect(s.GameState.houseStates[1][2].scored).toBe(true);
    const { state } = run(s, tap(1, 2), BACK);
    expect(lettersOf(state)[1]).toBe('#G...');
    // Taking a point from 0 would give -1; the score is held at 0, while the mark is still
    // removed.
    expect(state.GameState.score).toBe(0);
    expect(state.GameState.houseStates[1][2].scored).toBe(false);
    // typing it again earns the point
    expect(run(state, ...type('a')).state.GameState.score).toBe(1);
  });

  // Each row lists the top rows of letters, the actions that place the focus, and the expected
  // focus, clue and effects. In the second row, stepping left from (2,3) would leave SA, which
  // starts at column 3, so the focus goes to GATO's last open cell, (1,4).
  it.each([
    ['on an empty cell steps back inside the word without erasing', ['#####', '#GA..'], [tap(1, 3)], [1, 2], '1', []],
    ['on the empty first cell goes to the previous open word, at its last open cell', EMPTY, [tap(2, 3)], [1, 4], '1', ['scroll', 'scroll']],
    ['in vertical steps up and scrolls', ['#####', '#G...', '#....'], [flip(1, 1), tap(3, 1)], [2, 1], '1', ['scroll', 'scroll']],
  ] as const)('%s', (_n, top, actions, focus, clue, effects) => {
    const letters = [...top, ...EMPTY.slice(top.length)];
    const s = run(stateFrom(SMALL_LAYOUT, letters as unknown as string[]), ...(actions as unknown as GameAction[])).state;
    // Backspace runs apart from its setup, so r.effects holds only what this one action asked for.
    const r = run(s, BACK);
    expect(focusOf(r.state)).toEqual(focus);
    expect(r.state.GameState.currentClueNumber).toBe(clue);
    expect(flaggedFocus(r.state)).toEqual([focus]);
    expect(lettersOf(r.state)).toEqual(lettersOf(s));
    // The first listed effect is dropped before comparing: ['scroll', 'scroll'] expects one scroll
    // from the Backspace, and an empty list still expects none.
    expect(r.effects).toEqual(effects.slice(1));
  });

  it('with the focus before the grid moves it to row or column 0 and looks back', () => {
    const s = stateFrom(SMALL_LAYOUT);
    // These positions are set by hand, one negative coordinate at a time, because each has its own
    // branch.
    for (const focusedHouse of [{ row: -1, column: 2 }, { row: 3, column: -1 }]) {
      const r = step({ ...s, GameState: { ...s.GameState, focusedHouse } }, BACK);
      expect(r.effects).toEqual(['scroll']);
      // The one flagged cell must be the focus reached by the search, whichever word that is.
      expect(flaggedFocus(r.state)).toEqual([focusOf(r.state)]);
    }
  });
});

describe('taps', () => {
  // Each row gives earlier actions, the tested one, and the clue, direction and focus that follow.
  // A tap changes direction only when the cell has no word in the current one: (1,3) lies on GATO
  // and TSRD, so in vertical mode it selects vertical clue 2.
  it.each([
    ['horizontal, cell of no horizontal word: its vertical word', [], tap(2, 1), '1', 'vertical', [2, 1]],
    ['vertical, cell of no vertical word: its horizontal word', [flip(1, 1)], tap(1, 2), '1', 'horizontal', [1, 2]],
    ['a cell of the same word moves the focus only', [], tap(1, 3), '1', 'horizontal', [1, 3]],
    ['vertical stays vertical on a crossing cell', [flip(1, 1)], tap(1, 3), '2', 'vertical', [1, 3]],
    ['the focused cell flips direction', [], flip(1, 1), '1', 'vertical', [1, 1]],
    ['flipping twice comes back', [flip(1, 1)], flip(1, 1), '1', 'horizontal', [1, 1]],
    ['a cell of no vertical word keeps its direction', [tap(1, 2)], flip(1, 2), '1', 'horizontal', [1, 2]],
    ['a tap outside the grid changes nothing', [], tap(9, 9), '1', 'horizontal', [1, 1]],
    ['a tap on a clue cell changes nothing', [], tap(0, 0), '1', 'horizontal', [1, 1]],
  ] as const)('%s', (_n, before, action, clue, orientation, focus) => {
    const s = run(stateFrom(SMALL_LAYOUT), ...(before as unknown as GameAction[])).state;
    const { state } = run(s, action as GameAction);
    expect(selection(state)).toEqual({ clue, orientation, focus });
    expect(flaggedFocus(state)).toEqual([focus]);
  });

  it('a flip on a cell without a word of the other direction returns the same state', () => {
    const s = run(stateFrom(SMALL_LAYOUT), tap(1, 2)).state;
    // Cell (1,2) belongs to GATO alone, so there is nothing to turn to and the state comes back by
    // identity.
    expect(step(s, flip(1, 2)).state).toBe(s);
  });

  // The rows fill the clue cell's first answer step by step. With S typed the focus goes to the A
  // at (2,4); with SA full, the second answer, AN, opens at (3,2).
  it.each([
    ['its first answer when that has an empty cell', EMPTY, '2', 'horizontal', [2, 3]],
    ['the first empty cell of the answer', ['#####', '#....', '#..S.'], '2', 'horizontal', [2, 4]],
    ['its second answer when the first is full', ['#####', '#....', '#..SA'], '4', 'vertical', [3, 2]],
  ])('a clue cell selects %s', (_n, top, clue, orientation, focus) => {
    const letters = [...top, ...EMPTY.slice(top.length)];
    const s = stateFrom(SMALL_LAYOUT, letters);
    const house = s.GameTemplate.matrix[2][2];
    const { state, effects } = run(s, { type: 'CLUE_HOUSE_CLICK', house, row: 2, column: 2 });
    expect(selection(state)).toEqual({ clue, orientation, focus });
    expect(effects).toEqual([]);
  });

  it('a clue cell whose answers are all full changes nothing', () => {
    // SA and AN are both full while other words are still open, so the click must not wander off
    // to a word this clue cell does not point to.
    const s = stateFrom(SMALL_LAYOUT, ['#####', '#....', '#..SA', '#.A..', '#.N..']);
    expect(step(s, { type: 'CLUE_HOUSE_CLICK', house: s.GameTemplate.matrix[2][2], row: 2, column: 2 }).state).toBe(s);
    // The corner cell has no answer that could be selected, so the click falls through in the same
    // way.
    const dead = s.GameTemplate.matrix[0][0];
    expect(step(s, { type: 'CLUE_HOUSE_CLICK', house: dead, row: 0, column: 0 }).state).toBe(s);
  });
});

describe('clue moves', () => {
  it('NEXT_CLUE and PREVIOUS_CLUE move between open words and ask for a scroll', () => {
    const s = stateFrom(SMALL_LAYOUT);
    const next = run(s, { type: 'NEXT_CLUE' });
    expect(selection(next.state)).toEqual({ clue: '2', orientation: 'horizontal', focus: [2, 3] });
    expect(next.effects).toEqual(['scroll']);
    const back = run(next.state, { type: 'PREVIOUS_CLUE' });
    // Going back lands on the last open cell of the word, (1,4), whereas NEXT_CLUE lands on the
    // first.
    expect(selection(back.state)).toEqual({ clue: '1', orientation: 'horizontal', focus: [1, 4] });
  });
});

describe('verification and help', () => {
  // One wrong letter, the X at (2,3), and two empty cells at the end of row 4. That leaves 4 + 2 +
  // 3 + 2 = 11 right letters out of 14.
  const WITH_ERRORS = ['#####', '#GATO', '#A#XA', '#MAR#', '#ON..'];

  it('CHECK_GAME counts right letters, marks word cells right or wrong and leaves clue cells alone', () => {
    const s = stateFrom(SMALL_LAYOUT, WITH_ERRORS);
    const { state } = run(s, { type: 'CHECK_GAME' });
    const g = state.GameState;
    expect(g.score).toBe(11);
    expect(g.finished).toBe(true);
    expect(g.houseStates[2].map((f) => f.isCorrect)).toEqual(['', 'sim', '', 'nao', 'sim']);
    // Empty word cells are marked 'nao' just like wrong letters, while a cell of no word keeps its
    // empty mark.
    expect(g.houseStates[4].map((f) => f.isCorrect)).toEqual(['', 'sim', 'sim', 'nao', 'nao']);
    // Identity matters here: a clue cell must keep its own flags object, not an equal copy.
    expect(g.houseStates[0][0]).toBe(s.GameState.houseStates[0][0]);
  });

  it('a grid of right letters checks to exactly the maximum', () => {
    const { state } = run(stateFrom(SMALL_LAYOUT, SMALL_LAYOUT), { type: 'CHECK_GAME' });
    expect(state.GameState.score).toBe(state.GameState.maxScore);
    // The letter cells per row are 4, 3, 3 and 4. A cell where two words cross counts once.
    expect(state.GameState.maxScore).toBe(14);
  });

  it.each([
    ['REVEAL_LETTER', ['#####', '#G...', '#.#..']],
    ['REVEAL_WORD', ['#####', '#GATO', '#.#..']],
    ['REVEAL_ALL_GAME', ['#####', '#GATO', '#A#SA']],
  ] as const)('%s gives the answer letters, zeroes the score and finishes', (action, rows) => {
    // A wrong X is written first and the focus put back on it, so each action must also replace
    // what the player typed.
    const s = run(stateFrom(SMALL_LAYOUT), ...type('x'), tap(1, 1)).state;
    const { state } = run(s, { type: action });
    expect(lettersOf(state).slice(0, 3)).toEqual(rows);
    expect(state.GameState.score).toBe(0);
    expect(state.GameState.finished).toBe(true);
  });

  it('REVEAL_ALL_GAME marks every cell scored and keeps the marks of a check', () => {
    const s = run(stateFrom(SMALL_LAYOUT, WITH_ERRORS), { type: 'CHECK_GAME' }, { type: 'REVEAL_ALL_GAME' }).state;
    // This covers clue cells too, as the reveal does not pick out cells of words.
    expect(s.GameState.houseStates.flat().every((f) => f.scored)).toBe(true);
    // The letter at (2,3) is now right, but its mark still tells the player that their own answer
    // was wrong.
    expect(s.GameState.houseStates[2][3].isCorrect).toBe('nao');
    expect(lettersOf(s)).toEqual(SMALL_LAYOUT);
  });

  it('CLEAR_GAME after a check empties the grid, removes the marks, keeps finished and the focus', () => {
    const checked = run(stateFrom(SMALL_LAYOUT, WITH_ERRORS), { type: 'CHECK_GAME' }).state;
    const { state, effects } = run(checked, { type: 'CLEAR_GAME' });
    expect(lettersOf(state)).toEqual(EMPTY_VIEW);
    expect(state.GameState.houseStates.flat().some((f) => f.isCorrect !== '' || f.scored)).toBe(false);
    expect(state.GameState.score).toBe(0);
    expect(state.GameState.finished).toBe(true);
    expect(selection(state)).toEqual(selection(checked));
    expect(effects).toEqual([]);
    // A new G in the emptied grid earns nothing because clearing does not lift finished.
    expect(run(state, ...type('g')).state.GameState.score).toBe(0);
  });

  it('RESET_GAME clears like CLEAR_GAME and asks for the stopwatch reset', () => {
    const s = run(stateFrom(SMALL_LAYOUT), ...type('ga')).state;
    const { state, effects } = run(s, { type: 'RESET_GAME' });
    expect(lettersOf(state)[1]).toBe('#....');
    expect(state.GameState.score).toBe(0);
    expect(effects).toEqual(['resetTimer']);
  });
});

describe('state handling', () => {
  it('RESET returns to the placeholder; unknown actions change nothing', () => {
    const s = run(stateFrom(SMALL_LAYOUT), ...type('g')).state;
    // The placeholder is returned by identity, so the puzzle itself is dropped along with the
    // letters, unlike RESET_GAME, which keeps the template.
    expect(gameReducer(s, { type: 'RESET' })).toBe(INITIAL_STATE);
    expect(gameReducer(s, { type: 'SOMETHING_ELSE' })).toBe(s);
  });

  it('the placeholder is a one-cell grid with the loading clue', () => {
    expect(INITIAL_STATE.GameTemplate.matrix).toHaveLength(1);
    expect(INITIAL_STATE.GameTemplate.chaves.horizontal['0'][0].chave).toBe('Carregando...');
    expect(INITIAL_STATE.GameState).toMatchObject({ currentClueText: 'Loading', orientation: 'horizontal', score: 0, finished: false });
    // every action is safe on it
    for (const a of [...type('a'), BACK, { type: 'NEXT_CLUE' }, { type: 'CHECK_GAME' }, { type: 'REVEAL_WORD' }] as GameAction[]) {
      expect(() => step(INITIAL_STATE, a)).not.toThrow();
    }
  });

  it('SET_SCROLL_REF keeps the board handle and its live list of row offsets', () => {
    const rowCoords: number[] = [];
    const handle = { scrollTo: jest.fn() };
    const { state } = run(stateFrom(SMALL_LAYOUT), { type: 'SET_SCROLL_REF', scrollElementRef: handle, rowCoords });
    expect(state.GameState.scrollElementRef).toBe(handle);
    // The same array must be stored, not a copy, because offsets written into it later have to be
    // visible through the state.
    expect(state.GameState.rowsCoords).toBe(rowCoords);
  });
});
