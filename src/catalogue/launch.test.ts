/*
 * Checks how a type code and an id become a screen name with its parameters, and that opening a
 * puzzle hands both to the navigator. The lookup reads the shared registry, so the games are
 * registered before any case runs.
 */
import { games } from '../app/games';
import { registerGames } from '../game/registry';
import { getNavigationRoute, openPuzzle } from './launch';

// The app's games, registered as at start-up.
registerGames(games);

describe('getNavigationRoute', () => {
  // Types 1, 4, 9 and 0 share the crossword route, so the type travels beside the id; the other
  // four send the id alone.
  it.each([
    [5, 11, { name: 'Rebus', params: { rebus_id: 11 } }],
    [6, 12, { name: 'Quizz', params: { quizz_id: 12 } }],
    [7, 13, { name: 'HuntWords', params: { huntWords_id: 13 } }],
    [8, 14, { name: 'GameRoutesSudoku', params: { game_id: 14 } }],
    [1, 15, { name: 'GameRoutesCrossWord', params: { game_id: 15, type: 1 } }],
    [4, 16, { name: 'GameRoutesCrossWord', params: { game_id: 16, type: 4 } }],
    [9, 17, { name: 'GameRoutesCrossWord', params: { game_id: 17, type: 9 } }],
    [0, 18, { name: 'GameRoutesCrossWord', params: { game_id: 18, type: 0 } }],
  ])('type %i, id %i -> %o', (type, id, expected) => {
    expect(getNavigationRoute(type, id)).toEqual(expected);
  });

  it('opens the chosen route at once with its parameters', () => {
    const navigate = jest.fn();
    openPuzzle({ navigate }, 8, 3);
    expect(navigate).toHaveBeenCalledWith('GameRoutesSudoku', { game_id: 3 });
  });
});
