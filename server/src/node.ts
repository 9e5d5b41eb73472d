// The newer API (served at the root of its own port): sign-in, phone leads,
// sudoku, rebus, quiz, word search, puzzle rankings and comments, leagues.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DUMMY_HASH, hashPassword, needsRehash, verifyPassword } from './auth.ts';
import {
  ApiError, bad, boolean, conflict, emailKey, forbidden, idParam, integer, MAX_EMAIL, notFound, number, objectBody, paging, picture, text, type Ctx,
} from './http.ts';
import { fotoOf, publicUser, puzzleById, puzzleOfType, sudokuSeconds, tokenUser, userById, type UserRow } from './views.ts';
import { registerImages } from './images.ts';

/**
 * A finished sudoku save answers with this text and action false when the results table already
 * holds a score for that player and puzzle. It carries a br tag, so whoever displays it has to
 * render markup.
 */
export const ALREADY_SCORED_SUDOKU = 'Você já pontuou neste jogo. <br> Se quiser apenas jogar, fique à vontade.';
/** A freshly registered account may be linked to its phone without a token for this long. */
const LINK_WINDOW_MINUTES = 30;

/**
 * The handlers below share db and the small helpers declared between them through closures. Routes
 * marked public never read req.userId; the others use it as the caller's identity wherever
 * ownership or league rights matter.
 */
