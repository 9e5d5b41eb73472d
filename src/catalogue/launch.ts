import { gameForType, type GameRoute } from '../game/registry';
import type { SignedInParamList } from '../routes';

export type PuzzleRoute = { [R in GameRoute]: { name: R; params: SignedInParamList[R] } }[GameRoute];

/**
 * The launch rule: which screen plays a puzzle of a given type, and with which parameters, by the
 * app's table of games (every code that no other game claims is an arrow crossword, which also
 * needs the code to pick its style).
 */
export function getNavigationRoute(type: number, id: number): PuzzleRoute {
  const game = gameForType(type);
  return { name: game.route, params: game.params(id, type) } as PuzzleRoute;
}

type Navigator = { navigate: (...args: never[]) => void };

/** Opens the screen that plays the puzzle, by the launch rule. */
export function openPuzzle(navigation: Navigator, type: number, id: number): void {
  const route = getNavigationRoute(type, id);
  (navigation.navigate as (name: string, params?: object) => void)(route.name, route.params);
}
