// Leagues on the newer API: membership, details, creation, joining and management.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, bad, conflict, forbidden, notFound } from '../errors.ts';
import { boolean, integer, objectBody, paging, text, type Ctx } from '../http.ts';
import { fotoOf, publicUser } from '../views.ts';
import { pid } from './common.ts';

/**
 * Registers the league routes, which share a few closures over the database handle. Membership is
 * the central state: both routes that add a member first check that the user has none, so a single
 * lookup by user id finds the caller's league. Management routes load the league or member first
 * and then check the caller's administrator flag, so a wrong id answers 404 before any 403.
 * Multi-step writes run in transactions, and most replies are rebuilt from the database through
 * the same details helper after the write.
 */
export function leagueRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  // A league_members row as stored: is_admin is 0 or 1 and becomes a boolean only in replies, and
  // joined_at also decides which results count for the league.
  interface Member { id: number; league_id: number; user_id: number; is_admin: number; joined_at: string }
  // Reads a single row, which is enough only because creating and joining both refuse a user who
  // already has a membership.
  const membershipOf = (userId: number) => db.prepare('SELECT * FROM league_members WHERE user_id = ?').get(userId) as Member | undefined;
  const memberById = (id: number) => db.prepare('SELECT * FROM league_members WHERE id = ?').get(id) as Member | undefined;
  // Throws instead of returning undefined, so routes also call it just to stop on an unknown
  // league and ignore the result.
  const league = (id: number) => {
    const l = db.prepare('SELECT id, nome, privada FROM leagues WHERE id = ?').get(id) as { id: number; nome: string; privada: number } | undefined;
    if (!l) throw notFound('Liga não encontrada.');
    return { id: l.id, nome: l.nome, privada: l.privada === 1 };
  };
  // Being an administrator somewhere is not enough: the caller's membership must be in this very
  // league. A caller without a league gets the same 403.
  const mustAdmin = (req: FastifyRequest, leagueId: number) => {
    const m = membershipOf(req.userId);
    if (!m || m.league_id !== leagueId || !m.is_admin) throw forbidden('Apenas os administradores da liga podem fazer isso.');
  };
  // league points: what the member scored since joining
  const pointsSql = `COALESCE((SELECT SUM(r.pontuacao) FROM results r WHERE r.user_id = m.user_id AND r.created_at >= m.joined_at), 0)`;
  const leagueDetails = (req: FastifyRequest, id: number) => {
    const l = league(id);
    // Equal points put the earlier member first, and the id settles equal join times, so the order
    // is stable between calls.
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
  // Serves creation and editing. A name of blanks passes text() but trims to nothing and is
  // refused in both cases, while a missing name on an edit stays undefined, which the update reads
  // as no change.
  const leagueFields = (b: Record<string, unknown>, requireName: boolean) => {
    const nome = text(b, 'nome', { required: requireName, max: 50, label: 'nome' })?.trim();
    if (nome !== undefined && !nome) throw bad('O campo nome é obrigatório.');
    return { nome, privada: boolean(b, 'privada') };
  };

  // The fixed path can live beside /ligas/:id because Fastify's router prefers a static segment to
  // a parameter, so "users" is not taken for a league id.
  app.get('/ligas/users', async (req) => {
    const m = membershipOf(req.userId);
    if (!m) throw notFound('Você não participa de nenhuma liga.');
    const pontos = (db.prepare(`SELECT ${pointsSql} AS p FROM league_members m WHERE m.id = ?`).get(m.id) as { p: number }).p;
    return { liga: league(m.league_id), participante: { id: m.id, isAdmin: m.is_admin === 1, pontos } };
  });
  app.get('/ligas', async (req) => {
    const { limit, offset, nome } = paging(req.query as Record<string, unknown>);
    // instr looks for the name as a literal substring, so % and _ are not wildcards as they would
    // be in LIKE. fold is not an SQLite built-in and must be registered on the connection before
    // this is prepared.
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
      // Only the 404 gets the action: false body; other errors pass through unchanged. The id is
      // parsed before the try, so its errors are not reshaped either.
      if (e instanceof ApiError && e.status === 404) throw new ApiError(404, e.message, { action: false });
      throw e;
    }
  });
  app.post('/ligas', async (req, reply) => {
    const { nome, privada } = leagueFields(objectBody(req.body), true);
    // The membership check and both inserts share one transaction: a failure on the second insert
    // leaves no league without its creator, who enters as administrator.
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
    league(id);
    mustAdmin(req, id);
    const { nome, privada } = leagueFields(objectBody(req.body), false);
    if (nome === undefined && privada === undefined) throw bad('Informe nome ou privada.');
    // A null parameter keeps the stored column. Sending only privada: false binds null and 0, so
    // the name stays and the league becomes public; 0 is not null, so COALESCE does take it.
    db.prepare('UPDATE leagues SET nome = COALESCE(?, nome), privada = COALESCE(?, privada) WHERE id = ?').run(nome ?? null, privada === undefined ? null : privada ? 1 : 0, id);
    return { action: true, message: 'Liga editada.', liga: leagueDetails(req, id) };
  });
  app.delete('/ligas/:id', async (req) => {
    const id = pid(req, 'id da liga');
    league(id);
    mustAdmin(req, id);
    // Members go before the league they point to, and the transaction keeps a failure from leaving
    // a league stripped of its members.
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
      // The first member to enter a league without administrators gets is_admin 1; with one
      // already there the newcomer gets 0.
      return Number(db.prepare('INSERT INTO league_members (league_id, user_id, is_admin) VALUES (?, ?, ?)').run(ligaId, req.userId, hasAdmin ? 0 : 1).lastInsertRowid);
    })();
    return reply.code(201).send({ action: true, message: 'Você entrou na liga.', participante: { id: memberId } });
  });
  app.delete('/ligas/participantes/:id', async (req) => {
    const id = pid(req, 'id do participante');
    const m = memberById(id);
    if (!m) throw notFound('Participante não encontrado.');
    const own = m.user_id === req.userId;
    // Leaving needs no rights, removing someone else does. The league checked is that of the
    // target row, not one named by the request.
    if (!own) mustAdmin(req, m.league_id);
    db.transaction(() => {
      // The delete comes before the count, so the count covers only those who remain. The row read
      // earlier still tells whether the departed member was an administrator.
      db.prepare('DELETE FROM league_members WHERE id = ?').run(id);
      // an administrator who leaves hands the league to the longest-standing member
      const admins = db.prepare('SELECT COUNT(*) AS n FROM league_members WHERE league_id = ? AND is_admin = 1').get(m.league_id) as { n: number };
      // If the only administrator leaves B and C behind, the count is 0 and the earlier of the two
      // is promoted. With nobody left the subquery yields NULL and the update touches no row.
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
        // The target is left out of the count, so the question is whether an administrator remains
        // after the change. With two administrators one can be demoted (count 1); the last one
        // cannot (count 0), not even by their own request.
        const others = db.prepare('SELECT COUNT(*) AS n FROM league_members WHERE league_id = ? AND is_admin = 1 AND id <> ?').get(m.league_id, id) as { n: number };
        if (others.n === 0) throw conflict('A liga precisa de pelo menos um administrador.');
      }
      db.prepare('UPDATE league_members SET is_admin = ? WHERE id = ?').run(isAdmin ? 1 : 0, id);
    })();
    return { action: true, message: isAdmin ? 'Jogador agora é administrador.' : 'Jogador não é mais administrador.' };
  });
  app.get('/participantes/users', async (req) => {
    const { limit, offset, nome } = paging(req.query as Record<string, unknown>);
    // Matching on the joined name lets a search such as "Ana S" span the first name and the
    // surname.
    const rows = db.prepare(
      `SELECT id, name, sobrenome FROM users WHERE instr(fold(name || ' ' || sobrenome), fold(?)) > 0
       ORDER BY name COLLATE NOCASE, sobrenome COLLATE NOCASE, id LIMIT ? OFFSET ?`,
    ).all(nome, limit, offset) as { id: number; name: string; sobrenome: string }[];
    return { users: rows.map((u) => publicUser(req, ctx, u)) };
  });
}
