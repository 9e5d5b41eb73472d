// Accounts on the newer API: sign-in, the link of a device to an account, phone leads.
import type { FastifyInstance } from 'fastify';
import { DUMMY_HASH, hashPassword, needsRehash, verifyPassword } from '../auth.ts';
import { ApiError, bad, forbidden, notFound } from '../errors.ts';
import { emailKey, MAX_EMAIL } from '../email.ts';
import { integer, objectBody, text, type Ctx } from '../http.ts';
import { tokenUser, type UserRow } from '../views.ts';

/** A freshly registered account may be linked to its phone without a token for this long. */
const LINK_WINDOW_MINUTES = 30;

export function accountRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  app.post('/login', { config: { public: true } }, async (req) => {
    const b = objectBody(req.body);
    const login = text(b, 'login', { required: true, max: MAX_EMAIL, label: 'login' })!.trim();
    const password = text(b, 'password', { required: true, max: 128, label: 'senha' })!;
    // While an e-mail or an address is over its wrong-password limit, every try is refused
    // unchecked, the right password too: otherwise the refusals would still tell it apart.
    // Each try counts as a failure from its start, so tries sent all at once are bounded
    // too; a right password takes its count back.
    const { limits } = ctx;
    const emailCount = `login:email:${emailKey(login)}`;
    const addressCount = `login:address:${req.ip}`;
    limits.take([[emailCount, limits.limits.loginPerEmail], [addressCount, limits.limits.loginPerAddress]]);
    const u = db.prepare('SELECT * FROM users WHERE email_key(email) = email_key(?)').get(login) as UserRow | undefined;
    const ok = await verifyPassword(password, u?.password_hash ?? DUMMY_HASH);
    if (!u || !ok) throw new ApiError(401, 'E-mail ou senha incorretos.');
    limits.forget(emailCount);
    limits.release(addressCount);
    // a hash made at an older cost is rewritten at today's while the password is at hand
    if (needsRehash(u.password_hash)) {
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
    const u = db.prepare(`SELECT id, created_at >= datetime('now', ?) AS fresh FROM users WHERE id = ?`).get(`-${LINK_WINDOW_MINUTES} minutes`, userId) as
      { id: number; fresh: number } | undefined;
    if (!u) throw notFound('Usuário não encontrado.');
    if (!u.fresh) {
      const m = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
      const tokenId = m ? await ctx.tokens.verify(m[1]).catch(() => 0) : 0;
      if (tokenId !== userId) throw forbidden('Este aparelho não pode ser vinculado a essa conta.');
    }
    db.prepare('INSERT INTO devices (user_id, platform) VALUES (?, ?)').run(userId, platform);
    return reply.code(201).send({ message: 'Aparelho vinculado.' });
  });

  app.post('/lead_without_user', { config: { public: true } }, async (req, reply) => {
    const b = objectBody(req.body);
    const num = text(b, 'number', { required: true, max: 30, label: 'número' })!.trim();
    const digits = num.replace(/\D/g, '');
    if (digits.length < 10 || digits.length > 11 || !/^[\d\s()+-]+$/.test(num)) throw bad('Insira um número de celular válido!');
    ctx.limits.take([[`lead:address:${req.ip}`, ctx.limits.limits.leadsPerAddress]]);
    db.prepare('INSERT INTO leads (number) VALUES (?)').run(num);
    return reply.code(201).send({ message: 'Número registrado.' });
  });
}
