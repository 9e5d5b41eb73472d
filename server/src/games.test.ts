import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ANA, MARIA, claim, useStandIns } from './fixtures/standins.ts';

/**
 * This is a function, called anew inside the tests for each request, not the clients themselves.
 */
const api = useStandIns();

/** The 35-slot matrix the app builds from a sudoku document. */
function matrixFrom(doc: any) {
  // Only the first nine slots are filled by a 9 by 9 sudoku; the other 26 stay empty arrays but
  // are still sent and must come back, as the length check of 35 below shows.
  const slots: any[][] = Array.from({ length: 35 }, () => []);
  for (const c of doc['crossword-compiler']['rectangular-puzzle'].sudoku.grid.cell) {
    // The document holds its numbers as text and counts from 1, while the matrix counts from 0: x
    // '3' and y '1' land in slots[2][0].
    const x = Number(c.attributes.x), y = Number(c.attributes.y);
    // The borders mark the edges between 3 by 3 boxes: x of 3 or 6 sets borderTop, and 9 is left
    // out because it is the outer edge. The double negation turns a missing hint into false, so
    // the member survives JSON; undefined would be dropped and the later deep comparison would
    // fail.
    slots[x - 1][y - 1] = { solution: c.attributes.solution, x: x - 1, y: y - 1, isHint: !!c.attributes.hint, borderTop: x % 3 === 0 && x < 9, borderRight: y % 3 === 0 && y < 9, value: '' };
  }
  return slots;
}

