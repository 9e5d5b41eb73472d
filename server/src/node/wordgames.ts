// The rebus, the quiz and the word search on the newer API.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { integer, objectBody, picture, text, type Ctx } from '../http.ts';
import { puzzleOfType } from '../views.ts';
import { mustBeMe, pid } from './common.ts';

/**
 * Serves the rebus, quiz and word search content and keeps the rebus progress. Each route checks
 * the puzzle's type before using its stored JSON, whose shape depends on that type. Both rebus
 * progress routes pass through one body check that ties the request to the caller, and saving
 * answers with the row read back from the database. Nothing here writes to the results table.
 */
export function wordGameRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  app.get('/show_rebus/:id', async (req) => {
    const p = puzzleOfType(db, pid(req), [5], 'Rébus');
    // The solution and numbering live as JSON in the extra column; the assertion relies on a rebus
    // having it filled.
    const extra = JSON.parse(p.extra!) as { solucao: string; numeracao: string };
    return [{
      id: p.id, id_rebus: p.id, titulo: p.titulo, solucao: extra.solucao, numeracao: extra.numeracao,
      imagem: picture(req, ctx, `rebus/${p.id}.png`),
    }];
  });
  // Confirms that id_user is the caller before the puzzle is loaded, and hands back the raw body
  // so the saving route can read its further fields.
  const rebusBody = (req: FastifyRequest) => {
    const b = objectBody(req.body);
    const idJogo = integer(b, 'id_jogo', { required: true, min: 1 })!;
    const idUser = integer(b, 'id_user', { required: true, min: 1 })!;
    mustBeMe(req, idUser);
    return { b, p: puzzleOfType(db, idJogo, [5], 'Rébus'), idUser };
  };
  const rebusProgress = (puzzle: number, user: number) =>
    db.prepare('SELECT id, puzzle_id AS id_jogo, user_id AS id_user, pontuacao, tempo, resposta, updated_at FROM rebus_progress WHERE puzzle_id = ? AND user_id = ?').get(puzzle, user);
  // Only reads, despite being a POST: the ids come in the body. No saved progress gives an empty
  // list.
  app.post('/show_progresso_rebus', async (req) => {
    const { p, idUser } = rebusBody(req);
    const r = rebusProgress(p.id, idUser);
    return r ? [r] : [];
  });
  app.post('/cria_progresso_rebus', async (req, reply) => {
    const { b, p, idUser } = rebusBody(req);
    const pontuacao = integer(b, 'pontuacao', { required: true, min: 0, max: p.max_score })!;
    const tempo = integer(b, 'tempo', { required: true, min: 0, max: 10_000_000 })!;
    const resposta = text(b, 'resposta', { required: true, max: 20 }) ?? '';
    // A second save for the same puzzle and user overwrites the first, even with a lower score.
    db.prepare(
      `INSERT INTO rebus_progress (puzzle_id, user_id, pontuacao, tempo, resposta, updated_at) VALUES (?, ?, ?, ?, ?, datetime('now'))
       ON CONFLICT (puzzle_id, user_id) DO UPDATE SET pontuacao = excluded.pontuacao, tempo = excluded.tempo, resposta = excluded.resposta, updated_at = excluded.updated_at`,
    ).run(p.id, idUser, pontuacao, tempo, resposta);
    return reply.code(201).send([rebusProgress(p.id, idUser)]);
  });

  app.get('/list_questions/:id', async (req) => {
    const p = puzzleOfType(db, pid(req), [6], 'Quiz');
    // Only the questions list leaves the stored object.
    return (JSON.parse(p.extra!) as { questions: unknown[] }).questions;
  });

  app.get('/show_wordsearch/:id', async (req) => {
    const p = puzzleOfType(db, pid(req), [7], 'Caça-palavras');
    // Here the document is parsed, so game arrives as JSON structure rather than as text.
    return { id: p.id, titulo: p.titulo, texto: p.texto, game: JSON.parse(p.document!) };
  });
}
