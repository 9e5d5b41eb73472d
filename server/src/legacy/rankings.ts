// The general rankings on the legacy API, and the check of whether a player has a result.
import type { FastifyInstance } from 'fastify';
import { bad, conflict, notFound } from '../errors.ts';
import { idParam, integer, objectBody, type Ctx } from '../http.ts';
import { publicUser, puzzleById, userById } from '../views.ts';

/**
 * Tells whether the signed-in player already has a result on a puzzle, and builds the ranking of
 * an edition or of a single puzzle. Both rankings are computed from the results table on each
 * request and brought to the same row shape, so one mapping adds the player, the activity counts
 * and the puzzle. Place is given by array order alone.
 */
export function rankingRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  app.get('/passatempos/:id/ranking/verificar', async (req) => {
    const p = puzzleById(db, idParam((req.params as { id: string }).id, 'id do passatempo'));
    const r = db.prepare('SELECT pontuacao, tempo FROM results WHERE puzzle_id = ? AND user_id = ?').get(p.id, req.userId);
    // An existing result is answered as an error that carries the score and time; the normal reply
    // means there is none.
    if (r) throw conflict('Você já tem resultado neste passatempo.', { resultado: r });
    return { message: 'Você ainda não tem resultado neste passatempo.' };
  });

  app.post('/rankings/geral', async (req) => {
    const b = objectBody(req.body);
    const edicoes = integer(b, 'edicoes_id', { min: 0 });
    const passatempos = integer(b, 'passatempos_id', { min: 0 });
    let rows: { users_id: number; pontuacao_total: number; tempo: number; puzzle_id: number | null }[];
    // Zero counts as not given, and the edition wins when both are set. With edicoes_id 0 and
    // passatempos_id 12, the ranking is that of puzzle 12.
    if (edicoes) {
      if (!db.prepare('SELECT 1 FROM editions WHERE id = ?').get(edicoes)) throw notFound('Edição não encontrada.');
      // Adds up each player's results over the edition's puzzles: scores 10 and 15 rank as 25.
      // Equal totals go to the lower summed time, then to the lower user id.
      rows = db.prepare(
        `SELECT r.user_id AS users_id, SUM(r.pontuacao) AS pontuacao_total, SUM(r.tempo) AS tempo, NULL AS puzzle_id
         FROM results r WHERE r.puzzle_id IN (SELECT puzzle_id FROM edition_items WHERE edition_id = ?)
         GROUP BY r.user_id ORDER BY pontuacao_total DESC, tempo ASC, r.user_id ASC`,
      ).all(edicoes) as typeof rows;
    } else if (passatempos) {
      puzzleById(db, passatempos);
      // Equal score and time go to whoever registered the result first.
      rows = db.prepare(
        `SELECT user_id AS users_id, pontuacao AS pontuacao_total, tempo, puzzle_id FROM results WHERE puzzle_id = ?
         ORDER BY pontuacao DESC, tempo ASC, created_at ASC`,
      ).all(passatempos) as typeof rows;
    } else {
      throw bad('Informe edicoes_id ou passatempos_id.');
    }
    // One named parameter feeds all three subqueries, so a single id is bound per player.
    const counts = db.prepare(
      `SELECT (SELECT COUNT(*) FROM comments WHERE autor_id = @id) AS comentarios_count,
              (SELECT COUNT(*) FROM likes WHERE user_id = @id) AS curtidas_count,
              (SELECT COUNT(*) FROM results WHERE user_id = @id) AS jogos_count`,
    );
    return rows.map((r) => {
      const u = userById(db, r.users_id)!;
      // Edition rows carry a NULL puzzle_id because they span several puzzles, so passatempos is
      // null there.
      const p = r.puzzle_id ? (db.prepare('SELECT id, titulo FROM puzzles WHERE id = ?').get(r.puzzle_id) as object) : null;
      // toFixed makes the total a string with two decimals: 25 becomes "25.00".
      return {
        users_id: r.users_id,
        pontuacao_total: Number(r.pontuacao_total).toFixed(2),
        tempo: r.tempo,
        users: { ...publicUser(req, ctx, u), ...(counts.get({ id: u.id }) as object) },
        passatempos: p,
      };
    });
  });
}
