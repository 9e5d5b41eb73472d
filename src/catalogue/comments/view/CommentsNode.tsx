// Comments on a puzzle kept by the newer back end. The spinner replaces the whole
// screen while the list loads and while a comment is sent.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';

import type { SignedInParamList } from '../../../routes';
import { setCurrentScreenAnalytics } from '../../../session/analytics';
import { useAuth } from '../../../session/auth';
import { LoadingSpinner } from '../../../ui/LoadingSpinner';
import { usePopup } from '../../../ui/popup';
import { useLeave } from '../leave';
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
  const leave = useLeave();
  const [entries, setEntries] = useState<GameCommentEntry[]>([]);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    setCurrentScreenAnalytics('CommentsScreen');
    getComments(gameId)
      .then((body) => mounted.current && setEntries(gameComments(body)))
      .catch(() => mounted.current && mountPopup(warning(texts.loadFailed, 'erro', leave)))
      .finally(() => mounted.current && setLoading(false));
    return () => {
      mounted.current = false;
    };
  }, [gameId, mountPopup, leave]);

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

  const rows = useMemo(() => gameRows(entries), [entries]);
  if (loading) return <LoadingSpinner title={texts.title} />;
  return <CommentsLayout rows={rows} text={text} onChangeText={setText} onSend={send} onClose={leave} />;
}
