// The session as a test drives it: the app's own provider, under the popups it shows, with a
// probe inside that hands the test what the screens read of it. Resolves once the session has
// finished starting (restoring a stored sign-in, or finding none).
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth, useLoading, type AuthContextValue } from '../session/auth';
import { PopupProvider } from '../ui/popup';

export async function mountSession() {
  const ref: { current: AuthContextValue | null } = { current: null };
  /** whether the session is busy now, and how often the session's value has drawn the probe */
  const busy = { current: true, sessionRenders: 0 };
  function Probe() {
    ref.current = useAuth();
    busy.sessionRenders += 1;
    return <Text>{ref.current.user?.name ?? 'ninguém'}</Text>;
  }
  // apart from the probe, so that a change of the busy flag alone does not count as a session render
  function Busy() {
    busy.current = useLoading();
    return null;
  }
  const view = render(
    <PopupProvider>
      <AuthProvider>
        <Probe />
        <Busy />
      </AuthProvider>
    </PopupProvider>,
  );
  await waitFor(() => expect(busy.current).toBe(false));
  return { view, auth: () => ref.current as AuthContextValue, busy };
}
