import { apiNode, apiPHP, type OnBehalf } from '../net/api';
import type { GeneralRankingEntry, PuzzleRankingEntry } from './types';

/** The result a game posts when the player finishes a puzzle (field order matters to the back end's logs). */
export type RankingPosition = {
  id_jogo: number;
  id_user: number;
  id_tipo: number;
  pontuacao: number;
  tempo: number;
};

/** Puzzle ranking kept by the newer back end, best first. */
export async function getRankingById(id: number): Promise<PuzzleRankingEntry[]> {
  const { data } = await apiNode.get(`/list_ranking/${encodeURIComponent(String(id))}`);
  return data;
}

/** Posts a copy of the record's five fields, in their order, and returns the body. */
export async function createRanking(position: RankingPosition, { asPlayer }: OnBehalf = {}): Promise<unknown> {
  const body: RankingPosition = {
    id_jogo: position.id_jogo,
    id_user: position.id_user,
    id_tipo: position.id_tipo,
    pontuacao: position.pontuacao,
    tempo: position.tempo,
  };
  const { data } = await apiNode.post('/create_ranking_position', body, { asPlayer });
  return data;
}

export async function deleteRanking(id: number): Promise<unknown> {
  const { data } = await apiNode.delete(`/delete_ranking/${encodeURIComponent(String(id))}`);
  return data;
}

export type GeneralRankingQuery = { edicoes_id: number } | { passatempos_id: number };

/** General ranking of an edition or of a puzzle (legacy back end), best first. */
export async function getGeneralRanking(query: GeneralRankingQuery): Promise<GeneralRankingEntry[]> {
  const { data } = await apiPHP.post('/rankings/geral', query);
  return data;
}
