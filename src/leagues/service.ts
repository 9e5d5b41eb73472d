// Requests of the leagues on the newer back end. Each sends one request, returns the answer's
// body and lets any failure through to its caller, which decides what the player sees.
import { apiNode } from '../net/api';
import type { LeagueFields } from './types';

/** Every league and player search asks for pages of this many entries. */
export const PAGE_SIZE = 40;

const id = (value: number) => encodeURIComponent(String(value));

/** A paged search's query: the page counts from 0; every value URL-encoded. */
export function pagedQuery(page: number, limit: number, name: string): string {
  const values = { limit: String(limit), offset: String(limit * page), nome: name };
  return Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

export async function verifyLeague(): Promise<unknown> {
  const { data } = await apiNode.get('/ligas/users');
  return data;
}

export async function getLeagues(page = 0, limit = PAGE_SIZE, name = ''): Promise<unknown> {
  const { data } = await apiNode.get(`/ligas?${pagedQuery(page, limit, name)}`);
  return data;
}

export async function getLeagueById(leagueId: number): Promise<unknown> {
  const { data } = await apiNode.get(`/ligas/${id(leagueId)}`);
  return data;
}

export async function editLeague(leagueId: number, fields: LeagueFields): Promise<unknown> {
  const { data } = await apiNode.put(`/ligas/${id(leagueId)}`, { nome: fields.nome, privada: fields.privada });
  return data;
}

export async function createLeague(fields: LeagueFields): Promise<unknown> {
  const { data } = await apiNode.post('/ligas', { nome: fields.nome, privada: fields.privada });
  return data;
}

export async function deleteLeague(leagueId: number): Promise<unknown> {
  const { data } = await apiNode.delete(`/ligas/${id(leagueId)}`);
  return data;
}

/** Deletes a membership: the player's own (leaving) or another member's (expelling). */
export async function deletePlayer(membershipId: number): Promise<unknown> {
  const { data } = await apiNode.delete(`/ligas/participantes/${id(membershipId)}`);
  return data;
}

export async function enterLeague(leagueId: number): Promise<unknown> {
  const { data } = await apiNode.post('/ligas/participantes', { ligaId: leagueId });
  return data;
}

export async function toggleAdmin(membershipId: number, isAdmin: boolean): Promise<unknown> {
  const { data } = await apiNode.put(`/ligas/participantes/${id(membershipId)}`, { isAdmin });
  return data;
}

export async function searchPlayer(page = 0, limit = PAGE_SIZE, name = ''): Promise<unknown> {
  const { data } = await apiNode.get(`/participantes/users?${pagedQuery(page, limit, name)}`);
  return data;
}
