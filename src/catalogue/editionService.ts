import { apiPHP } from '../net/api';
import type { EditionDocument, EditionEntry } from './types';

// Requests of the legacy back end for editions and tournaments.
// Each returns the body and lets failures through to the screen.

export async function getEditions(): Promise<EditionEntry[]> {
  const { data } = await apiPHP.get('/jogo/edicoes');
  return data;
}

export async function getTournaments(): Promise<EditionEntry[]> {
  const { data } = await apiPHP.get('/jogo/torneios');
  return data;
}

export async function getEdition(edicoesId: number): Promise<EditionDocument> {
  const { data } = await apiPHP.get(`/jogo/edicoes/${encodeURIComponent(String(edicoesId))}`);
  return data;
}

/** Succeeds while the player has no result in the puzzle's ranking; fails once there is one. */
export async function verifyPuzzleResult(passatempoId: number): Promise<unknown> {
  const { data } = await apiPHP.get(`/passatempos/${encodeURIComponent(String(passatempoId))}/ranking/verificar`);
  return data;
}
