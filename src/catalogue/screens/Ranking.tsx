/*
 * Shows a general ranking for whichever id the route carries. `rankingQuery` reduces the
 * parameters to a query with a single key, which decides both what is requested and which title is
 * shown. The answer is turned into display rows that `RankingList` draws, together with the
 * loading and failure states.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import type { SignedInParamList } from '../../routes';
import { useRemote } from '../../net/useRemote';
import { setCurrentScreenAnalytics } from '../../session/analytics';
import { LoadFailed } from '../../ui/LoadFailed';
import { RankingList, type RankingRowData } from '../components/RankingList';
import { formatPoints, rankingLine } from '../format';
import { getGeneralRanking, type GeneralRankingQuery } from '../rankingService';
import { texts } from '../texts';
import type { GeneralRankingEntry } from '../types';
import { useGoBackOrHome } from '../../game/goBack';

/** Edition ranking when an edition is given (non-zero), otherwise the puzzle's. */
function rankingQuery(params: { edicoes_id?: number; passatempos_id?: number } | undefined): GeneralRankingQuery {
  // The edition wins when both ids are given: 3 and 9 ask for edition 3, while 0 and 9 ask for
  // puzzle 9. With neither, the query is for puzzle 0.
  if (params?.edicoes_id) return { edicoes_id: params.edicoes_id };
  return { passatempos_id: params?.passatempos_id ?? 0 };
}

/**
 * Rows keep the order of the answer. The position in the key keeps a user who appears twice from
 * producing the same key.
 */
function generalRankingRows(entries: readonly GeneralRankingEntry[]): RankingRowData[] {
  return entries.map((entry, index) => ({
    key: `${entry.users_id}-${index}`,
    name: entry.users?.name ?? '',
    photo: entry.users?.foto,
    line: rankingLine(formatPoints(entry.pontuacao_total), entry.tempo),
  }));
}

/** The general ranking of an edition or of a puzzle, as the legacy back end orders it. */
export function Ranking() {
  const goBack = useGoBackOrHome();
  const params = useRoute<RouteProp<SignedInParamList, 'Ranking'>>().params;
  const query = rankingQuery(params);
  // Testing for the key is enough, because `rankingQuery` returns one key or the other and never
  // both.
  const isEdition = 'edicoes_id' in query;
  useEffect(() => setCurrentScreenAnalytics('ranking'), []);
  // Loaded once, when the screen opens (and again after a failure).
  const queryKey = JSON.stringify(query);
  // `query` is a new object at each render, but its text, such as `{"edicoes_id":3}`, compares by
  // value. Depending on the text keeps `load` the same function until the ids really change.
  const load = useCallback(() => getGeneralRanking(JSON.parse(queryKey) as GeneralRankingQuery), [queryKey]);
  const remote = useRemote(load);
  // Memoized so that the fallback `[]` is not a new array at each render, which would make `rows`
  // be rebuilt every time.
  const entries = useMemo<GeneralRankingEntry[]>(() => (Array.isArray(remote.data) ? remote.data : []), [remote.data]);

  const rows = useMemo(() => generalRankingRows(entries), [entries]);

  return (
    <RankingList
      title={isEdition ? texts.rankingEditionTitle : texts.rankingPuzzleTitle}
      loading={remote.status === 'loading'}
      rows={rows}
      batchSize={15}
      onBack={goBack}
      failure={remote.status === 'failed' ? <LoadFailed error={remote.error} onRetry={remote.reload} message={texts.rankingFailed} /> : undefined}
    />
  );
}
