import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';

import type { SignedInParamList } from '../../routes';
import { setCurrentScreenAnalytics } from '../../session/analytics';
import { RankingList, type RankingRowData } from '../components/RankingList';
import { formatPoints, rankingLine } from '../format';
import { getGeneralRanking, type GeneralRankingQuery } from '../rankingService';
import { texts } from '../texts';
import type { GeneralRankingEntry } from '../types';
import { useAppNavigation } from '../useAppNavigation';

/** Edition ranking when an edition is given (non-zero), otherwise the puzzle's. */
export function rankingQuery(params: { edicoes_id?: number; passatempos_id?: number } | undefined): GeneralRankingQuery {
  if (params?.edicoes_id) return { edicoes_id: params.edicoes_id };
  return { passatempos_id: params?.passatempos_id ?? 0 };
}

export function generalRankingRows(entries: readonly GeneralRankingEntry[]): RankingRowData[] {
  return entries.map((entry, index) => ({
    key: `${entry.users_id}-${index}`,
    name: entry.users?.name ?? '',
    photo: entry.users?.foto,
    line: rankingLine(formatPoints(entry.pontuacao_total), entry.tempo),
  }));
}

/** The general ranking of an edition or of a puzzle, as the legacy back end orders it. */
export function Ranking() {
  const navigation = useAppNavigation();
  const params = useRoute<RouteProp<SignedInParamList, 'Ranking'>>().params;
  const query = rankingQuery(params);
  const isEdition = 'edicoes_id' in query;
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<GeneralRankingEntry[]>([]);

  useEffect(() => {
    let active = true;
    setCurrentScreenAnalytics('ranking');
    getGeneralRanking(query)
      .then((answer) => active && setEntries(Array.isArray(answer) ? answer : []))
      // A failed ranking shows an empty list under the title.
      .catch(() => undefined)
      .finally(() => active && setLoading(false));
    return () => {
      active = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => generalRankingRows(entries), [entries]);

  return (
    <RankingList
      title={isEdition ? texts.rankingEditionTitle : texts.rankingPuzzleTitle}
      loading={loading}
      rows={rows}
      batchSize={15}
      onBack={() => navigation.goBack()}
    />
  );
}
