// Account deletion on the newer API: the signed-in player deletes their own account and
// everything the back ends keep about them, in one transaction. The account is named by the
// token only (no id in the path or the body), so no other account is reachable; the password
// is asked again, as at sign-in (a social account's password is its hosted user id, which the
// app has just proven again), and wrong passwords are throttled like sign-in tries.
import type { FastifyInstance } from 'fastify';
import { verifyPassword } from '../auth.ts';
import { ApiError } from '../errors.ts';
import { objectBody, text, type Ctx } from '../http.ts';
import type { DB } from '../db.ts';
import type { UserRow } from '../views.ts';

export const WRONG_PASSWORD = 'Senha incorreta.';
export const ACCOUNT_DELETED = 'Sua conta foi excluída.';

/**
 * Erases the player. Kept: only the id and the moment in `deleted_accounts` (so the id is never
 * given again). Comments by the player, and those left on the player's profile, are deleted with
 * the account rather than kept under another name: their text is the player's own and can name
 * them, and nothing else hangs from a comment. Rankings and league points are worked out from the
 * results at every read, so removing the player's results moves everyone below them up.
 */
export function eraseAccount(db: DB, userId: number, email: string): void {
  db.transaction(() => {
    const membership = db.prepare('SELECT id, league_id, is_admin FROM league_members WHERE user_id = ?').get(userId) as
      { id: number; league_id: number; is_admin: number } | undefined;
    if (membership) {
      db.prepare('DELETE FROM league_members WHERE id = ?').run(membership.id);
      const left = db.prepare('SELECT COUNT(*) AS n, SUM(is_admin) AS admins FROM league_members WHERE league_id = ?').get(membership.league_id) as
        { n: number; admins: number | null };
      if (left.n === 0) {
        // a league of the player alone goes with them, whoever administered it
        db.prepare('DELETE FROM leagues WHERE id = ?').run(membership.league_id);
      } else if (membership.is_admin && !left.admins) {
        // the league passes to its longest-standing member
        db.prepare('UPDATE league_members SET is_admin = 1 WHERE id = (SELECT id FROM league_members WHERE league_id = ? ORDER BY joined_at, id LIMIT 1)')
          .run(membership.league_id);
      }
    }
    // Photo, devices, likes, comments (by and on the player), progress of every game, results and
    // recovery records go with the account (ON DELETE CASCADE). A withdrawn result's tombstone
    // names the player too: it goes as well, and so do recovery requests made for the address.
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    db.prepare('DELETE FROM withdrawn_results WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM password_resets WHERE email_key(email) = email_key(?)').run(email);
    db.prepare('INSERT OR REPLACE INTO deleted_accounts (user_id) VALUES (?)').run(userId);
  })();
}

export function deletionRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db, limits } = ctx;
  app.post('/delete_account', async (req) => {
    const b = objectBody(req.body);
    const password = text(b, 'password', { required: true, max: 128, label: 'senha' })!;
    const userCount = `delete:user:${req.userId}`;
    const addressCount = `delete:address:${req.ip}`;
    limits.take([[userCount, limits.limits.loginPerEmail], [addressCount, limits.limits.loginPerAddress]]);
    const u = db.prepare('SELECT * FROM users WHERE id = ?').get(req.userId) as UserRow | undefined;
    // the token was checked against the accounts a moment ago; a deletion racing this one wins
    if (!u) throw new ApiError(401, 'Token de acesso inválido.');
    if (!(await verifyPassword(password, u.password_hash))) throw new ApiError(403, WRONG_PASSWORD);
    limits.forget(userCount);
    limits.release(addressCount);
    eraseAccount(db, u.id, u.email);
    return { message: ACCOUNT_DELETED };
  });
}
