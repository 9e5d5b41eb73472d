// Route names and their parameters, and navigation from outside the screens.
import { createNavigationContainerRef, DrawerActions, type NavigatorScreenParams } from '@react-navigation/native';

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
  TabRoutes: NavigatorScreenParams<TabParamList> | undefined;
};

export type SignedInParamList = {
  DrawerRoutes: NavigatorScreenParams<DrawerParamList> | undefined;
  ListGames: { edicoes_id: number };
  ListTournament: { edicoes_id: number };
  Ranking: { edicoes_id: number; passatempos_id?: undefined } | { passatempos_id: number; edicoes_id?: undefined };
  RankingNode: { game_id: number };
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

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Set when the navigation container reports that it is ready; cleared when the root goes. */
export const isReadyRef: { current: boolean } = { current: false };

/**
 * Moves to a route from code that is not a screen (the drawer, for one). Dropped,
 * silently, until the container is ready.
 */
export function navigate<Name extends keyof RootParamList>(name: Name, params?: RootParamList[Name]): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  // The container's typed overloads do not accept a generic name; the signature above keeps callers typed.
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params as object | undefined);
}

/**
 * Opens the shell's drawer, or closes it when it is open. The header stands outside
 * the drawer, so the toggle goes in where the player is (the tabs) and rises to the
 * drawer around them.
 */
export function toggleDrawer(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(DrawerActions.toggleDrawer());
}

declare global {
  namespace ReactNavigation {
    interface RootParamList extends SignedOutParamList, SignedInParamList, TabParamList, DrawerParamList {}
  }
}
