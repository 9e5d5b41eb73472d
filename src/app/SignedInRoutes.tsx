// The signed-in tree: the shell with its header, drawer and tabs, and the stack of screens
// above it. The route switch loads it on demand, so a signed-out first screen does not carry it.
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import * as catalogue from '../catalogue/screens';
import { SessionEndWatch } from '../session/SessionEndWatch';
import { ContentColumn } from '../ui/ContentColumn';
import { InertWhenHidden } from '../ui/InertWhenHidden';
import { usePopup } from '../ui/popup';
import { AppHeader } from './AppHeader';
import { detachCoveredScreens, outOfViewInert } from './coveredScreens';
import { DRAWER_VEIL_LABEL, DrawerMenu } from './DrawerMenu';
import { games } from './games';
import type { DrawerParamList, SignedInParamList, TabParamList } from '../routes';
import { onDemand } from './onDemand';
import { stackOptions } from './stackOptions';
import { TabBar } from './TabBar';

/**
 * These loaders are functions, so nothing is imported until one is called. A module is evaluated
 * once however often it is imported, so the screens that share a loader share its code.
 */
const info = () => import('../info/screens');
const wordgames = () => import('./gameScreens').then((m) => m.wordgames);
const leagues = () => import('../leagues/screens');
const community = () => import('./communityScreens');
/**
 * Comments and profile both go through the one import above and each picks its own export from it.
 */
const comments = () => community().then((m) => m.comments);
const profile = () => community().then((m) => m.profile);

/**
 * Created once, outside any component: a navigator made during a render would be a new component
 * type each time, and React would remount its screens and lose their state.
 */
const SignedIn = createStackNavigator<SignedInParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Tabs = createMaterialTopTabNavigator<TabParamList>();

/**
 * Built once for the same reason: calling onDemand during a render would hand the navigator a new
 * component each time. The catalogue's screens are imported directly and arrive with this module;
 * the others wait for their loader. The keys are not always the route names: Edicoes is registered
 * as "Edições".
 */
const screens = {
  Destaques: catalogue.Highlights,
  Edicoes: catalogue.Editions,
  Torneios: catalogue.Tournaments,
  ListGames: catalogue.ListGames,
  ListTournament: catalogue.ListTournament,
  Ranking: catalogue.Ranking,
  RankingNode: catalogue.RankingNode,
  Comments: onDemand(comments, (m) => m.Comments, 'Comments'),
  CommentsNode: onDemand(comments, (m) => m.CommentsNode, 'CommentsNode'),
  Profile: onDemand(profile, (m) => m.Profile, 'Profile'),
  ProfileEdit: onDemand(profile, (m) => m.ProfileEdit, 'ProfileEdit'),
  Video: onDemand(wordgames, (m) => m.Video, 'Video'),
  League: onDemand(leagues, (m) => m.League, 'League'),
  LeagueConfig: onDemand(leagues, (m) => m.LeagueConfig, 'LeagueConfig'),
  LeagueUserList: onDemand(leagues, (m) => m.LeagueUserList, 'LeagueUserList'),
  LeagueNotifications: onDemand(leagues, (m) => m.LeagueNotifications, 'LeagueNotifications'),
  About: onDemand(info, (m) => m.About, 'About'),
  TermsOfUse: onDemand(info, (m) => m.TermsOfUse, 'TermsOfUse'),
  PrivacyPolicies: onDemand(info, (m) => m.PrivacyPolicies, 'PrivacyPolicies'),
  HelpCenter: onDemand(info, (m) => m.HelpCenter, 'HelpCenter'),
};

/** Each game's screen, fetched the first time it opens. */
const gameScreens = games.map((game) => ({ route: game.route, component: onDemand(game.screen, (screen) => screen, game.route) }));

/**
 * The card's progress runs from 0 to 1 as it opens, so halfway in it is half opaque. With no
 * transform in the style, the card fades in place instead of sliding.
 */
const fade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

/** Phones detach a covered screen; a browser keeps it in the page (coveredScreens.web.tsx). */
const signedInOptions = { ...stackOptions, detachPreviousScreen: detachCoveredScreens } as const;

/** While the tabs are in front, the system back button asks whether to leave the app. */
export function useExitQuestion() {
  const { mountPopup } = usePopup();
  // Tied to focus, not to mounting: the tabs stay mounted under a screen opened above them, and
  // there a back press must go back without the question. The callback is memoised because a new
  // function on each render would run the effect again.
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
        // Tells the system that the press is handled. Without it the press would pass on to
        // handlers registered earlier and could close the app while the question is still on
        // screen.
        return true;
      });
      // Runs when the tabs lose focus as well as on unmounting.
      return () => subscription.remove();
    }, [mountPopup]),
  );
}

/**
 * Every screen but the shell (whose header and tabs span the window; its tab pages get the column
 * themselves), a game or a video stands in the one content column.
 */
const fullWidthRoutes = new Set<string>(['DrawerRoutes', 'Video', ...games.map((game) => game.route)]);