export async function nodeApi(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  registerImages(app, ctx);
  // The second argument only names the id for idParam. Routes whose :id is a comment, a league, a
  // user or a ranking position pass their own wording.
  const pid = (req: FastifyRequest, what = 'id do jogo') => idParam((req.params as { id: string }).id, what);
  // Several posts repeat the player's id in the body. It never decides who is acting: it has to
  // equal req.userId or the request is refused.
  const mustBeMe = (req: FastifyRequest, id: number) => {
    if (id !== req.userId) throw forbidden('Você só pode registrar dados da sua própria conta.');
  };

  // -- accounts ----------------------------------------------------------------

  app.post('/login', { config: { public: true } }, async (req) => {
    const b = objectBody(req.body);
    const login = text(b, 'login', { required: true, max: MAX_EMAIL, label: 'login' })!.trim();
    const password = text(b, 'password', { required: true, max: 128, label: 'senha' })!;
    // While an e-mail or an address is over its wrong-password limit, every try is refused
    // unchecked, the right password too: otherwise the refusals would still tell it apart.
    // Each try counts as a failure from its start, so tries sent all at once are bounded
    // too; a right password takes its count back.
    const { limits } = ctx;
    // Keyed by emailKey, the counterpart of the email_key comparison in the query below, so
    // spellings that reduce to one key share one count.
    const emailCount = `login:email:${emailKey(login)}`;
    const addressCount = `login:address:${req.ip}`;
    limits.take([[emailCount, limits.limits.loginPerEmail], [addressCount, limits.limits.loginPerAddress]]);
    const u = db.prepare('SELECT * FROM users WHERE email_key(email) = email_key(?)').get(login) as UserRow | undefined;
    // An unknown e-mail still costs a password verification, against DUMMY_HASH, so the answer
    // time does not show whether the account exists. The next line therefore tests u as well as
    // ok.
    const ok = await verifyPassword(password, u?.password_hash ?? DUMMY_HASH);
    if (!u || !ok) throw new ApiError(401, 'E-mail ou senha incorretos.');
    // Reached only with a right password. A wrong one has thrown above, which leaves both counts
    // standing.
    limits.forget(emailCount);
    limits.release(addressCount);
    // a hash made at an older cost is rewritten at today's while the password is at hand
    if (needsRehash(u.password_hash)) {
      // Hashing is awaited, so the password may be changed meanwhile. Matching on the old hash
      // makes this update touch no row in that case, instead of putting the old password back.
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(await hashPassword(password), u.id, u.password_hash);
    }
    return { token: await ctx.tokens.issue(tokenUser(req, ctx, u)) };
  });

  // Sent right after a registration, before the app has stored the new token:
  // accepted without a token for a fresh account, with the account's own token otherwise.
  app.post('/user_handler', { config: { public: true } }, async (req, reply) => {
    const b = objectBody(req.body);
    const userId = integer(b, 'user_id', { required: true, min: 1 })!;
    const platform = text(b, 'platform', { required: true, max: 20 })!;
    if (!['android', 'ios', 'web'].includes(platform)) throw bad('O campo platform deve ser android, ios ou web.');
    // The database compares the times, so fresh comes back as 1 or 0. With the 30 minute window,
    // an account created at 12:00:00 is fresh up to and including 12:30:00.
    const u = db.prepare(`SELECT id, created_at >= datetime('now', ?) AS fresh FROM users WHERE id = ?`).get(`-${LINK_WINDOW_MINUTES} minutes`, userId) as
      { id: number; fresh: number } | undefined;
    if (!u) throw notFound('Usuário não encontrado.');
    if (!u.fresh) {
      const m = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
      // A missing header, a malformed one or a token that fails verification all become 0. Since
      // user_id is at least 1, 0 can never match, and all three end in the same refusal.
      const tokenId = m ? await ctx.tokens.verify(m[1]).catch(() => 0) : 0;
      if (tokenId !== userId) throw forbidden('Este aparelho não pode ser vinculado a essa conta.');
    }
    db.prepare('INSERT INTO devices (user_id, platform) VALUES (?, ?)').run(userId, platform);
    return reply.code(201).send({ message: 'Aparelho vinculado.' });
  });

  app.post('/lead_without_user', { config: { public: true } }, async (req, reply) => {
    const b = objectBody(req.body);
    const num = text(b, 'number', { required: true, max: 30, label: 'número' })!.trim();
    // The digits are only counted; the number is stored as typed, apart from trimming. "(00)
    // 90000-0000" has 11 digits and passes, while a +55 in front makes 13 and is refused. The
    // pattern also rejects letters, which the count alone would let through.
    const digits = num.replace(/\D/g, '');
    if (digits.length < 10 || digits.length > 11 || !/^[\d\s()+-]+$/.test(num)) throw bad('Insira um número de celular válido!');
    // Taken after the format check, so a mistyped number does not use up the address's allowance.
    ctx.limits.take([[`lead:address:${req.ip}`, ctx.limits.limits.leadsPerAddress]]);
    db.prepare('INSERT INTO leads (number) VALUES (?)').run(num);
    return reply.code(201).send({ message: 'Número registrado.' });
  });

  // -- puzzle rankings ---------------------------------------------------------------

  const positionCols = 'r.id, r.puzzle_id AS id_jogo, r.user_id AS id_user, r.id_tipo, r.pontuacao, r.tempo, r.created_at';
  // Adds the player's name and picture to a results row selected with positionCols. That list uses
  // the prefix r., so each query using it must alias results as r. The user of the row is assumed
  // to exist.
  const position = (req: FastifyRequest, row: { id_user: number } & Record<string, unknown>) => {
    const u = userById(db, row.id_user)!;
    return { ...row, name: u.name, sobrenome: u.sobrenome, foto: fotoOf(req, ctx, u.id) };
  };

  app.get('/list_ranking/:id', async (req) => {
    const p = puzzleById(db, pid(req));
    // Equal scores go to the shorter time, then to the earlier result. Scores 90 in 10, 100 in 50
    // and 100 in 40 are listed as 100 in 40, 100 in 50, 90 in 10.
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
    // Only rebus (5) and word search (7) results enter here. Sudoku writes its own result in the
    // sudoku_progresso post, where the score is floored at zero and the time is converted.
    if (p.type !== 5 && p.type !== 7) throw bad('Este passatempo registra o resultado por outro caminho.');
    // Read after the puzzle is loaded, because the upper bound is that puzzle's own max_score.
    const pontuacao = number(b, 'pontuacao', { required: true, min: 0, max: p.max_score })!;
    // The unique pair of puzzle and player lets the insert itself decide who was first. A repeat
    // changes no row, keeps the first score and shows up as changes === 0, so two posts at once
    // cannot both count.
    const done = db.prepare(
      'INSERT INTO results (puzzle_id, user_id, id_tipo, pontuacao, tempo) VALUES (?, ?, ?, ?, ?) ON CONFLICT (puzzle_id, user_id) DO NOTHING',
    ).run(p.id, idUser, idTipo, pontuacao, tempo);
    if (done.changes === 0) throw conflict('Você já pontuou nesse passatempo!');
    // Read back rather than assembled from the input, so the answer carries the database's id and
    // created_at under the same column names as list_ranking.
    const row = db.prepare(`SELECT ${positionCols} FROM results r WHERE r.id = ?`).get(done.lastInsertRowid) as { id_user: number };
    return reply.code(201).send([position(req, row)]);
  });

  app.delete('/delete_ranking/:id', async (req) => {
    const id = pid(req, 'id da posição');
    // The :id here is that of the results row, not of a puzzle. The owner is looked up first so
    // that a missing position and someone else's position get different answers.
    const row = db.prepare('SELECT user_id FROM results WHERE id = ?').get(id) as { user_id: number } | undefined;
    if (!row) throw notFound('Posição não encontrada.');
    if (row.user_id !== req.userId) throw forbidden('Você só pode apagar as suas próprias posições.');
    db.prepare('DELETE FROM results WHERE id = ?').run(id);
    return { message: 'Posição apagada.' };
  });

  // -- comments -------------------------------------------------------------------------

  const gameComment = (req: FastifyRequest, row: { id: number; id_jogo: number; id_user: number; texto: string; created_at: string; updated_at: string }) => {
    const u = userById(db, row.id_user)!;
    return {
      id_comentario: row.id, id_jogo: row.id_jogo, id_user: row.id_user, texto_comentario: row.texto,
      name: u.name, sobrenome: u.sobrenome, foto: fotoOf(req, ctx, u.id), created_at: row.created_at, updated_at: row.updated_at,
    };
  };
  type CommentRow = Parameters<typeof gameComment>[1];
  const commentText = (b: Record<string, unknown>) => {
    const t = text(b, 'texto_comentario', { required: true, max: 150, label: 'texto_comentario' })!;
    return t;
  };
  // Gate for both changing and deleting a comment: it throws when the comment is missing or
  // belongs to someone else, so callers may write straight after it.
  const ownComment = (req: FastifyRequest, id: number) => {
    const row = db.prepare('SELECT * FROM game_comments WHERE id = ?').get(id) as CommentRow | undefined;
    if (!row) throw notFound('Comentário não encontrado.');
    if (row.id_user !== req.userId) throw forbidden('Você só pode alterar os seus próprios comentários.');
    return row;
  };

  app.get('/list_comments/:id', async (req) => {
    const p = puzzleById(db, pid(req));
    // The id settles the order of comments that share the same created_at.
    const rows = db.prepare('SELECT * FROM game_comments WHERE id_jogo = ? ORDER BY created_at, id').all(p.id) as CommentRow[];
    return { rows: rows.map((r) => gameComment(req, r)) };
  });
  app.get('/show_comments/:id', async (req) => {
    const row = db.prepare('SELECT * FROM game_comments WHERE id = ?').get(pid(req, 'id do comentário')) as CommentRow | undefined;
    if (!row) throw notFound('Comentário não encontrado.');
    // A single comment is wrapped in the same rows list that list_comments returns.
    return { rows: [gameComment(req, row)] };
  });
  app.post('/create_comment', async (req, reply) => {
    const b = objectBody(req.body);
    const idJogo = integer(b, 'id_jogo', { required: true, min: 1 })!;
    const idUser = integer(b, 'id_user', { required: true, min: 1 })!;
    const texto = commentText(b);
    mustBeMe(req, idUser);
    // The result is not needed; the call is there to stop a comment on an unknown puzzle before
    // the insert.
    puzzleById(db, idJogo);
    const id = Number(db.prepare('INSERT INTO game_comments (id_jogo, id_user, texto) VALUES (?, ?, ?)').run(idJogo, idUser, texto).lastInsertRowid);
    return reply.code(201).send({ message: 'Comentário publicado.', comment: [id] });
  });
  app.post('/update_comment', async (req) => {
    const b = objectBody(req.body);
    const id = integer(b, 'id_comentario', { required: true, min: 1 })!;
    const texto = commentText(b);
    ownComment(req, id);
    // Only updated_at moves. An edited comment keeps created_at and with it its place in
    // list_comments.
    db.prepare("UPDATE game_comments SET texto = ?, updated_at = datetime('now') WHERE id = ?").run(texto, id);
    return { message: 'Comentário alterado.', comment: [id] };
  });
  app.delete('/delete_comment/:id', async (req) => {
    const row = ownComment(req, pid(req, 'id do comentário'));
    db.prepare('DELETE FROM game_comments WHERE id = ?').run(row.id);
    return { message: 'Comentário apagado.' };
  });

  // -- sudoku -------------------------------------------------------------------------------

  app.get('/show_sudoku/:id', async (req) => {
    const p = puzzleOfType(db, pid(req), [8], 'Sudoku');
    // The document goes out as the stored text, whereas show_wordsearch parses its document before
    // sending it.
    return { id: p.id, titulo: p.titulo, subtitulo: p.subtitulo, game: p.document };
  });

  // Finds the one saved game of a player for a puzzle, or undefined when nothing was saved. The
  // cache column stays JSON text, as sudokuMatrix wrote it.
  const sudokuRecord = (puzzle: number, user: number) =>
    db.prepare('SELECT id, puzzle_id AS jogos_id, user_id AS users_id, cache, finished, pontuacao, tempo, updated_at FROM sudoku_progress WHERE puzzle_id = ? AND user_id = ?').get(puzzle, user) as
      { finished: number } & Record<string, unknown> | undefined;
  // SQLite holds finished as 0 or 1; clients get a real boolean, matching what they post.
  const asRecord = (r: NonNullable<ReturnType<typeof sudokuRecord>>) => ({ ...r, finished: r.finished === 1 });

  app.get('/sudoku_progresso/:id', async (req) => {
    // In this route the :id is the player; the puzzle comes from the jogos_id query parameter.
    const userId = pid(req, 'id do usuário');
    if (userId !== req.userId) throw forbidden('Você só pode ver o seu próprio progresso.');
    const q = req.query as Record<string, unknown>;
    const jogos = idParam(q.jogos_id, 'jogos_id');
    puzzleOfType(db, jogos, [8], 'Sudoku');
    const r = sudokuRecord(jogos, userId);
    // No saved game is a normal state, answered with an empty list rather than an error.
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
    // tempo is not a count of seconds: its last two digits are the seconds and the rest are
    // minutes. 1234 means 12 minutes 34 seconds; 1275 is refused because 75 is above 59. The
    // progress row keeps this form, and sudokuSeconds is applied only for the results row.
    if (tempo % 100 > 59) throw bad('O campo tempo deve ter minutos seguidos de dois dígitos de segundos.');
    // Checked before the transaction opens, so a bad matrix is refused with nothing written.
    const cache = sudokuMatrix(b.cache);
    // Saving the progress and recording the result succeed or fail together: an error in the
    // second insert also undoes the first. A plain return commits, including the early one for an
    // unfinished game.
    const outcome = db.transaction(() => {
      // Each player has one row per puzzle, and every save replaces it whole.
      db.prepare(
        `INSERT INTO sudoku_progress (puzzle_id, user_id, cache, finished, pontuacao, tempo, updated_at) VALUES (?, ?, ?, ?, ?, ?, datetime('now'))
         ON CONFLICT (puzzle_id, user_id) DO UPDATE SET cache = excluded.cache, finished = excluded.finished,
           pontuacao = excluded.pontuacao, tempo = excluded.tempo, updated_at = excluded.updated_at`,
      ).run(jogos, usersId, cache, finished ? 1 : 0, pontuacao, tempo);
      if (!finished) return { action: true, message: 'Progresso salvo.' };
      // A running score of -3 stays -3 in the progress row but enters the results as 0. The
      // conflict clause keeps the first result when the puzzle is finished again.
      const done = db.prepare(
        'INSERT INTO results (puzzle_id, user_id, id_tipo, pontuacao, tempo) VALUES (?, ?, 8, ?, ?) ON CONFLICT (puzzle_id, user_id) DO NOTHING',
      ).run(jogos, usersId, Math.max(0, pontuacao), sudokuSeconds(tempo));
      // The repeat is reported by returning, not throwing, because a throw would roll back the
      // progress just saved.
      return done.changes ? { action: true, message: 'Resultado registrado.' } : { action: false, message: ALREADY_SCORED_SUDOKU };
    })();
    return { ...outcome, progresso: asRecord(sudokuRecord(jogos, usersId)!) };
  });

  // -- rebus, quiz, word search ----------------------------------------------------------------

  app.get('/show_rebus/:id', async (req) => {
    const p = puzzleOfType(db, pid(req), [5], 'Rébus');
    // Every rebus puzzle is expected to have extra filled with JSON; the solution and the
    // numbering are sent to the client from it.
    const extra = JSON.parse(p.extra!) as { solucao: string; numeracao: string };
    return [{
      id: p.id, id_rebus: p.id, titulo: p.titulo, solucao: extra.solucao, numeracao: extra.numeracao,
      imagem: picture(req, ctx, `rebus/${p.id}.png`),
    }];
  });
  // Common start of both rebus posts. It confirms the caller before loading the puzzle, and hands
  // back the parsed body so that the caller can read its remaining fields.
  const rebusBody = (req: FastifyRequest) => {
    const b = objectBody(req.body);
    const idJogo = integer(b, 'id_jogo', { required: true, min: 1 })!;
    const idUser = integer(b, 'id_user', { required: true, min: 1 })!;
    mustBeMe(req, idUser);
    return { b, p: puzzleOfType(db, idJogo, [5], 'Rébus'), idUser };
  };
  const rebusProgress = (puzzle: number, user: number) =>
    db.prepare('SELECT id, puzzle_id AS id_jogo, user_id AS id_user, pontuacao, tempo, resposta, updated_at FROM rebus_progress WHERE puzzle_id = ? AND user_id = ?').get(puzzle, user);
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
    // The latest post overwrites the earlier one. This saves progress only: a rebus reaches the
    // rankings and the league points through create_ranking_position.
    db.prepare(
      `INSERT INTO rebus_progress (puzzle_id, user_id, pontuacao, tempo, resposta, updated_at) VALUES (?, ?, ?, ?, ?, datetime('now'))
       ON CONFLICT (puzzle_id, user_id) DO UPDATE SET pontuacao = excluded.pontuacao, tempo = excluded.tempo, resposta = excluded.resposta, updated_at = excluded.updated_at`,
    ).run(p.id, idUser, pontuacao, tempo, resposta);
    return reply.code(201).send([rebusProgress(p.id, idUser)]);
  });

  app.get('/list_questions/:id', async (req) => {
    const p = puzzleOfType(db, pid(req), [6], 'Quiz');
    // Answers with the bare list of questions, without the puzzle's id or title around it.
    return (JSON.parse(p.extra!) as { questions: unknown[] }).questions;
  });

  app.get('/show_wordsearch/:id', async (req) => {
    const p = puzzleOfType(db, pid(req), [7], 'Caça-palavras');
    return { id: p.id, titulo: p.titulo, texto: p.texto, game: JSON.parse(p.document!) };
  });

  // -- leagues ------------------------------------------------------------------------------------

  interface Member { id: number; league_id: number; user_id: number; is_admin: number; joined_at: string }
  // One row is enough because a player belongs to at most one league. The two routes that add
  // members keep that rule by calling this inside their transactions before inserting.
  const membershipOf = (userId: number) => db.prepare('SELECT * FROM league_members WHERE user_id = ?').get(userId) as Member | undefined;
  // Takes the id of the membership row, which is what the participantes routes carry in their
  // path, not a user id.
  const memberById = (id: number) => db.prepare('SELECT * FROM league_members WHERE id = ?').get(id) as Member | undefined;
  // Throws for an unknown id, so some routes call it only as an existence check and ignore the
  // result.
  const league = (id: number) => {
    const l = db.prepare('SELECT id, nome, privada FROM leagues WHERE id = ?').get(id) as { id: number; nome: string; privada: number } | undefined;
    if (!l) throw notFound('Liga não encontrada.');
    return { id: l.id, nome: l.nome, privada: l.privada === 1 };
  };
  // Reads the caller's membership on each request, so a lost administrator role takes effect at
  // once. Being administrator of a different league does not count.
  const mustAdmin = (req: FastifyRequest, leagueId: number) => {
    const m = membershipOf(req.userId);
    if (!m || m.league_id !== leagueId || !m.is_admin) throw forbidden('Apenas os administradores da liga podem fazer isso.');
  };
  // league points: what the member scored since joining
  const pointsSql = `COALESCE((SELECT SUM(r.pontuacao) FROM results r WHERE r.user_id = m.user_id AND r.created_at >= m.joined_at), 0)`;
  // pointsSql refers to the member row as m, so every query using it must give league_members that
  // alias. A member who had 80 points before joining and earned 30 since shows 30; one without
  // results shows 0 through COALESCE.
  const leagueDetails = (req: FastifyRequest, id: number) => {
    const l = league(id);
    // Equal points rank by who joined first, then by the lower membership id.
    const members = db.prepare(
      `SELECT m.id, m.user_id, m.is_admin, u.name, u.sobrenome, ${pointsSql} AS pontos
       FROM league_members m JOIN users u ON u.id = m.user_id WHERE m.league_id = ? ORDER BY pontos DESC, m.joined_at ASC, m.id ASC`,
    ).all(id) as { id: number; user_id: number; is_admin: number; name: string; sobrenome: string; pontos: number }[];
    return {
      ...l,
      participantes_ligas: members.map((m) => ({
        id: m.id, users_id: m.user_id, username: `${m.name} ${m.sobrenome}`.trim(), pontos: m.pontos, isAdmin: m.is_admin === 1, foto: fotoOf(req, ctx, m.user_id),
      })),
    };
  };
  const leagueFields = (b: Record<string, unknown>, requireName: boolean) => {
    const nome = text(b, 'nome', { required: requireName, max: 50, label: 'nome' })?.trim();
    // A name that is only spaces trims to an empty string and is refused on creation and on
    // editing alike. An absent name gets past this line as undefined, which an edit reads as
    // "leave it as it is".
    if (nome !== undefined && !nome) throw bad('O campo nome é obrigatório.');
    return { nome, privada: boolean(b, 'privada') };
  };

  // Fastify matches a fixed path ahead of a parameter, so this is not taken for /ligas/:id with
  // "users" as the id.
  app.get('/ligas/users', async (req) => {
    const m = membershipOf(req.userId);
    if (!m) throw notFound('Você não participa de nenhuma liga.');
    const pontos = (db.prepare(`SELECT ${pointsSql} AS p FROM league_members m WHERE m.id = ?`).get(m.id) as { p: number }).p;
    return { liga: league(m.league_id), participante: { id: m.id, isAdmin: m.is_admin === 1, pontos } };
  });
  app.get('/ligas', async (req) => {
    const { limit, offset, nome } = paging(req.query as Record<string, unknown>);
    // instr looks for the text literally, so % and _ are no wildcards, and an empty search matches
    // every league. Ordering by id after the name keeps leagues of the same name in a steady order
    // across pages.
    const rows = db.prepare(
      `SELECT l.id, l.nome, l.privada, (SELECT COUNT(*) FROM league_members m WHERE m.league_id = l.id) AS n
       FROM leagues l WHERE instr(fold(l.nome), fold(?)) > 0 ORDER BY l.nome COLLATE NOCASE, l.id LIMIT ? OFFSET ?`,
    ).all(nome, limit, offset) as { id: number; nome: string; privada: number; n: number }[];
    return { ligas: rows.map((r) => ({ liga: { id: r.id, nome: r.nome, privada: r.privada === 1 }, num_participantes: r.n })) };
  });
  app.get('/ligas/:id', async (req) => {
    const id = pid(req, 'id da liga');
    try {
      return { action: true, liga: leagueDetails(req, id) };
    } catch (e) {
      // Only the not-found answer gains action: false; every other error passes on unchanged. A
      // malformed id throws before the try and does not come through here.
      if (e instanceof ApiError && e.status === 404) throw new ApiError(404, e.message, { action: false });
      throw e;
    }
  });
  app.post('/ligas', async (req, reply) => {
    const { nome, privada } = leagueFields(objectBody(req.body), true);
    // The membership check and both inserts form one unit, so a league is never stored without its
    // creator as administrator.
    const id = db.transaction(() => {
      if (membershipOf(req.userId)) throw conflict('Você já participa de uma liga.');
      const lid = Number(db.prepare('INSERT INTO leagues (nome, privada) VALUES (?, ?)').run(nome, privada ? 1 : 0).lastInsertRowid);
      db.prepare('INSERT INTO league_members (league_id, user_id, is_admin) VALUES (?, ?, 1)').run(lid, req.userId);
      return lid;
    })();
    return reply.code(201).send({ action: true, message: 'Liga criada.', liga: leagueDetails(req, id) });
  });
  app.put('/ligas/:id', async (req) => {
    const id = pid(req, 'id da liga');
    // Comes before mustAdmin so that an unknown league is reported as not found, not as lacking
    // rights.
    league(id);
    mustAdmin(req, id);
    const { nome, privada } = leagueFields(objectBody(req.body), false);
    if (nome === undefined && privada === undefined) throw bad('Informe nome ou privada.');
    // NULL keeps the stored value through COALESCE. Sending only privada: false binds NULL and 0,
    // so the name stays and the league becomes open; testing privada for truth alone would lose
    // that difference.
    db.prepare('UPDATE leagues SET nome = COALESCE(?, nome), privada = COALESCE(?, privada) WHERE id = ?').run(nome ?? null, privada === undefined ? null : privada ? 1 : 0, id);
    return { action: true, message: 'Liga editada.', liga: leagueDetails(req, id) };
  });
  app.delete('/ligas/:id', async (req) => {
    const id = pid(req, 'id da liga');
    league(id);
    mustAdmin(req, id);
    // Members go before the league, so no membership points at a deleted league and each former
    // member is free to join another.
    db.transaction(() => {
      db.prepare('DELETE FROM league_members WHERE league_id = ?').run(id);
      db.prepare('DELETE FROM leagues WHERE id = ?').run(id);
    })();
    return { action: true, message: 'Liga apagada.' };
  });
  app.post('/ligas/participantes', async (req, reply) => {
    const b = objectBody(req.body);
    const ligaId = integer(b, 'ligaId', { required: true, min: 1 })!;
    league(ligaId);
    const memberId = db.transaction(() => {
      if (membershipOf(req.userId)) throw conflict('Você já participa de uma liga.');
      // a league left without administrators gets its next member as one
      const hasAdmin = db.prepare('SELECT 1 FROM league_members WHERE league_id = ? AND is_admin = 1').get(ligaId);
      return Number(db.prepare('INSERT INTO league_members (league_id, user_id, is_admin) VALUES (?, ?, ?)').run(ligaId, req.userId, hasAdmin ? 0 : 1).lastInsertRowid);
    })();
    return reply.code(201).send({ action: true, message: 'Você entrou na liga.', participante: { id: memberId } });
  });
  app.delete('/ligas/participantes/:id', async (req) => {
    const id = pid(req, 'id do participante');
    const m = memberById(id);
    if (!m) throw notFound('Participante não encontrado.');
    // Members may remove themselves; removing anyone else takes an administrator of that member's
    // league. The same flag picks the closing message.
    const own = m.user_id === req.userId;
    if (!own) mustAdmin(req, m.league_id);
    db.transaction(() => {
      db.prepare('DELETE FROM league_members WHERE id = ?').run(id);
      // an administrator who leaves hands the league to the longest-standing member
      const admins = db.prepare('SELECT COUNT(*) AS n FROM league_members WHERE league_id = ? AND is_admin = 1').get(m.league_id) as { n: number };
      // Runs only when the removed member was an administrator and none remains. The earliest
      // joined_at is promoted, with the lower id settling a tie. If the league is now empty the
      // subquery yields NULL and nothing is updated; the next player to join then becomes
      // administrator.
      if (m.is_admin && admins.n === 0)
        db.prepare('UPDATE league_members SET is_admin = 1 WHERE id = (SELECT id FROM league_members WHERE league_id = ? ORDER BY joined_at, id LIMIT 1)').run(m.league_id);
    })();
    return { action: true, message: own ? 'Você saiu da liga.' : 'Jogador expulso.' };
  });
  app.put('/ligas/participantes/:id', async (req) => {
    const id = pid(req, 'id do participante');
    const isAdmin = boolean(objectBody(req.body), 'isAdmin', { required: true })!;
    const m = memberById(id);
    if (!m) throw notFound('Participante não encontrado.');
    mustAdmin(req, m.league_id);
    db.transaction(() => {
      if (!isAdmin) {
        // Counts administrators other than the target, so the last one cannot be demoted, not even
        // by their own request. The throw leaves the transaction without a change. Promotion skips
        // this check.
        const others = db.prepare('SELECT COUNT(*) AS n FROM league_members WHERE league_id = ? AND is_admin = 1 AND id <> ?').get(m.league_id, id) as { n: number };
        if (others.n === 0) throw conflict('A liga precisa de pelo menos um administrador.');
      }
      db.prepare('UPDATE league_members SET is_admin = ? WHERE id = ?').run(isAdmin ? 1 : 0, id);
    })();
    return { action: true, message: isAdmin ? 'Jogador agora é administrador.' : 'Jogador não é mais administrador.' };
  });
  app.get('/participantes/users', async (req) => {
    const { limit, offset, nome } = paging(req.query as Record<string, unknown>);
    // Searches first and last name joined by a space, so a text that spans both, such as "ana
    // silva", is found.
    const rows = db.prepare(
      `SELECT id, name, sobrenome FROM users WHERE instr(fold(name || ' ' || sobrenome), fold(?)) > 0
       ORDER BY name COLLATE NOCASE, sobrenome COLLATE NOCASE, id LIMIT ? OFFSET ?`,
    ).all(nome, limit, offset) as { id: number; name: string; sobrenome: string }[];
    return { users: rows.map((u) => publicUser(req, ctx, u)) };
  });

}

