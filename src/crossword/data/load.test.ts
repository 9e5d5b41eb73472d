/*
 * Runs the real loading, checking and state building against a back end of four Jest mocks, with
 * fixtures drawn from small text layouts. A test swaps one answer of that service, or passes a
 * save kept on the device, and then looks at the opened state, the rejection or the calls made.
 * The order of calls matters: details, template and progress are asked for in turn, and a record
 * whose `cache` is null leads to one save and a second read. Bad documents from the back end must
 * end in `CrosswordDataError`, while a bad kept save is passed over.
 */
import { buildSaved, buildTemplate } from '../fixtures/build';
import { SMALL_LAYOUT } from '../fixtures/puzzles';
import { loadCrossword, type CrosswordService } from './load';
import { freshProgressGrid } from './progress';
import { CrosswordDataError } from './validate';

/**
 * A JSON round trip gives a deep copy, so a test can edit nested cells without touching the
 * fixture it came from.
 */
const clone = <T,>(v: T): T => JSON.parse(JSON.stringify(v));
/**
 * A function rather than a constant, because several cases below pop rows' cells or rewrite clue
 * numbers in place.
 */
const template = () => buildTemplate(SMALL_LAYOUT);
/**
 * Wrapped in a list because `checkDetails` reads element 0 of the answer.
 */
const details = (style = 4) => [{ id: 7, estilos_de_passatempos_id: style, titulo: 'Cruzada', texto: 'Boa sorte' }];

/**
 * Defaults to a loading that succeeds: the saved record already has a `cache`, so nothing is
 * created. `over` is spread last and therefore replaces the default mocks.
 */
function service(over: Partial<Record<keyof CrosswordService, jest.Mock>> = {}, saved: unknown = buildSaved(template())) {
  return {
    getGameDetails: jest.fn(async () => details()),
    getGameTemplate: jest.fn(async () => template()),
    getGameSaved: jest.fn(async () => saved),
    saveGameProgress: jest.fn(async () => ({})),
    ...over,
  };
}

