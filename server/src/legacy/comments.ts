// Comments on the legacy API, on a puzzle or on a player.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bad, notFound } from '../errors.ts';
import { idParam, integer, objectBody, text, type Ctx } from '../http.ts';
import { publicUser, puzzleById, userById } from '../views.ts';

/**
 * Lists the comments left on a puzzle or on a player, and stores new ones. Both kinds share the
 * comments table, and a row inserted here has exactly one of its two destination columns filled.
 * Rows leave through commentEntry, which adds the author's public data. Posting checks the
 * destination, inserts, then reads the row back so that the reply has the same shape as a list
 * entry.
 */
export function commentRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  const commentEntry = (req: FastifyRequest, row: { id: number; comentario: string; autor_id: number; destino_passatempos_id: number | null; destino_usuario_id: number | null; created_at: string; updated_at: string }) => {
    // The author must still exist, since the fields are read without a null check. The e-mail is
    // filled in only when the reader is the author; others get an empty string.
    const a = userById(db, row.autor_id)!;
    return {
      ...row,
      autor: { ...publicUser(req, ctx, a), email: a.id === req.userId ? a.email : '' },
    };
  };
  // Has to stay in step with the row type of commentEntry, because the query results are cast to
  // it unchecked.
  const commentCols = 'id, comentario, autor_id, destino_passatempos_id, destino_usuario_id, created_at, updated_at';
  app.get('/comentarios/passatempos/:id', async (req) => {
    const p = puzzleById(db, idParam((req.params as { id: string }).id, 'id do passatempo'));
    // created_at is written to the second, so id settles the order of comments made within the
    // same second.
    const rows = db.prepare(`SELECT ${commentCols} FROM comments WHERE destino_passatempos_id = ? ORDER BY created_at, id`).all(p.id) as Parameters<typeof commentEntry>[1][];
    return { data: rows.map((r) => commentEntry(req, r)) };
  });
  app.get('/comentarios/usuarios/:id', async (req) => {
    const id = idParam((req.params as { id: string }).id, 'id do usuário');
    if (!userById(db, id)) throw notFound('Usuário não encontrado.');
    const rows = db.prepare(`SELECT ${commentCols} FROM comments WHERE destino_usuario_id = ? ORDER BY created_at, id`).all(id) as Parameters<typeof commentEntry>[1][];
    return { data: rows.map((r) => commentEntry(req, r)) };
  });
  app.post('/comentarios', async (req, reply) => {
    const b = objectBody(req.body);
    const comentario = text(b, 'comentario', { required: true, max: 150, label: 'comentário' })!;
    const pid = integer(b, 'destino_passatempos_id', { min: 1 });
    const uid = integer(b, 'destino_usuario_id', { min: 1 });
    // True when both ids are missing or both are given, so just one destination passes.
    if ((pid === undefined) === (uid === undefined)) throw bad('Informe destino_passatempos_id ou destino_usuario_id.');
    // Called only for its error on an unknown puzzle; the result is not needed.
    if (pid !== undefined) puzzleById(db, pid);
    if (uid !== undefined && !userById(db, uid)) throw notFound('Usuário não encontrado.');
    // The destination that was not given is stored as NULL, which keeps the row out of the other
    // list.
    const id = Number(
      db.prepare("INSERT INTO comments (autor_id, comentario, destino_passatempos_id, destino_usuario_id, created_at, updated_at) VALUES (?, ?, ?, ?, datetime('now'), datetime('now'))")
        .run(req.userId, comentario, pid ?? null, uid ?? null).lastInsertRowid,
    );
    const row = db.prepare(`SELECT ${commentCols} FROM comments WHERE id = ?`).get(id) as Parameters<typeof commentEntry>[1];
    return reply.code(201).send(commentEntry(req, row));
  });
}
