import { apiPHP } from '../net/api';

// Likes of legacy puzzles. The answers carry nothing the app reads.

export async function likePuzzle(passatempoId: number): Promise<unknown> {
  const { data } = await apiPHP.get(`curtir/passatempos/${encodeURIComponent(String(passatempoId))}`);
  return data;
}

export async function unlikePuzzle(passatempoId: number): Promise<unknown> {
  const { data } = await apiPHP.get(`descurtir/passatempos/${encodeURIComponent(String(passatempoId))}`);
  return data;
}
