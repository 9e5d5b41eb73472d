// The league records as the newer back end sends them, and what the app reads
// from a membership: whether the player has a league and in which role.

/** What the back end reports for the signed-in player; an empty object: no league. */
export type LeagueMembership = {
  liga?: { id?: number; nome?: string; privada?: boolean };
  participante?: { id?: number; isAdmin?: boolean };
};

export type LeagueMember = { id: number; username: string; pontos: number };

export type LeagueDetails = { nome?: string; participantes_ligas?: LeagueMember[] };

export type LeagueListItem = { liga: { id: number; nome: string }; num_participantes: number };

export type PlayerSearchItem = { id: number; name: string; sobrenome: string; foto?: string | null };

export type LeagueFields = { nome: string; privada: boolean };

export type LeagueRole = 'none' | 'member' | 'admin';

/** No league id: no league; otherwise the membership's flag tells an administrator from a member. */
export function leagueRole(membership: LeagueMembership): LeagueRole {
  const id = membership.liga?.id;
  if (id === undefined || id === null) return 'none';
  return membership.participante?.isAdmin === true ? 'admin' : 'member';
}

export type LeagueHeaderIcon = 'notifications' | 'recruit' | 'settings' | 'leave';

/** The icons at the right of the league home's header, in their order. */
export function headerIcons(membership: LeagueMembership): LeagueHeaderIcon[] {
  const role = leagueRole(membership);
  if (role === 'none') return [];
  if (role === 'member') return ['leave'];
  return membership.liga?.privada === true ? ['notifications', 'recruit', 'settings', 'leave'] : ['recruit', 'settings', 'leave'];
}

/** "{n} participante" for exactly one member, "{n} participantes" otherwise (none included). */
export function membersLine(count: number): string {
  return count === 1 ? `${count} participante` : `${count} participantes`;
}

export function pointsLine(pontos: number): string {
  return `${pontos} PTS`;
}

/** A list the back end sent, or an empty one when the answer has none. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
