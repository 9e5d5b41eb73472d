// The one entry to the leagues: the league home when the player has a league, the
// league search otherwise, switching by itself whenever the membership changes.
import { useEffect, useState } from 'react';

import { onConnectionBack } from '../../net/connection';
import { useLeague } from '../provider';
import { texts } from '../texts';
import { leagueRole } from '../types';
import { LeagueHome } from './LeagueHome';
import { LeagueSearch } from './LeagueSearch';
import { LeagueWaiting } from './parts';

export function League() {
  const { league, loadLeague, leagueFailure } = useLeague();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // The membership is reloaded each time the route opens, so a league lost
    // elsewhere (expelled, deleted) is seen now.
    let active = true;
    void loadLeague().finally(() => {
      if (active) setLoading(false);
    });
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkAgain = () => {
    setLoading(true);
    void loadLeague().finally(() => setLoading(false));
  };
  const failed = !loading && leagueFailure !== undefined;
  useEffect(() => (failed ? onConnectionBack(checkAgain) : undefined));

  // While the membership is checked, and when the check got no answer, the screen keeps its
  // back arrow; a failed check is never taken for "no league".
  if (loading || leagueFailure !== undefined) {
    return (
      <LeagueWaiting
        title={texts.a11y.leagueTitle}
        failure={loading ? undefined : leagueFailure}
        onRetry={checkAgain}
        failureText={texts.membershipFailed}
        testID="league-waiting"
      />
    );
  }
  return leagueRole(league) === 'none' ? <LeagueSearch /> : <LeagueHome key={league.liga?.id} />;
}
