// Every route's address. In the browser the address bar follows the screens, the
// browser's back and forward buttons move between them as the system back button
// does, and a reload opens the screen of the address again. An address holds a
// route's own parameters (the ids of editions and puzzles) and nothing else: no
// token, no name, no e-mail ever goes into it.
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { RootParamList } from '../routes';

/** A whole number from an address, or undefined when the address holds anything else. */
export function idFromPath(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** Turns the named parameters of an address into numbers, as the screens get them when opened by a tap. */
const ids = <K extends string>(...names: K[]) =>
  Object.fromEntries(names.map((name) => [name, idFromPath])) as Record<K, (text: string) => number | undefined>;

const screens: PathConfigMap<RootParamList> = {
  // signed out
  GetPhone: 'celular',
  SignIn: 'entrar',
  SignUp: 'cadastro',
  RetrievePassword: 'recuperar-senha',
  // the shell and its tabs
  DrawerRoutes: {
    path: '',
    screens: {
      TabRoutes: {
        path: '',
        screens: {
          Destaques: '',
          'Edições': 'edicoes',
          Torneios: 'torneios',
        },
      },
    },
  },
  // catalogue
  ListGames: { path: 'edicao/:edicoes_id', parse: ids('edicoes_id') },
  ListTournament: { path: 'torneio/:edicoes_id', parse: ids('edicoes_id') },
  Ranking: { path: 'ranking', parse: ids('edicoes_id', 'passatempos_id') },
  RankingNode: { path: 'ranking/jogo/:game_id', parse: ids('game_id') },
  Comments: { path: 'comentarios', parse: ids('passatempo_id', 'user_id') },
  CommentsNode: { path: 'comentarios/jogo/:game_id', parse: ids('game_id') },
  Profile: 'perfil',
  ProfileEdit: 'perfil/editar',
  // games
  GameRoutesCrossWord: { path: 'cruzadinha/:game_id', parse: ids('game_id', 'type') },
  GameRoutesSudoku: { path: 'sudoku/:game_id', parse: ids('game_id') },
  Rebus: { path: 'rebus/:rebus_id', parse: ids('rebus_id') },
  Video: 'rebus-video',
  Quizz: { path: 'quiz/:quizz_id', parse: ids('quizz_id') },
  HuntWords: { path: 'caca-palavras/:huntWords_id', parse: ids('huntWords_id') },
  // leagues
  League: 'liga',
  LeagueConfig: 'liga/configuracoes',
  LeagueUserList: 'liga/jogadores',
  LeagueNotifications: 'liga/pedidos',
  // information
  About: 'sobre',
  TermsOfUse: 'termos',
  PrivacyPolicies: 'privacidade',
  HelpCenter: 'ajuda',
};

export const linking: LinkingOptions<RootParamList> = {
  // the app's own scheme (app.json's "scheme"); in a browser the page's address is used
  prefixes: ['quendral://'],
  config: {
    // A screen opened by its address still has the tabs under it, so its back
    // button leads where it leads after a tap.
    initialRouteName: 'DrawerRoutes',
    screens,
  },
};
