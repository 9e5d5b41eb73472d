// The app's games, registered once at start-up: which type codes each plays, the route that opens
// it, its screen, and how its kept saves and results reach the back end. The launch rule, the
// navigation map and the queue of kept saves read this table through src/game/registry.
//
// The game screens come in one chunk (gameScreens.ts). A kept save or result can go out at
// start-up, before any game is opened: the crossword's requests are small and travel with the
// first screen; the other games' come from the games' chunk, so a kept record of theirs sent
// before the game is opened costs that one chunk and nothing is added to the first screen.
import type { RankingPosition } from '../catalogue/rankingService';
import type { SavedCache, TemplateHouse } from '../crossword/rules/types';
import { saveGameProgress, sendGameResult } from '../crossword/service';
import { TYPE_CODES, type GameEntry, type GameEntryFor, type SendOptions } from '../game/registry';
import type { SudokuProgress } from '../sudoku/data/build';

type GameChunk = typeof import('./gameScreens');

/**
 * Fetches a chunk once. Once it is in, a save waits only a turn of the event loop for it, which a
 * keep-alive save made as the page goes away can afford; a fetch that failed (offline, a deploy
 * that replaced the chunk) is tried again the next time.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

type CrosswordResult = { tempo: number; pontuacao: number; matrix: TemplateHouse[][] };

/** The table of games, over the loader of their chunk. */
export function makeGames(chunk: () => Promise<GameChunk>): GameEntry[] {
  // A word game's result is its ranking position, sent by the game's own request from the chunk;
  // it gives the position the back end created, none when it created none.
  type PositionRequest = GameChunk['wordgames']['createRebusRanking'];
  const rankingResult =
    (request: (m: GameChunk) => PositionRequest) =>
    (_id: number, { id_jogo, id_user, pontuacao, tempo }: RankingPosition, options: SendOptions) =>
      chunk().then((m) => request(m)(id_jogo, id_user, pontuacao, tempo, options));

  const rebus: GameEntryFor<'Rebus', never, RankingPosition> = {
    kind: 'rebus',
    types: [TYPE_CODES.rebus],
    route: 'Rebus',
    params: (id) => ({ rebus_id: id }),
    screen: () => chunk().then((m) => m.wordgames.Rebus),
    result: rankingResult((m) => m.wordgames.createRebusRanking),
  };
  const quiz: GameEntryFor<'Quizz'> = {
    kind: 'quiz',
    types: [TYPE_CODES.quiz],
    route: 'Quizz',
    params: (id) => ({ quizz_id: id }),
    screen: () => chunk().then((m) => m.wordgames.Quizz),
  };
  const wordsearch: GameEntryFor<'HuntWords', never, RankingPosition> = {
    kind: 'wordsearch',
    types: [TYPE_CODES.wordsearch],
    route: 'HuntWords',
    params: (id) => ({ huntWords_id: id }),
    screen: () => chunk().then((m) => m.wordgames.HuntWords),
    result: rankingResult((m) => m.wordgames.createHuntRanking),
  };
  const sudoku: GameEntryFor<'GameRoutesSudoku', SudokuProgress, SudokuProgress> = {
    kind: 'sudoku',
    types: [TYPE_CODES.sudoku],
    route: 'GameRoutesSudoku',
    params: (id) => ({ game_id: id }),
    screen: () => chunk().then((m) => m.sudoku.SudokuGame),
    progress: (_id, body, options) => chunk().then((m) => m.sudoku.saveSudokuProgress(body, options)),
    result: (_id, body, options) => chunk().then((m) => m.sudoku.sendSudokuResult(body, options)),
  };
  // Every other code is an arrow crossword, which needs the code for its style.
  const crossword: GameEntryFor<'GameRoutesCrossWord', SavedCache, CrosswordResult> = {
    kind: 'crossword',
    types: 'others',
    route: 'GameRoutesCrossWord',
    params: (id, type) => ({ game_id: id, type }),
    screen: () => chunk().then((m) => m.crossword.CrossWordGame),
    progress: (id, body, options) => saveGameProgress(id, body, options),
    result: (id, body, options) => sendGameResult(id, body, options),
  };
  return [rebus, quiz, wordsearch, sudoku, crossword];
}

/** The app's games; App.tsx registers them at start-up. */
export const games = makeGames(loadOnce(() => import('./gameScreens')));
