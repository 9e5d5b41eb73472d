// Route names and the parameters each route takes: the one vocabulary the screens, the
// navigation map and the games share. Types only, so any layer may read it.
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * `undefined` marks a route that takes no parameters. These lists stay type aliases because an
 * interface lacks the implicit index signature that a navigator's param list must satisfy.
 */
export type SignedOutParamList = {
  GetPhone: undefined;
  SignIn: undefined;
  SignUp: undefined;
  RetrievePassword: undefined;
};

export type TabParamList = {
  Destaques: undefined;
  'Edições': undefined;
  Torneios: undefined;
};

export type DrawerParamList = {
  /**
   * Accepts a nested target such as `{ screen: 'Torneios' }`, or nothing at all.
   */
  TabRoutes: NavigatorScreenParams<TabParamList> | undefined;
};

export type SignedInParamList = {
  DrawerRoutes: NavigatorScreenParams<DrawerParamList> | undefined;
  ListGames: { edicoes_id: number };
  ListTournament: { edicoes_id: number };
  /**
   * Exactly one id is given: the `?: undefined` halves reject an object with both, yet let a
   * screen read either field without narrowing first.
   */
  Ranking: { edicoes_id: number; passatempos_id?: undefined } | { passatempos_id: number; edicoes_id?: undefined };
  RankingNode: { game_id: number };
  /**
   * Same either-or shape as `Ranking`, but the key here is `passatempo_id`, not `passatempos_id`.
   */
  Comments: { passatempo_id: number; user_id?: undefined } | { user_id: number; passatempo_id?: undefined };
  CommentsNode: { game_id: number };
  Profile: undefined;
  ProfileEdit: undefined;
  GameRoutesCrossWord: { game_id: number; type: number };
  GameRoutesSudoku: { game_id: number };
  Rebus: { rebus_id: number };
  Video: undefined;
  Quizz: { quizz_id: number };
  HuntWords: { huntWords_id: number };
  League: undefined;
  LeagueConfig: undefined;
  LeagueUserList: undefined;
  LeagueNotifications: undefined;
  About: undefined;
  TermsOfUse: undefined;
  PrivacyPolicies: undefined;
  HelpCenter: undefined;
};

export type RootParamList = SignedOutParamList & SignedInParamList & TabParamList & DrawerParamList;

declare global {
  namespace ReactNavigation {
    // Merges into React Navigation's global interface, which types hooks such as `useNavigation`
    // by default.
    interface RootParamList extends SignedOutParamList, SignedInParamList, TabParamList, DrawerParamList {}
  }
}
