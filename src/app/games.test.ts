// The app's table of games: the sudoku's requests are fetched on demand, once; a kept body goes out
// as kept; and the table is one a registry accepts.
import { registerGames, type GameEntry } from '../game/registry';
import { games, loadOnce, makeGames } from './games';

/**
 * The type of the loaded chunk, derived from the loader that makeGames takes, since games.ts does
 * not export it.
 */
type Chunk = Awaited<ReturnType<Parameters<typeof makeGames>[0]>>;

const body = { jogos_id: 201, users_id: 5, cache: [[{ solution: '5' }]], finished: false, pontuacao: 3, tempo: 705 };

it("the sudoku's sender fails while its requests cannot be fetched, fetches them again at the next save, then only once", async () => {
  const load = jest.fn<Promise<Chunk>, []>();
  // Building the table must not call the loader: load has no result set at this point, and the
  // chunk is wanted only when a sender or a screen asks for it.
  const sudoku = makeGames(loadOnce(load)).find((g) => g.kind === 'sudoku')!;
  load.mockRejectedValueOnce(new Error('chunk not fetched'));
  await expect(sudoku.progress!(201, body, {})).rejects.toThrow('chunk not fetched');

  const saveSudokuProgress = jest.fn().mockResolvedValue({ action: true });
  // The cast lets the fake chunk hold just the one function that the sudoku's progress sender
  // reads.
  load.mockResolvedValue({ sudoku: { saveSudokuProgress } } as unknown as Chunk);
  await expect(sudoku.progress!(201, body, { leavingPage: true })).resolves.toEqual({ action: true });
  expect(saveSudokuProgress).toHaveBeenLastCalledWith(body, { leavingPage: true });
  expect(saveSudokuProgress.mock.calls[0][0]).toBe(body); // the very body kept, members in its order

  saveSudokuProgress.mockRejectedValueOnce(new Error('503'));
  await expect(sudoku.progress!(201, body, {})).rejects.toThrow('503'); // so the queue keeps it
  // Three saves make two loads: the first load failed and was forgotten, the second was kept, and
  // the 503 came from the request after the chunk was in, so it did not clear the kept chunk.
  expect(load).toHaveBeenCalledTimes(2);
});

it('the games that keep progress on the back end are the crossword and the sudoku', () => {
  expect(games.filter((g) => g.progress).map((g) => g.kind).sort()).toEqual(['crossword', 'sudoku']);
});

describe('a table of games', () => {
  // The first game lends its route, parameters and screen, so the rows differ only in kind and
  // type codes, which is what the registry's refusals below turn on.
  const entry = (kind: GameEntry['kind'], types: GameEntry['types']): GameEntry => ({ ...games[0], kind, types });
  // Each row breaks a single rule, so the message can come from that rule alone. The repeated
  // rebus, for one, claims 5 and then 7, because the same code twice would also be a clash of
  // codes.
  it.each<[string, GameEntry[], string]>([
    ['a type code claimed twice', [entry('rebus', [5]), entry('quiz', [5, 6]), entry('crossword', 'others')], 'type 5 claimed by rebus and quiz'],
    ['no game for the other codes', [entry('rebus', [5])], 'exactly one game takes the other type codes'],
    ['two games for the other codes', [entry('sudoku', 'others'), entry('crossword', 'others')], 'exactly one game takes the other type codes'],
    ['a game twice', [entry('rebus', [5]), entry('rebus', [7]), entry('crossword', 'others')], 'game rebus registered twice'],
  ])('is refused with %s', (_name, table, message) => {
    expect(() => registerGames(table)).toThrow(message);
  });
});

// The check on the wrong entry is made by the type checker, not at run time: the expect-error line
// itself becomes an error if that entry is ever accepted. The right entry also shows that the type
// code, 5 here, is left out of the rebus parameters.
it("a game's route parameters are checked against its route", () => {
  const screen = () => Promise.resolve(() => null);
  // @ts-expect-error the rebus route takes `rebus_id`
  const wrong: GameEntry = { kind: 'rebus', types: [5], route: 'Rebus', params: (id: number) => ({ game_id: id }), screen };
  const right: GameEntry = { kind: 'rebus', types: [5], route: 'Rebus', params: (id: number) => ({ rebus_id: id }), screen };
  expect(right.params(3, 5)).toEqual({ rebus_id: 3 });
  expect(wrong.route).toBe('Rebus');
});
