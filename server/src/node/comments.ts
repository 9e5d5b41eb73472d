// Comments on a puzzle, kept by the newer API.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { forbidden, notFound } from '../errors.ts';
import { integer, objectBody, text, type Ctx } from '../http.ts';
import { fotoOf, puzzleById, userById } from '../views.ts';
import { mustBeMe, pid } from './common.ts';

/**
 * Lists, shows, creates, edits and deletes comments held in game_comments. Reads shape their rows
 * with gameComment, which looks up the author at request time, so a changed name shows on old
 * comments too. Writes are limited to the signed-in player: creation compares the id in the body
 * through mustBeMe, while editing and deletion go through ownComment. Each of them makes its
 * checks before touching the table.
 */
export function commentRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  const gameComment = (req: FastifyRequest, row: { id: number; id_jogo: number; id_user: number; texto: string; created_at: string; updated_at: string }) => {
    // Assumes the author's account still exists; the name is read without a null check.
    const u = userById(db, row.id_user)!;
    return {
      id_comentario: row.id, id_jogo: row.id_jogo, id_user: row.id_user, texto_comentario: row.texto,
      name: u.name, sobrenome: u.sobrenome, foto: fotoOf(req, ctx, u.id), created_at: row.created_at, updated_at: row.updated_at,
    };
  };
  // Taken from gameComment's parameter, so the casts below follow any change to that row type.
  type CommentRow = Parameters<typeof gameComment>[1];
  // Shared by creation and editing, so both keep the same 150 limit.
  const commentText = (b: Record<string, unknown>) => {
    const t = text(b, 'texto_comentario', { required: true, max: 150, label: 'texto_comentario' })!;
    return t;
  };
  // A missing comment and someone else's comment give different errors, so existence is tested
  // before ownership.
  const ownComment = (req: FastifyRequest, id: number) => {
    const row = db.prepare('SELECT * FROM game_comments WHERE id = ?').get(id) as CommentRow | undefined;
    if (!row) throw notFound('Comentário não encontrado.');
    if (row.id_user !== req.userId) throw forbidden('Você só pode alterar os seus próprios comentários.');
    return row;
  };

  app.get('/list_comments/:id', async (req) => {
    const p = puzzleById(db, pid(req));
    const rows = db.prepare('SELECT * FROM game_comments WHERE id_jogo = ? ORDER BY created_at, id').all(p.id) as CommentRow[];
    return { rows: rows.map((r) => gameComment(req, r)) };
  });
  app.get('/show_comments/:id', async (req) => {
    const row = db.prepare('SELECT * FROM game_comments WHERE id = ?').get(pid(req, 'id do comentário')) as CommentRow | undefined;
    if (!row) throw notFound('Comentário não encontrado.');
    // A single comment is still wrapped in rows, matching the shape of the list route.
    return { rows: [gameComment(req, row)] };
  });
  app.post('/create_comment', async (req, reply) => {
    const b = objectBody(req.body);
    const idJogo = integer(b, 'id_jogo', { required: true, min: 1 })!;
    const idUser = integer(b, 'id_user', { required: true, min: 1 })!;
    const texto = commentText(b);
    mustBeMe(req, idUser);
    // Only the error for an unknown puzzle matters here, raised before anything is inserted.
    puzzleById(db, idJogo);
    // The two timestamps are not set here, so they are left to the table's definition.
    const id = Number(db.prepare('INSERT INTO game_comments (id_jogo, id_user, texto) VALUES (?, ?, ?)').run(idJogo, idUser, texto).lastInsertRowid);
    return reply.code(201).send({ message: 'Comentário publicado.', comment: [id] });
  });
  app.post('/update_comment', async (req) => {
    const b = objectBody(req.body);
    const id = integer(b, 'id_comentario', { required: true, min: 1 })!;
    const texto = commentText(b);
    // Run for its errors alone; without it the update below would change a comment by id, whoever
    // wrote it.
    ownComment(req, id);
    // created_at stays as it was, so an edited comment keeps its place in the list.
    db.prepare("UPDATE game_comments SET texto = ?, updated_at = datetime('now') WHERE id = ?").run(texto, id);
    return { message: 'Comentário alterado.', comment: [id] };
  });
  app.delete('/delete_comment/:id', async (req) => {
    const row = ownComment(req, pid(req, 'id do comentário'));
    db.prepare('DELETE FROM game_comments WHERE id = ?').run(row.id);
    return { message: 'Comentário apagado.' };
  });
}
