import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';

import type { SignedInParamList } from '../../routes';
import { setCurrentScreenAnalytics } from '../../session/analytics';
import { usePopup } from '../../ui/popup';
import { RankingList, type RankingRowData } from '../components/RankingList';
import { rankingLine } from '../format';
import { getRankingById } from '../rankingService';
import { texts } from '../texts';
import type { PuzzleRankingEntry } from '../types';
import { useAppNavigation } from '../useAppNavigation';

export function puzzleRankingRows(entries: readonly PuzzleRankingEntry[]): RankingRowData[] {
  return entries.map((entry, index) => ({
    key: `${entry.id_user}-${index}`,
    name: entry.name ?? '',
    photo: entry.foto,
    // The newer back end's points are shown as it sends them.
    line: rankingLine(String(entry.pontuacao ?? 0), entry.tempo),
  }));
}

/** The ranking of one puzzle kept by the newer back end. */
export function RankingNode() {
  const navigation = useAppNavigation();
  const { mountPopup } = usePopup();
  const { game_id } = useRoute<RouteProp<SignedInParamList, 'RankingNode'>>().params;
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<PuzzleRankingEntry[]>([]);

  useEffect(() => {
    // The loading flag starts set.
    let active = true;
    setCurrentScreenAnalytics('rankingNode');
    getRankingById(game_id)
      .then((answer) => {
        if (!active) return;
        setEntries(Array.isArray(answer) ? answer : []);
        setLoading(false);
      })
      .catch(() => {
        if (!active) return;
        setLoading(false);
        mountPopup({
          title: texts.rankingLoadErrorTitle,
          message: texts.rankingLoadErrorMessage,
          type: 'erro',
          buttons: [{ buttonText: texts.ok, isPurple: true, buttonFunction: () => navigation.goBack() }],
        });
      });
    return () => {
      active = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => puzzleRankingRows(entries), [entries]);

  return (
    <RankingList
      title={texts.rankingPuzzleTitle}
      loading={loading}
      rows={rows}
      batchSize={12}
      onBack={() => navigation.goBack()}
    />
  );
}
