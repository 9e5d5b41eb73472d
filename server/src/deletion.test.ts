// Account deletion: the player's own account only, with the password asked again; everything kept
// about them goes in one step, leagues are handed over and the old token is refused everywhere.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ANA, MARIA, useStandIns } from './fixtures/standins.ts';

/**
 * Deletes accounts over HTTP and then checks the outcome twice, by counting rows in the database
 * and by sending further requests. The tests build on one another and their order matters: Maria
 * is deleted in the second, which decides who inherits Ana's league in the third, and the fourth
 * compares a new id with those deleted earlier. `loginPerEmail` is set to 3 so that a few wrong
 * passwords are enough to reach the throttling.
 */
const api = useStandIns({ limits: { loginPerEmail: 3 } });

/**
 * The ids must be the ones the seeded data gives these e-mails, because rows, rankings and league
 * members are looked up by them.
 */
const CARLOS = { email: 'carlos@exemplo.com.br', password: 'senha123', id: 3 };
const JOAO = { email: 'joao@exemplo.com.br', password: 'senha123', id: 5 };

/**
 * Reads the database directly, so a check does not depend on what the API reports. The query must
 * name its result `n`.
 */
const count = (sql: string, ...args: unknown[]) => (api().s.db.prepare(sql).get(...args) as { n: number }).n;

