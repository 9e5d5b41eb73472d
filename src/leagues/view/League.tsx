// The one entry to the leagues: the league home when the player has a league, the
// league search otherwise, switching by itself whenever the membership changes.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { useLeague } from '../provider';
import { texts } from '../texts';
import { leagueRole } from '../types';
import { LeagueHome } from './LeagueHome';
import { LeagueSearch } from './LeagueSearch';
import { shared } from './parts';

export function League() {
  const { league, loadLeague } = useLeague();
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

  if (loading) {
    return (
      <View style={shared.screen}>
        <LoadingSpinner title={texts.a11y.leagueTitle} />
      </View>
    );
  }
  return leagueRole(league) === 'none' ? <LeagueSearch /> : <LeagueHome key={league.liga?.id} />;
}
