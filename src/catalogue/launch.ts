import type { SignedInParamList } from '../routes';

/** Puzzle type codes shared by both back ends. */
export const PuzzleType = {
  Rebus: 5,
  Quiz: 6,
  WordSearch: 7,
  Sudoku: 8,
} as const;

export type PuzzleRoute =
  | { name: 'Rebus'; params: SignedInParamList['Rebus'] }
  | { name: 'Quizz'; params: SignedInParamList['Quizz'] }
  | { name: 'HuntWords'; params: SignedInParamList['HuntWords'] }
  | { name: 'GameRoutesSudoku'; params: SignedInParamList['GameRoutesSudoku'] }
  | { name: 'GameRoutesCrossWord'; params: SignedInParamList['GameRoutesCrossWord'] };

/**
 * The launch rule: which screen plays a puzzle of a given type, and with which
 * parameters. Every code that is not one of the four newer games is an arrow
 * crossword (1 to 4, 9, ...), which also needs the code to pick its style.
 */
export function getNavigationRoute(type: number, id: number): PuzzleRoute {
  switch (type) {
    case PuzzleType.Rebus:
      return { name: 'Rebus', params: { rebus_id: id } };
    case PuzzleType.Quiz:
      return { name: 'Quizz', params: { quizz_id: id } };
    case PuzzleType.WordSearch:
      return { name: 'HuntWords', params: { huntWords_id: id } };
    case PuzzleType.Sudoku:
      return { name: 'GameRoutesSudoku', params: { game_id: id } };
    default:
      return { name: 'GameRoutesCrossWord', params: { game_id: id, type } };
  }
}

type Navigator = { navigate: (...args: never[]) => void };

/** Opens the screen that plays the puzzle, by the launch rule. */
export function openPuzzle(navigation: Navigator, type: number, id: number): void {
  const route = getNavigationRoute(type, id);
  (navigation.navigate as (name: string, params: object) => void)(route.name, route.params);
}
