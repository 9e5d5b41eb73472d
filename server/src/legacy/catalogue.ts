// The catalogue on the legacy API: editions, tournaments, the newsstand, the highlights and likes.
import type { FastifyInstance } from 'fastify';
import { bad, notFound } from '../errors.ts';
import { idParam, type Ctx } from '../http.ts';
import { editionEntry, highlightPuzzle, puzzleById, type EditionRow, type PuzzleRow } from '../views.ts';

/**
 * Registers the routes that list editions and highlighted puzzles, and the two that add and remove
 * a like. Edition rows are read in the table's own order and shaped by editionEntry, while
 * highlighted puzzles go through highlightPuzzle. Puzzles joined through edition_items or
 * highlight_items carry a listing value, and that value decides whether they land in passatempos
 * or jogos. The three edition list statements are prepared once at registration, so the editions
 * table must exist by then; the handlers only rerun them.
 */
export function catalogueRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  // Equal ordenacao values fall back to id, so the order stays the same between requests.
  const editions = db.prepare('SELECT * FROM editions WHERE newsstand = 1 ORDER BY ordenacao, id');
  app.get('/jogo/edicoes', async (req) => (editions.all() as EditionRow[]).map((e) => editionEntry(req, ctx, e)));

  const tournaments = db.prepare('SELECT * FROM editions WHERE tournament = 1 ORDER BY ordenacao, id');
  app.get('/jogo/torneios', async (req) => (tournaments.all() as EditionRow[]).map((e) => editionEntry(req, ctx, e)));

  // The newsstand: the sample editions without the generated archive ones; an
  // offset past the end wraps round, so every opening of the home tab shows editions.
  const newsstand = db.prepare('SELECT * FROM editions WHERE newsstand = 1 AND id < 1000 ORDER BY ordenacao, id');
  app.get('/jogo/banca', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    // An empty parameter counts as absent. Without that test, `limit=` would become Number('') = 0
    // and be refused instead of giving 7.
    const offset = q.offset === undefined || q.offset === '' ? 0 : Number(q.offset);
    const limit = q.limit === undefined || q.limit === '' ? 7 : Number(q.limit);
    // Number turns text such as "abc" into NaN, which isInteger refuses along with fractions such
    // as 2.5.
    if (!Number.isInteger(offset) || offset < 0) throw bad('O parâmetro offset deve ser um inteiro a partir de 0.');
    if (!Number.isInteger(limit) || limit < 1 || limit > 50) throw bad('O parâmetro limit deve ser um inteiro de 1 a 50.');
    const all = newsstand.all() as EditionRow[];
    if (!all.length) return [];
    const out: EditionRow[] = [];
    // The cap at all.length stops after one lap, so no edition appears twice. With 5 editions,
    // offset 4 and limit 3 pick indexes 4, 0 and 1; limit 7 gives 5 editions.
    for (let i = 0; i < Math.min(limit, all.length); i++) out.push(all[(offset + i) % all.length]);
    return out.map((e) => editionEntry(req, ctx, e));
  });

  app.get('/jogo/destaques', async (req) => {
    const groups = db.prepare('SELECT * FROM highlight_groups ORDER BY position').all() as { id: number; nome_fantasia: string }[];
    // Prepared once per request and run once for each group below.
    const items = db.prepare(
      'SELECT p.*, hi.listing FROM highlight_items hi JOIN puzzles p ON p.id = hi.puzzle_id WHERE hi.group_id = ? ORDER BY hi.position',
    );
    return groups.map((g) => {
      // Filtering keeps the position order inside each list; a row with any other listing value
      // appears in neither.
      const rows = items.all(g.id) as (PuzzleRow & { listing: string })[];
      return {
        id: g.id,
        nome_fantasia: g.nome_fantasia,
        passatempos: rows.filter((r) => r.listing === 'passatempos').map((r) => highlightPuzzle(req, ctx, r, 'passatempos', req.userId)),
        jogos: rows.filter((r) => r.listing === 'jogos').map((r) => highlightPuzzle(req, ctx, r, 'jogos', req.userId)),
      };
    });
  });

  app.get('/jogo/edicoes/:id', async (req) => {
    const id = idParam((req.params as { id: string }).id, 'id da edição');
    // Neither newsstand nor tournament is tested, so an edition left out of both lists still opens
    // by id.
    const e = db.prepare('SELECT * FROM editions WHERE id = ?').get(id) as EditionRow | undefined;
    if (!e) throw notFound('Edição não encontrada.');
    const rows = db.prepare(
      'SELECT p.*, ei.listing FROM edition_items ei JOIN puzzles p ON p.id = ei.puzzle_id WHERE ei.edition_id = ? ORDER BY ei.listing, ei.position',
    ).all(id) as (PuzzleRow & { listing: string })[];
    return {
      ...editionEntry(req, ctx, e),
      torneio: e.tournament === 1,
      passatempos: rows.filter((r) => r.listing === 'passatempos').map((r) => ({
        id: r.id, titulo: r.titulo, subtitulo: r.subtitulo, texto: r.texto, tipos_de_passatempos_id: r.type, estilos_de_passatempos_id: r.estilo,
      })),
      jogos: rows.filter((r) => r.listing === 'jogos').map((r) => ({ id_jogo: r.id, titulo: r.titulo, subtitulo: r.subtitulo, id_tipo: r.type })),
    };
  });

  // Called after the write in both handlers, so the count already includes the change.
  const likeCount = (pid: number) => (db.prepare('SELECT COUNT(*) AS n FROM likes WHERE puzzle_id = ?').get(pid) as { n: number }).n;
  app.get('/curtir/passatempos/:id', async (req) => {
    const pid = puzzleById(db, idParam((req.params as { id: string }).id, 'id do passatempo')).id;
    // OR IGNORE skips a row that would break a uniqueness constraint instead of failing the
    // request.
    db.prepare('INSERT OR IGNORE INTO likes (user_id, puzzle_id) VALUES (?, ?)').run(req.userId, pid);
    return { message: 'Curtida registrada.', curtidas_count: likeCount(pid), usuario_curtiu: true };
  });
  app.get('/descurtir/passatempos/:id', async (req) => {
    const pid = puzzleById(db, idParam((req.params as { id: string }).id, 'id do passatempo')).id;
    // Removing a like that does not exist deletes zero rows and gets the same answer.
    db.prepare('DELETE FROM likes WHERE user_id = ? AND puzzle_id = ?').run(req.userId, pid);
    return { message: 'Curtida removida.', curtidas_count: likeCount(pid), usuario_curtiu: false };
  });
}
