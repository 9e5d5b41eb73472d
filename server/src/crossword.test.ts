/*
 * Runs the crossword routes through the legacy API: puzzle details, the template, saved progress
 * and the one-time scored result. Each test logs in, passes the token on every request and fetches
 * a template, which it either blanks into a player's grid or posts back as a finished one. The
 * tests save to different puzzles, so one test's stored state cannot be mistaken for another's.
 * Within a test the order of requests matters, because later checks read what earlier posts left
 * behind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ANA, MARIA, useStandIns } from './fixtures/standins.ts';

/**
 * This is a function, called at each use inside the tests instead of being resolved once at load.
 */
const api = useStandIns();

/**
 * Builds the blank grid a player starts from: the template's word numbers under the names used in
 * progress posts, with letra emptied. The cells are new objects, so filling them in leaves the
 * template alone.
 */
const fresh = (template: any) =>
  template.matrix.map((row: any[]) => row.map((h) => ({ numero: h.numero, letra: '', palavraHorizontal: h.palavra_horizontal, palavraVertical: h.palavra_vertical })));

describe('arrow crossword documents', () => {
  test('details, template and a progress record created on first opening', async () => {
    const t = await api().login(MARIA);
    const det = await api().legacy('GET', '/passatempos/111', { token: t });
    assert.equal(det.body[0].estilos_de_passatempos_id, 5);
    assert.equal(typeof det.body[0].titulo, 'string');
    assert.equal((await api().legacy('GET', '/passatempos/112', { token: t })).body[0].estilos_de_passatempos_id, 3);
    const tpl = (await api().legacy('GET', '/passatempos/111/gabarito', { token: t })).body;
    assert.ok(Array.isArray(tpl.matrix) && tpl.chaves.horizontal && tpl.chaves.vertical);
    const first = await api().legacy('GET', '/passatempos/111/progresso', { token: t });
    assert.equal(first.status, 200);
    // The record already exists on the first read, with its owner and puzzle set, but holds no
    // saved state.
    assert.equal(first.body.cache, null);
    assert.equal(first.body.passatempos_id, 111);
    assert.equal(first.body.users_id, 2);
    const grid = fresh(tpl);
    const save = await api().legacy('POST', '/passatempos/111/progresso', { token: t, body: { tempo: 0, pontuacao: 0, matrix: grid } });
    assert.equal(save.status, 200);
    // A cell with -1 in both directions belongs to no word and stays blank. The change is made in
    // place, so grid is also the expected value further down.
    grid[0].forEach((h: any) => { if (h.palavraHorizontal !== -1 || h.palavraVertical !== -1) h.letra = 'Z'; });
    await api().legacy('POST', '/passatempos/111/progresso', { token: t, body: { tempo: 75, pontuacao: 2, matrix: grid } });
    const back = await api().legacy('GET', '/passatempos/111/progresso', { token: t });
    // The same id after two saves shows that they updated the first record and did not add new
    // ones.
    assert.equal(back.body.id, first.body.id);
    assert.deepEqual(back.body.cache, { tempo: 75, pontuacao: 2, matrix: grid });
    // another player's progress is their own
    const ana = await api().legacy('GET', '/passatempos/111/progresso', { token: await api().login(ANA) });
    // Ana opens the same puzzle after Maria's saves and must still find nothing stored.
    assert.equal(ana.body.cache, null);
  });

  test('progress posts that do not fit the puzzle are refused and change nothing', async () => {
    const t = await api().login(MARIA);
    const tpl = (await api().legacy('GET', '/passatempos/112/gabarito', { token: t })).body;
    const good = fresh(tpl);
    // A valid save with tempo 10 comes first; none of the refused bodies uses 10, so reading it
    // back later proves that they changed nothing.
    await api().legacy('POST', '/passatempos/112/progresso', { token: t, body: { tempo: 10, pontuacao: 0, matrix: good } });
    const rows = good.length, cols = good[0].length;
    // Each body breaks one rule and keeps the other fields valid, so a 400 can be traced to that
    // rule; the name is shown if the assertion fails.
    const cases: [string, unknown][] = [
      ['missing matrix', { tempo: 1, pontuacao: 0 }],
      ['one row short', { tempo: 1, pontuacao: 0, matrix: good.slice(1) }],
      ['ragged row', { tempo: 1, pontuacao: 0, matrix: [good[0].slice(1), ...good.slice(1)] }],
      ['cell not an object', { tempo: 1, pontuacao: 0, matrix: good.map((r: any[], i: number) => (i === rows - 1 ? [...r.slice(0, cols - 1), 7] : r)) }],
      ['negative time', { tempo: -5, pontuacao: 0, matrix: good }],
      ['score above the letters', { tempo: 1, pontuacao: 10_000, matrix: good }],
      ['text time', { tempo: 'muito', pontuacao: 0, matrix: good }],
    ];
    for (const [name, body] of cases) assert.equal((await api().legacy('POST', '/passatempos/112/progresso', { token: t, body })).status, 400, name);
    const back = await api().legacy('GET', '/passatempos/112/progresso', { token: t });
    assert.equal(back.body.cache.tempo, 10);
    const notCrossword = await api().legacy('GET', '/passatempos/201/gabarito', { token: t });
    // Puzzle 201 gets a 404 with the crossword-specific message, so both status and text are
    // compared.
    assert.deepEqual([notCrossword.status, notCrossword.body.message], [404, 'Jogo de palavras cruzadas não encontrado.']);
    assert.equal((await api().legacy('GET', '/passatempos/4242/progresso', { token: t })).status, 404);
  });

  test('verificar records one result and refuses a second', async () => {
    const t = await api().login(MARIA);
    const tpl = (await api().legacy('GET', '/passatempos/113/gabarito', { token: t })).body;
    // Asked before and after scoring, this route goes from 200 to 409, matching what a post to
    // verificar would meet.
    assert.equal((await api().legacy('GET', '/passatempos/113/ranking/verificar', { token: t })).status, 200);
    const first = await api().legacy('POST', '/passatempos/113/verificar', { token: t, body: { tempo: 64, pontuacao: 12, matrix: tpl.matrix } });
    assert.equal(first.status, 201);
    // Time and score differ from the first post, so the ranking below can show which of the two
    // was kept.
    const second = await api().legacy('POST', '/passatempos/113/verificar', { token: t, body: { tempo: 80, pontuacao: 0, matrix: tpl.matrix } });
    assert.equal(second.status, 409);
    assert.match(second.body.message, /já pontuou/);
    assert.equal((await api().legacy('GET', '/passatempos/113/ranking/verificar', { token: t })).status, 409);
    const ranking = await api().legacy('POST', '/rankings/geral', { token: t, body: { passatempos_id: 113 } });
    // The total comes back as a string with two decimals, the time as a number. A single row with
    // 12.00 and 64 means the refused post left no trace.
    assert.deepEqual(ranking.body.map((r: any) => [r.users_id, r.pontuacao_total, r.tempo]), [[2, '12.00', 64]]);
    // Uses puzzle 114, which has no result from this test, so the refusal comes from the body and
    // not from an earlier score.
    assert.equal((await api().legacy('POST', '/passatempos/114/verificar', { token: t, body: { tempo: 1, pontuacao: 999, matrix: [] } })).status, 400);
  });
});
