// The arrow crossword on the legacy API: the puzzle, its template, the player's progress and the result.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bad, conflict } from '../errors.ts';
import { idParam, integer, objectBody, type Body, type Ctx } from '../http.ts';
import { CROSSWORD_TYPES, coverUrl, puzzleById, puzzleOfType, templateOf } from '../views.ts';

/**
 * Serves a puzzle's details and its crossword template, and keeps each player's progress and final
 * score. Progress is one row per puzzle and player, overwritten at every save, with time, score
 * and grid together as JSON in cache. The result is also one row per pair, but the first one
 * stands. A grid passes through progressMatrix before it is saved, so what is stored has the
 * template's shape.
 */
export function crosswordRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  // Restricts the template, progress and result routes to CROSSWORD_TYPES. The details route below
  // calls puzzleById instead and takes other types too.
  const crossword = (req: FastifyRequest) => puzzleOfType(db, idParam((req.params as { id: string }).id, 'id do passatempo'), CROSSWORD_TYPES, 'Jogo de palavras cruzadas');

  app.get('/passatempos/:id', async (req) => {
    const p = puzzleById(db, idParam((req.params as { id: string }).id, 'id do passatempo'));
    return [{
      id: p.id, titulo: p.titulo, subtitulo: p.subtitulo, texto: p.texto,
      tipos_de_passatempos_id: p.type, estilos_de_passatempos_id: p.estilo, dificuldades_id: p.dificuldade_id,
      edicoes_id: p.foto_edition, foto: coverUrl(req, ctx, p.foto_edition), updated_at: p.updated_at,
    }];
  });

  app.get('/passatempos/:id/gabarito', async (req) => templateOf(crossword(req)));

  // Gives undefined when the player has no row, so both callers write one first and then assert
  // that it exists.
  const progressOf = (pid: number, uid: number) =>
    db.prepare('SELECT id, puzzle_id AS passatempos_id, user_id AS users_id, cache FROM progress WHERE puzzle_id = ? AND user_id = ?').get(pid, uid) as
      { id: number; passatempos_id: number; users_id: number; cache: string | null } | undefined;

  app.get('/passatempos/:id/progresso', async (req) => {
    const p = crossword(req);
    // Reading creates an empty row when there is none, so the reply can carry an id. The pair is
    // unique, as the upsert below requires, so an existing row keeps its cache.
    db.prepare('INSERT OR IGNORE INTO progress (puzzle_id, user_id, cache) VALUES (?, ?, NULL)').run(p.id, req.userId);
    const row = progressOf(p.id, req.userId)!;
    // A null cache means nothing has been saved yet; otherwise the stored text is turned back into
    // an object.
    return { ...row, cache: row.cache === null ? null : JSON.parse(row.cache) };
  });

  app.post('/passatempos/:id/progresso', async (req, reply) => {
    const p = crossword(req);
    const b = objectBody(req.body);
    const tempo = integer(b, 'tempo', { required: true, min: 0, max: 10_000_000 })!;
    const pontuacao = integer(b, 'pontuacao', { required: true, min: 0, max: p.max_score })!;
    // Throws on the first bad cell, before the write, so a refused grid leaves the earlier
    // progress untouched.
    const matrix = progressMatrix(b.matrix, templateOf(p));
    const cache = JSON.stringify({ tempo, pontuacao, matrix });
    // On a second save the row keeps its id, and the whole cache is replaced rather than merged.
    db.prepare(
      `INSERT INTO progress (puzzle_id, user_id, cache, updated_at) VALUES (?, ?, ?, datetime('now'))
       ON CONFLICT (puzzle_id, user_id) DO UPDATE SET cache = excluded.cache, updated_at = excluded.updated_at`,
    ).run(p.id, req.userId, cache);
    const row = progressOf(p.id, req.userId)!;
    return reply.code(200).send({ message: 'Progresso salvo.', id: row.id, passatempos_id: p.id, users_id: req.userId });
  });

  app.post('/passatempos/:id/verificar', async (req, reply) => {
    const p = crossword(req);
    const b = objectBody(req.body);
    const tempo = integer(b, 'tempo', { required: true, min: 0, max: 10_000_000 })!;
    const pontuacao = integer(b, 'pontuacao', { required: true, min: 0, max: p.max_score })!;
    if (b.matrix !== undefined && !Array.isArray(b.matrix)) throw bad('O campo matrix deve ser uma lista de linhas.');
    // DO NOTHING leaves an earlier result as it was and reports zero changes, which the next check
    // turns into the conflict error. Testing for the row first would leave a gap between the test
    // and the insert.
    const done = db.prepare(
      'INSERT INTO results (puzzle_id, user_id, id_tipo, pontuacao, tempo) VALUES (?, ?, ?, ?, ?) ON CONFLICT (puzzle_id, user_id) DO NOTHING',
    ).run(p.id, req.userId, p.type, pontuacao, tempo);
    if (done.changes === 0) throw conflict('Você já pontuou neste jogo. Se quiser apenas jogar, fique à vontade.');
    return reply.code(201).send({ message: 'Resultado registrado.', pontuacao, tempo });
  });
}

/** A crossword progress grid checked against its template's shape, kept to the four fields the game uses. */
function progressMatrix(value: unknown, template: ReturnType<typeof templateOf>) {
  // A template without rows gives cols 0 instead of failing on matrix[0].
  const rows = template.matrix.length, cols = template.matrix[0]?.length ?? 0;
  if (!Array.isArray(value) || value.length !== rows) throw bad(`O campo matrix deve ter ${rows} linhas.`);
  return value.map((row, r) => {
    if (!Array.isArray(row) || row.length !== cols) throw bad(`A linha ${r} de matrix deve ter ${cols} casas.`);
    return row.map((cell, c) => {
      // Positions in the messages are column first, then row, both counted from 0.
      if (!cell || typeof cell !== 'object' || Array.isArray(cell)) throw bad(`A casa ${c},${r} de matrix é inválida.`);
      const h = cell as Body;
      // Null or missing means an empty square and is stored as ''.
      const letra = h.letra === null || h.letra === undefined ? '' : h.letra;
      if (typeof letra !== 'string' || letra.length > 16) throw bad(`A letra da casa ${c},${r} é inválida.`);
      const t = template.matrix[r][c];
      // These three may be left out, but must be integers when present; their values are not used
      // after this check.
      for (const f of ['numero', 'palavraHorizontal', 'palavraVertical'])
        if (h[f] !== undefined && !Number.isInteger(h[f])) throw bad(`O campo ${f} da casa ${c},${r} deve ser um número inteiro.`);
      // Only the letter comes from the player. If the client sends numero 9 where the template has
      // 3, 3 is stored.
      return { numero: t.numero, letra, palavraHorizontal: t.palavra_horizontal, palavraVertical: t.palavra_vertical };
    });
  });
}
