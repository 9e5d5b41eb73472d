// Accounts on the legacy API: registration, password recovery, the profile and its photo.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword } from '../auth.ts';
import { ApiError, bad, conflict, forbidden, notFound } from '../errors.ts';
import { emailKey, isEmail, MAX_EMAIL } from '../email.ts';
import { idParam, integer, objectBody, text, type Body, type Ctx } from '../http.ts';
import { claimedType, photoType } from '../photo.ts';
import { profile, tokenUser, userById } from '../views.ts';

// A new account's id follows every id ever given, deleted accounts' included: a token names its
// account by id, so an id handed out again would let a deleted player's old token in.
const NEXT_USER_ID = `(SELECT MAX(n) + 1 FROM (SELECT COALESCE(MAX(id), 0) AS n FROM users UNION ALL SELECT COALESCE(MAX(user_id), 0) FROM deleted_accounts))`;

/**
 * Registration and recovery are public and work from the e-mail. The profile routes instead
 * compare the id in the path with `req.userId`, so a player reaches no profile but their own.
 */
export function accountRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  app.post('/register', { config: { public: true } }, async (req, reply) => {
    const b = objectBody(req.body);
    const name = text(b, 'name', { required: true, max: 60, label: 'nome' })!.trim();
    const sobrenome = (text(b, 'sobrenome', { max: 80, label: 'sobrenome' }) ?? '').trim();
    const email = text(b, 'email', { required: true, max: MAX_EMAIL, label: 'e-mail' })!.trim();
    // Unlike the other fields, the password is not trimmed: spaces at its ends are part of it.
    const password = text(b, 'password', { required: true, min: 6, max: 128, label: 'senha' })!;
    const celular = (text(b, 'celular', { max: 30, label: 'celular' }) ?? '').trim();
    // An origin of 0 is kept as 0; null is stored only when the field is missing or null.
    const origem = integer(b, 'origens_qrcodes_id', { min: 0, max: 1_000_000 }) ?? null;
    if (!isEmail(email)) throw bad('Digite um email válido');
    // This early check spares the hashing for a known address but cannot settle the matter, since
    // another registration may finish during the await below. The database's unique constraint has
    // the last word.
    if (db.prepare('SELECT 1 FROM users WHERE email_key(email) = email_key(?)').get(email)) throw conflict('Este e-mail já está cadastrado.');
    const hash = await hashPassword(password);
    const color = ['#7e4f96', '#6c9e63', '#3a7bd0', '#d0573a', '#bf9b4e'][Math.floor(Math.random() * 5)];
    let id: number;
    try {
      // The id is worked out inside the INSERT itself, so no other registration can come between
      // choosing and using it. With 7 as the highest user id and 9 as the highest deleted one, the
      // new account gets 10.
      id = Number(
        db.prepare(`INSERT INTO users (id, name, sobrenome, email, password_hash, celular, origem, color) VALUES (${NEXT_USER_ID}, ?, ?, ?, ?, ?, ?, ?)`)
          .run(name, sobrenome, email, hash, celular, origem, color).lastInsertRowid,
      );
    } catch (e) {
      // two registrations of the same e-mail at once: the second loses here
      if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw conflict('Este e-mail já está cadastrado.');
      throw e;
    }
    // The row is read back so that the token and the answer are built from what was stored.
    const u = userById(db, id)!;
    const token = await ctx.tokens.issue(tokenUser(req, ctx, u));
    return reply.code(201).send({ token, user: { ...tokenUser(req, ctx, u), email: u.email } });
  });

  app.get('/users/:email/redefinir_senha', { config: { public: true } }, async (req) => {
    const email = String((req.params as { email: string }).email).trim();
    // The format is checked before the limits, so a mistyped address does not use up a try.
    if (!isEmail(email)) throw bad('Digite um email válido');
    const { limits } = ctx;
    // Tries count per network address and per e-mail. `emailKey` makes spellings that differ only
    // in case share one count, and the limits apply before the lookup, so unknown e-mails use them
    // up as well.
    limits.take([[`recovery:address:${req.ip}`, limits.limits.recoveryPerAddress], [`recovery:email:${emailKey(email)}`, limits.limits.recoveryPerEmail]]);
    const u = db.prepare('SELECT id FROM users WHERE email_key(email) = email_key(?)').get(email) as { id: number } | undefined;
    // recorded for the developer to see; no mail leaves this machine
    db.prepare('INSERT INTO password_resets (email, user_id) VALUES (?, ?)').run(email, u?.id ?? null);
    // the same answer whether or not the account exists, so nobody learns who is registered
    return { message: `Se houver uma conta com o e-mail ${email}, enviaremos as instruções de recuperação.` };
  });

  app.get('/users/:id', async (req) => {
    const id = idParam((req.params as { id: string }).id, 'usuário');
    // Refused before any lookup, so the answer does not tell whether another id exists.
    if (id !== req.userId) throw forbidden('Você só pode ver o seu próprio perfil.');
    const u = userById(db, id);
    if (!u) throw notFound('Usuário não encontrado.');
    return [profile(req, ctx, u)];
  });

  app.post('/edit_users/:id', async (req) => {
    const id = idParam((req.params as { id: string }).id, 'usuário');
    if (id !== req.userId) throw forbidden('Você só pode alterar o seu próprio perfil.');
    // A multipart form changes the photo and nothing else: its text fields are not applied to the
    // profile. Other bodies go to `updateProfile`.
    if (req.isMultipart()) {
      await savePhoto(req, ctx, id);
    } else {
      updateProfile(ctx, id, objectBody(req.body));
    }
    return [profile(req, ctx, userById(db, id)!)];
  });
}

