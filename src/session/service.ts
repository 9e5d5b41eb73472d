// The session's requests to the back ends, one function each: they send, return what of the
// answer the session uses and let failures through; the session decides what a failure means.
import { jwtDecode } from 'jwt-decode';

import { apiNode, apiPHP } from '../net/api';
import type { SessionUser } from './storage';

export type SignInRecord = { login: string; password: string };
export type SignUpRecord = { name: string; sobrenome: string; email: string; password: string };

type TokenClaims = { usr?: { id?: unknown; name?: unknown; tipo?: unknown; foto?: unknown } };

/** The player's record from a token's `usr` claim (the signature is the back end's business). */
export function userFromToken(token: unknown, email: string): SessionUser {
  if (typeof token !== 'string' || token === '') throw new Error('token ausente');
  const usr = jwtDecode<TokenClaims>(token).usr;
  if (!usr || typeof usr !== 'object') throw new Error('token sem usr');
  return {
    id: Number(usr.id),
    name: typeof usr.name === 'string' ? usr.name : String(usr.name ?? ''),
    tipo: usr.tipo,
    foto: typeof usr.foto === 'string' ? usr.foto : '',
    email,
  };
}

function tokenOf(data: unknown): string {
  const token = (data as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string' || token === '') throw new Error('resposta sem token');
  return token;
}

/** E-mail sign-in on the newer API: the token. */
export async function postSignIn(record: SignInRecord): Promise<string> {
  const { data } = await apiNode.post('login', record);
  return tokenOf(data);
}

/** Registration on the legacy API: the new account's token. */
export async function postRegistration(record: SignUpRecord & { origens_qrcodes_id: number; celular: string }): Promise<string> {
  const { data } = await apiPHP.post('register', record);
  return tokenOf(data);
}

/** Links a captured phone to a freshly registered account. */
export async function postPhoneLink(userId: number, platform: 'android' | 'ios'): Promise<void> {
  await apiNode.post('user_handler', { user_id: userId, platform });
}

/** Saves profile fields on the legacy API: the player's record as the back end now holds it. */
export async function postProfile(userId: number, fields: Record<string, unknown>): Promise<SessionUser> {
  const { data } = await apiPHP.post(`edit_users/${userId}`, fields);
  const row = Array.isArray(data) ? (data[0] as Record<string, unknown> | undefined) : undefined;
  if (!row) throw new Error('resposta sem usuário');
  return {
    id: Number(row.id),
    name: String(row.name ?? ''),
    tipo: row.tipo,
    foto: typeof row.foto === 'string' ? row.foto : '',
    email: String(row.email ?? ''),
  };
}

/**
 * Deletes the signed-in player's account on the newer API. The token names the account; the
 * password confirms it (for an account made through Google, Facebook or Apple, the hosted user id
 * the app has just proven again).
 */
export async function postAccountDeletion(password: string): Promise<void> {
  await apiNode.post('delete_account', { password });
}
