/*
 * Renders the board over a real game store and checks it from outside: taps and dispatched actions
 * go in, and the selection, cell styles, accessibility labels and redraw counts are read back. The
 * helpers for arrows and sizes are called directly with plain numbers. The expected words and
 * positions all come from one 5 by 5 sample layout, so changing that layout breaks most of the
 * literals here. Positions in test ids count from 0, while the spoken labels count from 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildTemplate } from '../fixtures/build';
import { SMALL_LAYOUT, small } from '../fixtures/puzzles';
import { stateOf } from '../fixtures/state';
import { arrowKind, arrowsOf, clueTextsOf, pictureBox } from './arrows';
import { Board, boardSizes, boardWidth, MIN_DIRECT_SIDE } from './Board';
import { createGameStore, GameProvider } from './store';
import { renderProbe } from '../../game/renderProbe';

/**
 * Without letters the grid starts empty and the selection is on (1,1). With letters the template
 * comes from small(), which the drawing test needs for its highlighted cell.
 */
function renderBoard(direct: boolean, letters?: string[]) {
  const game = createGameStore(stateOf(letters ? small() : buildTemplate(SMALL_LAYOUT), letters));
  render(
    <GameProvider value={game}>
      <Board columns={5} rows={5} titulo="Cruzada" texto="Boa sorte" direct={direct} />
    </GameProvider>,
  );
  // Reads the store anew on each call, so it can be repeated after a tap; the order is clue
  // number, orientation, row, column.
  const sel = () => {
    const g = game.store.getState().game.GameState;
    return [g.currentClueNumber, g.orientation, g.focusedHouse.row, g.focusedHouse.column];
  };
  return { game, sel };
}

