// Requests of the signed-out screens that do not go through the session.
// Each sends one request, returns the answer's body and lets a failure through
// unchanged: the screen chooses what to tell the player.
import { apiNode, apiPHP } from '../net/api';

/** Registers a mobile number, formatted as the phone screen shows it, as a lead. */
export async function registerLead(number: string): Promise<unknown> {
  const { data } = await apiNode.post('/lead_without_user', { number });
  return data;
}

/**
 * Asks the legacy API to e-mail the account's recovery information. The
 * address travels as a single path segment, so characters such as "/" or "?"
 * cannot change the path that is asked for.
 */
export async function requestPasswordRecovery(email: string): Promise<unknown> {
  const { data } = await apiPHP.get(`/users/${encodeURIComponent(email)}/redefinir_senha`);
  return data;
}
