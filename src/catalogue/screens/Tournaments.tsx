/*
 * Lists the tournaments as cards under a heading that counts them, with a floating button to the
 * ranking of a configured edition. The answer is filtered by `recordsOf` into the entries that
 * feed the list, the count and the empty view. Failure and loading are settled from the request's
 * status before those entries are looked at. Pressing a card opens `ListTournament` with its id.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useRemote } from '../../net/useRemote';
import { screenTitle, SpokenTitle } from '../../ui/heading';
import { LoadFailed } from '../../ui/LoadFailed';
import { useContentWidth } from '../../ui/layout';
import { config } from '../../config';
import { setCurrentScreenAnalytics } from '../../session/analytics';
import { TournamentArt } from '../components/art';
import { ListCard } from '../components/ListCard';
import { RANKING_BUTTON_CLEARANCE, RankingButton, clearOfRankingButton } from '../components/RankingButton';
import { getTournaments } from '../editionService';
import { recordsOf } from '../records';
import { colors, texts } from '../texts';
import type { EditionEntry } from '../types';
import { useAppNavigation } from '../useAppNavigation';
import { LIST_BATCH } from './Editions';
import { colors as palette, faces } from '../../ui/theme';

/** The "Torneios" tab: tournaments under way, and the ranking of the featured edition. */
export function Tournaments() {
  const navigation = useAppNavigation();
  const width = useContentWidth();
  useEffect(() => setCurrentScreenAnalytics('tournaments'), []);
  // `getTournaments` is a module-level function, the same at every render, so it can be passed
  // without `useCallback`.
  const remote = useRemote(getTournaments);
  // Anything unusable is dropped before counting: `[null, { id: 4 }]` is one tournament. An answer
  // that is not a list gives no entries and so shows the empty view, where the editions tab would
  // show its error view.
  const entries = useMemo(() => recordsOf<EditionEntry>(remote.data), [remote.data]);

  const open = useCallback(
    (entry: EditionEntry) => navigation.navigate('ListTournament', { edicoes_id: entry.id }),
    [navigation],
  );

  // A failed request is not "no tournaments": it says so, with a retry.
  if (remote.status === 'failed') {
    return <LoadFailed error={remote.error} onRetry={remote.reload} message={texts.tournamentsFailed} title={texts.tournamentsTitle} style={styles.centre} />;
  }

  // Has to come before the test on length: until an answer arrives there are no entries, and the
  // player would be told there are no tournaments.
  if (remote.status === 'loading') {
    return (
      <View style={styles.centre}>
        <SpokenTitle>{texts.tournamentsTitle}</SpokenTitle>
        <ActivityIndicator size="large" color={colors.purple} testID="tournaments-loading" />
      </View>
    );
  }

  // The count of 0 is a visible heading, so this view needs no `SpokenTitle` as the loading one
  // does.
  if (entries.length === 0) {
    return (
      <View style={styles.screen} testID="tournaments-empty">
        <Text style={styles.header} {...screenTitle}>
          {texts.tournamentsCount(0)}
        </Text>
        <View style={styles.centre}>
          <TournamentArt />
          <Text style={styles.stateText}>{texts.tournamentsEmpty}</Text>
        </View>
      </View>
    );
  }

  // The outer view holds the list and the button as siblings, so the button stays put while the
  // cards scroll. It opens the ranking of `config.rankingEditionId`, whichever tournaments are
  // listed. That id must not be zero, because `Ranking` takes zero as no edition given and would
  // ask for a puzzle's ranking instead.
  return (
    <View style={styles.screen}>
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        ListHeaderComponent={
          <Text style={styles.header} {...screenTitle}>
            {texts.tournamentsCount(entries.length)}
          </Text>
        }
        // the last card's arrow scrolls clear of the floating RANKING button
        ListFooterComponent={<View style={{ height: RANKING_BUTTON_CLEARANCE }} />}
        renderItem={({ item }) => <ListCard entry={item} isTournament screenWidth={width} onOpen={open} />}
        initialNumToRender={LIST_BATCH}
        maxToRenderPerBatch={LIST_BATCH}
        windowSize={5}
        removeClippedSubviews
        style={clearOfRankingButton}
        testID="tournaments-list"
      />
      <RankingButton onPress={() => navigation.navigate('Ranking', { edicoes_id: config.rankingEditionId })} />
    </View>
  );
}

/**
 * `centre` is used both as the whole screen while loading and as the area under the heading when
 * the list is empty; `flex: 1` makes it fill the room left in either place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  stateText: { marginTop: 12, fontFamily: faces.body, fontSize: 16, color: palette.mutedText, textAlign: 'center', paddingHorizontal: 24 },
  header: { fontSize: 20, fontFamily: faces.bodyBold, paddingHorizontal: 16, paddingTop: 16, color: palette.ink },
});