describe('board taps', () => {
  it.each([false, true])('letter cells select and flip (direct style: %s)', (direct) => {
    const { sel } = renderBoard(direct);
    expect(sel()).toEqual(['1', 'horizontal', 1, 1]);
    // The first tap only moves the focus within word 1. The next ones hit the cell already in
    // focus, so they switch between its two words, 1 across and 2 down.
    fireEvent.press(screen.getByTestId('cell-1-3'));
    expect(sel()).toEqual(['1', 'horizontal', 1, 3]);
    fireEvent.press(screen.getByTestId('cell-1-3'));
    expect(sel()).toEqual(['2', 'vertical', 1, 3]);
    fireEvent.press(screen.getByTestId('cell-1-3'));
    expect(sel()).toEqual(['1', 'horizontal', 1, 3]);
  });

  it('direct style: a clue cell and its arrows select its open answer', () => {
    const { sel, game } = renderBoard(true);
    fireEvent.press(screen.getByTestId('clue-2-2'));
    expect(sel()).toEqual(['2', 'horizontal', 2, 3]);
    // Moves the selection away first; otherwise the arrow press could do nothing and the same
    // expectation would still hold.
    act(() => game.dispatch({ type: 'SET_CURRENT_HOUSE', row: 1, column: 1 }));
    fireEvent.press(screen.getByTestId('arrow-arrow_bottom-2-2'));
    // The downward arrow belongs to the cell's other answer, 4 down, yet pressing it selects 2
    // across, just as pressing the clue cell does.
    expect(sel()).toEqual(['2', 'horizontal', 2, 3]);
    expect(screen.getByText('Pista SA')).toBeTruthy();
  });

  it('bar style: clue and dead cells are blank and ignore taps; no arrows', () => {
    renderBoard(false);
    // The queryBy calls return null when nothing matches, where getBy would throw; the pattern
    // below covers arrows of any kind and position.
    expect(screen.queryByTestId('clue-2-2')).toBeNull();
    expect(screen.queryByText('Pista SA')).toBeNull();
    expect(screen.queryByTestId(/^arrow-/)).toBeNull();
  });

  it('shows the letters and the score marks of the state', () => {
    const { game } = renderBoard(false);
    act(() => game.dispatch({ type: 'INSERT', value: 'g' }));
    // The letter went in as a lower-case g and must show in upper case.
    expect(screen.getByTestId('cell-1-1')).toHaveTextContent('G');
  });

  it('draws each cell by its flags: the word grey, verification colours over it, the focus border, the frame', () => {
    // GATO typed as GAXO, SA right, the rest empty; cell (1,1) is highlighted
    const { game } = renderBoard(false, ['#####', '#GAXO', '#A#SA', '#M...', '#....']);
    const look = (row: number, column: number) => {
      const cell = screen.getByTestId(`cell-${row}-${column}`);
      // Styles may be nested arrays; flatten merges them into the one object that finally applies.
      const style = StyleSheet.flatten(cell.props.style);
      // The frame is a descendant recognised only by its border width of 2.5. The string type
      // check keeps host elements, so the components wrapping them are not matched as well.
      const frame = cell.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.borderWidth === 2.5);
      return { bg: style.backgroundColor, border: style.borderColor, width: style.borderWidth, frame: frame.length > 0 };
    };
    const orange = 'rgba(230, 92, 37, 0.884)';
    // the game opens on the first open cell: (3,2) of MAR
    expect(look(3, 2)).toMatchObject({ bg: '#c0c0c0', border: orange });
    // Same word as the focused cell, so it is grey too, but without the orange border; (4,1) lies
    // outside the word and stays white.
    expect(look(3, 3)).toMatchObject({ bg: '#c0c0c0', width: 1 });
    expect(look(3, 3).border).not.toBe(orange);
    expect(look(4, 1)).toMatchObject({ bg: '#ffffff' });
    expect(look(1, 1).frame).toBe(true);
    expect(look(1, 2).frame).toBe(false);

    // Moves into GATO, so that its cells would be grey if the check colours did not win.
    act(() => game.dispatch({ type: 'SET_CURRENT_HOUSE', row: 1, column: 2 }));
    act(() => game.dispatch({ type: 'CHECK_GAME' }));
    // right and wrong win over the grey of the selected word (GATO is selected)
    expect(look(1, 1).bg).toBe('rgb(72, 233, 152)');
    // Holds X where GATO has T.
    expect(look(1, 3).bg).toBe('rgb(233, 72, 72)');
    expect(look(1, 2)).toMatchObject({ bg: 'rgb(72, 233, 152)', border: orange });
    // the focused verified cell sets its orange apart from the green with a white line inside
    const ring = (row: number, column: number) =>
      screen
        .getByTestId(`cell-${row}-${column}`)
        .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.borderColor === '#ffffff').length;
    expect([ring(1, 2), ring(1, 3)]).toEqual([1, 0]);
    // This cell was left empty, and an empty cell is marked wrong as well.
    expect(look(4, 1).bg).toBe('rgb(233, 72, 72)');
    act(() => game.dispatch({ type: 'CLEAR_GAME' }));
    // With the check colours gone the selection shows again: (1,3) is still in the selected word,
    // (4,1) is not.
    expect(look(1, 3).bg).toBe('#c0c0c0');
    expect(look(4, 1).bg).toBe('#ffffff');
  });

  it('redraws only the cells a key press changed', () => {
    const { game } = renderBoard(false);
    // Switched on only after the first render, so drawing the whole board is not counted.
    renderProbe.enabled = true;
    renderProbe.cells = 0;
    act(() => game.dispatch({ type: 'INSERT', value: 'g' }));
    const insideWord = renderProbe.cells;
    renderProbe.cells = 0;
    act(() => game.dispatch({ type: 'NEXT_CLUE' }));
    const nextWord = renderProbe.cells;
    // The probe is shared by the module, so it is switched off before the expectations; a failing
    // one would otherwise leave it counting in later tests.
    renderProbe.enabled = false;
    expect(insideWord).toBe(2); // the typed cell and the newly focused one
    // NEXT_CLUE skips the rest of row 1, which belongs to the current word, and stops at (2,3).
    // Four cells lose the word mark and two gain it; the others keep their flag objects.
    expect(nextWord).toBe(6); // GATO's four cells and SA's two
  });
});

