// The navigation map: the signed-out stack, the signed-in stack and the shell with
// its header, drawer and tabs. The route switch picks a tree by the session's user.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { loadAsync, useFonts } from 'expo-font';
import React, { Suspense, useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import * as accountScreens from '../account/screens';
import * as catalogueScreens from '../catalogue/screens';
import * as infoScreens from '../info/screens';
import { PendingSaves } from '../progress';
import { useAuth } from '../session/auth';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { makePlaceholder } from '../ui/Placeholder';
import { usePopup } from '../ui/popup';
import { InertWhenHidden } from '../ui/InertWhenHidden';
import { colors } from '../ui/theme';
import { AppHeader } from './AppHeader';
import { DrawerMenu } from './DrawerMenu';
import { deferredFaces, heldFaces } from './fonts';
import { LoadingOverlay } from './LoadingOverlay';
import type { DrawerParamList, SignedInParamList, SignedOutParamList, TabParamList } from './navigation';
import { TabBar } from './TabBar';

type ScreenModule = Record<string, unknown>;

/** A feature's screen by its export name, or a plain placeholder until the feature has it. */
export function screenFrom(module: ScreenModule, exportName: string, routeName: string = exportName): React.ComponentType {
  const screen = module[exportName];
  return typeof screen === 'function' || (typeof screen === 'object' && screen !== null)
    ? (screen as React.ComponentType)
    : makePlaceholder(routeName);
}

/**
 * A screen loaded on demand: on the web its module becomes a chunk of its own,
 * fetched the first time the route opens, so the first screen's bundle does not
 * grow with every game. The spinner stands in while the chunk arrives.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, exportName: string, routeName: string = exportName): React.ComponentType {
  const Lazy = React.lazy(async () => ({ default: screenFrom(await load(), exportName, routeName) }));
  function OnDemand(props: object) {
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  OnDemand.displayName = `OnDemand(${routeName})`;
  return OnDemand;
}

const account = accountScreens as ScreenModule;
const catalogue = catalogueScreens as ScreenModule;
const info = infoScreens as ScreenModule;
const crossword = () => import('../crossword/screens') as Promise<ScreenModule>;
const sudoku = () => import('../sudoku/screens') as Promise<ScreenModule>;
const wordgames = () => import('../wordgames/screens') as Promise<ScreenModule>;
const leagues = () => import('../leagues/screens') as Promise<ScreenModule>;
const comments = () => import('../catalogue/comments/screens') as Promise<ScreenModule>;
const profile = () => import('../catalogue/profile/screens') as Promise<ScreenModule>;

const SignedOut = createStackNavigator<SignedOutParamList>();
const SignedIn = createStackNavigator<SignedInParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Tabs = createMaterialTopTabNavigator<TabParamList>();

const screens = {
  GetPhone: screenFrom(account, 'GetPhone'),
  SignIn: screenFrom(account, 'SignIn'),
  SignUp: screenFrom(account, 'SignUp'),
  RetrievePassword: screenFrom(account, 'RetrievePassword'),
  Destaques: screenFrom(catalogue, 'Highlights', 'Destaques'),
  Edicoes: screenFrom(catalogue, 'Editions', 'Edições'),
  Torneios: screenFrom(catalogue, 'Tournaments', 'Torneios'),
  ListGames: screenFrom(catalogue, 'ListGames'),
  ListTournament: screenFrom(catalogue, 'ListTournament'),
  Ranking: screenFrom(catalogue, 'Ranking'),
  RankingNode: screenFrom(catalogue, 'RankingNode'),
  Comments: lazyScreen(comments, 'Comments'),
  CommentsNode: lazyScreen(comments, 'CommentsNode'),
  Profile: lazyScreen(profile, 'Profile'),
  ProfileEdit: lazyScreen(profile, 'ProfileEdit'),
  GameRoutesCrossWord: lazyScreen(crossword, 'CrossWordGame', 'GameRoutesCrossWord'),
  GameRoutesSudoku: lazyScreen(sudoku, 'SudokuGame', 'GameRoutesSudoku'),
  Rebus: lazyScreen(wordgames, 'Rebus'),
  Video: lazyScreen(wordgames, 'Video'),
  Quizz: lazyScreen(wordgames, 'Quizz'),
  HuntWords: lazyScreen(wordgames, 'HuntWords'),
  League: lazyScreen(leagues, 'League'),
  LeagueConfig: lazyScreen(leagues, 'LeagueConfig'),
  LeagueUserList: lazyScreen(leagues, 'LeagueUserList'),
  LeagueNotifications: lazyScreen(leagues, 'LeagueNotifications'),
  About: screenFrom(info, 'About'),
  TermsOfUse: screenFrom(info, 'TermsOfUse'),
  PrivacyPolicies: screenFrom(info, 'PrivacyPolicies'),
  HelpCenter: screenFrom(info, 'HelpCenter'),
};

const fade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

/**
 * Options every stack screen shares. No bar above the screens; and each screen is
 * a frame of the window's height that scrolls inside itself (the header of a game
 * stays in place while its board scrolls), never a page that grows past the window:
 * the stack's floating-header mode is what keeps it so in a browser.
 */
const stackOptions = { headerShown: false, headerMode: 'float' } as const;

/**
 * In a browser a screen covered by another is normally taken out of the page
 * (`display: none`). The tabs under it would then measure zero wide, and a tab view
 * without a width drops every tab but the selected one, so coming back rebuilt them
 * and loaded their lists again. Covered screens stay in the page, hidden from screen
 * readers and taps by the stack, and keep their size. Phones detach as usual: there a
 * detached screen keeps its layout.
 */
const signedInOptions = { ...stackOptions, detachPreviousScreen: Platform.OS !== 'web' } as const;

/** Widest the signed-out screens are drawn: a phone's column, in the middle of a large window. */
const SIGNED_OUT_COLUMN = 520;

function PhoneColumn({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.columnAround}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

function SignedOutRoutes() {
  return (
    <SignedOut.Navigator
      initialRouteName="GetPhone"
      screenLayout={({ children }) => <PhoneColumn>{children}</PhoneColumn>}
      screenOptions={{ ...stackOptions, cardStyle: { backgroundColor: colors.screenGrey } }}
    >
      <SignedOut.Screen name="GetPhone" component={screens.GetPhone} />
      <SignedOut.Screen name="SignIn" component={screens.SignIn} />
      <SignedOut.Screen name="SignUp" component={screens.SignUp} />
      <SignedOut.Screen name="RetrievePassword" component={screens.RetrievePassword} />
    </SignedOut.Navigator>
  );
}

/** While the tabs are in front, the system back button asks whether to leave the app. */
export function useExitQuestion() {
  const { mountPopup } = usePopup();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        mountPopup({
          title: 'Atenção!',
          message: 'Deseja finalizar o aplicativo?',
          type: 'brava',
          buttons: [
            { buttonText: 'sim', buttonFunction: () => BackHandler.exitApp() },
            { buttonText: 'não', isPurple: true },
          ],
        });
        return true;
      });
      return () => subscription.remove();
    }, [mountPopup]),
  );
}

