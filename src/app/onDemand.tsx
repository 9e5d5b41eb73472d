// Screens and route trees loaded on demand. On the web each dynamic `import()` becomes a
// chunk of its own, fetched the first time it is needed, so the first screen's bundle does
// not grow with every feature. Phones keep one bundle and resolve the same imports at once.
import React, { Component, Suspense, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onConnectionBack } from '../net/connection';
import { SpokenTitle } from '../ui/heading';
import { Pressable } from '../ui/Pressable';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { colors, faces } from '../ui/theme';
import { navigationRef } from './navigation';

/** The screen's title for screen readers while its code is missing. */
const NOT_LOADED_TITLE = 'Tela não carregada';
export const NOT_LOADED_TEXT = 'Não foi possível carregar esta tela. Verifique sua conexão.';
export const RETRY_TEXT = 'Tentar de novo';
const BACK_TEXT = 'Voltar';

type FailureProps = { onRetry: () => void; children: React.ReactNode };

/**
 * A chunk that does not arrive (no connection, a deploy that replaced it) would otherwise take
 * the whole app down: the player gets a message, a button that fetches it again and, where
 * there is a screen behind, a way back to it.
 */
class LoadFailure extends Component<FailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  // While the message stands, the screen is fetched again by itself when the connection
  // comes back, as the lists load again.
  private stopWatching?: () => void;

  componentDidUpdate() {
    if (this.state.failed && !this.stopWatching) this.stopWatching = onConnectionBack(this.retry);
    if (!this.state.failed) this.stopListening();
  }

  componentWillUnmount() {
    this.stopListening();
  }

  private stopListening() {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private retry = () => {
    this.stopListening();
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failure} testID="load-failure">
        <SpokenTitle>{NOT_LOADED_TITLE}</SpokenTitle>
        <Text style={styles.message} accessibilityRole="alert">
          {NOT_LOADED_TEXT}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
        </Pressable>
        {navigationRef.isReady() && navigationRef.canGoBack() ? (
          <Pressable accessibilityRole="button" accessibilityLabel={BACK_TEXT} onPress={() => navigationRef.goBack()} style={styles.back}>
            <Text style={styles.backText}>{BACK_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** A screen loaded on demand; `preload` fetches its module ahead, so that it opens at once. */
export type OnDemandComponent<P extends object> = React.ComponentType<P> & { preload: () => Promise<void> };

/**
 * A component loaded on demand: `pick` takes it out of the loaded module, typed, so a screen the
 * module does not export is an error when the app is built. The spinner stands
 * in while the chunk arrives; a failed fetch shows the retry message, and a retry asks the
 * bundle loader again (it forgets failed fetches). A screen whose module has already arrived
 * (fetched ahead by `preload`, or opened before) is drawn at once: suspending on it would show the
 * spinner for a frame and hold the screen back by React's wait before it reveals suspended content.
 */
export function onDemand<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
  name: string,
): OnDemandComponent<P> {
  let loaded: React.ComponentType<P> | undefined;
  // one fetch at a time, shared by `preload` and the screen; a failed one is forgotten, so a retry fetches again
  let pending: Promise<React.ComponentType<P>> | undefined;
  const fetchModule = () => {
    pending ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const make = () => React.lazy(async () => ({ default: await fetchModule() }));
  let Lazy = make();
  function OnDemand(props: P) {
    const [, setAttempt] = useState(0);
    // chosen once per mount: switching between the two would mount the screen afresh
    const [Ready] = useState(() => loaded);
    return (
      <LoadFailure
        onRetry={() => {
          Lazy = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<LoadingSpinner />}>{Ready ? <Ready {...props} /> : <Lazy {...props} />}</Suspense>
      </LoadFailure>
    );
  }
  OnDemand.displayName = `OnDemand(${name})`;
  OnDemand.preload = () => fetchModule().then(() => undefined);
  return OnDemand;
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.screenGrey },
  message: { fontFamily: faces.body, fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: colors.purple, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontFamily: faces.bodyBold, fontSize: 16, color: colors.white },
  back: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 10 },
  backText: { fontFamily: faces.bodyBold, fontSize: 16, color: colors.purple },
});