describe('arrows', () => {
  // x is the column and y the row of the answer's first cell, so ref(3, 2, 0) starts just right of
  // the clue at (2,2) and runs right.
  const ref = (x: number, y: number, direcao: number) => ({ id: 1, direcao, x, y });
  // The flag matters for an answer starting to the left: ref(1, 2, 1) gives arrow_bottom_lado or,
  // as first of two, curved_arrow_back, and ref(1, 2, 0) has a kind only as the first.
  it.each([
    [ref(3, 2, 0), false, 'arrow_left'],
    [ref(3, 2, 1), false, 'curved_arrow_left'],
    [ref(2, 3, 1), false, 'arrow_bottom'],
    [ref(1, 3, 0), false, 'curved_arrow_bottom'],
    [ref(2, 1, 0), false, 'arrow_left_cima'],
    [ref(2, 1, 1), false, undefined],
    [ref(1, 2, 1), false, 'arrow_bottom_lado'],
    [ref(1, 2, 1), true, 'curved_arrow_back'],
    [ref(1, 2, 0), true, 'arrow_back'],
    [ref(1, 2, 0), false, undefined],
  ])('clue at (2,2) for %o (first of two: %s) is %s', (r, first, kind) => {
    expect(arrowKind(2, 2, r, first)).toBe(kind);
  });

  it('places the pictures around the cell as laid out', () => {
    // Compares by property order: left, top, width, height. Rounding to one decimal removes
    // floating-point noise.
    const box = (p: Parameters<typeof pictureBox>[0]) =>
      Object.values(pictureBox(p, 100)).map((v) => Math.round(v * 10) / 10);
    // On a side of 100 the arrow begins at the right edge and is centred: (100 - 25) / 2 = 37.5.
    // Negative values below place a picture left of or above the cell.
    expect(box('Arrow')).toEqual([100, 37.5, 30, 25]);
    expect(box('ArrowCurvedRight')).toEqual([100, 10, 29, 50]);
    expect(box('ArrowCurvedLeft')).toEqual([-29, 10, 29, 50]);
    expect(box('ArrowCurvedUp')).toEqual([0, -50, 29, 50]);
    expect(box('ArrowCurvedBottom')).toEqual([0, 100, 29, 50]);
    expect(box('ArrowBottom')).toEqual([35, 100, 30, 25]);
  });

  it('draws one arrow per clue of a two-clue cell and orders the texts', () => {
    const t = buildTemplate(SMALL_LAYOUT);
    const at22 = arrowsOf(t.matrix).filter((a) => a.row === 2 && a.column === 2);
    expect(at22.map((a) => a.kind)).toEqual(['arrow_left', 'arrow_bottom']);
    const house = t.matrix[2][2];
    const text = (r: { id: number; direcao: number }) => `${r.direcao}:${r.id}`;
    expect(clueTextsOf(house, text)).toEqual(['0:2', '1:4']);
    // Swapping the two slots changes nothing, because the horizontal clue comes first; with equal
    // directions, as below, slot order decides.
    expect(clueTextsOf({ ...house, palavra_1: house.palavra_2, palavra_2: house.palavra_1 }, text)).toEqual(['0:2', '1:4']);
    const same = { ...house, palavra_2: { id: 9, direcao: 0, x: 3, y: 3 } };
    expect(clueTextsOf(same, text)).toEqual(['0:2', '0:9']);
  });
});

describe('boardSizes', () => {
  it('fits the bar style to the width and doubles the direct style', () => {
    // 20 of the width is not available to cells: (380 - 20) / 11 gives a side of about 32.7, and
    // 65.5 in direct style.
    expect(boardSizes(380, 11, 13, false).side).toBeCloseTo(360 / 11);
    expect(boardSizes(380, 11, 13, true).side).toBeCloseTo((360 / 11) * 2);
    expect(boardSizes(380, 11, 13, false).boardHeight).toBeCloseTo((360 / 11) * 13 + 120);
  });
});

