// How each game sends a progress save. A record kept from an earlier run can go out at start-up,
// before the player opens any game: the crossword's requests are part of the first bundle anyway;
// a game whose screens load on demand imports its service module when a save is sent.
import type { RankingPosition } from '../catalogue/rankingService';
import type { SavedCache, TemplateHouse } from '../crossword/rules/types';
import { saveGameProgress, sendGameResult } from '../crossword/service';
import type { SudokuProgress } from '../sudoku/data/build';
import type { PendingSave, PuzzleKind } from './rules';
import { importSudokuService, importWordGameServices, type SudokuRequests, type WordGameRequests } from './sudokuRequests';

export type SendOptions = { leavingPage?: boolean };
export type Sender = (save: PendingSave, options: SendOptions) => Promise<unknown>;

let sudokuService: Promise<SudokuRequests> | undefined;

/**
 * The sudoku's save request, fetched once. Once loaded, a save waits only a turn of the event loop
 * for it, which a keep-alive save made as the page goes away can afford; a load that failed (its
 * chunk not fetched, offline) is tried again at the next save.
 */
function loadSudokuService(): Promise<SudokuRequests> {
  sudokuService ??= importSudokuService().catch((error: unknown) => {
    sudokuService = undefined;
    throw error;
  });
  return sudokuService;
}

let wordGameServices: Promise<WordGameRequests> | undefined;

function loadWordGameServices(): Promise<WordGameRequests> {
  wordGameServices ??= importWordGameServices().catch((error: unknown) => {
    wordGameServices = undefined;
    throw error;
  });
  return wordGameServices;
}

export const senders: Partial<Record<PuzzleKind, Sender>> = {
  crossword: (save, options) => saveGameProgress(save.puzzleId, save.body as SavedCache, options),
  sudoku: (save, options) =>
    loadSudokuService().then((service) => service.saveSudokuProgress(save.body as SudokuProgress, options)),
};

type CrosswordResult = { tempo: number; pontuacao: number; matrix: TemplateHouse[][] };

/** How each game posts a finished game's result: the crossword's verification, the sudoku's finished board, the ranking positions. */
export const resultSenders: Partial<Record<PuzzleKind, Sender>> = {
  crossword: (result) => sendGameResult(result.puzzleId, result.body as CrosswordResult),
  sudoku: (result) => loadSudokuService().then((service) => service.sendSudokuResult(result.body as SudokuProgress)),
  // both give the position the back end created
  rebus: (result) => {
    const { id_jogo, id_user, pontuacao, tempo } = result.body as RankingPosition;
    return loadWordGameServices().then((s) => s.createRebusRanking(id_jogo, id_user, pontuacao, tempo));
  },
  wordsearch: (result) => {
    const { id_jogo, id_user, pontuacao, tempo } = result.body as RankingPosition;
    return loadWordGameServices().then((s) => s.createHuntRanking(id_jogo, id_user, pontuacao, tempo));
  },
};