describe('loadCrossword', () => {
  it('creates the progress record on the first opening, then reads it back', () => {
    const stored = buildSaved(template());
    // The two queued answers stand for the reads before and after the creation.
    const s = service({
      getGameSaved: jest
        .fn()
        .mockResolvedValueOnce({ id: 3, passatempos_id: 7, users_id: 1, cache: null })
        .mockResolvedValueOnce(stored),
    });
    return loadCrossword(7, s).then((game) => {
      expect(s.saveGameProgress).toHaveBeenCalledTimes(1);
      const [id, body] = s.saveGameProgress.mock.calls[0] as unknown as [number, Record<string, unknown>];
      expect(id).toBe(7);
      // `toEqual` ignores the order of keys, so the order of the document's fields is checked
      // separately.
      expect(Object.keys(body)).toEqual(['tempo', 'pontuacao', 'matrix']);
      expect(body).toEqual({ tempo: 0, pontuacao: 0, matrix: freshProgressGrid(template()) });
      expect(s.getGameSaved).toHaveBeenCalledTimes(2);
      // `toBe` asks for the very object of the second read: the checks return the record they were
      // given, not a copy.
      expect(game.state.GameState.savedGame).toBe(stored);
    });
  });

  it('opens a saved game without creating anything, with its score, start cell and counted letters', async () => {
    // G and A are filled in the first word, so the game should open on the next cell, row 1,
    // column 3.
    const saved = buildSaved(template(), ['#####', '#GA..', '#....', '#....', '#....'], { tempo: 95, pontuacao: 2 });
    const s = service({}, saved);
    const game = await loadCrossword(7, s);
    expect(s.saveGameProgress).not.toHaveBeenCalled();
    expect(game).toMatchObject({ columns: 5, rows: 5, direct: false, details: { titulo: 'Cruzada', texto: 'Boa sorte' } });
    const g = game.state.GameState;
    expect(g).toMatchObject({ score: 2, maxScore: 14, currentClueNumber: '1', currentClueText: 'Pista GATO', finished: false, completed: false });
    expect(g.focusedHouse).toEqual({ row: 1, column: 3 });
    expect(g.houseStates[1][3].isFocused).toBe(true);
    // The whole word is marked, the focused cell included; column 0 lies outside it.
    expect(g.houseStates[1].map((f) => f.isSubFocused)).toEqual([false, true, true, true, true]);
    expect(g.houseStates[1][1].scored).toBe(true);
  });

  it('opens on a save still kept on the device when it fits the grid, and on the stored progress otherwise', async () => {
    const saved = buildSaved(template(), undefined, { tempo: 10, pontuacao: 0 });
    // A kept save is just the `cache` part: time, score and grid. `keptProgress` lays it over the
    // back end's record, which is why the id below is still that of `saved`.
    const kept = buildSaved(template(), ['#####', '#GAT.', '#....', '#....', '#....'], { tempo: 80, pontuacao: 0 }).cache;
    const game = await loadCrossword(7, service({}, saved), kept);
    expect(game.state.GameState.savedGame.cache).toBe(kept);
    expect(game.state.GameState.savedGame.id).toBe(saved.id);

    // Its single cell has no word numbers, so `isSavedCache` refuses it and the record from the
    // back end is checked and used instead.
    const notThisGrid = { tempo: 80, pontuacao: 0, matrix: [[{ letra: 'X' }]] };
    const fallback = await loadCrossword(7, service({}, saved), notThisGrid);
    expect(fallback.state.GameState.savedGame.cache).toBe(saved.cache);
  });

  describe('a save read back from the device', () => {
    const saved = buildSaved(template(), undefined, { tempo: 10, pontuacao: 0 });
    // Built anew on each call, since `withCell` overwrites a cell of the result.
    const good = () => clone(buildSaved(template(), ['#####', '#GAT.', '#....', '#....', '#....'], { tempo: 80, pontuacao: 3 }).cache);
    const withCell = (cell: unknown) => {
      const body = good() as { matrix: unknown[][] };
      body.matrix[1][1] = cell;
      return body;
    };

    // `isFigure` takes '80' as well as 80, and a missing score as none. The state then reads '3'
    // as 3 and an undefined score as 0.
    it.each<[string, unknown]>([
      ['as the app writes it', good()],
      ['with its figures as texts', { ...good(), tempo: '80', pontuacao: '3' }],
      ['without a score', { ...good(), pontuacao: undefined }],
    ])('opens on one %s', async (_name, body) => {
      const game = await loadCrossword(7, service({}, saved), body);
      expect(game.state.GameState.savedGame.cache).toBe(body);
    });

    // Each body spoils one thing `isSavedCache` looks at. The infinite time is added after
    // `good()` has made its copy, because JSON would turn it into null, which counts as a missing
    // figure and is accepted.
    it.each<[string, unknown]>([
      ['that is no record', 'x'],
      ['that is a list', [good()]],
      ['without a grid', { tempo: 80, pontuacao: 0 }],
      ['with an empty grid', { ...good(), matrix: [] }],
      ['with a row that is no list', { ...good(), matrix: ['#GAT.'] }],
      ['with an empty cell record', withCell(null)],
      ['with a cell without its word numbers', withCell({ numero: 0, letra: 'G' })],
      ['with a letter that is no text', withCell({ numero: 0, letra: 7, palavraHorizontal: -1, palavraVertical: -1 })],
      ['with a time that is no figure', { ...good(), tempo: 'muito' }],
      ['with a score that is no figure', { ...good(), pontuacao: { pontos: 3 } }],
      ['with a time that is not finite', { ...good(), tempo: Infinity }],
    ])("passes over one %s: the back end's progress stands", async (_name, body) => {
      // The loading must resolve here, not reject: a bad kept save costs the player no more than
      // falling back to the stored progress.
      const game = await loadCrossword(7, service({}, saved), body);
      expect(game.state.GameState.savedGame.cache).toBe(saved.cache);
    });
  });

  // Only style 5 draws clues in the grid; any other number, such as 9, gets the clue bar.
  it.each([
    [5, true],
    [4, false],
    [9, false],
  ])('style %i is direct: %s', async (style, direct) => {
    const game = await loadCrossword(7, service({ getGameDetails: jest.fn(async () => details(style)) }));
    expect(game.direct).toBe(direct);
  });

  // The layout itself serves as the player's letters, so no empty cell is left to start on and the
  // first word cell is taken. `completed` starts false whatever the grid holds.
  it('a full saved grid opens on its first word cell and is not completed', async () => {
    const game = await loadCrossword(7, service({}, buildSaved(template(), SMALL_LAYOUT)));
    expect(game.state.GameState.focusedHouse).toEqual({ row: 1, column: 1 });
    expect(game.state.GameState.completed).toBe(false);
  });

  it('lets a failed request through', async () => {
    const failure = new Error('network');
    // Compared with `toBe` because a request's own error must arrive unchanged, not wrapped in a
    // `CrosswordDataError`.
    await expect(loadCrossword(7, service({ getGameTemplate: jest.fn(async () => Promise.reject(failure)) }))).rejects.toBe(
      failure,
    );
    // The null `cache` is what makes the loading reach `saveGameProgress` at all.
    const creating = service({ saveGameProgress: jest.fn(async () => Promise.reject(failure)) }, { id: 1, cache: null });
    await expect(loadCrossword(7, creating)).rejects.toBe(failure);
  });

  // Each row holds a name, the mocks to replace and, optionally, the progress answer. For
  // instance, an extent of `fim` 9 from any column of a grid 5 wide ends at column 9 or beyond,
  // outside it. In the row whose `cache` stays null, the second read is still empty, and
  // `checkProgress` gives up instead of creating again.
  const broken: [string, Partial<Record<keyof CrosswordService, jest.Mock>>, unknown?][] = [
    ['no element 0 in the details', { getGameDetails: jest.fn(async () => []) }],
    ['details that are not a list', { getGameDetails: jest.fn(async () => ({ message: 'erro' })) }],
    ['a template without rows', { getGameTemplate: jest.fn(async () => ({ ...template(), matrix: [] })) }],
    ['rows of different lengths', { getGameTemplate: jest.fn(async () => { const t = template(); t.matrix[2].pop(); return t; }) }],
    ['a clue reference outside the grid', { getGameTemplate: jest.fn(async () => { const t = template(); t.matrix[1][0].palavra_1 = { id: 1, direcao: 0, x: 9, y: 1 }; return t; }) }],
    ['a clue reference to a missing clue', { getGameTemplate: jest.fn(async () => { const t = template(); t.matrix[1][0].palavra_1 = { id: 42, direcao: 0, x: 1, y: 1 }; return t; }) }],
    ['a cell whose clue number has no entry', { getGameTemplate: jest.fn(async () => { const t = template(); t.matrix[4][4].palavra_vertical = 8; return t; }) }],
    ['an answer running out of the grid', { getGameTemplate: jest.fn(async () => { const t = template(); t.chaves.horizontal['1'][0].palavras.fim = 9; return t; }) }],
    ['a grid in which no cell belongs to a word', { getGameTemplate: jest.fn(async () => buildTemplate(['###', '###'])) }],
    ['no clue tables', { getGameTemplate: jest.fn(async () => ({ matrix: template().matrix })) }],
    ['a progress grid of another shape', {}, (() => { const s = buildSaved(template()); s.cache.matrix.pop(); return s; })()],
    ['a progress grid with narrower rows', {}, (() => { const s = buildSaved(template()); s.cache.matrix.forEach((r) => r.pop()); return s; })()],
    ['progress word numbers without an entry', {}, (() => { const s = buildSaved(template()); s.cache.matrix[0][0].palavraVertical = 77; return s; })()],
    ['a progress record still without a saved game after creating it', {}, { id: 1, cache: null }],
    ['a progress answer that is not an object', {}, 'erro'],
  ];
  // A row without a third element gets valid progress, so its replaced mock is the sole cause of
  // the failure. Checking the class tells a deliberate refusal from a stray `TypeError`.
  it.each(broken)('ends with a data error on %s', async (...[, over, saved]) => {
    await expect(loadCrossword(7, service(over, saved === undefined ? buildSaved(template()) : clone(saved)))).rejects.toBeInstanceOf(
      CrosswordDataError,
    );
  });

  it('reads a clue table sent as an empty list as a table without clues', async () => {
    const across = buildTemplate(['#AB', '###']);
    // Confirms the layout has no vertical words; otherwise the empty list sent below would leave
    // cells pointing at missing clues.
    expect(Object.keys(across.chaves.vertical)).toEqual([]);
    const sent = { ...clone(across), chaves: { horizontal: clone(across.chaves.horizontal), vertical: [] } };
    // The progress must come from the same 2 by 3 layout, as the default 5 by 5 one would fail the
    // shape check. The maximum of 2 matches the letters A and B.
    const game = await loadCrossword(
      7,
      service({ getGameTemplate: jest.fn(async () => sent) }, buildSaved(across)),
    );
    expect(game.state.GameState).toMatchObject({ currentClueNumber: '1', orientation: 'horizontal', maxScore: 2 });
    expect(game.state.GameTemplate.chaves.vertical).toEqual({});
  });

  it('refuses a puzzle id that is not a positive integer, asking nothing', async () => {
    const s = service();
    // `Number('x')` is NaN, which fails the integer test before the first request. The throw
    // happens inside an async function, so it arrives as a rejection.
    await expect(loadCrossword(Number('x'), s)).rejects.toBeInstanceOf(CrosswordDataError);
    expect(s.getGameDetails).not.toHaveBeenCalled();
  });

  it('brings a stored score beyond the grid back within it', async () => {
    // The score is clamped between 0 and the grid's maximum: min(max(0, 99), 14) gives 14.
    const game = await loadCrossword(7, service({}, buildSaved(template(), undefined, { pontuacao: 99 })));
    expect(game.state.GameState.score).toBe(14);
  });
});

describe('freshProgressGrid', () => {
  it('has the template shape, empty letters and the template numbers, clue cells included', () => {
    const t = template();
    const grid = freshProgressGrid(t);
    expect(grid.map((r) => r.length)).toEqual(t.matrix.map((r) => r.length));
    // -1 means the cell belongs to no word in that direction. Clue cells still need a full record,
    // because `checkProgress` requires whole word numbers in every cell and a grid of the
    // template's shape.
    expect(grid[2][2]).toEqual({ numero: t.matrix[2][2].numero, letra: '', palavraHorizontal: -1, palavraVertical: -1 });
    // A crossing cell keeps both numbers: horizontal word 1 and vertical word 2.
    expect(grid[1][3]).toEqual({ numero: t.matrix[1][3].numero, letra: '', palavraHorizontal: 1, palavraVertical: 2 });
  });
});