/**
 * For example, "About" is wrapped in the column, while "DrawerRoutes" passes through as it is;
 * wrapping the shell too would squeeze its header and put the tab pages in two columns.
 */
function stackLayout({ route, children }: { route: { name: string }; children: React.ReactElement }) {
  const laid = fullWidthRoutes.has(route.name) ? children : <ContentColumn>{children}</ContentColumn>;
  // The inert wrapper is optional and, where present, goes outermost, so it takes in the column
  // along with the screen.
  return outOfViewInert ? outOfViewInert({ children: laid }) : laid;
}

/**
 * Needs no look at the route, since each tab page gets the column.
 */
function tabLayout({ children }: { children: React.ReactElement }) {
  const laid = <ContentColumn>{children}</ContentColumn>;
  return outOfViewInert ? outOfViewInert({ children: laid }) : laid;
}

/** The tabs leave the Tab order and screen readers while the open drawer's veil covers them. */
function TabRoutes() {
  // Called here, above the tab navigator, so the focus that counts is that of the tabs as a whole:
  // the question is asked whichever tab is in front.
  useExitQuestion();
  return (
    <InertWhenHidden hidden={useDrawerStatus() === 'open'}>
      <TabNavigator />
    </InertWhenHidden>
  );
}

/**
 * Takes no props, so memo spares the tabs a render when TabRoutes renders again because the drawer
 * opened or closed.
 */
const TabNavigator = React.memo(function TabNavigator() {
  // With backBehavior "none" a back press does not step through the tabs visited earlier. With
  // lazy, a tab's page is mounted the first time it is shown.
  return (
    <Tabs.Navigator
      initialRouteName="Destaques"
      tabBar={(props) => <TabBar {...props} />}
      backBehavior="none"
      screenLayout={tabLayout}
      screenOptions={{ swipeEnabled: false, lazy: true, animationEnabled: false }}
    >
      <Tabs.Screen name="Destaques" component={screens.Destaques} />
      <Tabs.Screen name="Edições" component={screens.Edicoes} />
      <Tabs.Screen name="Torneios" component={screens.Torneios} />
    </Tabs.Navigator>
  );
});

/**
 * The shell. The header stands above the drawer, not inside it, so the open drawer
 * and its veil never cover the menu button: the same button closes what it opened.
 */
function DrawerRoutes() {
  // Swiping is off, so the drawer opens from the header's button. The veil's label must stay the
  // shared constant: DrawerMenu finds the veil by it in a browser to take it out of the Tab order.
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
          overlayAccessibilityLabel: DRAWER_VEIL_LABEL,
        }}
      >
        <Drawer.Screen name="TabRoutes" component={TabRoutes} />
      </Drawer.Navigator>
    </View>
  );
}


/**
 * The watch stands beside the navigator, not in a screen, so it stays mounted while screens come
 * and go. The name "DrawerRoutes" is also looked up by AppHeader and by fullWidthRoutes, so a
 * change of name has to reach all of them. A game needs no line of its own here: its entry in the
 * games list gives it both a route and the full width.
 */
export function SignedInRoutes() {
  return (
    <>
      <SessionEndWatch />
      <SignedIn.Navigator
        initialRouteName="DrawerRoutes"
        screenOptions={signedInOptions}
        screenLayout={stackLayout}
      >
        <SignedIn.Screen name="DrawerRoutes" component={DrawerRoutes} />
        <SignedIn.Screen name="ListGames" component={screens.ListGames} />
        <SignedIn.Screen name="ListTournament" component={screens.ListTournament} />
        <SignedIn.Screen name="Ranking" component={screens.Ranking} />
        <SignedIn.Screen name="RankingNode" component={screens.RankingNode} />
        <SignedIn.Screen name="Comments" component={screens.Comments} options={{ cardStyleInterpolator: fade }} />
        <SignedIn.Screen name="CommentsNode" component={screens.CommentsNode} options={{ cardStyleInterpolator: fade }} />
        <SignedIn.Screen name="Profile" component={screens.Profile} />
        <SignedIn.Screen name="ProfileEdit" component={screens.ProfileEdit} />
        {gameScreens.map(({ route, component }) => (
          <SignedIn.Screen key={route} name={route} component={component} />
        ))}
        <SignedIn.Screen name="Video" component={screens.Video} />
        <SignedIn.Screen name="League" component={screens.League} />
        <SignedIn.Screen name="LeagueConfig" component={screens.LeagueConfig} />
        <SignedIn.Screen name="LeagueUserList" component={screens.LeagueUserList} />
        <SignedIn.Screen name="LeagueNotifications" component={screens.LeagueNotifications} />
        <SignedIn.Screen name="About" component={screens.About} />
        <SignedIn.Screen name="TermsOfUse" component={screens.TermsOfUse} />
        <SignedIn.Screen name="PrivacyPolicies" component={screens.PrivacyPolicies} />
        <SignedIn.Screen name="HelpCenter" component={screens.HelpCenter} />
      </SignedIn.Navigator>
    </>
  );
}

/**
 * Lets the shell take the whole height of its card, which leaves the drawer the space under the
 * header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
