// Requests of the arrow crossword on the legacy API. Each returns the answer's body and lets any
// failure through to the caller, which decides what the player sees.
import { apiPHP, postWhileLeaving, type OnBehalf } from '../net/api';
import type { SavedCache, TemplateHouse } from './rules/types';

const puzzlePath = (id: number) => `/passatempos/${encodeURIComponent(String(id))}`;

export async function getGameDetails(id: number): Promise<unknown> {
  const { data } = await apiPHP.get(puzzlePath(id));
  return data;
}

export async function getGameTemplate(id: number): Promise<unknown> {
  const { data } = await apiPHP.get(`${puzzlePath(id)}/gabarito`);
  return data;
}

export async function getGameSaved(id: number): Promise<unknown> {
  const { data } = await apiPHP.get(`${puzzlePath(id)}/progresso`);
  return data;
}

/**
 * Stores the player's grid and time (the body's fields in the order tempo, pontuacao, matrix).
 * `leavingPage`: in a browser, the page may be going away (tab closed, browser back); the request is
 * then sent so that it outlives the page.
 */
export async function saveGameProgress(
  id: number,
  progress: SavedCache,
  options: { leavingPage?: boolean } & OnBehalf = {},
): Promise<unknown> {
  const { tempo, pontuacao, matrix } = progress;
  const body = { tempo, pontuacao, matrix };
  const { asPlayer } = options;
  if (options.leavingPage) return postWhileLeaving(apiPHP, `${puzzlePath(id)}/progresso`, body, { asPlayer });
  const { data } = await apiPHP.post(`${puzzlePath(id)}/progresso`, body, { asPlayer });
  return data;
}

/** Sends the result of a verification or of used help. */
export async function sendGameResult(
  id: number,
  result: { tempo: number; pontuacao: number; matrix: TemplateHouse[][] },
  { asPlayer }: OnBehalf = {},
): Promise<unknown> {
  const { tempo, pontuacao, matrix } = result;
  const { data } = await apiPHP.post(`${puzzlePath(id)}/verificar`, { tempo, pontuacao, matrix }, { asPlayer });
  return data;
}
