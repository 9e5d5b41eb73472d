import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import type { SignedInParamList } from '../../routes';
import { useRemote } from '../../net/useRemote';
import { setCurrentScreenAnalytics } from '../../session/analytics';
import { LoadFailed } from '../../ui/LoadFailed';
import { usePopup } from '../../ui/popup';
import { RankingList, type RankingRowData } from '../components/RankingList';
import { rankingLine } from '../format';
import { getRankingById } from '../rankingService';
import { texts } from '../texts';
import type { PuzzleRankingEntry } from '../types';
import { useGoBackOrHome } from '../../game/goBack';

function puzzleRankingRows(entries: readonly PuzzleRankingEntry[]): RankingRowData[] {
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
  const goBack = useGoBackOrHome();
  const { mountPopup } = usePopup();
  const { game_id } = useRoute<RouteProp<SignedInParamList, 'RankingNode'>>().params;
  useEffect(() => setCurrentScreenAnalytics('rankingNode'), []);
  const load = useCallback(() => getRankingById(game_id), [game_id]);
  const remote = useRemote(load);
  const entries = useMemo<PuzzleRankingEntry[]>(() => (Array.isArray(remote.data) ? remote.data : []), [remote.data]);
  const failed = remote.status === 'failed';

  useEffect(() => {
    if (!failed) return;
    // The popup only tells; once it is closed the screen stays, with "Tentar de novo" and its
    // back arrow.
    mountPopup({
      title: texts.rankingLoadErrorTitle,
      message: texts.rankingLoadErrorMessage,
      type: 'erro',
      buttons: [{ buttonText: texts.ok, isPurple: true }],
    });
    // The message is mounted once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  const rows = useMemo(() => puzzleRankingRows(entries), [entries]);

  return (
    <RankingList
      title={texts.rankingPuzzleTitle}
      loading={remote.status === 'loading'}
      rows={rows}
      batchSize={12}
      onBack={goBack}
      failure={failed ? <LoadFailed error={remote.error} onRetry={remote.reload} message={texts.rankingFailed} /> : undefined}
    />
  );
}