/**
 * These names become column names in the UPDATE, so the list also decides what a player may write;
 * other fields in the body are ignored.
 */
const PROFILE_FIELDS = ['name', 'sobrenome', 'email', 'celular', 'cpf', 'estado', 'cidade', 'descricao'] as const;
const PROFILE_LIMITS: Record<(typeof PROFILE_FIELDS)[number], number> = {
  name: 60, sobrenome: 80, email: MAX_EMAIL, celular: 30, cpf: 20, estado: 2, cidade: 80, descricao: 200,
};

/**
 * Changes just the fields that were sent: a missing or null one keeps its value, while an empty
 * string clears it, except for the name and the e-mail, which cannot be empty.
 */
function updateProfile(ctx: Ctx, id: number, b: Body) {
  const changes: Record<string, string> = {};
  for (const f of PROFILE_FIELDS) {
    const v = text(b, f, { max: PROFILE_LIMITS[f] });
    if (v === undefined) continue;
    changes[f] = f === 'descricao' ? v : v.trim();
  }
  if (changes.name !== undefined && changes.name === '') throw bad('O nome não pode ficar vazio.');
  if (changes.email !== undefined) {
    if (!isEmail(changes.email)) throw bad('Email inválido.');
    // The player's own row is left out, so sending the current e-mail again, or changing only its
    // case, is no conflict.
    const other = ctx.db.prepare('SELECT id FROM users WHERE email_key(email) = email_key(?) AND id <> ?').get(changes.email, id);
    if (other) throw conflict('Este e-mail já está em uso por outra conta.');
  }
  if (changes.estado !== undefined) {
    if (!/^[A-Za-z]{0,2}$/.test(changes.estado)) throw bad('UF deve conter apenas duas letras.');
    changes.estado = changes.estado.toUpperCase();
  }
  const keys = Object.keys(changes);
  // With no changes the SET list would start with a comma and fail as SQL, so the update is
  // skipped and `updated_at` stays as it was.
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
 * Reads the whole form before judging the photo, then stores it as the player's single row: the
 * first upload gets version 1, and a later one replaces the data and adds 1.
 */
async function savePhoto(req: FastifyRequest, ctx: Ctx, id: number) {
  let data: Buffer | null = null;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // A file under another field name is read as well, because the form does not move on to
        // its next part until the file is consumed.
        const buf = await part.toBuffer(); // throws past the size limit
        if (part.fieldname === 'foto') data = buf;
      } else if (part.fieldname === 'foto') {
        throw bad('A foto deve ser enviada como arquivo de imagem.');
      }
    }
  } catch (e) {
    // A form cut short or without its boundary is the sender's fault, not ours.
    const status = (e as { statusCode?: number }).statusCode;
    // Errors that already carry a 4xx, such as a file over the size limit, keep their own status
    // and message; other failures become the 400 below.
    if (e instanceof ApiError || (status !== undefined && status >= 400 && status < 500)) throw e;
    throw bad('O formulário enviado está incompleto ou malformado.');
  }
  if (!data) throw bad('Envie a foto no campo foto do formulário.');
  // the kind is told by the first bytes, whatever the form says, and the rest must agree
  if (!claimedType(data)) throw new ApiError(415, 'A foto deve ser uma imagem JPEG ou PNG.');
  // The type found here is stored with the photo and later sent as its Content-Type by the picture
  // route.
  const mime = photoType(data);
  if (!mime) throw new ApiError(415, 'A foto não é uma imagem JPEG ou PNG válida (arquivo incompleto ou com outro conteúdo).');
  ctx.db.prepare(
    `INSERT INTO photos (user_id, mime, data, version) VALUES (?, ?, ?, 1)
     ON CONFLICT (user_id) DO UPDATE SET mime = excluded.mime, data = excluded.data, version = photos.version + 1`,
  ).run(id, mime, data);
}
