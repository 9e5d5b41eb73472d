// Requests of the rebus on the newer API. Each returns element 0 of the answered list and lets
// any failure through to the screen, which chooses the popup.
import { createRanking, type RankingPosition } from '../../catalogue/rankingService';
import { TYPE_CODES } from '../../game/registry';
import { apiNode, type OnBehalf } from '../../net/api';

const first = (data: unknown): unknown => (Array.isArray(data) ? data[0] : undefined);

export async function getRebusById(rebusId: number): Promise<unknown> {
  const { data } = await apiNode.get(`/show_rebus/${encodeURIComponent(String(rebusId))}`);
  return first(data);
}

export async function getRebusProgress(rebusId: number, userId: number): Promise<unknown> {
  const { data } = await apiNode.post('/show_progresso_rebus', { id_jogo: rebusId, id_user: userId });
  return first(data);
}

/** Stores an unfinished answer. The screen keeps no progress today; the back end offers it. */
export async function createRebusProgress(
  rebusId: number,
  userId: number,
  pontuacao: number,
  tempo: number,
  resposta: string,
): Promise<unknown> {
  const { data } = await apiNode.post('/cria_progresso_rebus', { id_jogo: rebusId, id_user: userId, pontuacao, tempo, resposta });
  return first(data);
}

/** The result the rebus enters into the puzzle's ranking. */
export function rebusPosition(rebusId: number, userId: number, pontuacao: number, tempo: number): RankingPosition {
  return { id_jogo: rebusId, id_user: userId, id_tipo: TYPE_CODES.rebus, pontuacao, tempo };
}

/** Enters the player's result into the puzzle's ranking. */
export async function createRebusRanking(
  rebusId: number,
  userId: number,
  pontuacao: number,
  tempo: number,
  onBehalf: OnBehalf = {},
): Promise<unknown> {
  return first(await createRanking(rebusPosition(rebusId, userId, pontuacao, tempo), onBehalf));
}