describe('sudoku', () => {
  test('show_sudoku answers game as JSON text of the puzzle document', async () => {
    const t = await api().login(ANA);
    const r = await api().node('GET', '/show_sudoku/201', { token: t });
    // The sudoku's document is text inside the JSON answer and needs a second parse, unlike the
    // word search, whose game is an object.
    assert.equal(typeof r.body.game, 'string');
    const grid = JSON.parse(r.body.game)['crossword-compiler']['rectangular-puzzle'].sudoku.grid;
    assert.equal(grid.attributes.width, '9');
    assert.equal(grid.cell.length, 81);
    // 301 exists, but as a word search, so the sudoku route must answer 404 for a puzzle of
    // another type.
    assert.equal((await api().node('GET', '/show_sudoku/301', { token: t })).status, 404);
  });

  test('progress is stored and read back with cache as JSON text; only the player\'s own', async () => {
    const t = await api().login(ANA);
    // No saved progress is an empty list with no error, and this has to be asked before the post
    // below.
    assert.deepEqual((await api().node('GET', '/sudoku_progresso/1?jogos_id=201', { token: t })).body, []);
    const doc = JSON.parse((await api().node('GET', '/show_sudoku/201', { token: t })).body.game);
    const cache = matrixFrom(doc);
    // One entered digit makes the matrix differ from a fresh one, so the round trip proves that
    // the player's input was kept and not rebuilt from the puzzle.
    cache[0][1].value = '7';
    // tempo is minutes and seconds written side by side, not a count of seconds: 705 is 7 minutes
    // 5 seconds.
    const post = await api().node('POST', '/sudoku_progresso', { token: t, body: { jogos_id: 201, users_id: 1, cache, finished: false, pontuacao: 0, tempo: 705 } });
    assert.equal(post.status, 200);
    assert.equal(post.body.action, true);
    const back = await api().node('GET', '/sudoku_progresso/1?jogos_id=201', { token: t });
    assert.equal(back.body.length, 1);
    assert.equal(typeof back.body[0].cache, 'string');
    assert.deepEqual(JSON.parse(back.body[0].cache), cache);
    assert.equal(JSON.parse(back.body[0].cache).length, 35);
    // finished must come back as a boolean although its column is an integer, and tempo in the
    // packed form it was sent in.
    assert.deepEqual([back.body[0].finished, back.body[0].pontuacao, back.body[0].tempo], [false, 0, 705]);
    // The number in the path is the player's id, so 2 is refused for ANA's token. The next two
    // checks do the same for the id in a body, then leave out jogos_id, which is a 400.
    assert.equal((await api().node('GET', '/sudoku_progresso/2?jogos_id=201', { token: t })).status, 403);
    assert.equal((await api().node('POST', '/sudoku_progresso', { token: t, body: { jogos_id: 201, users_id: 2, cache, finished: false, pontuacao: 0, tempo: 5 } })).status, 403);
    assert.equal((await api().node('GET', '/sudoku_progresso/1', { token: t })).status, 400);
  });

  test('a finishing post scores once; the next answers action false with the message', async () => {
    const t = await api().login(MARIA);
    const doc = JSON.parse((await api().node('GET', '/show_sudoku/201', { token: t })).body.game);
    const body = { jogos_id: 201, users_id: 2, cache: matrixFrom(doc), finished: true, pontuacao: 40, tempo: 1234 };
    const first = await api().node('POST', '/sudoku_progresso', { token: t, body });
    assert.equal(first.body.action, true);
    // The second post carries a higher score on purpose: if it replaced the first, the ranking
    // check below would find 44.
    const second = await api().node('POST', '/sudoku_progresso', { token: t, body: { ...body, pontuacao: 44 } });
    // This refusal is a 200 with action false, unlike create_ranking_position, which answers 409.
    assert.equal(second.status, 200);
    assert.equal(second.body.action, false);
    assert.equal(second.body.message, 'Você já pontuou neste jogo. <br> Se quiser apenas jogar, fique à vontade.');
    const ranking = await api().node('GET', '/list_ranking/201', { token: t });
    const mine = ranking.body.find((r: any) => r.id_user === 2);
    // The ranking gives plain seconds: the 1234 that was posted is 12 minutes 34 seconds, or 754.
    // The score is still the first one, 40.
    assert.deepEqual([mine.pontuacao, mine.tempo], [40, 12 * 60 + 34]);
    // The legacy check answers 409 once the player has a result for the puzzle, even though it was
    // posted through the newer API.
    assert.equal((await api().legacy('GET', '/passatempos/201/ranking/verificar', { token: t })).status, 409);
  });

  test('a save after erasing keeps a running score below zero; a result never counts below zero', async () => {
    const t = await api().login(ANA);
    const doc = JSON.parse((await api().node('GET', '/show_sudoku/202', { token: t })).body.game);
    const body = { jogos_id: 202, users_id: 1, cache: matrixFrom(doc), finished: false, pontuacao: -3, tempo: 112 };
    assert.equal((await api().node('POST', '/sudoku_progresso', { token: t, body })).status, 200);
    const back = await api().node('GET', '/sudoku_progresso/1?jogos_id=202', { token: t });
    // Progress keeps the sign and the packed time exactly as sent; only the ranking converts them.
    assert.deepEqual([back.body[0].pontuacao, back.body[0].tempo], [-3, 112]);
    // a finished record restored and left again is posted with finished true and the running score
    const left = await api().node('POST', '/sudoku_progresso', { token: t, body: { ...body, finished: true } });
    // The earlier save was unfinished and used up no result, so this finishing post is the first
    // to score and action is true.
    assert.equal(left.body.action, true);
    const mine = (await api().node('GET', '/list_ranking/202', { token: t })).body.find((r: any) => r.id_user === 1);
    // The result raises -3 to 0, and the packed 112 becomes 1 minute 12 seconds, or 72.
    assert.deepEqual([mine.pontuacao, mine.tempo], [0, 72]);
  });

  test('a cell keeps only what the game saves, so odd members or deep nesting are no crash', async () => {
    const t = await api().login({ email: 'beatriz@exemplo.com.br', password: 'senha123' });
    // No fixed id is known for this account, so it is read from the token's claims and used both
    // in the body and in the path.
    const id = claim(t).id;
    // The nesting is written as text because serialising a value 100,000 levels deep with
    // JSON.stringify could overflow the stack in the test itself.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const slots = Array.from({ length: 35 }, () => '[]');
    slots[0] = `[{"solution":"5","x":0,"y":0,"isHint":true,"borderTop":false,"borderRight":false,"value":"5","extra":${deep}}]`;
    // The body goes out through raw, as ready JSON text. The replace puts the signed-in player's
    // id in place of 2; otherwise the post would be refused as someone else's.
    const raw = `{"jogos_id":202,"users_id":2,"cache":[${slots.join(',')}],"finished":false,"pontuacao":0,"tempo":5}`.replace('"users_id":2', `"users_id":${id}`);
    const r = await api().node('POST', '/sudoku_progresso', { token: t, raw });
    assert.equal(r.status, 200);
    const back = await api().node('GET', `/sudoku_progresso/${id}?jogos_id=202`, { token: t });
    // The stored cell has exactly the seven known members: extra is gone, and nothing else was
    // lost with it.
    assert.deepEqual(JSON.parse(back.body[0].cache)[0], [{ solution: '5', x: 0, y: 0, isHint: true, borderTop: false, borderRight: false, value: '5' }]);
  });

  test('refuses malformed progress records without writing', async () => {
    const t = await api().login(MARIA);
    // Each case below changes a single member of this record, so a refusal points at that member.
    // A time of 170 would be 1 minute 70 seconds, and 82 points is one more than the 81 cells of
    // the grid.
    const base = { jogos_id: 202, users_id: 2, cache: Array.from({ length: 35 }, () => []), finished: false, pontuacao: 0, tempo: 0 };
    const cases: [string, unknown][] = [
      ['cache as text', { ...base, cache: '[]' }],
      ['too many slots', { ...base, cache: Array.from({ length: 36 }, () => []) }],
      ['cell without solution', { ...base, cache: [[{ x: 0, y: 0 }]] }],
      ['seconds past 59', { ...base, tempo: 170 }],
      ['finished not boolean', { ...base, finished: 'sim' }],
      ['given flag not boolean', { ...base, cache: [[{ solution: '1', x: 0, y: 0, isHint: 'sim', value: '' }]] }],
      ['points above the open cells', { ...base, pontuacao: 82 }],
      ['unknown sudoku', { ...base, jogos_id: 9999 }],
    ];
    // Both statuses are accepted because the list mixes malformed records with an unknown puzzle.
    // The case name is the assertion message, so a failure says which record got through.
    for (const [name, body] of cases) assert.ok([400, 404].includes((await api().node('POST', '/sudoku_progresso', { token: t, body })).status), name);
    // A refusal alone would not show that nothing was saved, so the player's record for 202 must
    // still be absent.
    assert.deepEqual((await api().node('GET', '/sudoku_progresso/2?jogos_id=202', { token: t })).body, []);
  });
});

