// The view performs the scrolling the rules ask for.
import { SMALL_LAYOUT } from '../fixtures/puzzles';
import { run, stateFrom } from '../fixtures/state';
import { createGameStore, scrollToFocusedRow } from './store';

describe('scrollToFocusedRow', () => {
  it('scrolls to 1.3 times the focused row offset, only with a scroll area and a known offset', () => {
    const scrollTo = jest.fn();
    // Two offsets are enough here: the expected 52 is 1.3 × 40, so the focused row of this state
    // is row 1.
    const base = run(stateFrom(SMALL_LAYOUT), { type: 'SET_SCROLL_REF', scrollElementRef: { scrollTo }, rowCoords: [0, 40] });
    scrollToFocusedRow(base.state.GameState);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 52, animated: false });
    // Row 3 has no entry among the two offsets, so the lookup gives undefined and the call returns
    // before scrolling.
    scrollToFocusedRow({ ...base.state.GameState, focusedHouse: { row: 3, column: 1 } });
    scrollToFocusedRow(stateFrom(SMALL_LAYOUT).GameState);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});

it("a rule's scroll effect is performed by the store, through the board's handle, once per action", () => {
  const scrollTo = jest.fn();
  const game = createGameStore(stateFrom(SMALL_LAYOUT));
  // Five offsets, so that whichever row the next clue lands on has one; handing over the handle
  // must not scroll by itself.
  game.dispatch({ type: 'SET_SCROLL_REF', scrollElementRef: { scrollTo }, rowCoords: [0, 40, 80, 120, 160] });
  expect(scrollTo).not.toHaveBeenCalled();
  game.dispatch({ type: 'NEXT_CLUE' });
  // Dispatch is synchronous and stores the new state before it runs the effects, so this is the
  // row the scroll used.
  const row = game.store.getState().game.GameState.focusedHouse.row;
  expect(scrollTo).toHaveBeenCalledTimes(1);
  // The match on y is exact, so the product is formed as the store forms it: row 2 would give 1.3
  // * 80.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 1.3 * [0, 40, 80, 120, 160][row], animated: false });
});

describe('subscribeCell', () => {
  const cellsOf = (layout: string[]) =>
    layout.flatMap((line, row) => [...line].map((ch, column) => ({ row, column, open: ch !== '#' }))).filter((c) => c.open);

  it('tells exactly the cells whose flags or letter changed, and no one after unsubscribing', () => {
    const game = createGameStore(stateFrom(SMALL_LAYOUT));
    const told: string[] = [];
    const stops = cellsOf(SMALL_LAYOUT).map(({ row, column }) => game.subscribeCell(row, column, () => told.push(`${row},${column}`)));
    game.dispatch({ type: 'SET_CURRENT_HOUSE', row: 1, column: 1 });
    const before = game.store.getState().game.GameState;
    // Emptied in place because the listeners hold this same array; what the selection above
    // reported must not count towards the INSERT.
    told.length = 0;
    game.dispatch({ type: 'INSERT', value: 'G' });
    const after = game.store.getState().game.GameState;
    // a letter inside a word: the typed cell and the next one, nothing else
    expect(told.sort()).toEqual(['1,1', '1,2']);
    expect(after.savedGame.cache.matrix[1][1].letra).toBe('G');
    // Repeats the store's own test on every open cell: flags by identity, letters by value. A
    // flags object rebuilt without need would pass here, but not the exact list above.
    for (const { row, column } of cellsOf(SMALL_LAYOUT)) {
      const changed =
        before.houseStates[row][column] !== after.houseStates[row][column] ||
        before.savedGame.cache.matrix[row][column]?.letra !== after.savedGame.cache.matrix[row][column]?.letra;
      expect(told.includes(`${row},${column}`)).toBe(changed);
    }

    // a new word lights other cells; each cell is told once per change
    told.length = 0;
    game.dispatch({ type: 'SET_CURRENT_HOUSE', row: 4, column: 1 });
    // 1,2 loses both the focus and the keyboard's cell in this one change, so without the store's
    // set of keys it would be told twice.
    expect(new Set(told).size).toBe(told.length);
    expect(told).toEqual(expect.arrayContaining(['1,2', '4,1', '4,4']));

    stops.forEach((stop) => stop());
    told.length = 0;
    game.dispatch({ type: 'INSERT', value: 'O' });
    // Clearing touches letters across the grid, so a subscription left behind would show up here.
    game.dispatch({ type: 'CLEAR_GAME' });
    expect(told).toEqual([]);
  });

  it('keeps other listeners of the same cell when one leaves', () => {
    const game = createGameStore(stateFrom(SMALL_LAYOUT));
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = game.subscribeCell(1, 2, first);
    game.subscribeCell(1, 2, second);
    // Both listeners share one set under the key "1,2"; leaving removes only the first, and the
    // key stays until the set is empty.
    stopFirst();
    game.dispatch({ type: 'SET_CURRENT_HOUSE', row: 1, column: 2 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
