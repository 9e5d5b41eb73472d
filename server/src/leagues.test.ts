/*
 * Exercises the league routes of the node API over HTTP, from membership and search to
 * administration and points. The tests share seeded players and leagues, and changes made by one
 * are seen by those after it: a league is renamed and a member expelled midway, and later steps
 * build on that. They therefore have to run in the order written. Players who need a clean start
 * are registered through the legacy API, whose token the node API accepts as well.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ANA, MARIA, claim, useStandIns } from './fixtures/standins.ts';

/**
 * Reads the player's id out of the token itself, for calls that must name the player in the body.
 */
const claimId = (token: string): number => Number(claim(token).id);

const api = useStandIns();
const CARLOS = { email: 'carlos@exemplo.com.br', password: 'senha123' };
const BEATRIZ = { email: 'beatriz@exemplo.com.br', password: 'senha123' };

describe('leagues', () => {
  test('membership of an administrator, of a member and of a player without league', async () => {
    const ana = await api().node('GET', '/ligas/users', { token: await api().login(ANA) });
    assert.equal(ana.status, 200);
    assert.deepEqual(ana.body.liga, { id: 1, nome: 'Liga dos Cruzadeiros', privada: false });
    assert.equal(ana.body.participante.isAdmin, true);
    assert.equal(typeof ana.body.participante.id, 'number');
    const maria = await api().node('GET', '/ligas/users', { token: await api().login(MARIA) });
    assert.equal(maria.body.participante.isAdmin, false);
    // A fresh registration belongs to no league, which the membership route answers with 404 and a
    // message rather than an empty body.
    const reg = await api().legacy('POST', 'register', { body: { name: 'Sem', sobrenome: 'Liga', email: 'semliga@exemplo.com.br', password: 'segredo1' } });
    const none = await api().node('GET', '/ligas/users', { token: reg.body.token });
    assert.equal(none.status, 404);
    assert.equal(typeof none.body.message, 'string');
  });

  test('league search pages with limit, offset and nome (case and accents folded)', async () => {
    const t = await api().login(ANA);
    const all = await api().node('GET', '/ligas?limit=40&offset=0&nome=', { token: t });
    assert.ok(all.body.ligas.length >= 3);
    const item = all.body.ligas.find((l: any) => l.liga.id === 1);
    assert.equal(item.num_participantes, 4);
    const page = await api().node('GET', '/ligas?limit=1&offset=1&nome=', { token: t });
    // Compared with the second entry of the full list, so the test holds whatever the order is, as
    // long as both calls use the same one.
    assert.deepEqual(page.body.ligas.map((l: any) => l.liga.id), [all.body.ligas[1].liga.id]);
    // The capital Ó must match the ó in the stored name, so folding has to reach beyond plain
    // ASCII letters. The search for 'lucia' below covers the missing accent.
    const byName = await api().node('GET', `/ligas?limit=40&offset=0&nome=${encodeURIComponent('LÓGICA')}`, { token: t });
    assert.deepEqual(byName.body.ligas.map((l: any) => l.liga.nome), ['Clube da Lógica']);
    // A percent sign must be searched for literally; taken as an SQL LIKE wildcard it would match
    // every league.
    const wild = await api().node('GET', `/ligas?limit=40&offset=0&nome=${encodeURIComponent('%')}`, { token: t });
    assert.deepEqual(wild.body.ligas, []);
    // An offset past the end gives an empty page here, whereas the legacy newsstand wraps round.
    assert.equal((await api().node('GET', '/ligas?limit=40&offset=80&nome=', { token: t })).body.ligas.length, 0);
    // Out-of-range, non-numeric and repeated parameters are all refused. The query is passed as
    // the assertion message, so a failure names the one that got through.
    for (const q of ['limit=0', 'limit=1000', 'offset=-40', 'limit=x', 'nome=a&nome=b', 'limit=40&limit=40']) assert.equal((await api().node('GET', `/ligas?${q}`, { token: t })).status, 400, q);
    const players = await api().node('GET', `/participantes/users?limit=40&offset=0&nome=${encodeURIComponent('lucia')}`, { token: t });
    assert.deepEqual(players.body.users.map((u: any) => [u.name, u.sobrenome]), [['Lúcia', 'Alves']]);
    // The exact key set is compared, so an extra field such as an e-mail would fail the test.
    assert.deepEqual(Object.keys(players.body.users[0]).sort(), ['foto', 'id', 'name', 'sobrenome']);
  });

  test('league details list members best first', async () => {
    const t = await api().login(MARIA);
    const r = await api().node('GET', '/ligas/1', { token: t });
    assert.equal(r.body.action, true);
    assert.equal(r.body.liga.nome, 'Liga dos Cruzadeiros');
    const members = r.body.liga.participantes_ligas;
    assert.equal(members.length, 4);
    for (const f of ['id', 'username', 'pontos']) assert.ok(f in members[0]);
    const pts = members.map((m: any) => m.pontos);
    // sort works in place, so it is given a copy; sorting pts itself would compare the array with
    // itself and pass in any order.
    assert.deepEqual(pts, [...pts].sort((a: number, b: number) => b - a));
    const missing = await api().node('GET', '/ligas/999', { token: t });
    assert.equal(missing.status, 404);
    assert.equal(missing.body.action, false);
  });

  test('only administrators rename, delete and expel', async () => {
    const maria = await api().login(MARIA);
    const ana = await api().login(ANA);
    assert.equal((await api().node('PUT', '/ligas/1', { token: maria, body: { nome: 'Tomada', privada: false } })).status, 403);
    assert.equal((await api().node('DELETE', '/ligas/1', { token: maria })).status, 403);
    const members = (await api().node('GET', '/ligas/1', { token: ana })).body.liga.participantes_ligas;
    // username is first name and surname joined, hence the prefix match. The id of this entry is
    // what the /ligas/participantes/ paths take, and it equals participante.id in the /ligas/users
    // answer.
    const carlos = members.find((m: any) => m.username.startsWith('Carlos'));
    assert.equal((await api().node('DELETE', `/ligas/participantes/${carlos.id}`, { token: maria })).status, 403);
    assert.equal((await api().node('PUT', `/ligas/participantes/${carlos.id}`, { token: maria, body: { isAdmin: true } })).status, 403);
    // an administrator of another league cannot either
    const joao = await api().login({ email: 'joao@exemplo.com.br', password: 'senha123' });
    assert.equal((await api().node('PUT', '/ligas/1', { token: joao, body: { nome: 'Tomada', privada: false } })).status, 403);
    // The new name lasts for the rest of the file, so tests expecting 'Liga dos Cruzadeiros' have
    // to come before this one.
    const renamed = await api().node('PUT', '/ligas/1', { token: ana, body: { nome: 'Cruzadeiros Unidos', privada: false } });
    assert.equal(renamed.status, 200);
    assert.equal((await api().node('GET', '/ligas/users', { token: maria })).body.liga.nome, 'Cruzadeiros Unidos');
    // Sent by the administrator, so the 400 comes from the body and not from missing rights: a
    // blank name, 51 characters, a privada that is not a boolean, and no field at all.
    for (const body of [{ nome: '   ' }, { nome: 'x'.repeat(51) }, { privada: 'sim' }, {}])
      assert.equal((await api().node('PUT', '/ligas/1', { token: ana, body })).status, 400, JSON.stringify(body));
    assert.equal((await api().node('DELETE', `/ligas/participantes/${carlos.id}`, { token: ana })).status, 200);
    // Once expelled, Carlos gets the same 404 as a player who never had a league. The next test
    // starts from this state.
    assert.equal((await api().node('GET', '/ligas/users', { token: await api().login(CARLOS) })).status, 404);
  });

  test('join, leave, create and delete', async () => {
    const carlos = await api().login(CARLOS);
    assert.equal((await api().node('POST', '/ligas/participantes', { token: carlos, body: { ligaId: 999 } })).status, 404);
    assert.equal((await api().node('POST', '/ligas/participantes', { token: carlos, body: {} })).status, 400);
    // Works because the previous test expelled Carlos from league 1. The two refused joins above
    // must not have left a membership behind either.
    assert.equal((await api().node('POST', '/ligas/participantes', { token: carlos, body: { ligaId: 2 } })).status, 201);
    // League 1 exists, so the 409 is about the membership he already holds; creating a league
    // below is refused for the same reason.
    assert.equal((await api().node('POST', '/ligas/participantes', { token: carlos, body: { ligaId: 1 } })).status, 409);
    const mine = (await api().node('GET', '/ligas/users', { token: carlos })).body;
    assert.equal(mine.liga.id, 2);
    assert.equal((await api().node('POST', '/ligas', { token: carlos, body: { nome: 'Outra', privada: false } })).status, 409);
    // Without administrator rights Carlos may still remove his own entry, while Maria was refused
    // with 403 for removing someone else's.
    assert.equal((await api().node('DELETE', `/ligas/participantes/${mine.participante.id}`, { token: carlos })).status, 200);
    const created = await api().node('POST', '/ligas', { token: carlos, body: { nome: 'Liga do Carlos', privada: true } });
    assert.equal(created.status, 201);
    const now = (await api().node('GET', '/ligas/users', { token: carlos })).body;
    assert.deepEqual([now.liga.nome, now.liga.privada, now.participante.isAdmin], ['Liga do Carlos', true, true]);
    assert.equal((await api().node('POST', '/ligas', { token: await api().login(BEATRIZ), body: { nome: '', privada: false } })).status, 400);
    // Deleting the league must also end its memberships: afterwards both his membership and the
    // league itself answer 404.
    assert.equal((await api().node('DELETE', `/ligas/${now.liga.id}`, { token: carlos })).status, 200);
    assert.equal((await api().node('GET', '/ligas/users', { token: carlos })).status, 404);
    assert.equal((await api().node('GET', `/ligas/${now.liga.id}`, { token: carlos })).status, 404);
  });

  test('a leaving administrator hands the league on; the last administrator cannot be demoted', async () => {
    const joao = await api().login({ email: 'joao@exemplo.com.br', password: 'senha123' });
    const league = (await api().node('GET', '/ligas/2', { token: joao })).body.liga;
    const admin = league.participantes_ligas.find((m: any) => m.isAdmin);
    // João has the right to change this entry, so the answer is 409 and not 403: the demotion
    // would leave the league without an administrator.
    assert.equal((await api().node('PUT', `/ligas/participantes/${admin.id}`, { token: joao, body: { isAdmin: false } })).status, 409);
    // Leaving is allowed where demotion was not, because another member takes over; the checks
    // below require a remaining member with isAdmin set.
    assert.equal((await api().node('DELETE', `/ligas/participantes/${admin.id}`, { token: joao })).status, 200);
    // João reads the details of league 2 after leaving it, so the route does not demand
    // membership.
    const after = (await api().node('GET', '/ligas/2', { token: joao })).body.liga.participantes_ligas;
    assert.ok(after.length >= 1);
    assert.ok(after.some((m: any) => m.isAdmin));
  });
  test('a join to a private league is an immediate membership; a second league is refused in Portuguese', async () => {
    const reg = await api().legacy('POST', 'register', { body: { name: 'Nova', sobrenome: 'Jogadora', email: 'nova.privada@exemplo.com.br', password: 'segredo1' } });
    const t = reg.body.token;
    const joined = await api().node('POST', '/ligas/participantes', { token: t, body: { ligaId: 2 } });
    assert.equal(joined.status, 201);
    const mine = (await api().node('GET', '/ligas/users', { token: t })).body;
    assert.deepEqual([mine.liga.id, mine.liga.privada, mine.participante.isAdmin], [2, true, false]);
    const members = (await api().node('GET', '/ligas/2', { token: t })).body.liga.participantes_ligas;
    assert.ok(members.some((m: any) => m.id === mine.participante.id && m.username === 'Nova Jogadora'));
    // Both ways into a second league are tried, joining and creating. League 3 differs from the
    // current one, so the refusal is not merely about joining the same league twice.
    for (const [path, body] of [['/ligas/participantes', { ligaId: 3 }], ['/ligas', { nome: 'Segunda', privada: false }]] as const) {
      const refused = await api().node('POST', path, { token: t, body });
      assert.equal(refused.status, 409, path);
      assert.equal(refused.body.message, 'Você já participa de uma liga.');
    }
    // The refused attempts must leave the first membership as it was.
    assert.equal((await api().node('GET', '/ligas/users', { token: t })).body.liga.id, 2);
  });

  test('league points are the results a member scored since joining', async () => {
    const reg = await api().legacy('POST', 'register', { body: { name: 'Pontos', sobrenome: 'Novos', email: 'pontos.liga@exemplo.com.br', password: 'segredo1' } });
    const t = reg.body.token;
    const id = claimId(t);
    // The league is created before any result is sent, so both results below fall after joining
    // and the count starts from an asserted 0.
    assert.equal((await api().node('POST', '/ligas', { token: t, body: { nome: 'Liga dos Pontos', privada: false } })).status, 201);
    const before = (await api().node('GET', '/ligas/users', { token: t })).body;
    assert.equal(before.participante.isAdmin, true);
    assert.equal(before.participante.pontos, 0);
    // The new league has a single member, so the first entry is this player.
    const pointsOf = async () => (await api().node('GET', `/ligas/${before.liga.id}`, { token: t })).body.liga.participantes_ligas[0].pontos;
    assert.equal(await pointsOf(), 0);
    for (const [id_jogo, id_tipo, pontuacao] of [[302, 7, 60], [402, 5, 20]])
      assert.equal((await api().node('POST', '/create_ranking_position', { token: t, body: { id_jogo, id_user: id, id_tipo, pontuacao, tempo: 90 } })).status, 201);
    // 60 + 20 = 80. The league details and the membership route must report the same sum.
    assert.equal(await pointsOf(), 80);
    assert.equal((await api().node('GET', '/ligas/users', { token: t })).body.participante.pontos, 80);
    // seeded members: their results count, best first
    const seeded = (await api().node('GET', '/ligas/1', { token: t })).body.liga.participantes_ligas;
    // The list is sorted best first, so checking the first entry is enough to show that seeded
    // results count.
    assert.ok(seeded[0].pontos > 0);
  });
});
