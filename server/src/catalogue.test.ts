import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ANA, MARIA, legacyWithHost, useStandIns } from './fixtures/standins.ts';

const api = useStandIns();
const ENTRY_FIELDS = ['id', 'foto', 'nome', 'descricao', 'ordenacao', 'subtitulo', 'data_publicacao', 'created_at', 'updated_at', 'dificuldades'];

describe('catalogue', () => {
  test('highlight groups carry legacy and newer puzzles with what the cards read', async () => {
    const t = await api().login(ANA);
    const r = await api().legacy('GET', 'jogo/destaques', { token: t });
    assert.equal(r.status, 200);
    const ids = r.body.map((g: any) => g.id);
    // Only presence is checked, so further groups may be added without breaking this.
    for (const id of [5, 6, 7, 8]) assert.ok(ids.includes(id));
    const legacy = r.body.find((g: any) => g.id === 1).passatempos[0];
    for (const f of ['id', 'tipos_de_passatempos', 'titulo', 'subtitulo', 'updated_at', 'edicoes', 'curtidas_count', 'comentarios_count', 'usuario_curtiu']) assert.ok(f in legacy, f);
    assert.equal(typeof legacy.tipos_de_passatempos.id, 'number');
    assert.match(legacy.edicoes.foto, /^http:\/\/127\.0\.0\.1:\d+\/api\/imagens\/edicoes\/\d+\.png$/);
    assert.match(legacy.updated_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // A newer group keeps `passatempos` as an empty list, not a missing field, and puts its
    // puzzles in `jogos`. Those are identified by `id_jogo` with `id_tipo`, and a plain `id` must
    // not appear on them.
    const newer = r.body.find((g: any) => g.id === 6);
    assert.deepEqual(newer.passatempos, []);
    assert.ok(newer.jogos.every((j: any) => j.id_jogo > 0 && j.id_tipo > 0 && !('id' in j)));
  });

  test('picture addresses are the configured public address, whatever Host the request names', async () => {
    const t = await api().login(ANA);
    const port = new URL(api().s.legacyUrl).port;
    const withHost = (host: string) => legacyWithHost(api(), 'jogo/torneios', host, t);
    // Three kinds of Host: a network address with the right port, a foreign name, and text that
    // would break out of an HTML attribute. None of them may show up in `foto`.
    for (const host of [`192.168.0.20:${port}`, 'evil.example', 'x"><script>'])
      assert.match((await withHost(host))[0].foto, new RegExp(`^http://127\\.0\\.0\\.1:${port}/api/imagens/`), host);
  });

  test('newsstand window: seven editions from the offset, wrapping past the end', async () => {
    const t = await api().login(ANA);
    const all = (await api().legacy('GET', '/jogo/edicoes', { token: t })).body;
    assert.ok(all.length >= 10);
    for (const f of ENTRY_FIELDS) assert.ok(f in all[0], f);
    // The expected first edition is the offset modulo the list length: with 12 editions, offset 39
    // gives 39 % 12 = 3, the fourth one. Offset 39 wraps as long as there are fewer than 40
    // editions; the length must stay seven even then.
    for (const offset of [0, 5, 39]) {
      const r = await api().legacy('GET', `jogo/banca/?offset=${offset}&limit=7`, { token: t });
      assert.equal(r.status, 200);
      assert.equal(r.body.length, 7);
      assert.equal(r.body[0].id, all[offset % all.length].id);
    }
    // Out-of-range values are refused, not clamped: a negative offset, a zero limit, a non-number
    // and a limit that is too large.
    for (const q of ['offset=-1&limit=7', 'offset=0&limit=0', 'offset=x&limit=7', 'offset=0&limit=500'])
      assert.equal((await api().legacy('GET', `jogo/banca/?${q}`, { token: t })).status, 400, q);
  });

  test('tournaments and edition documents', async () => {
    const t = await api().login(ANA);
    const tours = (await api().legacy('GET', '/jogo/torneios', { token: t })).body;
    assert.ok(tours.some((e: any) => e.id === 44));
    // `dificuldades` may be null on a tournament, so readers cannot count on `nome` being there;
    // edition 44 is one that has it.
    assert.ok(tours.some((e: any) => e.dificuldades === null));
    assert.equal(tours.find((e: any) => e.id === 44).dificuldades.nome, 'Médio');
    const ed = (await api().legacy('GET', '/jogo/edicoes/3', { token: t })).body;
    assert.equal(typeof ed.nome, 'string');
    assert.match(ed.foto, /edicoes\/3\.png$/);
    // Counts how many of the four names are present, so extra fields on a puzzle are allowed.
    assert.deepEqual(Object.keys(ed.passatempos[0]).filter((k) => ['id', 'titulo', 'texto', 'tipos_de_passatempos_id'].includes(k)).length, 4);
    // Sets ignore repeats and order, but a missing type or a fifth one fails.
    assert.deepEqual(new Set(ed.jogos.map((j: any) => j.id_tipo)), new Set([5, 6, 7, 8]));
    for (const j of ed.jogos) for (const f of ['id_jogo', 'titulo', 'subtitulo', 'id_tipo']) assert.ok(f in j);
  });

  test('likes and unlikes count once per player', async () => {
    const t = await api().login(MARIA);
    // This first call already likes the puzzle, so `start` includes Maria's like whether or not
    // she had one before. If it returns 5, a second like must still return 5 and the unlike 4.
    const start = (await api().legacy('GET', 'curtir/passatempos/104', { token: t })).body.curtidas_count;
    assert.equal((await api().legacy('GET', 'curtir/passatempos/104', { token: t })).body.curtidas_count, start);
    assert.equal((await api().legacy('GET', 'descurtir/passatempos/104', { token: t })).body.curtidas_count, start - 1);
    assert.equal((await api().legacy('GET', 'curtir/passatempos/9999', { token: t })).status, 404);
    assert.equal((await api().legacy('GET', 'curtir/passatempos/undefined', { token: t })).status, 400);
  });
});

describe('tournament result checks and rankings', () => {
  test('ranking/verificar succeeds without a result and fails with one', async () => {
    const t = await api().login(ANA);
    // The ids keep the order the edition lists them in, and the expected statuses below depend on
    // it: Ana already has a result for the first puzzle only.
    const rows = (await api().legacy('GET', '/jogo/edicoes/44', { token: t })).body.passatempos.map((p: any) => p.id);
    const statuses = [];
    for (const id of rows) statuses.push((await api().legacy('GET', `/passatempos/${id}/ranking/verificar`, { token: t })).status);
    assert.deepEqual(statuses, [409, 200, 200, 200]);
    assert.equal((await api().legacy('GET', '/passatempos/9999/ranking/verificar', { token: t })).status, 404);
  });

  test('general ranking of an edition and of a puzzle, best first', async () => {
    const t = await api().login(ANA);
    const ed = await api().legacy('POST', '/rankings/geral', { token: t, body: { edicoes_id: 44, passatempos_id: 101 } });
    assert.equal(ed.status, 200);
    assert.ok(ed.body.length >= 4);
    const pts = ed.body.map((r: any) => Number(r.pontuacao_total));
    // A copy is sorted because `sort` works in place; sorting `pts` itself would compare the array
    // with itself and pass. Equal scores may come in either order.
    assert.deepEqual(pts, [...pts].sort((a, b) => b - a));
    const row = ed.body[0];
    for (const f of ['users_id', 'pontuacao_total', 'tempo', 'users', 'passatempos']) assert.ok(f in row, f);
    for (const f of ['id', 'name', 'sobrenome', 'foto', 'comentarios_count', 'curtidas_count', 'jogos_count']) assert.ok(f in row.users, f);
    assert.ok(!('email' in row.users), 'no other player e-mail in rankings');
    const pz = await api().legacy('POST', '/rankings/geral', { token: t, body: { passatempos_id: 103 } });
    assert.equal(pz.body[0].users.name, 'Maria');
    // A puzzle without results gives an empty list.
    assert.deepEqual((await api().legacy('POST', '/rankings/geral', { token: t, body: { passatempos_id: 501 } })).body, []);
    // Id 0 counts as malformed (400), while 999 is a valid number with no edition behind it (404).
    for (const [body, status] of [[{}, 400], [{ edicoes_id: 'x' }, 400], [{ edicoes_id: 999 }, 404], [{ passatempos_id: 0 }, 400]] as const)
      assert.equal((await api().legacy('POST', '/rankings/geral', { token: t, body })).status, status, JSON.stringify(body));
  });
});

describe('legacy comments', () => {
  test('list and post on a puzzle and on a player', async () => {
    const t = await api().login(ANA);
    const list = await api().legacy('GET', '/comentarios/passatempos/101', { token: t });
    assert.ok(list.body.data.length >= 2);
    const c = list.body.data[0];
    for (const f of ['id', 'comentario', 'autor_id', 'autor', 'created_at', 'updated_at']) assert.ok(f in c);
    // An exact match of the author's keys, so an added field fails here, unlike the `in` checks
    // above.
    assert.deepEqual(Object.keys(c.autor).sort(), ['email', 'foto', 'id', 'name', 'sobrenome']);
    const posted = await api().legacy('POST', '/comentarios', { token: t, body: { comentario: '  Gostei muito!  ', destino_passatempos_id: 101 } });
    assert.equal(posted.status, 201);
    // Surrounding spaces come back as sent; only a text that is all spaces is refused, in the next
    // test.
    assert.equal(posted.body.comentario, '  Gostei muito!  ');
    assert.equal(posted.body.autor.name, 'Ana');
    assert.match(posted.body.created_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const again = await api().legacy('GET', '/comentarios/passatempos/101', { token: t });
    // Comments are listed oldest first, so the new one must be last.
    assert.equal(again.body.data.at(-1).id, posted.body.id);
    const toUser = await api().legacy('POST', '/comentarios', { token: t, body: { comentario: 'Parabéns pela liga!', destino_usuario_id: 2 } });
    assert.equal(toUser.status, 201);
    const mine = await api().legacy('GET', '/comentarios/usuarios/2', { token: t });
    assert.ok(mine.body.data.some((x: any) => x.id === toUser.body.id));
    // the rebus opens the legacy comments with its own id
    assert.equal((await api().legacy('GET', '/comentarios/passatempos/401', { token: t })).status, 200);
  });

  test('refuses blank, long, missing or double targets', async () => {
    const t = await api().login(ANA);
    // Each body has a single thing wrong, so its status can be traced to that rule. A text of 151
    // characters is already too long, and a comment needs exactly one target: none or both give
    // 400.
    const cases: [unknown, number][] = [
      [{ comentario: '   ', destino_passatempos_id: 101 }, 400],
      [{ comentario: 'x'.repeat(151), destino_passatempos_id: 101 }, 400],
      [{ comentario: 'ok' }, 400],
      [{ comentario: 'ok', destino_passatempos_id: 101, destino_usuario_id: 2 }, 400],
      [{ comentario: 'ok', destino_passatempos_id: 9999 }, 404],
      [{ comentario: 'ok', destino_usuario_id: 9999 }, 404],
    ];
    for (const [body, status] of cases) assert.equal((await api().legacy('POST', '/comentarios', { token: t, body })).status, status, JSON.stringify(body));
  });
});
