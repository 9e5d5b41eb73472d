// The navigation map: the signed-out stack, the signed-in stack and the shell with
// its header, drawer and tabs. The route switch picks a tree by the session's user.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { loadAsync, useFonts } from 'expo-font';
import React, { Suspense, useCallback, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import * as accountScreens from '../account/screens';
import * as catalogueScreens from '../catalogue/screens';
import * as infoScreens from '../info/screens';
import { PendingSaves } from '../progress';
import { useAuth } from '../session/auth';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { makePlaceholder } from '../ui/Placeholder';
import { usePopup } from '../ui/popup';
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

function SignedOutRoutes() {
  return (
    <SignedOut.Navigator
      initialRouteName="GetPhone"
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: '#eaeaea' } }}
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

function TabRoutes() {
  useExitQuestion();
  return (
    <Tabs.Navigator
      initialRouteName="Destaques"
      tabBar={(props) => <TabBar {...props} />}
      backBehavior="none"
      screenOptions={{ swipeEnabled: false, lazy: true, animationEnabled: false }}
    >
      <Tabs.Screen name="Destaques" component={screens.Destaques} />
      <Tabs.Screen name="Edições" component={screens.Edicoes} />
      <Tabs.Screen name="Torneios" component={screens.Torneios} />
    </Tabs.Navigator>
  );
}

function DrawerRoutes() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{
        drawerPosition: 'right',
        swipeEnabled: false,
        header: () => <AppHeader />,
        drawerType: 'front',
      }}
    >
      <Drawer.Screen name="TabRoutes" component={TabRoutes} />
    </Drawer.Navigator>
  );
}

function SignedInRoutes() {
  return (
    <SignedIn.Navigator initialRouteName="DrawerRoutes" screenOptions={{ headerShown: false }}>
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

/**
 * Shows nothing but the overlay until the faces of the first screens are loaded, then the tree of
 * the session; the other faces are fetched after.
 */
export function RouteSwitch() {
  const [fontsLoaded, fontError] = useFonts(heldFaces);
  const { user } = useAuth();
  const ready = fontsLoaded || Boolean(fontError);
  useEffect(() => {
    // A face that does not arrive leaves its text in the system face; nothing waits for it.
    if (ready && Object.keys(deferredFaces).length > 0) loadAsync(deferredFaces).catch(() => undefined);
  }, [ready]);
  // A face that cannot be loaded falls back to the system face rather than
  // leaving the player on an endless overlay.
  if (!ready) return <LoadingOverlay />;
  return (
    <View style={styles.fill}>
      {user ? <SignedInRoutes key="signed-in" /> : <SignedOutRoutes key="signed-out" />}
      <PendingSaves />
      <LoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
