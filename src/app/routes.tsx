// The navigation map's root: the route switch picks a tree by the session's user. The
// signed-out stack with the phone capture (a new player's first screen) is part of the first
// bundle, its other screens a chunk; the signed-in tree is loaded on demand (SignedInRoutes.tsx),
// its fetch started as soon as the session is read, while the faces are still on their way.
//
// On the web a module that two chunks share is hoisted into a common chunk which the first
// screen loads: features that share code are grouped into one chunk (gameScreens.ts,
// communityScreens.ts); `npx tsx scripts/bundle-weight.ts` shows what lands where.
import { createStackNavigator } from '@react-navigation/stack';
import { loadAsync, useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as accountScreens from '../account/screens';
import { PendingSaves } from '../progress';
import { useAuth, useLoading } from '../session/auth';
import { colors } from '../ui/theme';
import { deferredFaces, heldFaces } from './fonts';
import { LoadingOverlay } from './LoadingOverlay';
import type { SignedOutParamList } from '../routes';
import { onDemand } from './onDemand';
import { prefetchChunk, useIdlePrefetch } from './prefetch';
import { stackOptions } from './stackOptions';

const signIn = () => import('../account/signInScreens');
const signedIn = () => import('./SignedInRoutes');

const SignedOut = createStackNavigator<SignedOutParamList>();

const screens = {
  GetPhone: accountScreens.GetPhone,
  SignIn: onDemand(signIn, (m) => m.SignIn, 'SignIn'),
  SignUp: onDemand(signIn, (m) => m.SignUp, 'SignUp'),
  RetrievePassword: onDemand(signIn, (m) => m.RetrievePassword, 'RetrievePassword'),
};

const SignedInRoutes = onDemand(signedIn, (m) => m.SignedInRoutes, 'SignedInRoutes');

/** What a signed-out player's next steps draw: the sign-in screens, then the home. */
const NEXT_STEPS = [screens.SignIn, screens.SignUp, screens.RetrievePassword, SignedInRoutes];

/**
 * In a browser, fetches the signed-in tree's chunk ahead of the route switch: the start-up calls
 * it during the splash's wait when a session is stored, so the home does not wait for the fetch
 * after it. A failure shows on the tree when it opens.
 */
export function prefetchSignedIn(): void {
  prefetchChunk(SignedInRoutes);
}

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

/** True once the session has been read from storage (its first busy spell has ended). */
function useSessionRestored(): boolean {
  const loading = useLoading();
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
  const signedInKnown = restored && Boolean(user);
  useEffect(() => {
    // The tree's chunk arrives while the faces load, not after them; a failure shows on the tree.
    if (signedInKnown) SignedInRoutes.preload().catch(() => undefined);
  }, [signedInKnown]);
  const signedOutShown = ready && restored && !user;
  // While a signed-out player reads the first screen, the browser fetches what the next steps
  // draw (the sign-in screens, then the home with its drawer and tabs), so that neither waits.
  useIdlePrefetch(signedOutShown, NEXT_STEPS);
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
