// Comments kept by the legacy back end, on one puzzle or on one player. The app's
// overlay covers the screen while the list loads; a comment goes out without one.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';

import type { SignedInParamList } from '../../../routes';
import { setCurrentScreenAnalytics } from '../../../session/analytics';
import { useAuth } from '../../../session/auth';
import { usePopup } from '../../../ui/popup';
import { useLeave } from '../leave';
import type { CommentEntry } from '../records';
import { commentTarget, isBlank, keptComment, legacyComments, legacyRows } from '../rules';
import { listLegacyComments, postLegacyComment } from '../service';
import { texts } from '../texts';
import { CommentsLayout } from './CommentsLayout';
import { blankPopup, warning } from './popups';

export function Comments() {
  const params = useRoute<RouteProp<SignedInParamList, 'Comments'>>().params;
  // The target is fixed for the screen's life: the route's parameters do not change.
  const [target] = useState(() => commentTarget(params));
  const { setLoading } = useAuth();
  const { mountPopup } = usePopup();
  const leave = useLeave();
  const [entries, setEntries] = useState<CommentEntry[]>([]);
  const [text, setText] = useState('');
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    setLoading(true);
    setCurrentScreenAnalytics('CommentsScreen');
    listLegacyComments(target)
      .then((body) => mounted.current && setEntries(legacyComments(body)))
      .catch(() => mounted.current && mountPopup(warning(texts.loadFailed, 'erro')))
      // The overlay is the whole app's: it comes down even when the player has left.
      .finally(() => setLoading(false));
    return () => {
      mounted.current = false;
    };
  }, [target, setLoading, mountPopup]);

  const send = async () => {
    if (isBlank(text)) {
      mountPopup(blankPopup);
      return;
    }
    // No indicator shows while a comment goes out, so a second tap must not send it twice.
    if (sending.current) return;
    sending.current = true;
    const sent = text;
    try {
      const entry = await postLegacyComment(target, sent);
      if (!mounted.current) return;
      if (entry && typeof entry === 'object') setEntries((list) => [...list, keptComment(entry as CommentEntry)]);
      // What the player typed while the comment was on its way stays.
      setText((current) => (current === sent ? '' : current));
    } catch {
      if (mounted.current) mountPopup(warning(texts.sendFailed, 'erro'));
    } finally {
      sending.current = false;
    }
  };

  const rows = useMemo(() => legacyRows(entries), [entries]);
  return <CommentsLayout rows={rows} text={text} onChangeText={setText} onSend={send} onClose={leave} />;
}