describe('account deletion', () => {
  test('refusals delete nothing: no token, no password, a wrong password, throttled tries', async () => {
    const token = await api().login(CARLOS);
    // The expected status shows how far a request gets: 401 is the token check, before the body
    // matters; 400 is a password that is missing or not a string; 403 is a readable but wrong one.
    const cases: [{ token?: string; body?: unknown }, number][] = [
      [{ body: { password: CARLOS.password } }, 401],
      [{ token: 'x.y.z', body: { password: CARLOS.password } }, 401],
      [{ token, body: {} }, 400],
      [{ token, body: { password: 5 } }, 400],
      [{ token, body: { password: 'errada' } }, 403],
    ];
    for (const [o, status] of cases) {
      const r = await api().node('POST', 'delete_account', o);
      assert.equal(r.status, status, JSON.stringify(o));
      assert.equal(typeof r.body.message, 'string');
    }
    assert.equal((await api().node('POST', 'delete_account', { token, body: { password: 'errada' } })).body.message, 'Senha incorreta.');
    // the third wrong password of the minute: from then on even the right one waits
    await api().node('POST', 'delete_account', { token, body: { password: 'errada' } });
    // Three wrong passwords have been sent by now: the table's last case, the call that checks the
    // message and the one just above. That uses up the limit of 3, so the correct password gets
    // 429 instead of deleting the account.
    const throttled = await api().node('POST', 'delete_account', { token, body: { password: CARLOS.password } });
    assert.equal(throttled.status, 429);
    assert.ok(throttled.headers.get('retry-after'));
    assert.equal(count('SELECT COUNT(*) AS n FROM users WHERE id = ?', CARLOS.id), 1);
  });

  test("another player's account is never reachable: the token names the account", async () => {
    const maria = await api().login(MARIA);
    // Ana's password with Maria's token, and ids in the path or the body, reach nobody
    assert.equal((await api().node('POST', 'delete_account', { token: maria, body: { password: ANA.password, user_id: ANA.id, id: ANA.id } })).status, 200);
    // The call succeeded on Maria's own account: her row is gone, while Ana's stays although the
    // body named her id twice.
    assert.equal(count('SELECT COUNT(*) AS n FROM users WHERE id = ?', ANA.id), 1);
    assert.equal(count('SELECT COUNT(*) AS n FROM users WHERE id = ?', MARIA.id), 0);
    // The route takes no id in its path, so this address matches nothing and gets 404, not the 403
    // of a wrong password.
    assert.equal((await api().node('POST', `delete_account/${ANA.id}`, { token: await api().login(ANA), body: { password: 'x' } })).status, 404);
  });

  test('erases everything kept about the player, hands the league over and moves the rankings up', async () => {
    const token = await api().login(ANA);
    const before = (await api().node('GET', 'list_ranking/103', { token })).body as { id_user: number }[];
    // Ana stands second and Carlos third here; once she is gone the same list must start with 4
    // and then Carlos.
    assert.deepEqual(before.map((r) => r.id_user).slice(0, 3), [4, ANA.id, CARLOS.id]);
    const r = await api().node('POST', 'delete_account', { token, body: { password: ANA.password } });
    assert.equal(r.status, 200);
    assert.equal(r.body.message, 'Sua conta foi excluída.');

    // SQL cannot bind table and column names, so they are spliced in from this fixed list.
    // `comments` is checked twice, for what Ana wrote and for what was addressed to her. A new
    // table that holds player data needs a row here.
    for (const [table, column] of [
      ['users', 'id'], ['photos', 'user_id'], ['likes', 'user_id'], ['comments', 'autor_id'], ['comments', 'destino_usuario_id'],
      ['game_comments', 'id_user'], ['progress', 'user_id'], ['sudoku_progress', 'user_id'], ['rebus_progress', 'user_id'],
      ['results', 'user_id'], ['withdrawn_results', 'user_id'], ['league_members', 'user_id'], ['devices', 'user_id'], ['password_resets', 'user_id'],
    ]) assert.equal(count(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`, ANA.id), 0, `${table}.${column}`);
    // The id itself must survive in `deleted_accounts`, since registration reads that table to
    // avoid giving it out again.
    assert.equal(count('SELECT COUNT(*) AS n FROM deleted_accounts WHERE user_id = ?', ANA.id), 1);

    const carlos = await api().login(CARLOS);
    const after = (await api().node('GET', 'list_ranking/103', { token: carlos })).body as { id_user: number }[];
    assert.deepEqual(after.map((x) => x.id_user).slice(0, 2), [4, CARLOS.id]);
    const comments = (await api().legacy('GET', 'comentarios/passatempos/103', { token: carlos })).body as { comentario?: string }[];
    assert.ok(!JSON.stringify(comments).includes('Muito boa para o café da manhã.'));
    // Maria left first, so the league of Ana, Carlos and Beatriz passes to Carlos, its oldest member
    const league = (await api().node('GET', 'ligas/1', { token: carlos })).body.liga as { participantes_ligas: { users_id: number; isAdmin: boolean }[] };
    // Without a comparator, `sort` compares the pairs as strings, so "3,true" comes before
    // "4,false" whatever order the API returns.
    assert.deepEqual(league.participantes_ligas.map((m) => [m.users_id, m.isAdmin]).sort(), [[CARLOS.id, true], [4, false]]);
  });

  test('the old token is refused at once on both APIs, and the e-mail registers again as a new account', async () => {
    const joao = await api().login(JOAO);
    assert.equal((await api().node('POST', 'delete_account', { token: joao, body: { password: JOAO.password } })).status, 200);
    for (const [which, method, path] of [
      ['node', 'GET', 'ligas/users'], ['node', 'GET', 'list_ranking/103'], ['node', 'POST', 'delete_account'],
      ['legacy', 'GET', `users/${JOAO.id}`], ['legacy', 'GET', 'jogo/destaques'], ['legacy', 'POST', `edit_users/${JOAO.id}`],
    ] as const) {
      // The deletion is repeated with the correct password, so its 401 can come only from the
      // token, not from a failed password check.
      const r = await api()[which](method, path, { token: joao, body: method === 'POST' ? { password: JOAO.password } : undefined });
      assert.equal(r.status, 401, `${which} ${path}`);
    }
    assert.equal((await api().node('POST', 'login', { body: { login: JOAO.email, password: JOAO.password } })).status, 401);
    // João's private league passes to Lúcia; the ids of deleted accounts are never given again
    const lucia = await api().login({ email: 'lucia@exemplo.com.br', password: 'senha123' });
    assert.equal((await api().node('GET', 'ligas/users', { token: lucia })).body.participante.isAdmin, true);
    const reg = await api().legacy('POST', 'register', { body: { name: 'João', sobrenome: 'Novo', email: JOAO.email, password: 'outra123' } });
    assert.equal(reg.status, 201);
    const fresh = reg.body.user.id as number;
    assert.ok(fresh !== JOAO.id && fresh > Math.max(ANA.id, MARIA.id, JOAO.id));
    // The answer is 401 and not the 403 of someone else's profile: the token's own account no
    // longer exists, so the request stops before the ids are compared.
    assert.equal((await api().legacy('GET', `users/${fresh}`, { token: joao })).status, 401);
    assert.equal((await api().legacy('GET', `users/${fresh}`, { token: reg.body.token })).status, 200);
  });

  test('a league whose only member deletes the account goes with it', async () => {
    const reg = await api().legacy('POST', 'register', { body: { name: 'Sol', sobrenome: 'Só', email: 'sol@exemplo.com.br', password: 'segredo1' } });
    const token = reg.body.token as string;
    const created = await api().node('POST', 'ligas', { token, body: { nome: 'Liga do Sol', privada: false } });
    assert.equal(created.status, 201);
    assert.equal((await api().node('POST', 'delete_account', { token, body: { password: 'segredo1' } })).status, 200);
    assert.equal(count('SELECT COUNT(*) AS n FROM leagues WHERE id = ?', created.body.liga.id), 0);
    // the newest account was deleted: the next one still gets an id of its own
    const again = await api().legacy('POST', 'register', { body: { name: 'Sol', sobrenome: 'Só', email: 'sol@exemplo.com.br', password: 'segredo1' } });
    // Sol held the highest id when the account was deleted. Counting on from the remaining users
    // alone would hand that id out again, and the old token tried below would then open the new
    // account.
    assert.ok(again.body.user.id > reg.body.user.id);
    assert.equal((await api().node('GET', 'ligas/users', { token })).status, 401);
  });
});
