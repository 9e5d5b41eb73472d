// The puzzle rankings of the newer API: the positions the rebus and the word search post.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bad, conflict, forbidden, notFound } from '../errors.ts';
import { integer, number, objectBody, type Ctx } from '../http.ts';
import { fotoOf, puzzleById, userById } from '../views.ts';
import { mustBeMe, pid } from './common.ts';

/**
 * Lists, records and deletes puzzle results in the results table. A posted position passes the
 * identity, puzzle type and score checks before it is inserted, and the table's uniqueness per
 * puzzle and user decides whether it counts. Listed and newly created rows share one column list
 * and one helper that adds the player's name and photo.
 */
export function rankingRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  const positionCols = 'r.id, r.puzzle_id AS id_jogo, r.user_id AS id_user, r.id_tipo, r.pontuacao, r.tempo, r.created_at';
  const position = (req: FastifyRequest, row: { id_user: number } & Record<string, unknown>) => {
    // The assertion relies on each result row still having its user.
    const u = userById(db, row.id_user)!;
    return { ...row, name: u.name, sobrenome: u.sobrenome, foto: fotoOf(req, ctx, u.id) };
  };

  app.get('/list_ranking/:id', async (req) => {
    const p = puzzleById(db, pid(req));
    // Equal scores rank the shorter time first, then the earlier result.
    const rows = db.prepare(`SELECT ${positionCols} FROM results r WHERE r.puzzle_id = ? ORDER BY r.pontuacao DESC, r.tempo ASC, r.created_at ASC`).all(p.id) as { id_user: number }[];
    return rows.map((r) => position(req, r));
  });

  app.post('/create_ranking_position', async (req, reply) => {
    const b = objectBody(req.body);
    const idJogo = integer(b, 'id_jogo', { required: true, min: 1 })!;
    const idUser = integer(b, 'id_user', { required: true, min: 1 })!;
    const idTipo = integer(b, 'id_tipo', { required: true, min: 1 })!;
    const tempo = integer(b, 'tempo', { required: true, min: 0, max: 10_000_000 })!;
    mustBeMe(req, idUser);
    const p = puzzleById(db, idJogo);
    if (p.type !== idTipo) throw bad('O id_tipo não corresponde ao tipo deste passatempo.');
    // Types 5 (rebus) and 7 (word search) are recorded here; a sudoku, type 8, gets its result
    // through its progress route.
    if (p.type !== 5 && p.type !== 7) throw bad('Este passatempo registra o resultado por outro caminho.');
    // Read only now because the upper limit comes from the loaded puzzle.
    const pontuacao = number(b, 'pontuacao', { required: true, min: 0, max: p.max_score })!;
    const done = db.prepare(
      'INSERT INTO results (puzzle_id, user_id, id_tipo, pontuacao, tempo) VALUES (?, ?, ?, ?, ?) ON CONFLICT (puzzle_id, user_id) DO NOTHING',
    ).run(p.id, idUser, idTipo, pontuacao, tempo);
    // On a conflict the insert changes no row, so the first result stands. The check must come
    // before lastInsertRowid is used, which refers to this insert only when a row was added.
    if (done.changes === 0) throw conflict('Você já pontuou nesse passatempo!');
    const row = db.prepare(`SELECT ${positionCols} FROM results r WHERE r.id = ?`).get(done.lastInsertRowid) as { id_user: number };
    return reply.code(201).send([position(req, row)]);
  });

  app.delete('/delete_ranking/:id', async (req) => {
    const id = pid(req, 'id da posição');
    const row = db.prepare('SELECT user_id FROM results WHERE id = ?').get(id) as { user_id: number } | undefined;
    if (!row) throw notFound('Posição não encontrada.');
    if (row.user_id !== req.userId) throw forbidden('Você só pode apagar as suas próprias posições.');
    db.prepare('DELETE FROM results WHERE id = ?').run(id);
    return { message: 'Posição apagada.' };
  });
}