/** A page that is not the one in view: a tab behind another, or a screen under the next one. */
function OutOfViewInert({ children }: { children: React.ReactNode }) {
  return <InertWhenHidden hidden={!useIsFocused()}>{children}</InertWhenHidden>;
}

/**
 * In a browser the tab pages behind the selected one, and the screens under the one on
 * top, stay in the page (see `signedInOptions`): they leave the Tab key's order and
 * the screen reader, so the keyboard only goes through what the player sees.
 */
const outOfViewInert =
  Platform.OS === 'web' ? ({ children }: { children: React.ReactElement }) => <OutOfViewInert>{children}</OutOfViewInert> : undefined;

function TabRoutes() {
  useExitQuestion();
  return (
    <Tabs.Navigator
      initialRouteName="Destaques"
      tabBar={(props) => <TabBar {...props} />}
      backBehavior="none"
      screenLayout={outOfViewInert}
      screenOptions={{ swipeEnabled: false, lazy: true, animationEnabled: false }}
    >
      <Tabs.Screen name="Destaques" component={screens.Destaques} />
      <Tabs.Screen name="Edições" component={screens.Edicoes} />
      <Tabs.Screen name="Torneios" component={screens.Torneios} />
    </Tabs.Navigator>
  );
}

/**
 * The shell. The header stands above the drawer, not inside it, so the open drawer
 * and its veil never cover the menu button: the same button closes what it opened.
 */