/** The sudoku matrix of a progress post: 35 row slots of cells, stored as JSON text with
 * the members the game saves, in its order; anything else a cell carries is left out. */
function sudokuMatrix(value: unknown): string {
  // 35 is an upper limit only: shorter matrices and an empty list are accepted.
  if (!Array.isArray(value) || value.length > 35) throw bad('O campo cache deve ser a matriz do sudoku (no máximo 35 linhas).');
  // r starts at 0, so an error in the first row names it as row 0.
  const slots = value.map((slot, r) => {
    if (!Array.isArray(slot) || slot.length > 35) throw bad(`A linha ${r} de cache deve ser uma lista de casas.`);
    return slot.map((cell) => {
      if (!cell || typeof cell !== 'object' || Array.isArray(cell)) throw bad(`A linha ${r} de cache tem uma casa inválida.`);
      const c = cell as Record<string, unknown>;
      // Number.isInteger also rejects missing coordinates and numbers sent as text, such as "3".
      if (typeof c.solution !== 'string' || c.solution.length > 4 || !Number.isInteger(c.x) || !Number.isInteger(c.y))
        throw bad(`A linha ${r} de cache tem uma casa sem solution, x ou y.`);
      if (c.value !== null && c.value !== undefined && (typeof c.value !== 'string' || c.value.length > 4)) throw bad(`A linha ${r} de cache tem um valor inválido.`);
      // A fresh object is built instead of copying the cell, which drops unknown members.
      // JSON.stringify writes members in the order they were added: solution, x, y, the flags,
      // then value.
      const out: Record<string, unknown> = { solution: c.solution, x: c.x, y: c.y };
      for (const flag of ['isHint', 'borderTop', 'borderRight']) {
        // An absent flag stays absent instead of turning into false; null is not absent and fails
        // the boolean test below.
        if (c[flag] === undefined) continue;
        if (typeof c[flag] !== 'boolean') throw bad(`A linha ${r} de cache tem ${flag} que não é verdadeiro ou falso.`);
        out[flag] = c[flag];
      }
      // A null value is stored as null and a missing one is left out, so the two cases remain
      // distinct when the game is loaded again.
      if (c.value !== undefined) out.value = c.value;
      return out;
    });
  });
  return JSON.stringify(slots);
}
