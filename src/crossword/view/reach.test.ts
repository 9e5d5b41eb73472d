/*
 * Checks that a player can still move and type once the grid is full and the rules mark no cell.
 * The tests fill the small puzzle through the store's own dispatch, then look at three things
 * together: the selected clue, the focused house and the key cell that the keyboard stands on.
 * Some cases call the pure functions directly with a made-up focus; others go through the clue
 * arrows or a press on a clue cell. The order of words they rely on is pinned by the last test.
 */
import { small } from '../fixtures/puzzles';
import { stateOf } from '../fixtures/state';
import type { TemplateHouse } from '../rules/types';
import { keyCell, selectionShown, wordsInOrder } from './reach';
import { createGameStore, pressClue, stepClue } from './store';

/** A store on the 5x5 puzzle (GATO, SA, MAR, ONDA across; GAMO, TSRD, OA, AN down), every cell typed. */
function fullGrid() {
  const game = createGameStore(stateOf(small()));
  // 14 letter cells: the walk fills them word after word
  for (let i = 0; i < 14; i++) game.dispatch({ type: 'INSERT', value: 'x' });
  // Reads the store anew at each call; a state held from before a dispatch would not show its
  // effect.
  const now = () => game.store.getState();
  // The selection as one list, clue number (a string), orientation, row and column, so a single
  // comparison covers all four.
  const sel = () => {
    const g = now().game.GameState;
    return [g.currentClueNumber, g.orientation, g.focusedHouse.row, g.focusedHouse.column];
  };
  return { game, now, sel };
}

describe('a full grid stays within reach', () => {
  it('the rules leave no cell marked; the keyboard stands on the cell they left the focus on', () => {
    const { now } = fullGrid();
    const g = now().game.GameState;
    expect(g.completed).toBe(true);
    expect(g.houseStates.flat().some((f) => f.isFocused)).toBe(false);
    // GAMO was completed last, its M typed earlier: the focus stays on it, unmarked
    expect(g.focusedHouse).toEqual({ row: 3, column: 1 });
    expect(now().keyCell).toEqual({ row: 3, column: 1 });
    // The focused house has a position, yet no cell carries the mark, so no selection counts as
    // shown.
    expect(selectionShown(g, now().game.GameTemplate)).toBe(false);
  });

  it('with a selection on a cell, the key cell is that cell and follows it', () => {
    const game = createGameStore(stateOf(small()));
    expect(game.store.getState().keyCell).toEqual({ row: 1, column: 1 });
    game.dispatch({ type: 'INSERT', value: 'g' });
    expect(game.store.getState().keyCell).toEqual({ row: 1, column: 2 });
  });

  // Rows and columns run from 0 to 4, so 5 is one step past the edge. Going back from row 5 in
  // column 3 gives row 4; from the clue cell at 2,2 going left gives 2,1. Before the grid there is
  // nothing to go back to, and the first letter cell, 1,1, is taken.
  it.each([
    ['a vertical word past the bottom', 'vertical', { row: 5, column: 3 }, { row: 4, column: 3 }],
    ['a horizontal word past the right edge', 'horizontal', { row: 1, column: 5 }, { row: 1, column: 4 }],
    ['a clue cell', 'horizontal', { row: 2, column: 2 }, { row: 2, column: 1 }],
    ['before the grid', 'horizontal', { row: -1, column: -1 }, { row: 1, column: 1 }],
  ] as const)('from %s, the nearest letter cell back along the word', (_name, orientation, focusedHouse, expected) => {
    const g = stateOf(small()).GameState;
    expect(keyCell({ ...g, orientation, focusedHouse }, small())).toEqual(expected);
  });

  it('the clue arrows go round every word, filled or not, once none is open', () => {
    const { game, sel } = fullGrid();
    stepClue(game, 1);
    // after GAMO, the first vertical word, comes AN, the next one down by column, at its first cell
    expect(sel()).toEqual(['4', 'vertical', 3, 2]);
    // Stepping marks the cell again, which the full grid had lost.
    expect(game.store.getState().game.GameState.houseStates[3][2].isFocused).toBe(true);
    stepClue(game, -1);
    expect(sel()).toEqual(['1', 'vertical', 1, 1]);
    stepClue(game, -1);
    // before the first vertical word, the last horizontal one
    expect(sel()).toEqual(['4', 'horizontal', 4, 1]);
    expect(selectionShown(game.store.getState().game.GameState, small())).toBe(true);
    // typing now writes into the selected cell
    game.dispatch({ type: 'INSERT', value: 'm' });
    // The cell already held a letter from the filling; typing replaces it, in upper case.
    expect(game.store.getState().game.GameState.savedGame.cache.matrix[4][1].letra).toBe('M');
  });

  // Nothing is typed yet, so the next open word after the first horizontal one is simply the
  // second.
  it('with open words left the clue arrows keep the walk over open words', () => {
    const game = createGameStore(stateOf(small()));
    stepClue(game, 1);
    const g = game.store.getState().game.GameState;
    expect([g.currentClueNumber, g.orientation]).toEqual(['2', 'horizontal']);
  });

  it('a clue cell whose answers are all filled selects its first answer at its first cell', () => {
    const { game, sel } = fullGrid();
    const house = game.store.getState().game.GameTemplate.matrix[2][2] as TemplateHouse;
    pressClue(game, house, 2, 2);
    // A slot with no clue holds -1, so the first answer may stand in either slot.
    const first = house.palavra_1 === -1 ? house.palavra_2 : house.palavra_1;
    // Stops on an unfit fixture and also narrows the type, so that the fields of `first` can be
    // read below.
    if (first === -1) throw new Error('the fixture clue cell has a clue');
    // In a word reference `y` is the row and `x` the column, the reverse of the order in which
    // they are usually said.
    expect(sel()).toEqual([String(first.id), first.direcao === 1 ? 'vertical' : 'horizontal', first.y, first.x]);
  });

  // Down words go by column and not by number: AN is clue 4 but starts in column 2, so v4 comes
  // before v2 (TSRD, column 3) and v3 (OA, column 4).
  it('lists the words in the clue walk order: across in reading order, then down by column', () => {
    expect(wordsInOrder(small()).map((w) => `${w.orientation[0]}${w.clueNumber}`)).toEqual(['h1', 'h2', 'h3', 'h4', 'v1', 'v4', 'v2', 'v3']);
  });
});
