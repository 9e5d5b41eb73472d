// The sudoku on the newer API: the puzzle and the player's progress, which also carries the result.
import type { FastifyInstance } from 'fastify';
import { bad, forbidden } from '../errors.ts';
import { boolean, idParam, integer, objectBody, type Ctx } from '../http.ts';
import { puzzleOfType, sudokuSeconds } from '../views.ts';
import { mustBeMe, pid } from './common.ts';

/**
 * Serves sudoku puzzles and stores each player's grid, score and time. A save is validated in full
 * first; then one transaction overwrites the progress row and, if the game is finished, tries to
 * add a result, which is kept only the first time. This message is the answer when a result
 * already exists; it is not an error, so the progress is saved all the same.
 */
export const ALREADY_SCORED_SUDOKU = 'Você já pontuou neste jogo. <br> Se quiser apenas jogar, fique à vontade.';

export function sudokuRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  app.get('/show_sudoku/:id', async (req) => {
    const p = puzzleOfType(db, pid(req), [8], 'Sudoku');
    return { id: p.id, titulo: p.titulo, subtitulo: p.subtitulo, game: p.document };
  });

  // Columns are renamed to the field names the replies use; undefined means the player has no
  // saved progress for this puzzle.
  const sudokuRecord = (puzzle: number, user: number) =>
    db.prepare('SELECT id, puzzle_id AS jogos_id, user_id AS users_id, cache, finished, pontuacao, tempo, updated_at FROM sudoku_progress WHERE puzzle_id = ? AND user_id = ?').get(puzzle, user) as
      { finished: number } & Record<string, unknown> | undefined;
  // The spread comes first so that the boolean replaces the stored 0 or 1.
  const asRecord = (r: NonNullable<ReturnType<typeof sudokuRecord>>) => ({ ...r, finished: r.finished === 1 });

  app.get('/sudoku_progresso/:id', async (req) => {
    const userId = pid(req, 'id do usuário');
    if (userId !== req.userId) throw forbidden('Você só pode ver o seu próprio progresso.');
    const q = req.query as Record<string, unknown>;
    const jogos = idParam(q.jogos_id, 'jogos_id');
    puzzleOfType(db, jogos, [8], 'Sudoku');
    const r = sudokuRecord(jogos, userId);
    // The reply is a list of one record, or an empty list when nothing was saved, rather than a
    // 404.
    return r ? [asRecord(r)] : [];
  });

  app.post('/sudoku_progresso', async (req) => {
    const b = objectBody(req.body);
    const jogos = integer(b, 'jogos_id', { required: true, min: 1 })!;
    const usersId = integer(b, 'users_id', { required: true, min: 1 })!;
    mustBeMe(req, usersId);
    const p = puzzleOfType(db, jogos, [8], 'Sudoku');
    const finished = boolean(b, 'finished', { required: true })!;
    // Each erase costs the player a point, also below zero, so a save on leaving may carry a
    // negative running score; it is kept as sent, and only a result counts from zero up.
    const pontuacao = integer(b, 'pontuacao', { required: true, min: -10_000_000, max: p.max_score })!;
    const tempo = integer(b, 'tempo', { required: true, min: 0, max: 99_999_959 })!;
    // The last two digits are seconds: 1230 is 12 minutes 30 and passes, while 1275 leaves 75 and
    // is refused.
    if (tempo % 100 > 59) throw bad('O campo tempo deve ter minutos seguidos de dois dígitos de segundos.');
    // Validated before the transaction opens, so a malformed grid writes nothing.
    const cache = sudokuMatrix(b.cache);
    const outcome = db.transaction(() => {
      // One row per puzzle and user: a later save replaces every saved value, including finished,
      // which can go back to 0 when the player starts again.
      db.prepare(
        `INSERT INTO sudoku_progress (puzzle_id, user_id, cache, finished, pontuacao, tempo, updated_at) VALUES (?, ?, ?, ?, ?, ?, datetime('now'))
         ON CONFLICT (puzzle_id, user_id) DO UPDATE SET cache = excluded.cache, finished = excluded.finished,
           pontuacao = excluded.pontuacao, tempo = excluded.tempo, updated_at = excluded.updated_at`,
      ).run(jogos, usersId, cache, finished ? 1 : 0, pontuacao, tempo);
      if (!finished) return { action: true, message: 'Progresso salvo.' };
      // Unlike the progress row, the result has a floor: a score of -3 is saved as -3 above but
      // recorded here as 0. The time also goes through sudokuSeconds, while the progress keeps it
      // as sent.
      const done = db.prepare(
        'INSERT INTO results (puzzle_id, user_id, id_tipo, pontuacao, tempo) VALUES (?, ?, 8, ?, ?) ON CONFLICT (puzzle_id, user_id) DO NOTHING',
      ).run(jogos, usersId, Math.max(0, pontuacao), sudokuSeconds(tempo));
      // A repeated result is returned rather than thrown, since throwing would roll back the
      // progress saved just above.
      return done.changes ? { action: true, message: 'Resultado registrado.' } : { action: false, message: ALREADY_SCORED_SUDOKU };
    })();
    // Read back after the commit; the row must exist because the upsert has just written it.
    return { ...outcome, progresso: asRecord(sudokuRecord(jogos, usersId)!) };
  });
}

/** The sudoku matrix of a progress post: 35 row slots of cells, stored as JSON text with
 * the members the game saves, in its order; anything else a cell carries is left out. */
function sudokuMatrix(value: unknown): string {
  // With the same limit on each row, at most 35 x 35 = 1225 cells are stored. Rows may be empty or
  // differ in length.
  if (!Array.isArray(value) || value.length > 35) throw bad('O campo cache deve ser a matriz do sudoku (no máximo 35 linhas).');
  const slots = value.map((slot, r) => {
    if (!Array.isArray(slot) || slot.length > 35) throw bad(`A linha ${r} de cache deve ser uma lista de casas.`);
    return slot.map((cell) => {
      // The explicit tests are needed because typeof also gives "object" for null and arrays.
      if (!cell || typeof cell !== 'object' || Array.isArray(cell)) throw bad(`A linha ${r} de cache tem uma casa inválida.`);
      const c = cell as Record<string, unknown>;
      if (typeof c.solution !== 'string' || c.solution.length > 4 || !Number.isInteger(c.x) || !Number.isInteger(c.y))
        throw bad(`A linha ${r} de cache tem uma casa sem solution, x ou y.`);
      if (c.value !== null && c.value !== undefined && (typeof c.value !== 'string' || c.value.length > 4)) throw bad(`A linha ${r} de cache tem um valor inválido.`);
      // A fresh object is built field by field, so unknown members drop out and the key order in
      // the stored JSON is fixed.
      const out: Record<string, unknown> = { solution: c.solution, x: c.x, y: c.y };
      for (const flag of ['isHint', 'borderTop', 'borderRight']) {
        // A missing flag stays missing rather than becoming false.
        if (c[flag] === undefined) continue;
        if (typeof c[flag] !== 'boolean') throw bad(`A linha ${r} de cache tem ${flag} que não é verdadeiro ou falso.`);
        out[flag] = c[flag];
      }
      // null is kept as a value of its own, distinct from a cell sent without one.
      if (c.value !== undefined) out.value = c.value;
      return out;
    });
  });
  return JSON.stringify(slots);
}
