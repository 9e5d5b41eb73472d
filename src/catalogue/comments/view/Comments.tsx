// Comments kept by the legacy back end, on one puzzle or on one player. A spinner stands
// in for the list while it loads, under the band that closes the screen; a comment goes
// out without one.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SignedInParamList } from '../../../routes';
import { setCurrentScreenAnalytics } from '../../../session/analytics';
import { useRemote } from '../../../net/useRemote';
import { LoadFailed } from '../../../ui/LoadFailed';
import { LoadingSpinner } from '../../../ui/LoadingSpinner';
import { usePopup } from '../../../ui/popup';
import { useGoBackOrHome } from '../../../game/goBack';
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
  const { mountPopup } = usePopup();
  const leave = useGoBackOrHome();
  // Comments sent from this screen, after the loaded ones.
  const [sentHere, setEntries] = useState<CommentEntry[]>([]);
  const [text, setText] = useState('');
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    setCurrentScreenAnalytics('CommentsScreen');
    return () => {
      mounted.current = false;
    };
  }, []);
  const load = useCallback(() => listLegacyComments(target), [target]);
  const remote = useRemote(load);
  useEffect(() => {
    if (remote.status === 'failed') mountPopup(warning(texts.loadFailed, 'erro'));
  }, [remote.status, mountPopup]);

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

  const loaded = remote.data;
  const rows = useMemo(() => legacyRows([...(loaded === undefined ? [] : legacyComments(loaded)), ...sentHere]), [loaded, sentHere]);
  const standIn =
    remote.status === 'loading' ? (
      <LoadingSpinner />
    ) : remote.status === 'failed' ? (
      <LoadFailed error={remote.error} onRetry={remote.reload} message={texts.loadFailed} />
    ) : undefined;
  return <CommentsLayout rows={rows} text={text} onChangeText={setText} onSend={send} onClose={leave} listStandIn={standIn} />;
}
