/*
 * Draws a tournament's puzzles with a lock on each row, worked out from the player's results.
 * Gaining the focus calls `reload`, which fetches the edition, checks its puzzles' results in
 * order and turns them into a list of open flags. That list is stored beside the edition and
 * matched to the rows by position. The counter `stale` is shared by the loads and the focus
 * effect, so that a load can tell it has been left behind.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { SignedInParamList } from '../../routes';
import { useRemote } from '../../net/useRemote';
import { useAuth } from '../../session/auth';
import { LoadFailed } from '../../ui/LoadFailed';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { OfflineMark } from '../../ui/OfflineMark';
import { BackButton } from '../components/BackButton';
import { PuzzleRow } from '../components/PuzzleRow';
import { RANKING_BUTTON_CLEARANCE, RankingButton, clearOfRankingButton } from '../components/RankingButton';
import { getEdition, verifyPuzzleResult } from '../editionService';
import { openPuzzle } from '../launch';
import { checkResultsInOrder, openRows } from '../tournamentLock';
import { keptList, type KeptList } from '../keptLists';
import { useGoBackOrHome } from '../../game/goBack';
import { useAppNavigation } from '../useAppNavigation';
import { listFailedText, listSpokenTitle, listStyles as styles } from './ListGames';
import { screenTitle } from '../../ui/heading';

/**
 * The puzzles of a tournament, opened one after the other: each only once the
 * player has a result for the one before. Reloaded every time the screen
 * regains the focus, so the puzzle after one just finished opens on return.
 */
export function ListTournament() {
  const navigation = useAppNavigation();
  const goBack = useGoBackOrHome();
  const { edicoes_id } = useRoute<RouteProp<SignedInParamList, 'ListTournament'>>().params;
  const player = useAuth().user?.id;
  // A load left behind (the screen lost the focus) stops asking for results.
  const stale = useRef(0);
  const load = useCallback(async (): Promise<KeptList> => {
    // Each load takes the next number as its own. The first gets 1; losing the focus raises the
    // counter to 2, so its check `1 !== 2` tells it to stop, and the load on return gets 3.
    const mine = ++stale.current;
    const edition = await getEdition(edicoes_id);
    const puzzles = Array.isArray(edition?.passatempos) ? edition.passatempos : [];
    const results = await checkResultsInOrder(
      puzzles.map((p) => p.id),
      verifyPuzzleResult,
      () => mine !== stale.current,
    );
    // `open[i]` belongs to `passatempos[i]`, so both must come from the same answer and keep the
    // same order.
    return { edition, open: openRows(results) };
  }, [edicoes_id]);
  const keep = useMemo(() => keptList(player, 'tournament', edicoes_id), [player, edicoes_id]);
  // Loaded when the screen gains the focus, the first time included.
  const remote = useRemote(load, { key: `${player}:${edicoes_id}`, keep, manual: true });
  // Taken out of `remote` so that the focus effect depends on this function alone, not on the
  // whole object.
  const { reload } = remote;
  // The inner `useCallback` is required: with a new function at each render the effect would run
  // again while focused, and every reload would cause the next one.
  useFocusEffect(
    useCallback(() => {
      reload();
      return () => {
        // Runs when the focus is lost or the screen is removed, and makes the running load's
        // number out of date.
        stale.current++;
      };
    }, [reload]),
  );
  const loaded = remote.data;
  const puzzles = Array.isArray(loaded?.edition?.passatempos) ? loaded.edition.passatempos : [];

  // The spinner comes first here, whether or not a list is held, so old locks are not shown while
  // results are being checked again. A row opens only on an exact `true`: a missing `open` list,
  // or one that is too short, leaves it closed. The ranking button stays in every state, since it
  // needs only the id from the route.
  return (
    <View style={styles.screen} testID="list-tournament">
      <BackButton onPress={goBack} />
      {remote.status === 'loading' ? (
        <LoadingSpinner title={listSpokenTitle} />
      ) : remote.status === 'failed' ? (
        <LoadFailed error={remote.error} onRetry={reload} message={listFailedText} title={listSpokenTitle} />
      ) : (
        <ScrollView style={clearOfRankingButton} contentContainerStyle={{ paddingBottom: RANKING_BUTTON_CLEARANCE }}>
          {remote.offline ? <OfflineMark /> : null}
          <Text style={styles.title} {...screenTitle}>
            {loaded?.edition?.nome ?? ''}
          </Text>
          {puzzles.map((p, index) => (
            <PuzzleRow
              key={`p-${p.id}`}
              id={p.id}
              title={p.titulo}
              text={p.texto}
              picture={loaded?.edition?.foto}
              open={loaded?.open?.[index] === true}
              onPress={() => openPuzzle(navigation, p.tipos_de_passatempos_id, p.id)}
            />
          ))}
        </ScrollView>
      )}
      <RankingButton onPress={() => navigation.navigate('Ranking', { edicoes_id })} />
    </View>
  );
}
