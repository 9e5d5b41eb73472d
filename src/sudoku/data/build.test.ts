/*
 * Pins down how a sudoku document becomes the 35-slot matrix, how saved progress is restored or
 * posted, and how loadSudoku chooses between them. Fixtures produce a good document, and the cases
 * alter one detail at a time to see whether it is built, passed over or refused with
 * SudokuDataError. The loading tests put stub services in place of the back end, so they can also
 * check which requests were made and in what order. Boards and documents are copied rather than
 * changed in place, because several tests share them.
 */
import { GIVENS, OPEN_CELLS, puzzleAnswer, serverSudokus, sudokuDocument } from '../fixtures/documents';
import { buildMatrix, checkSavedMatrix, parsePuzzleAnswer, progressBody, readGrid, restorableProgress, SudokuDataError } from './build';
import { loadSudoku } from './load';

describe('building the board from the document', () => {
  const matrix = buildMatrix(sudokuDocument());

  // Nine slots of nine cells hold the grid, and the other 26 are empty but must exist: the saved
  // form is expected to have all 35.
  it('keeps 35 slots, the first nine with nine cells in place order', () => {
    expect(matrix).toHaveLength(35);
    expect(matrix.slice(0, 9).map((s) => s.length)).toEqual(Array(9).fill(9));
    expect(matrix.slice(9).every((s) => s.length === 0)).toBe(true);
    expect(matrix.flat().filter((c) => !c.isHint)).toHaveLength(OPEN_CELLS);
  });

  // The document counts from 1 and the matrix from 0, so x 9, y 6 lands in slot 8, place 5. The
  // two borders follow different axes: in these rows borderTop is true at x 3 and 6 but not at 9,
  // while borderRight is true at y 3 and 6 but not at 1 or 7.
  it.each([
    // document x, y → slot, place, flags
    [3, 7, { solution: '5', x: 2, y: 6, isHint: false, borderTop: true, borderRight: false, value: '' }],
    [9, 6, { solution: '6', x: 8, y: 5, isHint: false, borderTop: false, borderRight: true, value: '' }],
    [1, 1, { solution: '5', x: 0, y: 0, isHint: true, borderTop: false, borderRight: false, value: '' }],
    [6, 3, { solution: '3', x: 5, y: 2, isHint: true, borderTop: true, borderRight: true, value: '' }],
  ])('cell x %i, y %i', (x, y, expected) => {
    const cell = matrix[x - 1][y - 1];
    expect(cell).toEqual(expected);
    // members in the record's order
    expect(Object.keys(cell)).toEqual(['solution', 'x', 'y', 'isHint', 'borderTop', 'borderRight', 'value']);
  });

  // The replaced cell has no hint attribute at all, which must read as isHint false. Its solution
  // 4 differs from the 5 of the plain fixture, so the result can only come from the replacement.
  it('a cell of the document without a hint at x 3, y 7 with solution 4', () => {
    const doc = sudokuDocument(undefined, undefined, (cells) =>
      cells.map((c) => (c.attributes.x === '3' && c.attributes.y === '7' ? { attributes: { x: '3', y: '7', solution: '4' } } : c)),
    );
    expect(buildMatrix(doc)[2][6]).toMatchObject({ solution: '4', borderTop: true, borderRight: false, isHint: false, value: '' });
  });

  it('reads the stand-in back end sudoku', () => {
    for (const { document } of serverSudokus()) expect(buildMatrix(document).flat()).toHaveLength(81);
  });

  // The predicate names the cells to leave out, not the ones to keep.
  const without = (pred: (a: Record<string, string>) => boolean) =>
    sudokuDocument(undefined, undefined, (cells) => cells.filter((c) => !pred(c.attributes)));
  // The cell outside the grid and the cell given twice each take the place of the first cell, so
  // the list still has 81 entries. Counting cells would not catch them; the positions have to be
  // checked.
  it.each<[string, unknown]>([
    ['no document', null],
    ['no sudoku on the path', { 'crossword-compiler': { 'rectangular-puzzle': { grid: {} } } }],
    ['a 4x4 grid', { 'crossword-compiler': { 'rectangular-puzzle': { sudoku: { grid: { attributes: { width: '4', height: '4' }, cell: [] } } } } }],
    ['a width that is not a number', { 'crossword-compiler': { 'rectangular-puzzle': { sudoku: { grid: { attributes: { width: 'nove', height: '9' }, cell: [] } } } } }],
    ['cells not a list', { 'crossword-compiler': { 'rectangular-puzzle': { sudoku: { grid: { attributes: { width: '9', height: '9' }, cell: {} } } } } }],
    ['a missing cell', without((a) => a.x === '5' && a.y === '5')],
    ['a cell outside the grid', sudokuDocument(undefined, undefined, (cells) => [...cells.slice(1), { attributes: { x: '10', y: '1', solution: '1' } }])],
    ['a cell given twice', sudokuDocument(undefined, undefined, (cells) => [...cells.slice(1), cells[2]])],
    ['a cell without solution', sudokuDocument(undefined, undefined, (cells) => [{ attributes: { x: '1', y: '1' } }, ...cells.slice(1)])],
  ])('refuses %s', (_name, document) => {
    // Asking for the class matters: a plain TypeError from reading into a null document would not
    // pass.
    expect(() => buildMatrix(document)).toThrow(SudokuDataError);
  });

  // Covers text cut off in the middle and an answer with no game member. The last line is the
  // counterpart, a good answer that parses and gives width 9.
  it('refuses an answer whose game is not JSON text', () => {
    expect(() => parsePuzzleAnswer({ game: '{"crossword' })).toThrow(SudokuDataError);
    expect(() => parsePuzzleAnswer({})).toThrow(SudokuDataError);
    expect(readGrid(parsePuzzleAnswer(puzzleAnswer())).width).toBe(9);
  });
});

