// The view performs the scrolling the rules ask for.
import { SMALL_LAYOUT } from '../fixtures/puzzles';
import { run, stateFrom } from '../fixtures/state';
import { createGameStore, scrollToFocusedRow } from './store';

describe('scrollToFocusedRow', () => {
  it('scrolls to 1.3 times the focused row offset, only with a scroll area and a known offset', () => {
    const scrollTo = jest.fn();
    const base = run(stateFrom(SMALL_LAYOUT), { type: 'SET_SCROLL_REF', scrollElementRef: { scrollTo }, rowCoords: [0, 40] });
    scrollToFocusedRow(base.state.GameState);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 52, animated: false });
    scrollToFocusedRow({ ...base.state.GameState, focusedHouse: { row: 3, column: 1 } });
    scrollToFocusedRow(stateFrom(SMALL_LAYOUT).GameState);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});

it("a rule's scroll effect is performed by the store, through the board's handle, once per action", () => {
  const scrollTo = jest.fn();
  const game = createGameStore(stateFrom(SMALL_LAYOUT));
  game.dispatch({ type: 'SET_SCROLL_REF', scrollElementRef: { scrollTo }, rowCoords: [0, 40, 80, 120, 160] });
  expect(scrollTo).not.toHaveBeenCalled();
  game.dispatch({ type: 'NEXT_CLUE' });
  const row = game.store.getState().game.GameState.focusedHouse.row;
  expect(scrollTo).toHaveBeenCalledTimes(1);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 1.3 * [0, 40, 80, 120, 160][row], animated: false });
});
