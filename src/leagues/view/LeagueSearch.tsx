// The league search of a player without a league: search by name, page through the
// leagues, open one to join it, or create a league.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { keepFocusAbove } from '../../ui/layout';
import { Pressable } from '../../ui/Pressable';
import { LoadFailed } from '../../ui/LoadFailed';
import { colors, faces } from '../../ui/theme';
import { useLeague } from '../provider';
import { PAGE_SIZE, getLeagues } from '../service';
import { texts } from '../texts';
import { membersLine, type LeagueFields, type LeagueListItem } from '../types';
import { CreateDialog, JoinDialog } from './dialogs';
import { LeagueWaiting, MoreFooter, SearchHeader, cardShadow, shared, useColumnWidth } from './parts';
import { listIn, usePagedSearch } from './usePagedSearch';

const EMPTY_DRAFT: LeagueFields = { nome: '', privada: false };

const fetchLeagues = async (page: number, name: string) => listIn<LeagueListItem>(await getLeagues(page, PAGE_SIZE, name), 'ligas');

function LeagueCard({ item, width, onPress }: { item: LeagueListItem; width: number; onPress: () => void }) {
  const nome = item.liga?.nome ?? '';
  const members = membersLine(Number(item.num_participantes) || 0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={texts.a11y.openLeague(nome, members)}
      onPress={onPress}
      style={[styles.card, { width: width * 0.9 }]}
      testID={`league-item-${item.liga?.id}`}
    >
      {/* the trailing blank keeps the name and the count two words apart where the card's text is read as one */}
      <Text style={styles.cardName} numberOfLines={2}>
        {`${nome} `}
      </Text>
      <Text style={styles.cardLine}>{members}</Text>
    </Pressable>
  );
}

export function LeagueSearch() {
  const width = useColumnWidth();
  const { loadingLeague, handleCreateLeague } = useLeague();
  const search = usePagedSearch(fetchLeagues);
  const [createOpen, setCreateOpen] = useState(false);
  const [joining, setJoining] = useState<number | null>(null);
  const [draft, setDraft] = useState<LeagueFields>(EMPTY_DRAFT);
  const { search: runSearch } = search;

  // A new first-page search starts the create dialog afresh; a create that fails does not,
  // so the player finds the name they typed when they try again.
  const [searching, setSearching] = useState(search.loading);
  if (search.loading !== searching) {
    setSearching(search.loading);
    if (search.loading) setDraft(EMPTY_DRAFT);
  }

  useEffect(() => {
    void runSearch('');
  }, [runSearch]);

  const confirmCreate = useCallback(
    (fields: LeagueFields) => {
      setCreateOpen(false);
      void handleCreateLeague(fields);
    },
    [handleCreateLeague],
  );

  if (search.loading || loadingLeague) {
    return <LeagueWaiting title={texts.searchTitle} testID="league-search-busy" />;
  }

  return (
    <View style={shared.screen} testID="league-search">
      <SearchHeader title={texts.searchTitle} label={texts.a11y.leagueSearchBox} searchLabel={texts.a11y.searchLeagues} search={search} />
      {search.failure !== undefined ? (
        <LoadFailed error={search.failure} onRetry={() => void search.retry()} message={texts.listFailed} style={clearOfCreateButton} />
      ) : (
        <FlatList
          data={search.items}
          keyExtractor={(item, index) => `${item.liga?.id}-${index}`}
          renderItem={({ item }) => (
            <LeagueCard
              item={item}
              width={width}
              onPress={() => {
                // an entry without a league id has nothing to open
                if (typeof item.liga?.id === 'number') setJoining(item.liga.id);
              }}
            />
          )}
          contentContainerStyle={shared.listContent}
          onEndReached={() => void search.more()}
          onEndReachedThreshold={0.5}
          initialNumToRender={12}
          maxToRenderPerBatch={PAGE_SIZE}
          ListFooterComponent={<MoreFooter loading={search.loadingMore} />}
          style={clearOfCreateButton}
          testID="league-list"
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.createLeague}
        onPress={() => setCreateOpen(true)}
        style={styles.fab}
        testID="league-create-open"
      >
        <Text style={styles.fabText}>{texts.createLeague}</Text>
      </Pressable>
      {joining !== null ? <JoinDialog key={joining} leagueId={joining} onClose={() => setJoining(null)} /> : null}
      <CreateDialog visible={createOpen} draft={draft} onDraftChange={setDraft} onClose={() => setCreateOpen(false)} onConfirm={confirmCreate} />
    </View>
  );
}

/** The floating "Criar Liga" with its margin: a card the Tab key reaches is scrolled above it. */
const clearOfCreateButton = keepFocusAbove(110);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 18,
    marginBottom: 12,
    ...cardShadow,
  },
  cardName: { fontFamily: faces.displayBold, fontSize: 26, color: colors.black },
  cardLine: { fontFamily: faces.display, fontSize: 18, color: colors.mutedText, marginTop: 2 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    // a green deep enough for its white caption to be read (the app's lighter green gives 3.1:1)
    backgroundColor: colors.rankingGreen,
    borderRadius: 28,
    paddingVertical: 14,
    paddingHorizontal: 22,
    ...cardShadow,
  },
  // white on the green reads as large text from 24 points
  fabText: { color: colors.white, fontFamily: faces.displayBold, fontSize: 24, letterSpacing: 1 },
});