describe('rebus, quiz and word search', () => {
  test('documents the games read', async () => {
    const t = await api().login(ANA);
    const rebus = await api().node('GET', '/show_rebus/401', { token: t });
    for (const f of ['id_rebus', 'solucao', 'imagem', 'numeracao']) assert.ok(f in rebus.body[0], f);
    assert.equal(rebus.body[0].solucao, 'SOLDADO');
    // The picture is fetched by the address in the answer and without a token, as an image element
    // would do it.
    const pic = await fetch(rebus.body[0].imagem);
    assert.equal(pic.status, 200);
    assert.equal(pic.headers.get('content-type'), 'image/png');
    const quiz = await api().node('GET', '/list_questions/501', { token: t });
    assert.equal(quiz.body.length, 10);
    assert.equal(quiz.body[0].alternatives.length, 4);
    // Comparing the whole sorted key list also catches an extra member, which a check with 'in'
    // would miss.
    assert.deepEqual(Object.keys(quiz.body[0].alternatives[0]).sort(), ['alternative', 'correct']);
    const ws = await api().node('GET', '/show_wordsearch/301', { token: t });
    assert.equal(typeof ws.body.game, 'object');
    // The accompanying text marks words by putting them between asterisks.
    assert.match(ws.body.texto, /\*[a-z]+\*/);
    assert.ok(Array.isArray(ws.body.game['crossword-compiler']['rectangular-puzzle']['word-search'].word));
    // 501 is a quiz and 401 a rebus, so each id is asked of the wrong route and gives 404, while
    // an id that is not a number gives 400.
    for (const [path, status] of [['/show_rebus/501', 404], ['/list_questions/401', 404], ['/show_wordsearch/abc', 400]] as const)
      assert.equal((await api().node('GET', path, { token: t })).status, status);
  });

  test('a rebus whose answer has two words, and a quiz question with three alternatives', async () => {
    const t = await api().login(ANA);
    const rebus = (await api().node('GET', '/show_rebus/403', { token: t })).body[0];
    // 'CASA AZUL' has nine characters with the blank, and 9 × 5 gives the 45 used below.
    assert.equal(rebus.solucao, 'CASA AZUL');
    assert.equal(rebus.id_rebus, 403);
    assert.equal((await fetch(rebus.imagem)).status, 200);
    const quiz = (await api().node('GET', '/list_questions/502', { token: t })).body as { question: string; alternatives: { correct: boolean }[] }[];
    // Exactly one question may have three alternatives, and that one must still have a single
    // correct answer.
    const three = quiz.filter((q) => q.alternatives.length === 3);
    assert.equal(three.length, 1);
    assert.equal(three[0].alternatives.filter((a) => a.correct).length, 1);
    // the full answer of two words scores 45: 5 per character, the blank included
    const pos = { id_jogo: 403, id_user: 1, id_tipo: 5, pontuacao: 45, tempo: 20 };
    // One point too many is tried first: the refusal must not use up the player's only position,
    // or the valid post that follows would get 409.
    assert.equal((await api().node('POST', '/create_ranking_position', { token: t, body: { ...pos, pontuacao: 46 } })).status, 400);
    const made = await api().node('POST', '/create_ranking_position', { token: t, body: pos });
    assert.equal(made.status, 201);
    assert.equal(made.body[0].pontuacao, 45);
    const again = await api().node('POST', '/create_ranking_position', { token: t, body: pos });
    assert.equal(again.status, 409);
    assert.equal(again.body.message, 'Você já pontuou nesse passatempo!');
  });

  test('rebus progress is the player\'s own', async () => {
    const t = await api().login(ANA);
    // The look-up is itself a POST with the ids in the body, and answers an empty list before
    // anything is saved.
    assert.deepEqual((await api().node('POST', '/show_progresso_rebus', { token: t, body: { id_jogo: 402, id_user: 1 } })).body, []);
    const made = await api().node('POST', '/cria_progresso_rebus', { token: t, body: { id_jogo: 402, id_user: 1, pontuacao: 10, tempo: 30, resposta: 'BOLA' } });
    assert.equal(made.status, 201);
    assert.equal((await api().node('POST', '/show_progresso_rebus', { token: t, body: { id_jogo: 402, id_user: 1 } })).body[0].resposta, 'BOLA');
    // Asking for another player's progress is refused, not answered with an empty list.
    assert.equal((await api().node('POST', '/show_progresso_rebus', { token: t, body: { id_jogo: 402, id_user: 2 } })).status, 403);
  });

  test('create_ranking_position takes one position per player and puzzle', async () => {
    const t = await api().login(ANA);
    // id_tipo has to fit the puzzle: 7 goes with this word search and 5 with a rebus, as the cases
    // below confirm by mixing them.
    const pos = { id_jogo: 302, id_user: 1, id_tipo: 7, pontuacao: 80, tempo: 95 };
    const first = await api().node('POST', '/create_ranking_position', { token: t, body: pos });
    assert.equal(first.status, 201);
    assert.equal(first.body[0].id_jogo, 302);
    assert.equal(first.body[0].pontuacao, 80);
    // Only the score differs from the first post, so the 409 depends on the player and puzzle and
    // not on a repeated body.
    const second = await api().node('POST', '/create_ranking_position', { token: t, body: { ...pos, pontuacao: 0 } });
    assert.equal(second.status, 409);
    const list = await api().node('GET', '/list_ranking/302', { token: t });
    for (const f of ['id_user', 'pontuacao', 'tempo', 'foto', 'name', 'sobrenome']) assert.ok(f in list.body[0], f);
    // From the top: another player's id, a type that does not fit the rebus, more points than that
    // rebus allows, a sudoku under type 8, an unknown puzzle, and a body without score and time.
    const cases: [unknown, number][] = [
      [{ ...pos, id_user: 2 }, 403],
      [{ ...pos, id_jogo: 402, id_tipo: 7 }, 400],
      [{ ...pos, id_jogo: 402, id_tipo: 5, pontuacao: 36 }, 400],
      [{ ...pos, id_jogo: 201, id_tipo: 8 }, 400],
      [{ ...pos, id_jogo: 9999 }, 404],
      [{ id_jogo: 402, id_user: 1, id_tipo: 5 }, 400],
    ];
    for (const [body, status] of cases) assert.equal((await api().node('POST', '/create_ranking_position', { token: t, body })).status, status, JSON.stringify(body));
    // a player deletes only their own positions
    const maria = await api().login(MARIA);
    // The other player's attempt has to come first, while the row still exists, and must leave it
    // in place for the owner's delete.
    assert.equal((await api().node('DELETE', `/delete_ranking/${first.body[0].id}`, { token: maria })).status, 403);
    assert.equal((await api().node('DELETE', `/delete_ranking/${first.body[0].id}`, { token: t })).status, 200);
    // With the result deleted, the legacy check answers 200 for this puzzle, where a standing
    // result gives 409.
    assert.equal((await api().legacy('GET', '/passatempos/302/ranking/verificar', { token: t })).status, 200);
  });
});

