// Requests of the word search on the newer API. Each returns the answer's body (or the part named)
// and lets any failure through to the caller, which decides what the player sees.
import { TYPE_CODES } from '../../game/registry';
import { apiNode, type OnBehalf } from '../../net/api';

export async function getGameById(id: number): Promise<unknown> {
  const { data } = await apiNode.get(`/show_wordsearch/${encodeURIComponent(String(id))}`);
  return data;
}

/** The result the word search enters in the puzzle's ranking. */
export function huntPosition(id: number, userId: number, points: number, seconds: number) {
  return { id_jogo: id, id_user: userId, id_tipo: TYPE_CODES.wordsearch, pontuacao: points, tempo: seconds };
}

/** Enters the player's result in the puzzle's ranking; gives the position the back end created. */
export async function createHuntRanking(
  id: number,
  userId: number,
  points: number,
  seconds: number,
  { asPlayer }: OnBehalf = {},
): Promise<unknown> {
  const { data } = await apiNode.post('/create_ranking_position', huntPosition(id, userId, points, seconds), { asPlayer });
  return Array.isArray(data) ? data[0] : undefined;
}
