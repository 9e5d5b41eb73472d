/*
 * Turns the answer of the editions request into one of several views: a spinner, a failure with a
 * retry, an empty box, an unreadable-answer notice or a scrolling list of cards. The request's own
 * status is looked at first; only a ready answer goes through `editionsState`, whose `kind` then
 * picks the view. Pressing a card leads to `ListGames` with that edition's id. The batch size
 * exported from here also paces the list of the tournaments tab.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useRemote } from '../../net/useRemote';
import { screenTitle, SpokenTitle } from '../../ui/heading';
import { LoadFailed } from '../../ui/LoadFailed';
import { useContentWidth } from '../../ui/layout';
import { setCurrentScreenAnalytics } from '../../session/analytics';
import { EmptyBoxArt, NotFoundArt } from '../components/art';
import { Footer } from '../components/Footer';
import { ListCard } from '../components/ListCard';
import { getEditions } from '../editionService';
import { recordsOf } from '../records';
import { colors, texts } from '../texts';
import type { EditionEntry } from '../types';
import { useAppNavigation } from '../useAppNavigation';
import { colors as palette, faces } from '../../ui/theme';

/** Cards built at once, and per batch as the player scrolls. */
export const LIST_BATCH = 6;

/**
 * `error` means that an answer arrived but could not be used. A failed request has no kind here,
 * because the component handles it from `remote.status`.
 */
type State =
  | { kind: 'loading' }
  | { kind: 'list'; entries: EditionEntry[] }
  | { kind: 'empty' }
  | { kind: 'error' };

/** What the answer of `/jogo/edicoes` shows. */
function editionsState(answer: unknown): State {
  if (Array.isArray(answer)) {
    if (answer.length === 0) return { kind: 'empty' };
    // The first element decides for the whole list: `[{ id: 7 }, null]` gives a list with one
    // entry, while `[null, { id: 7 }]` falls through to `error`.
    if (answer[0] !== undefined && answer[0] !== null) return { kind: 'list', entries: recordsOf<EditionEntry>(answer) };
  }
  return { kind: 'error' };
}

/** The "Edições" tab: the player's editions. */
export function Editions() {
  const navigation = useAppNavigation();
  const width = useContentWidth();
  useEffect(() => setCurrentScreenAnalytics('editions'), []);
  // A failed request is told apart from an empty list, so nobody takes an outage for "no editions".
  const remote = useRemote(getEditions);
  // A failed request also becomes `loading` here, so the check for `failed` has to stay ahead of
  // the checks on `state`; otherwise the spinner would hide the failure and its retry.
  const state: State = remote.status === 'ready' ? editionsState(remote.data) : { kind: 'loading' };

  const open = useCallback(
    (entry: EditionEntry) => navigation.navigate('ListGames', { edicoes_id: entry.id }),
    [navigation],
  );

  if (remote.status === 'failed') {
    return <LoadFailed error={remote.error} onRetry={remote.reload} message={texts.editionsFailed} title={texts.editionsHeader} style={styles.centre} />;
  }

  if (state.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <SpokenTitle>{texts.editionsHeader}</SpokenTitle>
        <ActivityIndicator size="large" color={colors.purple} testID="editions-loading" />
      </View>
    );
  }

  if (state.kind === 'empty') {
    return (
      <View style={styles.screen} testID="editions-empty">
        <SpokenTitle>{texts.editionsHeader}</SpokenTitle>
        <View style={styles.centre}>
          <EmptyBoxArt color={colors.grey} />
          <Text style={styles.stateText}>{texts.editionsEmpty}</Text>
        </View>
        <Footer />
      </View>
    );
  }

  if (state.kind === 'error') {
    return (
      <View style={styles.centre} testID="editions-error">
        <SpokenTitle>{texts.editionsHeader}</SpokenTitle>
        <NotFoundArt />
        <Text style={styles.stateText}>{texts.editionsError}</Text>
      </View>
    );
  }

  // Only the `list` kind is left, which is what lets `state.entries` type-check. Keys join id and
  // position, so an id repeated at positions 0 and 3 still gives two keys, `7-0` and `7-3`.
  return (
    <FlatList
      style={styles.screen}
      data={state.entries}
      keyExtractor={(entry, index) => `${entry.id}-${index}`}
      ListHeaderComponent={
        <Text style={styles.header} {...screenTitle}>
          {texts.editionsHeader}
        </Text>
      }
      renderItem={({ item }) => <ListCard entry={item} isTournament={false} screenWidth={width} onOpen={open} />}
      initialNumToRender={LIST_BATCH}
      maxToRenderPerBatch={LIST_BATCH}
      windowSize={5}
      removeClippedSubviews
      testID="editions-list"
    />
  );
}

/**
 * `centre` has its own background because it is the outermost view while loading and on errors,
 * not only a block inside `screen`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  stateText: { marginTop: 12, fontFamily: faces.body, fontSize: 16, color: palette.mutedText, textAlign: 'center', paddingHorizontal: 24 },
  header: { fontSize: 22, fontFamily: faces.bodyBold, paddingHorizontal: 16, paddingTop: 16, color: palette.ink },
});