describe('newer comments', () => {
  test('list, create, update and delete, each only by the author', async () => {
    const t = await api().login(ANA);
    const list = await api().node('GET', '/list_comments/401', { token: t });
    assert.ok(list.body.rows.length >= 2);
    for (const f of ['id_user', 'texto_comentario', 'name', 'sobrenome', 'foto', 'id_comentario']) assert.ok(f in list.body.rows[0], f);
    const made = await api().node('POST', '/create_comment', { token: t, body: { id_jogo: 401, id_user: 1, texto_comentario: 'Muito bom!' } });
    assert.equal(made.status, 201);
    // The answer wraps the new id in an array, and the remaining steps all use it.
    const id = made.body.comment[0];
    assert.equal(typeof id, 'number');
    assert.equal((await api().node('GET', `/show_comments/${id}`, { token: t })).body.rows[0].texto_comentario, 'Muito bom!');
    const maria = await api().login(MARIA);
    // Both refusals are tested before the author's own update and delete; once the comment is gone
    // they would have nothing to refuse. The 404 at the end confirms the deletion.
    assert.equal((await api().node('POST', '/update_comment', { token: maria, body: { id_comentario: id, texto_comentario: 'x' } })).status, 403);
    assert.equal((await api().node('DELETE', `/delete_comment/${id}`, { token: maria })).status, 403);
    assert.equal((await api().node('POST', '/update_comment', { token: t, body: { id_comentario: id, texto_comentario: 'Ótimo!' } })).status, 200);
    assert.equal((await api().node('DELETE', `/delete_comment/${id}`, { token: t })).status, 200);
    assert.equal((await api().node('GET', `/show_comments/${id}`, { token: t })).status, 404);
    // The first body names another author and the others have bad text: only white space, 151
    // characters, or none at all.
    for (const body of [
      { id_jogo: 401, id_user: 2, texto_comentario: 'oi' },
      { id_jogo: 401, id_user: 1, texto_comentario: ' \n ' },
      { id_jogo: 401, id_user: 1, texto_comentario: 'x'.repeat(151) },
      { id_jogo: 401, id_user: 1 },
    ]) assert.ok([400, 403].includes((await api().node('POST', '/create_comment', { token: t, body })).status));
  });
});