function DrawerRoutes() {
  return (
    <View style={styles.fill}>
      <AppHeader />
      <Drawer.Navigator
        drawerContent={(props) => <DrawerMenu {...props} />}
        screenOptions={{
          drawerPosition: 'right',
          swipeEnabled: false,
          headerShown: false,
          drawerType: 'front',
          overlayAccessibilityLabel: 'Fechar menu',
        }}
      >
        <Drawer.Screen name="TabRoutes" component={TabRoutes} />
      </Drawer.Navigator>
    </View>
  );
}

function SignedInRoutes() {
  return (
    <SignedIn.Navigator initialRouteName="DrawerRoutes" screenOptions={signedInOptions} screenLayout={outOfViewInert}>
      <SignedIn.Screen name="DrawerRoutes" component={DrawerRoutes} />
      <SignedIn.Screen name="ListGames" component={screens.ListGames} />
      <SignedIn.Screen name="ListTournament" component={screens.ListTournament} />
      <SignedIn.Screen name="Ranking" component={screens.Ranking} />
      <SignedIn.Screen name="RankingNode" component={screens.RankingNode} />
      <SignedIn.Screen name="Comments" component={screens.Comments} options={{ cardStyleInterpolator: fade }} />
      <SignedIn.Screen name="CommentsNode" component={screens.CommentsNode} options={{ cardStyleInterpolator: fade }} />
      <SignedIn.Screen name="Profile" component={screens.Profile} />
      <SignedIn.Screen name="ProfileEdit" component={screens.ProfileEdit} />
      <SignedIn.Screen name="GameRoutesCrossWord" component={screens.GameRoutesCrossWord} />
      <SignedIn.Screen name="GameRoutesSudoku" component={screens.GameRoutesSudoku} />
      <SignedIn.Screen name="Rebus" component={screens.Rebus} />
      <SignedIn.Screen name="Video" component={screens.Video} />
      <SignedIn.Screen name="Quizz" component={screens.Quizz} />
      <SignedIn.Screen name="HuntWords" component={screens.HuntWords} />
      <SignedIn.Screen name="League" component={screens.League} />
      <SignedIn.Screen name="LeagueConfig" component={screens.LeagueConfig} />
      <SignedIn.Screen name="LeagueUserList" component={screens.LeagueUserList} />
      <SignedIn.Screen name="LeagueNotifications" component={screens.LeagueNotifications} />
      <SignedIn.Screen name="About" component={screens.About} />
      <SignedIn.Screen name="TermsOfUse" component={screens.TermsOfUse} />
      <SignedIn.Screen name="PrivacyPolicies" component={screens.PrivacyPolicies} />
      <SignedIn.Screen name="HelpCenter" component={screens.HelpCenter} />
    </SignedIn.Navigator>
  );
}

/** True once the session has been read from storage (its first busy spell has ended). */
function useSessionRestored(): boolean {
  const { loading } = useAuth();
  const [restored, setRestored] = useState(!loading);
  if (!restored && !loading) setRestored(true);
  return restored || !loading;
}

/**
 * Shows nothing but the overlay until the faces of the first screens are loaded and the
 * session is read, then the tree of the session; the other faces are fetched after.
 * Waiting for the session matters in a browser: the first tree shown takes the address
 * the page was opened at, so a reload of a puzzle's address must find the signed-in
 * tree, not the signed-out one it would pass through while the session is still being read.
 */
export function RouteSwitch() {
  const [fontsLoaded, fontError] = useFonts(heldFaces);
  const { user } = useAuth();
  const ready = fontsLoaded || Boolean(fontError);
  const restored = useSessionRestored();
  useEffect(() => {
    // A face that does not arrive leaves its text in the system face; nothing waits for it.
    if (ready && Object.keys(deferredFaces).length > 0) loadAsync(deferredFaces).catch(() => undefined);
  }, [ready]);
  // A face that cannot be loaded falls back to the system face rather than
  // leaving the player on an endless overlay.
  if (!ready || !restored) return <LoadingOverlay />;
  return (
    <View style={styles.fill}>
      {user ? <SignedInRoutes key="signed-in" /> : <SignedOutRoutes key="signed-out" />}
      <PendingSaves />
      <LoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  columnAround: { flex: 1, alignItems: 'center', backgroundColor: colors.screenGrey },
  column: { flex: 1, width: '100%', maxWidth: SIGNED_OUT_COLUMN },
});
