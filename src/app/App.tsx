// The root of the app: the splash and the update check, then the navigation
// container, the provider stack and the route switch.
import { NavigationContainer } from '@react-navigation/native';
import { loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LeagueProvider } from '../leagues/provider';
import { GAME_KINDS, gameOfKind, registerGames } from '../game/registry';
import { askForNotificationsIfDue } from '../platform/notificationAsk';
import { push } from '../platform/push';
import { updates } from '../platform/updates';
import { AuthProvider } from '../session/auth';
import { forgetLastPress } from '../ui/dialogFocus';
import { PopupProvider, followScreens, screenChanged } from '../ui/popup';
import { colors } from '../ui/theme';
import { TimerProvider } from '../game/timer';
import { config } from '../config';
import { heldFaces } from './fonts';
import { GestureRoot } from './GestureRoot';
import { games } from './games';
import { followAddress } from './address';
import { followFocus } from './focusFollows';
import { linking } from './linking';
import { mainLandmark, markRouteOnPage, prefetchForReturningPlayer } from './page';
import { isReadyRef, navigationRef } from './navigation';
import { prefetchSignedIn, RouteSwitch } from './routes';
import { Splash } from './Splash';
import { runStartup } from './startup';

// Before the first screen is drawn: keep the splash up until the start-up says so.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The games register at start-up, before anything opens a puzzle or sends a kept save.
registerGames(games);

// On a move to another screen the control pressed last no longer counts as the opener of
// a dialog (src/ui/dialogFocus.ts). On the web the current route's name is written on the
// page's body, so the browser tests and a developer's inspector can see where the app stands.
// Back outside a game after a first finished puzzle, the app may ask to send notifications
// (src/platform/notificationAsk.ts): not over the game's own end-of-game popups.
function markRoute() {
  forgetLastPress();
  screenChanged();
  const name = navigationRef.getCurrentRoute()?.name;
  if (name && !GAME_KINDS.some((kind) => gameOfKind(kind)?.route === name)) void askForNotificationsIfDue();
  markRouteOnPage(name);
}

// A question asked over a screen closes when that screen goes.
followScreens(() => navigationRef.getCurrentRoute()?.key);

let stopFollowingAddress: (() => void) | undefined;
let stopFollowingFocus: (() => void) | undefined;

/** The browser tab's title, the same on every screen. */
const APP_TITLE = 'A Falmerin';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function App() {
  const [starting, setStarting] = useState(true);

  useEffect(() => {
    void runStartup(
      {
        checkForUpdate: () => updates.checkForUpdate(),
        fetchUpdate: () => updates.fetchUpdate(),
        restart: () => updates.restart(),
        hideSplash: () => SplashScreen.hideAsync(),
        wait,
      },
      () => setStarting(false),
    );
    if (Platform.OS === 'ios') push.initialize(config.pushAppId);
    // The faces the route switch waits for start loading while the splash waits; the route
    // switch then finds them loaded or on their way (a face is loaded once, whoever asks first).
    loadAsync(heldFaces).catch(() => undefined);
    // A player who comes back signed in goes straight to the home: on the web its code is fetched
    // while the splash waits, not after it.
    prefetchForReturningPlayer(prefetchSignedIn);
    return () => {
      isReadyRef.current = false;
    };
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {starting ? (
          <Splash />
        ) : (
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={{ formatter: () => APP_TITLE }}
            onReady={() => {
              isReadyRef.current = true;
              markRoute();
              // in a browser the address always names the screen shown
              stopFollowingAddress ??= followAddress(navigationRef);
              // and the keyboard's focus follows the player from screen to screen
              stopFollowingFocus ??= followFocus(navigationRef);
            }}
            onStateChange={markRoute}
          >
            <StatusBar hidden style="light" />
            <PopupProvider>
              <AuthProvider>
                <TimerProvider>
                  <LeagueProvider>
                    {/* the screens are the page's main landmark for screen readers on the web */}
                    <View style={styles.root} {...mainLandmark}>
                      <RouteSwitch />
                    </View>
                  </LeagueProvider>
                </TimerProvider>
              </AuthProvider>
            </PopupProvider>
          </NavigationContainer>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: colors.shellGrey },
});
