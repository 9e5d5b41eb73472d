// The signed-in player's league membership, held for the whole run of the app,
// with the operations that change it and their messages. Mounted at the root;
// kept small, since it is part of the first screen's bundle (the league screens
// load on demand).
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { apiErrorStatus } from '../net/api';
import { failureSentence } from '../net/failure';
import { useAuth } from '../session/auth';
import { usePopup } from '../ui/popup';
import { okPopup } from './popups';
import { createLeague, deleteLeague, deletePlayer, verifyLeague } from './service';
import { providerTexts as texts } from './providerTexts';
import type { LeagueFields, LeagueMembership } from './types';

export type LeagueContextValue = {
  league: LeagueMembership;
  loadingLeague: boolean;
  /** Why the membership could not be checked (anything but "no league"), until a check gets through. */
  leagueFailure: unknown;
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

/** The membership check's answer for a player who belongs to no league. */
const saysNoLeague = (error: unknown) => apiErrorStatus(error) === 404;

type Held = { owner: number | undefined; league: LeagueMembership; loading: boolean; failure?: unknown };

export function LeagueProvider({ children }: { children: React.ReactNode }) {
  const { mountPopup } = usePopup();
  const userId = useAuth().user?.id;
  // The membership belongs to the player it was loaded for: once another player
  // (or nobody) is signed in, it reads as no league.
  const [held, setHeld] = useState<Held>({ owner: userId, league: NO_LEAGUE, loading: false });
  // Signing out (or in as someone else) drops what was held, so even the same
  // player signing in again starts from a fresh load.
  if (held.owner !== userId) setHeld({ owner: userId, league: NO_LEAGUE, loading: false });
  const mine = held.owner === userId;
  const league = mine ? held.league : NO_LEAGUE;
  const loadingLeague = mine && held.loading;
  const leagueFailure = mine ? held.failure : undefined;

  // What the operations read when they run: the signed-in player and the league held for them.
  const owner = useRef(userId);
  const leagueNow = useRef(league);
  useEffect(() => {
    owner.current = userId;
    leagueNow.current = league;
  });

  /** Applies a change for the player an operation was started for; dropped once that player has gone. */
  const apply = useCallback((forPlayer: number | undefined, change: Partial<Omit<Held, 'owner'>>) => {
    if (forPlayer !== owner.current) return;
    if (change.league) leagueNow.current = change.league;
    setHeld((previous) => {
      const base: Held = previous.owner === forPlayer ? previous : { owner: forPlayer, league: NO_LEAGUE, loading: false };
      return { ...base, ...change };
    });
  }, []);

  const setLeague = useCallback((membership: LeagueMembership) => apply(owner.current, { league: membership }), [apply]);

  const loadLeague = useCallback(async () => {
    const at = owner.current;
    apply(at, { loading: true });
    let answer: LeagueMembership;
    try {
      answer = asMembership(await verifyLeague());
    } catch (error) {
      // The back end answers "not found" when the player belongs to no league. Any other
      // failure (no answer, a server error, a refusal) says nothing about the league: the
      // screen says so and offers to check again, and the membership held stays as it was.
      if (!saysNoLeague(error)) {
        apply(at, { loading: false, failure: error });
        return;
      }
      answer = NO_LEAGUE;
    }
    apply(at, { league: answer, loading: false, failure: undefined });
  }, [apply]);

  const handleCreateLeague = useCallback(
    async (fields: LeagueFields) => {
      const at = owner.current;
      apply(at, { loading: true });
      try {
        await createLeague({ nome: fields.nome, privada: fields.privada });
      } catch {
        if (at !== owner.current) return;
        apply(at, { loading: false });
        mountPopup(okPopup(texts.oops, texts.createFailed, 'erro'));
        return;
      }
      if (at !== owner.current) return;
      // The reload runs on its own and raises and lowers the flag itself.
      void loadLeague();
      apply(at, { loading: false });
    },
    [apply, loadLeague, mountPopup],
  );

  const handleDeleteLeague = useCallback(async () => {
    const at = owner.current;
    const leagueId = leagueNow.current.liga?.id;
    if (leagueId === undefined) return;
    apply(at, { loading: true });
    try {
      await deleteLeague(leagueId);
      apply(at, { league: NO_LEAGUE, loading: false });
    } catch (error) {
      // Completes normally: a caller that waits goes on after the message.
      if (at !== owner.current) return;
      apply(at, { loading: false });
      mountPopup(okPopup(texts.oops, `${texts.deleteFailed} ${failureSentence(error)}`, 'erro'));
    }
  }, [apply, mountPopup]);

  const handleLeftLeague = useCallback(async () => {
    const at = owner.current;
    const membershipId = leagueNow.current.participante?.id;
    if (membershipId === undefined) return;
    apply(at, { loading: true });
    try {
      await deletePlayer(membershipId);
      apply(at, { league: NO_LEAGUE, loading: false });
    } catch {
      if (at !== owner.current) return;
      apply(at, { loading: false });
      mountPopup(okPopup(texts.attention, texts.leaveFailed));
    }
  }, [apply, mountPopup]);

  const value = useMemo<LeagueContextValue>(
    () => ({ league, loadingLeague, leagueFailure, setLeague, loadLeague, handleCreateLeague, handleDeleteLeague, handleLeftLeague }),
    [league, loadingLeague, leagueFailure, setLeague, loadLeague, handleCreateLeague, handleDeleteLeague, handleLeftLeague],
  );

  return <LeagueContext.Provider value={value}>{children}</LeagueContext.Provider>;
}

export function useLeague(): LeagueContextValue {
  const context = useContext(LeagueContext);
  if (!context) throw new Error('useLeague must be used inside LeagueProvider');
  return context;
}