describe('saved progress', () => {
  const board = buildMatrix(sudokuDocument());
  // A string cache goes in untouched, which lets a case supply broken JSON; other values are
  // stringified first. Members in `more` come last and so replace the defaults.
  const record = (cache: unknown, more: object = {}) => [{ cache: typeof cache === 'string' ? cache : JSON.stringify(cache), finished: false, pontuacao: 3, tempo: 705, ...more }];

  it('restores element 0 whose matrix has a first cell, as saved', () => {
    // Open cells get '7' whether or not it is their solution: a wrong digit is legitimate progress
    // and must come back as it was.
    const played = board.map((s) => s.map((c) => ({ ...c, value: c.isHint ? c.solution : '7' })));
    const saved = restorableProgress(record(played, { finished: true }));
    expect(saved?.matrix).toEqual(played);
    expect(saved?.matrix).toHaveLength(35);
    expect(saved?.infos).toEqual({ finished: true, pontuacao: 3, tempo: 705 });
  });

  // These answers mean that nothing was played yet, so the result is undefined and no error. The
  // 35 empty slots parse as a matrix but have no first cell, which is what marks a real save.
  it.each<[string, unknown]>([
    ['no records', []],
    ['not a list', { message: 'erro' }],
    ['35 empty slots', record(Array.from({ length: 35 }, () => []))],
    ['an empty list', record([])],
    ['no cache', [{ finished: false }]],
  ])('starts new with %s', (_name, answer) => {
    expect(restorableProgress(answer)).toBeUndefined();
  });

  // Unlike an empty save, a damaged one throws. The reversed slot still has nine valid cells, but
  // its place 0 now holds the cell whose y is 8, so each cell's own coordinates must be compared
  // with its position.
  it.each<[string, unknown]>([
    ['a cache that is not JSON', record('[[{"solution":"5"')],
    ['a cache that is not a matrix', record({ cells: 81 })],
    ['a matrix cut short', record(board.slice(0, 5))],
    ['a slot cut short', record(board.map((s, i) => (i === 4 ? s.slice(0, 3) : s)))],
    ['a cell that is not a cell', record(board.map((s, i) => (i === 0 ? [s[0], 'x', ...s.slice(2)] : s)))],
    ['a cell in the wrong place', record(board.map((s, i) => (i === 1 ? [...s].reverse() : s)))],
    ['a flag that is not true or false', record(board.map((s, i) => (i === 0 ? [{ ...s[0], isHint: 'sim' }, ...s.slice(1)] : s)))],
  ])('refuses %s', (_name, answer) => {
    expect(() => restorableProgress(answer)).toThrow(SudokuDataError);
  });

  it('posts its members in order with all 35 slots', () => {
    // Matrix becomes cache, points becomes pontuacao and timer becomes tempo; the puzzle id comes
    // before the player id.
    const body = progressBody(201, 5, { Matrix: board, points: 4, timer: 705 }, true);
    expect(Object.keys(body)).toEqual(['jogos_id', 'users_id', 'cache', 'finished', 'pontuacao', 'tempo']);
    expect(body).toMatchObject({ jogos_id: 201, users_id: 5, finished: true, pontuacao: 4, tempo: 705 });
    // The round trip through JSON stands for sending the body: the empty slots must survive it,
    // and the reading side must accept what the writing side produced.
    expect(JSON.parse(JSON.stringify(body)).cache).toHaveLength(35);
    expect(checkSavedMatrix(JSON.parse(JSON.stringify(body.cache)))).toEqual(board);
  });
});

