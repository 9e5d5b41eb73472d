import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { SignedInParamList } from '../../routes';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { BackButton } from '../components/BackButton';
import { PuzzleRow } from '../components/PuzzleRow';
import { RANKING_BUTTON_CLEARANCE, RankingButton, clearOfRankingButton } from '../components/RankingButton';
import { getEdition, verifyPuzzleResult } from '../editionService';
import { openPuzzle } from '../launch';
import { checkResultsInOrder, openRows } from '../tournamentLock';
import type { EditionDocument, EditionPuzzle } from '../types';
import { useAppNavigation } from '../useAppNavigation';
import { listStyles as styles } from './ListGames';
import { screenTitle } from '../../ui/heading';

type Loaded = { edition?: EditionDocument; puzzles: EditionPuzzle[]; open: boolean[] };

/**
 * The puzzles of a tournament, opened one after the other: each only once the
 * player has a result for the one before. Reloaded every time the screen
 * regains the focus, so the puzzle after one just finished opens on return.
 */
export function ListTournament() {
  const navigation = useAppNavigation();
  const { edicoes_id } = useRoute<RouteProp<SignedInParamList, 'ListTournament'>>().params;
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded>({ puzzles: [], open: [] });

  useFocusEffect(
    useCallback(() => {
      let cancelled = false;
      setLoading(true);
      (async () => {
        let next: Loaded = { puzzles: [], open: [] };
        try {
          const edition = await getEdition(edicoes_id);
          const puzzles = Array.isArray(edition?.passatempos) ? edition.passatempos : [];
          const results = await checkResultsInOrder(
            puzzles.map((p) => p.id),
            verifyPuzzleResult,
            () => cancelled,
          );
          next = { edition, puzzles, open: openRows(results) };
        } catch {
          // No edition: the page shows no rows.
        }
        if (cancelled) return;
        setLoaded(next);
        setLoading(false);
      })();
      return () => {
        cancelled = true;
      };
    }, [edicoes_id]),
  );

  return (
    <View style={styles.screen} testID="list-tournament">
      <BackButton onPress={() => navigation.goBack()} />
      {loading ? (
        <LoadingSpinner />
      ) : (
        <ScrollView style={clearOfRankingButton} contentContainerStyle={{ paddingBottom: RANKING_BUTTON_CLEARANCE }}>
          <Text style={styles.title} {...screenTitle}>
            {loaded.edition?.nome ?? ''}
          </Text>
          {loaded.puzzles.map((p, index) => (
            <PuzzleRow
              key={`p-${p.id}`}
              id={p.id}
              title={p.titulo}
              text={p.texto}
              picture={loaded.edition?.foto}
              open={loaded.open[index] === true}
              onPress={() => openPuzzle(navigation, p.tipos_de_passatempos_id, p.id)}
            />
          ))}
        </ScrollView>
      )}
      <RankingButton onPress={() => navigation.navigate('Ranking', { edicoes_id })} />
    </View>
  );
}
