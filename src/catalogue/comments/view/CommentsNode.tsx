// Comments on a puzzle kept by the newer back end. The spinner replaces the screen
// under its closing band while the list loads and while a comment is sent.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SignedInParamList } from '../../../routes';
import { useRemote } from '../../../net/useRemote';
import { setCurrentScreenAnalytics } from '../../../session/analytics';
import { useAuth } from '../../../session/auth';
import { LoadFailed } from '../../../ui/LoadFailed';
import { LoadingSpinner } from '../../../ui/LoadingSpinner';
import { usePopup } from '../../../ui/popup';
import { useGoBackOrHome } from '../../../game/goBack';
import type { GameCommentEntry } from '../records';
import { gameComments, gameRows, isBlank, ownGameComment } from '../rules';
import { createComment, getComments } from '../service';
import { texts } from '../texts';
import { CommentsLayout } from './CommentsLayout';
import { blankPopup, warning } from './popups';

export function CommentsNode() {
  const gameId = useRoute<RouteProp<SignedInParamList, 'CommentsNode'>>().params?.game_id ?? 0;
  const { user } = useAuth();
  const { mountPopup } = usePopup();
  const leave = useGoBackOrHome();
  // Comments sent from this screen, after the loaded ones.
  const [sentHere, setEntries] = useState<GameCommentEntry[]>([]);
  const [text, setText] = useState('');
  // A comment being sent.
  const [sending, setLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    setCurrentScreenAnalytics('CommentsScreen');
    return () => {
      mounted.current = false;
    };
  }, []);
  const load = useCallback(() => getComments(gameId), [gameId]);
  const remote = useRemote(load);
  useEffect(() => {
    // The popup only tells; once it is closed the screen stays, with "Tentar de novo" in place
    // of the list and its close button to leave.
    if (remote.status === 'failed') mountPopup(warning(texts.loadFailed, 'erro'));
  }, [remote.status, mountPopup]);

  const send = async () => {
    // A blank text is refused before the spinner comes up, so the screen never
    // stays covered with nothing under way.
    if (isBlank(text)) {
      mountPopup(blankPopup);
      return;
    }
    if (!user) return;
    setLoading(true);
    const sent = text;
    try {
      const answer = await createComment({ id_jogo: gameId, id_user: user.id, texto_comentario: sent });
      if (!mounted.current) return;
      setText('');
      setEntries((list) => [...list, ownGameComment(answer, user, sent)]);
    } catch {
      if (mounted.current) mountPopup(warning(texts.sendFailedNode, 'atencao'));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const loaded = remote.data;
  const rows = useMemo(() => gameRows([...(loaded === undefined ? [] : gameComments(loaded)), ...sentHere]), [loaded, sentHere]);
  const cover = sending || remote.status === 'loading' ? <LoadingSpinner /> : undefined;
  const standIn = remote.status === 'failed' ? <LoadFailed error={remote.error} onRetry={remote.reload} message={texts.loadFailed} /> : undefined;
  return <CommentsLayout rows={rows} text={text} onChangeText={setText} onSend={send} onClose={leave} cover={cover} listStandIn={standIn} />;
}
