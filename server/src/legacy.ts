// The legacy API (served under /api/): catalogue, accounts, crossword data,
// legacy comments, likes and the general rankings.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { hashPassword } from './auth.ts';
import {
  ApiError, bad, conflict, emailKey, forbidden, idParam, integer, isEmail, MAX_EMAIL, notFound, objectBody, text, type Body, type Ctx,
} from './http.ts';
import { claimedType, photoType } from './photo.ts';
import {
  CROSSWORD_TYPES, editionEntry, highlightPuzzle, profile, publicUser, puzzleById, puzzleOfType, templateOf, tokenUser,
  userById, coverUrl, type EditionRow, type PuzzleRow,
} from './views.ts';
import { registerImages } from './images.ts';

/**
 * 5,242,880 bytes for a single file; a larger one makes toBuffer in savePhoto throw.
 */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * Runs in a scope with the /api prefix, so '/register' is reached as /api/register. Statements
 * prepared outside a handler are compiled while the routes are being registered, so the tables
 * must exist by then; startStandIns opens and seeds the database before building the servers.
 */
export async function legacyApi(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  // Must be in place before /edit_users can read a form. With throwFileSizeLimit an oversized file
  // raises an error instead of arriving cut off.
  await app.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 10, parts: 12 }, throwFileSizeLimit: true });
  registerImages(app, ctx);

  // -- accounts --------------------------------------------------------------

  app.post('/register', { config: { public: true } }, async (req, reply) => {
    const b = objectBody(req.body);
    const name = text(b, 'name', { required: true, max: 60, label: 'nome' })!.trim();
    const sobrenome = (text(b, 'sobrenome', { max: 80, label: 'sobrenome' }) ?? '').trim();
    const email = text(b, 'email', { required: true, max: MAX_EMAIL, label: 'e-mail' })!.trim();
    const password = text(b, 'password', { required: true, min: 6, max: 128, label: 'senha' })!;
    const celular = (text(b, 'celular', { max: 30, label: 'celular' }) ?? '').trim();
    // An absent origin is stored as NULL, while 0 is kept as 0, since ?? replaces just null and
    // undefined.
    const origem = integer(b, 'origens_qrcodes_id', { min: 0, max: 1_000_000 }) ?? null;
    if (!isEmail(email)) throw bad('Digite um email válido');
    // Both sides go through email_key, so spellings with the same key count as one account. Asking
    // before hashing spares the cost of a hash for a known duplicate, but the await below lets
    // another request in, so the UNIQUE constraint still has the last word.
    if (db.prepare('SELECT 1 FROM users WHERE email_key(email) = email_key(?)').get(email)) throw conflict('Este e-mail já está cadastrado.');
    const hash = await hashPassword(password);
    // Math.random stays below 1, so the index runs from 0 to 4: 0.65 * 5 = 3.25 picks index 3. The
    // colour is stored and later used for the default avatar.
    const color = ['#7e4f96', '#6c9e63', '#3a7bd0', '#d0573a', '#bf9b4e'][Math.floor(Math.random() * 5)];
    let id: number;
    try {
      id = Number(
        db.prepare('INSERT INTO users (name, sobrenome, email, password_hash, celular, origem, color) VALUES (?, ?, ?, ?, ?, ?, ?)')
          .run(name, sobrenome, email, hash, celular, origem, color).lastInsertRowid,
      );
    } catch (e) {
      // two registrations of the same e-mail at once: the second loses here
      if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw conflict('Este e-mail já está cadastrado.');
      throw e;
    }
    // Read back so that columns the INSERT did not set are present too; the row was just written,
    // hence the non-null assertion.
    const u = userById(db, id)!;
    const token = await ctx.tokens.issue(tokenUser(req, ctx, u));
    return reply.code(201).send({ token, user: { ...tokenUser(req, ctx, u), email: u.email } });
  });

  app.get('/users/:email/redefinir_senha', { config: { public: true } }, async (req) => {
    const email = String((req.params as { email: string }).email).trim();
    // Checked before the limits are taken, so a mistyped address does not use up an attempt.
    if (!isEmail(email)) throw bad('Digite um email válido');
    const { limits } = ctx;
    // Each request counts against the caller's address and against the e-mail. The second counter
    // uses emailKey, so other spellings of one address share it. Both are taken before the lookup,
    // so known and unknown accounts are counted alike.
    limits.take([[`recovery:address:${req.ip}`, limits.limits.recoveryPerAddress], [`recovery:email:${emailKey(email)}`, limits.limits.recoveryPerEmail]]);
    const u = db.prepare('SELECT id FROM users WHERE email_key(email) = email_key(?)').get(email) as { id: number } | undefined;
    // recorded for the developer to see; no mail leaves this machine
    db.prepare('INSERT INTO password_resets (email, user_id) VALUES (?, ?)').run(email, u?.id ?? null);
    // the same answer whether or not the account exists, so nobody learns who is registered
    return { message: `Se houver uma conta com o e-mail ${email}, enviaremos as instruções de recuperação.` };
  });

  app.get('/users/:id', async (req) => {
    const id = idParam((req.params as { id: string }).id, 'usuário');
    // Compared before the lookup, so asking for another player gives 403 whether or not that id
    // exists.
    if (id !== req.userId) throw forbidden('Você só pode ver o seu próprio perfil.');
    const u = userById(db, id);
    if (!u) throw notFound('Usuário não encontrado.');
    // A list with one element, the same shape as /edit_users and /passatempos/:id return.
    return [profile(req, ctx, u)];
  });

  // One route with two kinds of body: a multipart form replaces the photo and nothing else, while
  // any other body must be an object with the text fields to change. The profile is read again
  // afterwards, so the answer shows the stored state.
  app.post('/edit_users/:id', async (req) => {
    const id = idParam((req.params as { id: string }).id, 'usuário');
    if (id !== req.userId) throw forbidden('Você só pode alterar o seu próprio perfil.');
    if (req.isMultipart()) {
      await savePhoto(req, ctx, id);
    } else {
      updateProfile(ctx, id, objectBody(req.body));
    }
    return [profile(req, ctx, userById(db, id)!)];
  });

  // -- catalogue ---------------------------------------------------------------

  const editions = db.prepare('SELECT * FROM editions WHERE newsstand = 1 ORDER BY ordenacao, id');
  // The statement is prepared once but run on each request, so changes to the table show up. The
  // id settles ties in ordenacao and keeps the order stable.
  app.get('/jogo/edicoes', async (req) => (editions.all() as EditionRow[]).map((e) => editionEntry(req, ctx, e)));

  const tournaments = db.prepare('SELECT * FROM editions WHERE tournament = 1 ORDER BY ordenacao, id');
  app.get('/jogo/torneios', async (req) => (tournaments.all() as EditionRow[]).map((e) => editionEntry(req, ctx, e)));

  // The newsstand: the sample editions without the generated archive ones; an
  // offset past the end wraps round, so every opening of the home tab shows editions.
  const newsstand = db.prepare('SELECT * FROM editions WHERE newsstand = 1 AND id < 1000 ORDER BY ordenacao, id');
  app.get('/jogo/banca', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    // An empty value counts as absent. For limit this matters, because Number('') is 0 and would
    // be refused. Text such as 'x' becomes NaN and fails the integer checks below.
    const offset = q.offset === undefined || q.offset === '' ? 0 : Number(q.offset);
    const limit = q.limit === undefined || q.limit === '' ? 7 : Number(q.limit);
    if (!Number.isInteger(offset) || offset < 0) throw bad('O parâmetro offset deve ser um inteiro a partir de 0.');
    if (!Number.isInteger(limit) || limit < 1 || limit > 50) throw bad('O parâmetro limit deve ser um inteiro de 1 a 50.');
    const all = newsstand.all() as EditionRow[];
    // Leaves before the modulo below, which would give NaN for an empty list.
    if (!all.length) return [];
    const out: EditionRow[] = [];
    // With 12 editions, offset 10 and limit 7, the indexes are 10, 11, 0, 1, 2, 3, 4. Capping the
    // count at the list length keeps an edition from appearing twice in one answer.
    for (let i = 0; i < Math.min(limit, all.length); i++) out.push(all[(offset + i) % all.length]);
    return out.map((e) => editionEntry(req, ctx, e));
  });

  app.get('/jogo/destaques', async (req) => {
    const groups = db.prepare('SELECT * FROM highlight_groups ORDER BY position').all() as { id: number; nome_fantasia: string }[];
    const items = db.prepare(
      'SELECT p.*, hi.listing FROM highlight_items hi JOIN puzzles p ON p.id = hi.puzzle_id WHERE hi.group_id = ? ORDER BY hi.position',
    );
    // One query per group fetches both listings in position order, and filtering keeps that order.
    // A group without items still appears, with two empty lists.
    return groups.map((g) => {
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
    const e = db.prepare('SELECT * FROM editions WHERE id = ?').get(id) as EditionRow | undefined;
    if (!e) throw notFound('Edição não encontrada.');
    const rows = db.prepare(
      'SELECT p.*, ei.listing FROM edition_items ei JOIN puzzles p ON p.id = ei.puzzle_id WHERE ei.edition_id = ? ORDER BY ei.listing, ei.position',
    ).all(id) as (PuzzleRow & { listing: string })[];
    // The two lists name the same columns differently: id and tipos_de_passatempos_id under
    // passatempos, id_jogo and id_tipo under jogos. SQLite stores the tournament flag as a number,
    // hence the comparison to get a boolean.
    return {
      ...editionEntry(req, ctx, e),
      torneio: e.tournament === 1,
      passatempos: rows.filter((r) => r.listing === 'passatempos').map((r) => ({
        id: r.id, titulo: r.titulo, subtitulo: r.subtitulo, texto: r.texto, tipos_de_passatempos_id: r.type, estilos_de_passatempos_id: r.estilo,
      })),
      jogos: rows.filter((r) => r.listing === 'jogos').map((r) => ({ id_jogo: r.id, titulo: r.titulo, subtitulo: r.subtitulo, id_tipo: r.type })),
    };
  });

  const likeCount = (pid: number) => (db.prepare('SELECT COUNT(*) AS n FROM likes WHERE puzzle_id = ?').get(pid) as { n: number }).n;
  app.get('/curtir/passatempos/:id', async (req) => {
    const pid = puzzleById(db, idParam((req.params as { id: string }).id, 'id do passatempo')).id;
    // A repeated like is ignored by the table's constraint, so the call can be sent again without
    // raising the count. The count is taken after the write and includes this like.
    db.prepare('INSERT OR IGNORE INTO likes (user_id, puzzle_id) VALUES (?, ?)').run(req.userId, pid);
    return { message: 'Curtida registrada.', curtidas_count: likeCount(pid), usuario_curtiu: true };
  });
  app.get('/descurtir/passatempos/:id', async (req) => {
    const pid = puzzleById(db, idParam((req.params as { id: string }).id, 'id do passatempo')).id;
    // Removing a like that is not there deletes nothing and gets the same answer.
    db.prepare('DELETE FROM likes WHERE user_id = ? AND puzzle_id = ?').run(req.userId, pid);
    return { message: 'Curtida removida.', curtidas_count: likeCount(pid), usuario_curtiu: false };
  });

  // -- rankings ------------------------------------------------------------------

  app.get('/passatempos/:id/ranking/verificar', async (req) => {
    const p = puzzleById(db, idParam((req.params as { id: string }).id, 'id do passatempo'));
    const r = db.prepare('SELECT pontuacao, tempo FROM results WHERE puzzle_id = ? AND user_id = ?').get(p.id, req.userId);
    // Having a result is reported as a conflict carrying the stored score and time; 200 means the
    // player can still score. This route just reads: the rule itself is kept by the INSERT in
    // /verificar.
    if (r) throw conflict('Você já tem resultado neste passatempo.', { resultado: r });
    return { message: 'Você ainda não tem resultado neste passatempo.' };
  });

  app.post('/rankings/geral', async (req) => {
    const b = objectBody(req.body);
    const edicoes = integer(b, 'edicoes_id', { min: 0 });
    const passatempos = integer(b, 'passatempos_id', { min: 0 });
    let rows: { users_id: number; pontuacao_total: number; tempo: number; puzzle_id: number | null }[];
    // A truthiness test, so 0 counts as not given, just like a missing field. When both ids are
    // sent, the edition wins.
    if (edicoes) {
      if (!db.prepare('SELECT 1 FROM editions WHERE id = ?').get(edicoes)) throw notFound('Edição não encontrada.');
      // Adds up a player's results over the edition's puzzles: 60 points in 90 s and 20 in 90 s
      // give 80 points and 180 s. IN counts a puzzle once even if the edition lists it twice,
      // where a join would add it twice. Equal points go to the shorter total time, then to the
      // lower user id.
      rows = db.prepare(
        `SELECT r.user_id AS users_id, SUM(r.pontuacao) AS pontuacao_total, SUM(r.tempo) AS tempo, NULL AS puzzle_id
         FROM results r WHERE r.puzzle_id IN (SELECT puzzle_id FROM edition_items WHERE edition_id = ?)
         GROUP BY r.user_id ORDER BY pontuacao_total DESC, tempo ASC, r.user_id ASC`,
      ).all(edicoes) as typeof rows;
    } else if (passatempos) {
      // Called for its check on the id; the row it returns is not needed. Below, equal points and
      // times are ordered by the earlier result.
      puzzleById(db, passatempos);
      rows = db.prepare(
        `SELECT user_id AS users_id, pontuacao AS pontuacao_total, tempo, puzzle_id FROM results WHERE puzzle_id = ?
         ORDER BY pontuacao DESC, tempo ASC, created_at ASC`,
      ).all(passatempos) as typeof rows;
    } else {
      throw bad('Informe edicoes_id ou passatempos_id.');
    }
    // One named parameter fills all three subqueries, so the counts for a player come back as a
    // single row.
    const counts = db.prepare(
      `SELECT (SELECT COUNT(*) FROM comments WHERE autor_id = @id) AS comentarios_count,
              (SELECT COUNT(*) FROM likes WHERE user_id = @id) AS curtidas_count,
              (SELECT COUNT(*) FROM results WHERE user_id = @id) AS jogos_count`,
    );
    return rows.map((r) => {
      const u = userById(db, r.users_id)!;
      // Edition rows carry NULL as puzzle_id because they sum several puzzles, so their
      // passatempos field is null.
      const p = r.puzzle_id ? (db.prepare('SELECT id, titulo FROM puzzles WHERE id = ?').get(r.puzzle_id) as object) : null;
      // toFixed turns the total into text with two decimals: 80 is sent as the string "80.00",
      // whereas tempo stays a number.
      return {
        users_id: r.users_id,
        pontuacao_total: Number(r.pontuacao_total).toFixed(2),
        tempo: r.tempo,
        users: { ...publicUser(req, ctx, u), ...(counts.get({ id: u.id }) as object) },
        passatempos: p,
      };
    });
  });

  // -- comments ------------------------------------------------------------------

  const commentEntry = (req: FastifyRequest, row: { id: number; comentario: string; autor_id: number; destino_passatempos_id: number | null; destino_usuario_id: number | null; created_at: string; updated_at: string }) => {
    const a = userById(db, row.autor_id)!;
    // The author's e-mail is filled in just for the author; other readers get an empty string, so
    // the field exists in every entry.
    return {
      ...row,
      autor: { ...publicUser(req, ctx, a), email: a.id === req.userId ? a.email : '' },
    };
  };
  // Shared by the three comment queries so that their rows fit what commentEntry takes; a column
  // added to one side must be added to the other.
  const commentCols = 'id, comentario, autor_id, destino_passatempos_id, destino_usuario_id, created_at, updated_at';
  app.get('/comentarios/passatempos/:id', async (req) => {
    const p = puzzleById(db, idParam((req.params as { id: string }).id, 'id do passatempo'));
    const rows = db.prepare(`SELECT ${commentCols} FROM comments WHERE destino_passatempos_id = ? ORDER BY created_at, id`).all(p.id) as Parameters<typeof commentEntry>[1][];
    return { data: rows.map((r) => commentEntry(req, r)) };
  });
  app.get('/comentarios/usuarios/:id', async (req) => {
    const id = idParam((req.params as { id: string }).id, 'id do usuário');
    // Tells an unknown player, who gets 404, from one without comments, who gets an empty data
    // list.
    if (!userById(db, id)) throw notFound('Usuário não encontrado.');
    const rows = db.prepare(`SELECT ${commentCols} FROM comments WHERE destino_usuario_id = ? ORDER BY created_at, id`).all(id) as Parameters<typeof commentEntry>[1][];
    return { data: rows.map((r) => commentEntry(req, r)) };
  });
  app.post('/comentarios', async (req, reply) => {
    const b = objectBody(req.body);
    const comentario = text(b, 'comentario', { required: true, max: 150, label: 'comentário' })!;
    const pid = integer(b, 'destino_passatempos_id', { min: 1 });
    const uid = integer(b, 'destino_usuario_id', { min: 1 });
    // Exactly one target is allowed. The two tests are equal when both ids are missing or both are
    // present, and either case is refused; with one id they differ and the comment goes through.
    if ((pid === undefined) === (uid === undefined)) throw bad('Informe destino_passatempos_id ou destino_usuario_id.');
    if (pid !== undefined) puzzleById(db, pid);
    if (uid !== undefined && !userById(db, uid)) throw notFound('Usuário não encontrado.');
    const id = Number(
      db.prepare("INSERT INTO comments (autor_id, comentario, destino_passatempos_id, destino_usuario_id, created_at, updated_at) VALUES (?, ?, ?, ?, datetime('now'), datetime('now'))")
        .run(req.userId, comentario, pid ?? null, uid ?? null).lastInsertRowid,
    );
    // The timestamps are set by SQLite's datetime('now'), so the row is read back rather than
    // assembled here.
    const row = db.prepare(`SELECT ${commentCols} FROM comments WHERE id = ?`).get(id) as Parameters<typeof commentEntry>[1];
    return reply.code(201).send(commentEntry(req, row));
  });

  // -- arrow crossword -------------------------------------------------------------

  const crossword = (req: FastifyRequest) => puzzleOfType(db, idParam((req.params as { id: string }).id, 'id do passatempo'), CROSSWORD_TYPES, 'Jogo de palavras cruzadas');

  app.get('/passatempos/:id', async (req) => {
    const p = puzzleById(db, idParam((req.params as { id: string }).id, 'id do passatempo'));
    // edicoes_id and the cover address both come from foto_edition, the edition whose cover stands
    // for this puzzle.
    return [{
      id: p.id, titulo: p.titulo, subtitulo: p.subtitulo, texto: p.texto,
      tipos_de_passatempos_id: p.type, estilos_de_passatempos_id: p.estilo, dificuldades_id: p.dificuldade_id,
      edicoes_id: p.foto_edition, foto: coverUrl(req, ctx, p.foto_edition), updated_at: p.updated_at,
    }];
  });

  // Goes through crossword, so a puzzle of a type outside CROSSWORD_TYPES is not served a
  // template.
  app.get('/passatempos/:id/gabarito', async (req) => templateOf(crossword(req)));

  const progressOf = (pid: number, uid: number) =>
    db.prepare('SELECT id, puzzle_id AS passatempos_id, user_id AS users_id, cache FROM progress WHERE puzzle_id = ? AND user_id = ?').get(pid, uid) as
      { id: number; passatempos_id: number; users_id: number; cache: string | null } | undefined;

  app.get('/passatempos/:id/progresso', async (req) => {
    const p = crossword(req);
    // Creates an empty row on the first visit so that the answer has an id to return. If progress
    // exists, the insert is ignored and the saved grid stays untouched.
    db.prepare('INSERT OR IGNORE INTO progress (puzzle_id, user_id, cache) VALUES (?, ?, NULL)').run(p.id, req.userId);
    const row = progressOf(p.id, req.userId)!;
    // The cache column holds JSON text; it is parsed so the client receives an object, or null
    // while nothing has been saved.
    return { ...row, cache: row.cache === null ? null : JSON.parse(row.cache) };
  });

  app.post('/passatempos/:id/progresso', async (req, reply) => {
    const p = crossword(req);
    const b = objectBody(req.body);
    const tempo = integer(b, 'tempo', { required: true, min: 0, max: 10_000_000 })!;
    // The ceiling is the puzzle's own max_score, so it varies from one puzzle to the next.
    const pontuacao = integer(b, 'pontuacao', { required: true, min: 0, max: p.max_score })!;
    const matrix = progressMatrix(b.matrix, templateOf(p));
    const cache = JSON.stringify({ tempo, pontuacao, matrix });
    // One row per puzzle and player: a later save overwrites the earlier grid, and the row keeps
    // its id because it is updated in place.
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
    // Insert and duplicate check are one statement, so two simultaneous submissions cannot both be
    // recorded. If 60 points are stored and 80 are sent later, changes is 0, the answer is 409 and
    // the 60 stay.
    const done = db.prepare(
      'INSERT INTO results (puzzle_id, user_id, id_tipo, pontuacao, tempo) VALUES (?, ?, ?, ?, ?) ON CONFLICT (puzzle_id, user_id) DO NOTHING',
    ).run(p.id, req.userId, p.type, pontuacao, tempo);
    if (done.changes === 0) throw conflict('Você já pontuou neste jogo. Se quiser apenas jogar, fique à vontade.');
    return reply.code(201).send({ message: 'Resultado registrado.', pontuacao, tempo });
  });
}

/** A crossword progress grid checked against its template's shape, kept to the four fields the game uses. */
function progressMatrix(value: unknown, template: ReturnType<typeof templateOf>) {
  // The width is taken from the template's first row and applied to all rows; an empty template
  // gives 0 columns.
  const rows = template.matrix.length, cols = template.matrix[0]?.length ?? 0;
  if (!Array.isArray(value) || value.length !== rows) throw bad(`O campo matrix deve ter ${rows} linhas.`);
  // Row and column numbers in the messages count from 0, and a cell is named column first: '3,1'
  // is the fourth cell of the second row.
  return value.map((row, r) => {
    if (!Array.isArray(row) || row.length !== cols) throw bad(`A linha ${r} de matrix deve ter ${cols} casas.`);
    return row.map((cell, c) => {
      if (!cell || typeof cell !== 'object' || Array.isArray(cell)) throw bad(`A casa ${c},${r} de matrix é inválida.`);
      const h = cell as Body;
      // An empty cell may come as null, as '' or without the field; all three are saved as ''.
      const letra = h.letra === null || h.letra === undefined ? '' : h.letra;
      if (typeof letra !== 'string' || letra.length > 16) throw bad(`A letra da casa ${c},${r} é inválida.`);
      const t = template.matrix[r][c];
      // These numbers may be left out, but null is refused, unlike for letra. They are checked for
      // type and then dropped: the saved values come from the template, so a client cannot alter
      // the grid's numbering.
      for (const f of ['numero', 'palavraHorizontal', 'palavraVertical'])
        if (h[f] !== undefined && !Number.isInteger(h[f])) throw bad(`O campo ${f} da casa ${c},${r} deve ser um número inteiro.`);
      return { numero: t.numero, letra, palavraHorizontal: t.palavra_horizontal, palavraVertical: t.palavra_vertical };
    });
  });
}

/**
 * Also the list of columns that may be written: updateProfile puts these names straight into its
 * SQL text, so nothing taken from a request belongs here.
 */
const PROFILE_FIELDS = ['name', 'sobrenome', 'email', 'celular', 'cpf', 'estado', 'cidade', 'descricao'] as const;
/**
 * The Record type makes the compiler ask for a limit as soon as a field is added above.
 */
const PROFILE_LIMITS: Record<(typeof PROFILE_FIELDS)[number], number> = {
  name: 60, sobrenome: 80, email: MAX_EMAIL, celular: 30, cpf: 20, estado: 2, cidade: 80, descricao: 200,
};

/**
 * Collects the known fields present in the body, checks them all and then writes them in one
 * UPDATE, so a refused field leaves the whole profile unchanged. Fields left out keep their value,
 * and unknown ones are ignored.
 */
function updateProfile(ctx: Ctx, id: number, b: Body) {
  const changes: Record<string, string> = {};
  for (const f of PROFILE_FIELDS) {
    const v = text(b, f, { max: PROFILE_LIMITS[f] });
    if (v === undefined) continue;
    // The description keeps its outer spaces and line breaks; the other fields are trimmed, so a
    // name made of spaces is caught as empty below.
    changes[f] = f === 'descricao' ? v : v.trim();
  }
  if (changes.name !== undefined && changes.name === '') throw bad('O nome não pode ficar vazio.');
  if (changes.email !== undefined) {
    if (!isEmail(changes.email)) throw bad('Email inválido.');
    // The player's own row is excluded, so sending the current address again, or another spelling
    // of it, is no conflict.
    const other = ctx.db.prepare('SELECT id FROM users WHERE email_key(email) = email_key(?) AND id <> ?').get(changes.email, id);
    if (other) throw conflict('Este e-mail já está em uso por outra conta.');
  }
  if (changes.estado !== undefined) {
    // The empty string passes as well, so the state can be cleared; 'sp' is stored as 'SP'.
    if (!/^[A-Za-z]{0,2}$/.test(changes.estado)) throw bad('UF deve conter apenas duas letras.');
    changes.estado = changes.estado.toUpperCase();
  }
  const keys = Object.keys(changes);
  // Without this return the statement would read 'SET , updated_at', which is not valid SQL.
  if (!keys.length) return;
  try {
    ctx.db.prepare(`UPDATE users SET ${keys.map((k) => `${k} = @${k}`).join(', ')}, updated_at = datetime('now') WHERE id = @id`).run({ ...changes, id });
  } catch (e) {
    // another account took the address between the check and the update
    if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw conflict('Este e-mail já está em uso por outra conta.');
    throw e;
  }
}


/**
 * Reads the whole form before touching the database, so a broken upload leaves the earlier photo
 * in place. Text fields other than foto are skipped, so a profile cannot be edited along with the
 * photo.
 */
async function savePhoto(req: FastifyRequest, ctx: Ctx, id: number) {
  let data: Buffer | null = null;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // A file under another field name is read too, because the parts that follow arrive after
        // its bytes have been consumed.
        const buf = await part.toBuffer(); // throws past the size limit
        if (part.fieldname === 'foto') data = buf;
      } else if (part.fieldname === 'foto') {
        throw bad('A foto deve ser enviada como arquivo de imagem.');
      }
    }
  } catch (e) {
    // A form cut short or without its boundary is the sender's fault, not ours.
    const status = (e as { statusCode?: number }).statusCode;
    // Errors that already carry a client status pass unchanged, such as the one for a foto sent as
    // text or the plugin's own for an oversized file. Whatever else the parser throws becomes a
    // 400.
    if (e instanceof ApiError || (status !== undefined && status >= 400 && status < 500)) throw e;
    throw bad('O formulário enviado está incompleto ou malformado.');
  }
  if (!data) throw bad('Envie a foto no campo foto do formulário.');
  // the kind is told by the first bytes, whatever the form says, and the rest must agree
  if (!claimedType(data)) throw new ApiError(415, 'A foto deve ser uma imagem JPEG ou PNG.');
  // The second of two checks, both answered with 415 but with different messages: the first is for
  // other kinds of file, this one for data that starts like a JPEG or PNG but does not hold up as
  // one.
  const mime = photoType(data);
  if (!mime) throw new ApiError(415, 'A foto não é uma imagem JPEG ou PNG válida (arquivo incompleto ou com outro conteúdo).');
  // A player has one photo row. A new upload replaces type and bytes and raises the stored
  // version, so the second photo has version 2.
  ctx.db.prepare(
    `INSERT INTO photos (user_id, mime, data, version) VALUES (?, ?, ?, 1)
     ON CONFLICT (user_id) DO UPDATE SET mime = excluded.mime, data = excluded.data, version = photos.version + 1`,
  ).run(id, mime, data);
}