describe('loading', () => {
  // Both arguments are functions, so a rejected promise is created only when loadSudoku makes that
  // request.
  const service = (progress: () => Promise<unknown>, puzzle: () => Promise<unknown>) => ({
    getSudokuProgress: jest.fn(progress),
    getSudoku: jest.fn(puzzle),
  });

  // A failed progress request is treated like an empty one, so the player can still open the
  // puzzle.
  it('builds new when nothing is saved, and when the progress request fails', async () => {
    for (const progress of [() => Promise.resolve([]), () => Promise.reject(new Error('offline'))]) {
      const s = service(progress, () => Promise.resolve(puzzleAnswer()));
      const loaded = await loadSudoku(201, 5, s);
      expect(loaded.kind).toBe('new');
      // Slot 0, place 2 is a given exactly when the fixture's character there is not '.'.
      expect(loaded.matrix[0][2].isHint).toBe(GIVENS[0][2] !== '.');
      // The service takes the player first and the puzzle second, the reverse of loadSudoku.
      expect(s.getSudokuProgress).toHaveBeenCalledWith(5, 201);
    }
  });

  it('restores a saved board without reading the document cells; the width still comes from it', async () => {
    // Every cell holds '1', givens included, so this board cannot be mistaken for one newly built
    // with empty values.
    const saved = buildMatrix(sudokuDocument()).map((s) => s.map((c) => ({ ...c, value: '1' })));
    // buildMatrix would refuse a grid without cells, so a successful load shows that the document
    // was read for its width only.
    const docWithoutCells = { 'crossword-compiler': { 'rectangular-puzzle': { sudoku: { grid: { attributes: { width: '9', height: '9' } } } } } };
    const order: string[] = [];
    // The time is text here and is expected back as the text '112', not turned into a number.
    const s = service(
      () => Promise.resolve([{ cache: JSON.stringify(saved), finished: false, pontuacao: 0, tempo: '112' }]),
      () => {
        order.push('document');
        return Promise.resolve(puzzleAnswer(docWithoutCells));
      },
    );
    const loaded = await loadSudoku(201, 5, s, (restored) => order.push(`restored ${restored.infos.tempo}`));
    expect(loaded).toMatchObject({ kind: 'saved', width: 9, infos: { tempo: '112' } });
    expect(loaded.matrix).toEqual(saved);
    // the saved board goes to the game before the document is asked for its width
    expect(order).toEqual(['restored 112', 'document']);
  });

  // A service error keeps its own message, while unusable data gives SudokuDataError. Even with a
  // saved board the puzzle request must succeed, because the width comes from it. Puzzle id 0 is
  // refused although both stubs would answer.
  it('rejects when the puzzle request fails or the document is unusable, on either path', async () => {
    await expect(loadSudoku(201, 5, service(() => Promise.resolve([]), () => Promise.reject(new Error('404'))))).rejects.toThrow('404');
    await expect(loadSudoku(201, 5, service(() => Promise.resolve([]), () => Promise.resolve({ game: '{}' })))).rejects.toThrow(SudokuDataError);
    const saved = JSON.stringify(buildMatrix(sudokuDocument()));
    await expect(loadSudoku(201, 5, service(() => Promise.resolve([{ cache: saved }]), () => Promise.reject(new Error('500'))))).rejects.toThrow('500');
    await expect(loadSudoku(0, 5, service(() => Promise.resolve([]), () => Promise.resolve(puzzleAnswer())))).rejects.toThrow(SudokuDataError);
  });

  describe('a save still kept on the device', () => {
    const played = buildMatrix(sudokuDocument()).map((s) => s.map((c) => ({ ...c, value: c.isHint ? c.solution : '3' })));
    // A member overridden with undefined stands for one that is missing from the record.
    const kept = (more: object = {}) => ({ ...progressBody(201, 5, { Matrix: played, points: 2, timer: 414 }, false), ...more });

    it('opens on it, as kept, without asking for the older progress', async () => {
      // The back end has no progress here, so a result of 'saved' can only come from the kept
      // record.
      const s = service(() => Promise.resolve([]), () => Promise.resolve(puzzleAnswer()));
      const restored = jest.fn();
      // The record is passed through JSON first, so it arrives as plain parsed data and not as the
      // objects built above.
      const loaded = await loadSudoku(201, 5, s, restored, JSON.parse(JSON.stringify(kept())));
      expect(loaded).toMatchObject({ kind: 'saved', width: 9, infos: { finished: false, pontuacao: 2, tempo: 414 } });
      expect(loaded.matrix).toEqual(played);
      expect(restored).toHaveBeenCalledTimes(1);
      expect(s.getSudokuProgress).not.toHaveBeenCalled();
    });

    // Each row spoils one thing about a good record. The board cut to nine slots still has its 81
    // cells but lacks the 26 empty slots. Infinity is passed as a live value, since JSON would
    // turn it into null.
    it.each<[string, unknown]>([
      ['of another puzzle', kept({ jogos_id: 202 })],
      ['of another player', kept({ users_id: 6 })],
      ['with a board cut short', kept({ cache: played.slice(0, 9) })],
      ['with a board that is not one', kept({ cache: 'x' })],
      ['that is not a record', [kept()]],
      ['that is no object at all', 'x'],
      ['without its puzzle', kept({ jogos_id: undefined })],
      ['without a board', kept({ cache: undefined })],
      ['whose end is no yes or no', kept({ finished: 'sim' })],
      ['whose score is no number', kept({ pontuacao: 'dois' })],
      ['whose time is no number', kept({ tempo: null })],
      ['whose time is not finite', kept({ tempo: Infinity })],
    ])("passes over one %s: the back end's progress stands", async (_name, body) => {
      // A bad kept record must not make the load fail: the progress request goes out as usual, and
      // its empty answer leads to a new board.
      const s = service(() => Promise.resolve([]), () => Promise.resolve(puzzleAnswer()));
      const loaded = await loadSudoku(201, 5, s, undefined, body);
      expect(loaded.kind).toBe('new');
      expect(s.getSudokuProgress).toHaveBeenCalledWith(5, 201);
    });
  });
});
