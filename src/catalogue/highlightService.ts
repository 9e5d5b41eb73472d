import { apiPHP } from '../net/api';
import type { EditionEntry, HighlightGroup } from './types';

// Requests of the home tab (legacy back end). Bodies returned, failures let through.

export async function getHighlights(): Promise<HighlightGroup[]> {
  const { data } = await apiPHP.get('jogo/destaques');
  return data;
}

/** A window of seven newsstand editions starting at `offset`. */
export async function getNewsstand(offset: number): Promise<EditionEntry[]> {
  const { data } = await apiPHP.get(`jogo/banca/?offset=${Math.trunc(offset)}&limit=7`);
  return data;
}

export async function getHomeTournaments(): Promise<EditionEntry[]> {
  const { data } = await apiPHP.get('jogo/torneios');
  return data;
}
