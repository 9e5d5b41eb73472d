import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { connect } from 'node:net';
import { SignJWT } from 'jose';
import { DEV_JWT_SECRET } from './config.ts';
import { Canvas } from './content/png.ts';
import { ANA, MARIA, claim, useStandIns } from './fixtures/standins.ts';

const api = useStandIns();

describe('sign-in and registration', () => {
  test('login answers a token whose claim usr has id, name, tipo and foto', async () => {
    const token = await api().login(ANA);
    const usr = claim(token);
    // The key list is compared exactly, so an additional claim fails the test just as a missing
    // one does.
    assert.deepEqual(Object.keys(usr).sort(), ['foto', 'id', 'name', 'tipo']);
    assert.equal(usr.id, 1);
    assert.equal(usr.name, 'Ana');
    assert.match(usr.foto, /^http:\/\/127\.0\.0\.1:\d+\/imagens\/avatares\/1\.png$/);
    // Fetched without an Authorization header: the picture address in the token has to work by
    // itself.
    const pic = await fetch(usr.foto);
    assert.equal(pic.headers.get('content-type'), 'image/png');
  });

  test('login refusals', async () => {
    // A wrong password and an unknown account get the same 401, while a missing field, a value
    // that is not text and a body that is an array count as bad input.
    const cases: [unknown, number][] = [
      [{ login: ANA.email, password: 'errada' }, 401],
      [{ login: 'ninguem@exemplo.com.br', password: 'senha123' }, 401],
      [{ login: ANA.email }, 400],
      [{ login: 5, password: 'senha123' }, 400],
      [[1, 2], 400],
    ];
    for (const [body, status] of cases) {
      const r = await api().node('POST', 'login', { body });
      assert.equal(r.status, status, JSON.stringify(body));
      assert.equal(typeof r.body.message, 'string');
    }
  });

  test('login takes the e-mail in any case and with blanks around it', async () => {
    const r = await api().node('POST', 'login', { body: { login: '  Jogador@Exemplo.com.br ', password: 'senha123' } });
    assert.equal(r.status, 200);
  });

  test('register creates an account, answers a token and refuses the same e-mail again', async () => {
    const body = { name: 'Pedro', sobrenome: 'Costa', email: 'pedro@exemplo.com.br', password: 'segredo1', origens_qrcodes_id: 5, celular: '(11) 9 1234 - 5678' };
    const r = await api().legacy('POST', 'register', { body });
    assert.equal(r.status, 201);
    const usr = claim(r.body.token);
    assert.deepEqual(Object.keys(usr).sort(), ['foto', 'id', 'name', 'tipo']);
    assert.deepEqual([typeof usr.id, typeof usr.name, typeof usr.tipo, typeof usr.foto], ['number', 'string', 'number', 'string']);
    assert.equal(usr.name, 'Pedro');
    assert.ok(usr.id > 6);
    // Only the case of the e-mail differs, so the 409 shows that uniqueness ignores case.
    const again = await api().legacy('POST', 'register', { body: { ...body, email: 'PEDRO@exemplo.com.br' } });
    assert.equal(again.status, 409);
    assert.match(again.body.message, /já está cadastrado/);
    // the new account signs in and is linked to its phone without a token
    assert.equal((await api().node('POST', 'user_handler', { body: { user_id: usr.id, platform: 'android' } })).status, 201);
    assert.ok(await api().login({ email: body.email, password: body.password }));
    // No answer contains the hash, so the row is read directly to see that a scrypt hash was
    // stored and not the password's text.
    const row = api().s.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(usr.id) as { password_hash: string };
    assert.match(row.password_hash, /^scrypt\$/);
    assert.ok(!row.password_hash.includes('segredo1'));
  });

  test('register refuses bad input without creating anything', async () => {
    // A 400 alone would not show that the row was left out, so the accounts are counted before and
    // after.
    const before = (api().s.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    // In order: no name, an e-mail without an at sign, a password of three characters, a password
    // sent as a number although it has eight digits, and a name of 61 characters.
    const cases: unknown[] = [
      { sobrenome: 'x', email: 'a@b.com', password: 'segredo1' },
      { name: 'A', email: 'sem-arroba', password: 'segredo1' },
      { name: 'A', email: 'a@b.com', password: '123' },
      { name: 'A', email: 'a@b.com', password: 12345678 },
      { name: 'A'.repeat(61), email: 'a@b.com', password: 'segredo1' },
    ];
    for (const body of cases) assert.equal((await api().legacy('POST', 'register', { body })).status, 400, JSON.stringify(body));
    assert.equal((api().s.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n, before);
  });

  test('an old account is linked to a device only with its own token', async () => {
    // Unlike the account just registered in the test above, account 2 is refused without a token.
    // The same request then passes with the owner's token, so the 403 is due to the missing token
    // alone.
    assert.equal((await api().node('POST', 'user_handler', { body: { user_id: 2, platform: 'ios' } })).status, 403);
    const t = await api().login(MARIA);
    assert.equal((await api().node('POST', 'user_handler', { token: t, body: { user_id: 2, platform: 'ios' } })).status, 201);
    assert.equal((await api().node('POST', 'user_handler', { body: { user_id: 999, platform: 'ios' } })).status, 404);
    assert.equal((await api().node('POST', 'user_handler', { body: { user_id: 2, platform: 'symbian' } })).status, 400);
  });

  test('phone leads take the formatted number', async () => {
    // The accepted number has eleven digits inside its formatting; the refused one breaks off
    // after five.
    assert.equal((await api().node('POST', 'lead_without_user', { body: { number: '(11) 9 8765 - 4321' } })).status, 201);
    assert.equal((await api().node('POST', 'lead_without_user', { body: { number: '(11) 9 87' } })).status, 400);
    assert.equal((await api().node('POST', 'lead_without_user', { body: {} })).status, 400);
  });

  test('password recovery records the request and answers alike for unknown e-mails', async () => {
    const a = await api().legacy('GET', `users/${encodeURIComponent('Jogador@exemplo.com.br')}/redefinir_senha`);
    // The slash and question mark must be percent-encoded, or they would split the path and start
    // a query. The server has to decode them back into one address.
    const b = await api().legacy('GET', `users/${encodeURIComponent('nao/existe?@exemplo.com.br')}/redefinir_senha`);
    assert.equal(a.status, 200);
    assert.equal(b.status, 200);
    const rows = api().s.db.prepare('SELECT email, user_id FROM password_resets ORDER BY id').all();
    // The address is kept as typed, with its capital letter, yet still finds user 1; the unknown
    // one is stored with a null user. The list is exact, so an earlier recovery request in the
    // same database would break it.
    assert.deepEqual(rows, [{ email: 'Jogador@exemplo.com.br', user_id: 1 }, { email: 'nao/existe?@exemplo.com.br', user_id: null }]);
    assert.equal((await api().legacy('GET', 'users/sem-email/redefinir_senha')).status, 400);
  });
});

describe('tokens', () => {
  // Twelve paths from both servers, each tried with five kinds of bad token, which makes 60
  // requests.
  const guarded: [('legacy' | 'node'), string, string][] = [
    ['legacy', 'GET', 'jogo/destaques'], ['legacy', 'GET', 'jogo/edicoes'], ['legacy', 'GET', 'users/1'],
    ['legacy', 'POST', 'edit_users/1'], ['legacy', 'GET', 'passatempos/101/gabarito'], ['legacy', 'POST', 'rankings/geral'],
    ['legacy', 'POST', 'comentarios'], ['node', 'GET', 'show_sudoku/201'], ['node', 'POST', 'sudoku_progresso'],
    ['node', 'GET', 'ligas/users'], ['node', 'POST', 'create_ranking_position'], ['node', 'GET', 'list_comments/401'],
  ];
  // Signed with the right secret, so the expiry ten seconds ago is its only defect. A clock
  // tolerance of ten seconds or more on the server would let it pass.
  const expired = () => new SignJWT({ usr: { id: 1 } }).setProtectedHeader({ alg: 'HS256' }).setSubject('1').setExpirationTime(Math.floor(Date.now() / 1000) - 10).sign(new TextEncoder().encode(DEV_JWT_SECRET));
  // The counterpart: still valid for an hour, but signed with another secret, so only the
  // signature check can refuse it.
  const forged = () => new SignJWT({ usr: { id: 1 } }).setProtectedHeader({ alg: 'HS256' }).setSubject('1').setExpirationTime('1h').sign(new TextEncoder().encode('outro-segredo'));

  test('missing, empty, forged and expired tokens get 401 with a message everywhere but the token-free paths', async () => {
    const tokens: [string, Record<string, string>][] = [
      ['missing', {}],
      ['empty', { authorization: '' }],
      ['garbage', { authorization: 'Bearer abc.def.ghi' }],
      ['forged', { authorization: `Bearer ${await forged()}` }],
      ['expired', { authorization: `Bearer ${await expired()}` }],
    ];
    for (const [side, method, path] of guarded)
      for (const [name, headers] of tokens) {
        // Fetch does not allow a body on GET. The others send an empty object, so a 401 also shows
        // that the token is checked before the input; the other way round, a 400 could come first.
        const r = await api()[side](method, path, { headers, body: method === 'GET' ? undefined : {} });
        assert.equal(r.status, 401, `${name} ${method} ${path}`);
        assert.equal(typeof r.body.message, 'string');
      }
    // An expired token must be told apart from the other refusals by its message, not just by its
    // status.
    const exp = await api().legacy('GET', 'jogo/destaques', { headers: { authorization: `Bearer ${await expired()}` } });
    assert.match(exp.body.message, /expirou/);
  });

  test('every endpoint the app calls refuses a request without a token, but the token-free ones', async () => {
    // The list is kept by hand, so a new guarded endpoint is covered only once it is added here.
    // Paths appear both with and without a leading slash, and both forms have to reach their
    // route.
    const all: [('legacy' | 'node'), string, string][] = [
      ['legacy', 'GET', 'jogo/destaques'], ['legacy', 'GET', 'jogo/banca/?offset=3&limit=7'], ['legacy', 'GET', 'jogo/torneios'],
      ['legacy', 'GET', 'curtir/passatempos/111'], ['legacy', 'GET', 'descurtir/passatempos/111'], ['legacy', 'GET', '/jogo/edicoes/1'],
      ['legacy', 'GET', '/passatempos/111/ranking/verificar'], ['legacy', 'GET', '/jogo/edicoes'], ['legacy', 'POST', '/rankings/geral'],
      ['legacy', 'GET', '/comentarios/passatempos/111'], ['legacy', 'GET', '/comentarios/usuarios/1'], ['legacy', 'POST', '/comentarios'],
      ['legacy', 'GET', '/users/1'], ['legacy', 'POST', 'edit_users/1'], ['legacy', 'GET', '/passatempos/111'],
      ['legacy', 'GET', '/passatempos/111/gabarito'], ['legacy', 'GET', '/passatempos/111/progresso'], ['legacy', 'POST', '/passatempos/111/progresso'],
      ['legacy', 'POST', '/passatempos/111/verificar'],
      ['node', 'GET', '/list_ranking/401'], ['node', 'POST', '/create_ranking_position'], ['node', 'DELETE', '/delete_ranking/1'],
      ['node', 'GET', '/list_comments/401'], ['node', 'GET', '/show_comments/1'], ['node', 'POST', '/create_comment'], ['node', 'POST', '/update_comment'],
      ['node', 'DELETE', '/delete_comment/1'], ['node', 'GET', '/show_sudoku/201'], ['node', 'GET', '/sudoku_progresso/1?jogos_id=201'],
      ['node', 'POST', '/sudoku_progresso'], ['node', 'GET', '/show_rebus/301'], ['node', 'POST', '/show_progresso_rebus'], ['node', 'POST', '/cria_progresso_rebus'],
      ['node', 'GET', '/list_questions/501'], ['node', 'GET', '/show_wordsearch/401'], ['node', 'GET', '/ligas/users'], ['node', 'GET', '/ligas?limit=40&offset=0&nome='],
      ['node', 'GET', '/ligas/1'], ['node', 'PUT', '/ligas/1'], ['node', 'POST', '/ligas'], ['node', 'DELETE', '/ligas/1'], ['node', 'POST', '/ligas/participantes'],
      ['node', 'DELETE', '/ligas/participantes/1'], ['node', 'PUT', '/ligas/participantes/1'], ['node', 'GET', '/participantes/users?limit=40&offset=0&nome='],
    ];
    for (const [side, method, path] of all) {
      const r = await api()[side](method, path, { headers: { authorization: '' }, body: method === 'GET' || method === 'DELETE' ? undefined : {} });
      assert.equal(r.status, 401, `${method} ${path}`);
      assert.equal(typeof r.body.message, 'string');
    }
    // the token-free ones answer without a token (their input checks, not a 401)
    const free: [('legacy' | 'node'), string, string][] = [
      ['node', 'POST', 'login'], ['legacy', 'POST', 'register'], ['node', 'POST', 'user_handler'], ['node', 'POST', '/lead_without_user'],
      ['legacy', 'GET', `/users/${encodeURIComponent('jogador@exemplo.com.br')}/redefinir_senha`],
    ];
    for (const [side, method, path] of free) {
      const r = await api()[side](method, path, { headers: { authorization: '' }, body: method === 'GET' ? undefined : {} });
      // The empty body may be refused by an input check, so the exact status is left open. What
      // matters is that the token is not what stops the request and that the server does not fail
      // on it.
      assert.notEqual(r.status, 401, `${method} ${path}`);
      assert.ok(r.status < 500, `${method} ${path}`);
    }
  });

  test('CORS preflights are answered for the web build', async () => {
    // Browsers send the preflight without the token, so it has to be answered on its own.
    const r = await fetch(api().s.nodeUrl + '/login', { method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' } });
    assert.equal(r.status, 204);
    assert.equal(r.headers.get('access-control-allow-origin'), '*');
    // The header must be listed by name: under the Fetch standard a wildcard in this list does not
    // cover Authorization.
    assert.match(r.headers.get('access-control-allow-headers') ?? '', /Authorization/);
  });
});

describe('profile', () => {
  test('own profile only', async () => {
    const t = await api().login(ANA);
    const r = await api().legacy('GET', 'users/1', { token: t });
    assert.equal(r.status, 200);
    // The profile comes as an array with one row, hence the index. Only the presence of the fields
    // is checked, as some may be empty.
    for (const f of ['name', 'sobrenome', 'email', 'celular', 'cpf', 'estado', 'cidade', 'descricao', 'foto', 'comentarios_count', 'jogos_count', 'curtidas_count']) assert.ok(f in r.body[0], f);
    // The token is valid but belongs to user 1, so reading or editing user 2 gives 403 and not
    // 401.
    assert.equal((await api().legacy('GET', 'users/2', { token: t })).status, 403);
    assert.equal((await api().legacy('POST', 'edit_users/2', { token: t, body: { name: 'X' } })).status, 403);
  });

  test('edit_users saves the fields sent and answers the user rows', async () => {
    const t = await api().login(MARIA);
    // The state goes in as "rj" and must come back as "RJ", so the server changes the case before
    // saving.
    const r = await api().legacy('POST', 'edit_users/2', { token: t, body: { cidade: 'Petrópolis', estado: 'rj' } });
    assert.equal(r.status, 200);
    assert.equal(r.body[0].cidade, 'Petrópolis');
    assert.equal(r.body[0].estado, 'RJ');
    for (const f of ['id', 'name', 'tipo', 'foto', 'email']) assert.ok(f in r.body[0]);
    // Each entry gives a body, its status and a piece of the message. The last one pairs a valid
    // city with a bad e-mail: if fields were written one by one as they were checked, the city
    // would change, and the read after the loop would no longer find Petrópolis.
    const cases: [unknown, number, RegExp][] = [
      [{ email: 'sem-arroba' }, 400, /Email inválido/],
      [{ estado: 'RJX' }, 400, /no máximo 2/],
      [{ email: ANA.email }, 409, /em uso/],
      [{ descricao: 'x'.repeat(201) }, 400, /200/],
      [{ name: 42 }, 400, /texto/],
      [{ cidade: 'Outra', email: 'ruim' }, 400, /Email/],
    ];
    for (const [body, status, msg] of cases) {
      const x = await api().legacy('POST', 'edit_users/2', { token: t, body });
      assert.equal(x.status, status, JSON.stringify(body));
      assert.match(x.body.message, msg);
    }
    // nothing of a refused update was written
    const after = await api().legacy('GET', 'users/2', { token: t });
    assert.equal(after.body[0].cidade, 'Petrópolis');
  });

  test('the multipart photo upload is stored and served back by address', async () => {
    const t = await api().login(ANA);
    // A real 8 by 8 PNG made in memory, so that the upload can later be compared byte for byte.
    const png = new Canvas(8, 8, [200, 40, 40]).png();
    const send = (data: Buffer, field = 'foto') => {
      const form = new FormData();
      // The declared type says JPEG and the file name is a long device path, while the data is
      // PNG. The address expected below ends in 1.png, so neither of the two decides the stored
      // name.
      form.append(field, new Blob([new Uint8Array(data)], { type: 'image/jpg' }), 'photofile:///data/user/0/cache/pic.jpg');
      return fetch(api().s.legacyUrl + 'edit_users/1', { method: 'POST', headers: { authorization: `Bearer ${t}` }, body: form });
    };
    const ok = await send(png);
    assert.equal(ok.status, 200);
    const foto = ((await ok.json()) as any)[0].foto as string;
    assert.match(foto, /\/api\/imagens\/usuarios\/1\.png\?v=1$/);
    const served = await fetch(foto);
    // The bytes must come back unchanged, so the server may not re-encode the picture.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
    // Signs in again because the token from the start of the test was issued before the upload and
    // cannot carry the new address.
    const inToken = new URL(claim(await api().login(ANA)).foto);
    // The token's address has no /api prefix but is otherwise the same:
    // /api/imagens/usuarios/1.png?v=1 is expected there as /imagens/usuarios/1.png?v=1. Hosts are
    // not compared.
    assert.equal(inToken.pathname + inToken.search, new URL(foto).pathname.replace('/api', '') + new URL(foto).search);
    // It is declared as an image like the other uploads, so the 415 has to come from looking at
    // the content.
    const notImage = await send(Buffer.from('<script>alert(1)</script>'));
    assert.equal(notImage.status, 415);
    assert.equal((await send(png, 'outra')).status, 400);
    // It starts with a valid PNG and exceeds 5 MiB by that picture's size, so the size is the
    // reason for refusal and not the type.
    const big = await send(Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]));
    assert.equal(big.status, 413);
    assert.match(((await big.json()) as any).message, /grande demais/);
    // forms cut short or without a boundary are refused as bad input
    const broken: [string, string][] = [
      ['multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="foto"; filename="a"\r\n\r\n\xff\xd8\xff'],
      ['multipart/form-data', 'abc'],
    ];
    for (const [type, body] of broken) {
      // The content type is set by hand, since a FormData body would bring a correct boundary with
      // it.
      const r = await fetch(api().s.legacyUrl + 'edit_users/1', { method: 'POST', headers: { authorization: `Bearer ${t}`, 'content-type': type }, body });
      assert.equal(r.status, 400, type);
      assert.match(((await r.json()) as any).message, /formulário/);
    }
    // the stored photo is still the first one
    assert.match(((await api().legacy('GET', 'users/1', { token: t })).body[0].foto), /\?v=1$/);
  });
});

describe('bad requests', () => {
  test('malformed JSON, wrong body kinds, unknown paths and oversized bodies answer 4xx JSON', async () => {
    const t = await api().login(ANA);
    // The calls are made while the array is built, so the requests are already under way together
    // and the loop only collects the answers. The quoted text is valid JSON but not an object,
    // hence 400. The plain-text body counts as bad input, while XML is an unsupported type.
    // %E0%A4%A is an incomplete percent-encoding that cannot be decoded, and it must end in a 400
    // both with a token and on the token-free path.
    const cases: [Promise<{ status: number; body: any }>, number][] = [
      [api().node('POST', 'login', { raw: '{"login": "a@b.com",' }), 400],
      [api().legacy('POST', 'comentarios', { token: t, raw: '"só um texto"' }), 400],
      [api().legacy('GET', 'nao/existe', { token: t }), 404],
      [api().legacy('GET', 'jogo/edicoes/abc', { token: t }), 400],
      [api().legacy('GET', 'jogo/edicoes/99999', { token: t }), 404],
      [api().node('POST', 'create_comment', { token: t, raw: JSON.stringify({ id_jogo: 401, id_user: 1, texto_comentario: 'x'.repeat(2 * 1024 * 1024) }) }), 413],
      [api().node('POST', 'login', { raw: 'login=a', headers: { 'content-type': 'text/plain' } }), 400],
      [api().node('POST', 'login', { raw: '<login/>', headers: { 'content-type': 'application/xml' } }), 415],
      [api().legacy('GET', 'jogo/edicoes/%E0%A4%A', { token: t }), 400],
      [api().legacy('GET', 'users/%E0%A4%A/redefinir_senha'), 400],
    ];
    for (const [p, status] of cases) {
      const r = await p;
      assert.equal(r.status, status);
      assert.equal(typeof r.body.message, 'string');
      // The answer may hold nothing besides the message, so internal details such as a stack trace
      // would fail here.
      assert.deepEqual(Object.keys(r.body), ['message']);
    }
  });

  test('requests broken below HTTP (oversized headers, garbage) get a JSON answer in Portuguese', async () => {
    // An HTTP client would not send such malformed requests, so the test writes raw bytes to the
    // server's port.
    const port = Number(new URL(api().s.nodeUrl).port);
    // Collects everything until the connection closes. The server therefore has to close it after
    // answering, or the promise never resolves.
    const send = (raw: string) => new Promise<string>((resolve) => {
      let d = '';
      const c = connect(port, '127.0.0.1', () => c.write(raw));
      c.on('data', (b) => (d += b));
      c.on('close', () => resolve(d));
    });
    // Node's HTTP parser rejects both before a request handler runs: the first header is larger
    // than its default limit of 16 KiB, and the second text is not a request line. The usual error
    // handling of the routes never sees them.
    const cases: [string, number][] = [
      [`GET /ligas HTTP/1.1\r\nHost: x\r\nX-Grande: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
      ['LIXO\r\n\r\n', 400],
    ];
    for (const [raw, status] of cases) {
      const answer = await send(raw);
      assert.match(answer, new RegExp(`^HTTP/1.1 ${status} `));
      // The body starts four characters after the start of the first blank line. It is parsed
      // straight from the raw answer, so it must not be sent in chunks, whose size lines would
      // break the JSON.
      const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
      assert.deepEqual(Object.keys(body), ['message']);
      assert.match(body.message, /requisição/i);
    }
  });
});
