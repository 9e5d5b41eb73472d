// The signed-in player's league membership, held for the whole run of the app,
// with the operations that change it and their messages. Mounted at the root;
// kept small, since it is part of the first screen's bundle (the league screens
// load on demand).
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../session/auth';
import { usePopup } from '../ui/popup';
import { createLeague, deleteLeague, deletePlayer, verifyLeague } from './service';
import { texts } from './texts';
import type { LeagueFields, LeagueMembership } from './types';

export type LeagueContextValue = {
  league: LeagueMembership;
  loadingLeague: boolean;
  setLeague: (membership: LeagueMembership) => void;
  loadLeague: () => Promise<void>;
  handleCreateLeague: (fields: LeagueFields) => Promise<void>;
  handleDeleteLeague: () => Promise<void>;
  handleLeftLeague: () => Promise<void>;
};

const LeagueContext = createContext<LeagueContextValue | null>(null);

const NO_LEAGUE: LeagueMembership = {};

function asMembership(answer: unknown): LeagueMembership {
  return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as LeagueMembership) : NO_LEAGUE;
}

/** The failure as the REST client describes it. */
function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? '' : String(error);
}

export function LeagueProvider({ children }: { children: React.ReactNode }) {
  const { mountPopup } = usePopup();
  const { user } = useAuth();
  const [league, setLeagueState] = useState<LeagueMembership>(NO_LEAGUE);
  const [loadingLeague, setLoadingLeague] = useState(false);
  // The operations read the membership held when they are called.
  const held = useRef<LeagueMembership>(NO_LEAGUE);
  // Each signed-in player gets a generation of their own: an answer to a request
  // sent for the previous player is dropped, so it never becomes the next one's league.
  const generation = useRef(0);
  const userId = user?.id;

  const setLeague = useCallback((membership: LeagueMembership) => {
    held.current = membership;
    setLeagueState(membership);
  }, []);

  useEffect(() => {
    generation.current += 1;
    setLeague(NO_LEAGUE);
    setLoadingLeague(false);
  }, [userId, setLeague]);

  const loadLeague = useCallback(async () => {
    const at = generation.current;
    setLoadingLeague(true);
    let answer: LeagueMembership;
    try {
      answer = asMembership(await verifyLeague());
    } catch {
      // No league, an expired token or no network: the player is shown without a league.
      answer = NO_LEAGUE;
    }
    if (at !== generation.current) return;
    setLeague(answer);
    setLoadingLeague(false);
  }, [setLeague]);

  const handleCreateLeague = useCallback(
    async (fields: LeagueFields) => {
      const at = generation.current;
      setLoadingLeague(true);
      try {
        await createLeague({ nome: fields.nome, privada: fields.privada });
      } catch {
        if (at !== generation.current) return;
        setLoadingLeague(false);
        mountPopup({
          title: texts.oops,
          message: texts.createFailed,
          buttons: [{ buttonText: texts.ok, isPurple: true }],
          type: 'erro',
        });
        return;
      }
      if (at !== generation.current) return;
      // The reload runs on its own and raises and lowers the flag itself.
      void loadLeague();
      setLoadingLeague(false);
    },
    [loadLeague, mountPopup],
  );

  const handleDeleteLeague = useCallback(async () => {
    const at = generation.current;
    const leagueId = held.current.liga?.id;
    if (leagueId === undefined) return;
    setLoadingLeague(true);
    try {
      await deleteLeague(leagueId);
      if (at !== generation.current) return;
      setLeague(NO_LEAGUE);
      setLoadingLeague(false);
    } catch (error) {
      // Completes normally: a caller that waits goes on after the message.
      if (at !== generation.current) return;
      setLoadingLeague(false);
      mountPopup({
        title: texts.oops,
        message: `${texts.deleteFailed}${failureText(error)}`,
        buttons: [{ buttonText: texts.ok, isPurple: true }],
        type: 'erro',
      });
    }
  }, [mountPopup, setLeague]);

  const handleLeftLeague = useCallback(async () => {
    const at = generation.current;
    const membershipId = held.current.participante?.id;
    if (membershipId === undefined) return;
    setLoadingLeague(true);
    try {
      await deletePlayer(membershipId);
      if (at !== generation.current) return;
      setLeague(NO_LEAGUE);
      setLoadingLeague(false);
    } catch {
      if (at !== generation.current) return;
      setLoadingLeague(false);
      mountPopup({
        title: texts.attention,
        message: texts.leaveFailed,
        buttons: [{ buttonText: texts.ok, isPurple: true }],
        type: 'atencao',
      });
    }
  }, [mountPopup, setLeague]);

  const value = useMemo<LeagueContextValue>(
    () => ({ league, loadingLeague, setLeague, loadLeague, handleCreateLeague, handleDeleteLeague, handleLeftLeague }),
    [league, loadingLeague, setLeague, loadLeague, handleCreateLeague, handleDeleteLeague, handleLeftLeague],
  );

  return <LeagueContext.Provider value={value}>{children}</LeagueContext.Provider>;
}

export function useLeague(): LeagueContextValue {
  const context = useContext(LeagueContext);
  if (!context) throw new Error('useLeague must be used inside LeagueProvider');
  return context;
}