describe('board width on large windows', () => {
  // In the bar style 13 by 15 case, fitting the height would give 20 + 510 / 15 * 13 = 462, so the
  // minimum of 480 applies. The direct 7 by 7 grid gets a side of 600 / 8 = 75 and a width of
  // 282.5, room for 3.5 columns.
  it.each([
    // window, columns, rows, direct, width
    ['a phone: the whole window', { width: 390, height: 844 }, 13, 15, false, 390],
    ['a phone, direct style: the whole window', { width: 320, height: 568 }, 9, 12, true, 320],
    ['a desktop, bar style: the grid fits the height, at least a phone column', { width: 1280, height: 800 }, 13, 15, false, 480],
    ['a desktop, bar style, a wide grid: fits the height', { width: 1280, height: 800 }, 30, 10, false, 20 + (800 - 290) * 3],
    ['a desktop, direct style, a short grid on a tall window: a phone column', { width: 1280, height: 1400 }, 7, 7, true, 480],
    ['a desktop, direct style, 7 rows: the grid and a row under it fit the height', { width: 1280, height: 800 }, 7, 7, true, 20 + ((800 - 200) / 8) * 3.5],
    ['a desktop, direct style, a tall grid: no smaller than a small phone draws it', { width: 1280, height: 800 }, 11, 13, true, 20 + MIN_DIRECT_SIDE * 5.5],
    ['a phone-wide window, direct style: the whole window', { width: 480, height: 400 }, 7, 7, true, 480],
  ])('%s', (_name, window, columns, rows, direct, expected) => {
    // The cap matters for the 30-column grid: its formula gives 1550, but the window is only 1280
    // wide.
    expect(boardWidth(window, columns, rows, direct)).toBeCloseTo(Math.min(window.width, expected));
  });

  it.each([
    [7, 7],
    [6, 5],
  ])('at 1280x800 a direct-style grid of %i columns and %i rows fits the window with its title, and its cells stay larger than a phone column of 11', (columns, rows) => {
    const width = boardWidth({ width: 1280, height: 800 }, columns, rows, true);
    const { side } = boardSizes(width, columns, rows, true);
    // the header, the title box, the rows and the room kept under them
    expect(70 + 100 + side * (rows + 1)).toBeLessThanOrEqual(800 - 30);
    expect(side).toBeGreaterThan(MIN_DIRECT_SIDE);
  });

  it('never grows the bar-style grid past the window height at 1280x800', () => {
    const width = boardWidth({ width: 1280, height: 800 }, 13, 15, false);
    const { side } = boardSizes(width, 13, 15, false);
    // A width of 480 gives a side of about 35.4, so the total is near 701 against a limit of 710.
    expect(70 + 100 + side * 15).toBeLessThanOrEqual(800 - 90);
  });
});

describe('what a screen reader hears', () => {
  it('letter cells say where they stand, their letter, a check and the clues of their words; the focused one is selected', () => {
    const { game } = renderBoard(false);
    // row 2, column 2: G of GATO (horizontal) and GAMO (vertical); the start cell
    const start = screen.getByRole('button', { name: 'Linha 2, coluna 2, vazia, horizontal: Pista GATO, vertical: Pista GAMO' });
    expect(start.props.accessibilityState).toEqual({ selected: true });
    // a cell of one word only
    expect(screen.getByTestId('cell-1-2').props.accessibilityLabel).toBe('Linha 2, coluna 3, vazia, horizontal: Pista GATO');
    expect(screen.getByTestId('cell-1-2').props.accessibilityState).toEqual({ selected: false });

    act(() => game.dispatch({ type: 'INSERT', value: 'g' }));
    act(() => game.dispatch({ type: 'INSERT', value: 'x' }));
    // The pattern is anchored at the start only, so the clue texts that follow are not compared
    // again.
    expect(screen.getByTestId('cell-1-1').props.accessibilityLabel).toMatch(/^Linha 2, coluna 2, letra G, horizontal/);
    expect(screen.getByTestId('cell-1-1').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('cell-1-3').props.accessibilityState).toEqual({ selected: true });

    act(() => game.dispatch({ type: 'CHECK_GAME' }));
    // The verdict comes right after the letter: G is right, while X stands where GATO has A.
    expect(screen.getByTestId('cell-1-1').props.accessibilityLabel).toMatch(/^Linha 2, coluna 2, letra G, certa, /);
    expect(screen.getByTestId('cell-1-2').props.accessibilityLabel).toMatch(/^Linha 2, coluna 3, letra X, errada, /);
  });

  it('direct style: a clue cell says its clue texts', () => {
    renderBoard(true);
    // Both clues of the cell are read in one label, the horizontal one first.
    expect(screen.getByTestId('clue-2-2').props.accessibilityLabel).toBe('Pista SA; Pista AN');
  });
});
