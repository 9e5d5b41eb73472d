/*
 * Checks the address table in both directions by running React Navigation's own path functions
 * over the app's linking config, without mounting a navigator. Addresses are parsed into a nested
 * state, which a helper walks down to the screen in front; one case goes the other way, from state
 * to address. Deep links are first cut down to a plain path, then take the same walk.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import * as Linking from 'expo-linking';

import { idFromPath, linking } from './linking';

const config = linking.config!;

/** The route in front for an address, with its parameters. */
function focused(path: string) {
  let state = getStateFromPath(path, config) as { routes: { name: string; params?: object; state?: unknown }[]; index?: number } | undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    // A parsed state may carry no index; its last route is then the one in front.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so what remains belongs to the innermost route, and is undefined
    // when that route has none.
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

describe('addresses', () => {
  // The names run from the outermost navigator inwards. "/" gives three because the drawer and the
  // tabs both have an empty path, while "/edicao/2" gives one: the tabs lie beside it in the root
  // state, not around it.
  it.each([
    ['/', ['DrawerRoutes', 'TabRoutes', 'Destaques'], undefined],
    ['/edicoes', ['DrawerRoutes', 'TabRoutes', 'Edições'], undefined],
    ['/edicao/2', ['ListGames'], { edicoes_id: 2 }],
    ['/torneio/44', ['ListTournament'], { edicoes_id: 44 }],
    ['/cruzadinha/103?type=2', ['GameRoutesCrossWord'], { game_id: 103, type: 2 }],
    ['/ranking?edicoes_id=44', ['Ranking'], { edicoes_id: 44 }],
    ['/ranking?passatempos_id=7', ['Ranking'], { passatempos_id: 7 }],
    ['/comentarios?passatempo_id=5', ['Comments'], { passatempo_id: 5 }],
    ['/sudoku/201', ['GameRoutesSudoku'], { game_id: 201 }],
    ['/caca-palavras/301', ['HuntWords'], { huntWords_id: 301 }],
    ['/liga/pedidos', ['LeagueNotifications'], undefined],
    ['/entrar', ['SignIn'], undefined],
  ])('%s opens %j with %j', (path, names, params) => {
    const found = focused(path);
    expect(found.names).toEqual(names);
    // Rows with undefined leave the parameters unchecked.
    if (params) expect(found.params).toEqual(params);
  });

  it('puts the tabs under a screen opened by its address, so its back leads to them', () => {
    const state = getStateFromPath('/edicao/2', config);
    expect(state?.routes.map((r) => r.name)).toEqual(['DrawerRoutes', 'ListGames']);
  });

  it('writes a route back to its address, parameters and nothing else', () => {
    const state = { index: 1, routes: [{ name: 'DrawerRoutes' }, { name: 'GameRoutesCrossWord', params: { game_id: 103, type: 2 } }] };
    // The path pattern uses up game_id, and type, which has no place in it, goes to the query.
    expect(getPathFromState(state, config)).toBe('/cruzadinha/103?type=2');
  });

  it('gives an address with a malformed id no id at all', () => {
    // The screen still opens. toEqual treats a key holding undefined like a missing one, so this
    // shows only that no id came through.
    expect(focused('/edicao/abc').params).toEqual({ edicoes_id: undefined });
    expect(idFromPath('12')).toBe(12);
    // Number would read "1e3" as 1000 and an empty text as 0; the digits-only pattern turns both
    // away first.
    expect(idFromPath('1e3')).toBeUndefined();
    expect(idFromPath('')).toBeUndefined();
  });
});

describe('deep links on a phone', () => {
  it.each([
    ['quendral://edicao/2', ['ListGames'], { edicoes_id: 2 }],
    ['quendral://sudoku/201', ['GameRoutesSudoku'], { game_id: 201 }],
    ['quendral://', ['DrawerRoutes', 'TabRoutes', 'Destaques'], undefined],
  ])('%s opens %j', (url, names, params) => {
    const prefix = linking.prefixes.find((p) => typeof p === 'string' && url.startsWith(p)) as string | undefined;
    expect(prefix).toBeDefined();
    const found = focused(`/${url.slice(prefix!.length).replace(/^\//, '')}`);
    expect(found.names).toEqual(names);
    if (params) expect(found.params).toEqual(params);
  });

  it("answers to the running build's own address", () => {
    expect(linking.prefixes).toContain(Linking.createURL('/'));
  });
});
