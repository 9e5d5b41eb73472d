// What keeps the stand-ins safe to run beyond one's own machine: the signing secret,
// bounded sign-in, lead and recovery requests, e-mails of any length and case, stored
// password costs, uploaded photos checked whole, picture addresses, HEAD requests that
// never write, and results that stay spent once deleted.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { scryptSync } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { SignJWT } from 'jose';
import { DEV_JWT_SECRET, publicHostFor, resolveJwtSecret, secretFileOf } from './config.ts';
import { coverLayout, coverPng } from './content/artwork.ts';
import { EDITIONS, PUZZLES, RESULTS } from './content/catalog.ts';
import { templateWord } from './content/crossword.ts';
import { Canvas, displayCaps } from './content/png.ts';
import { WORDS } from './content/words.ts';
import { ANA, MARIA, claim, legacyWithHost, useStandIns, type Api } from './fixtures/standins.ts';
import { isEmail } from './email.ts';
import { startStandIns } from './index.ts';
import { ALREADY_SCORED_SUDOKU } from './node/sudoku.ts';
import { photoType } from './photo.ts';
import { Limiter, TOO_MANY, WINDOW_MS } from './throttle.ts';

/**
 * The address is this module's own, so '..' resolves to the folder above src. The child process
 * started further down uses it as its working directory, which lets the relative path src/cli.ts
 * resolve wherever the test run was launched from.
 */
const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
/**
 * The query has to name its number n, because the cast reads that field and nothing else. COUNT
 * without GROUP BY gives one row even for an empty table, so get has a row to return. Reading the
 * table directly shows what was stored, apart from what the API answered.
 */
const count = (api: Api, sql: string, ...args: unknown[]) => (api.s.db.prepare(sql).get(...args) as { n: number }).n;

/** A real 8x8 grey baseline JPEG: one quantisation table, one-code Huffman tables, one block. */
function tinyJpeg(): Buffer {
  // A segment's length counts its own two bytes but not the marker, high byte first. The 65-byte
  // quantisation body thus gets 67, written 0x00 0x43.
  const seg = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  // After the class byte come sixteen counts, one for each code length from 1 to 16, then the
  // symbols. Here there is a single one-bit code, 0, standing for symbol 0. That symbol means "no
  // difference" in the DC table and "end of block" in the AC table, so the whole block is two zero
  // bits; six ones pad it to 00111111, or 0x3f.
  const oneCode = (tableClass: number) => [tableClass, 1, ...Array(15).fill(0), 0x00];
  // The tables have to precede the scan that uses them. The last two bytes are the end marker,
  // which the "without its end" upload case cuts off with subarray(0, -2).
  return Buffer.from([
    0xff, 0xd8,
    ...seg(0xdb, [0x00, ...Array(64).fill(1)]),
    ...seg(0xc0, [8, 0, 8, 0, 8, 1, 1, 0x11, 0]),
    ...seg(0xc4, oneCode(0x00)),
    ...seg(0xc4, oneCode(0x10)),
    ...seg(0xda, [1, 1, 0x00, 0, 63, 0]),
    0x3f, // DC difference 0, then end of block, padded with ones
    0xff, 0xd9,
  ]);
}

describe('signing secret', () => {
  test('a given secret needs 32 bytes, and the tests\' public one stays on loopback', () => {
    // Each case is a secret, a listening host and the expected refusal, or null when the secret is
    // accepted as given. Length is measured in UTF-8 bytes, not characters: fifteen 'ç' of two
    // bytes each make 30, still short of 32.
    const cases: [string, string, RegExp | null][] = [
      ['', '127.0.0.1', /JWT_SECRET tem 0 bytes; são necessários pelo menos 32/],
      ['curto-demais', '0.0.0.0', /12 bytes/],
      ['ç'.repeat(15), '0.0.0.0', /30 bytes/],
      [DEV_JWT_SECRET, '0.0.0.0', /valor público dos testes/],
      [DEV_JWT_SECRET, '192.168.0.20', /valor público dos testes/],
      [DEV_JWT_SECRET, '127.0.0.1', null],
      ['k'.repeat(32), '0.0.0.0', null],
    ];
    for (const [secret, host, refusal] of cases) {
      if (refusal) assert.throws(() => resolveJwtSecret(secret, host, ':memory:'), refusal, `${secret} on ${host}`);
      else assert.equal(resolveJwtSecret(secret, host, ':memory:'), secret);
    }
    // a throw-away database gets a fresh random secret each time
    assert.notEqual(resolveJwtSecret(undefined, '0.0.0.0', ':memory:'), resolveJwtSecret(undefined, '0.0.0.0', ':memory:'));
  });

  test('without JWT_SECRET a random secret is kept beside the database file, so sessions survive a restart', async () => {
    // The secret file lies beside the database, so a directory of its own lets one recursive
    // removal at the end take both.
    const dir = mkdtempSync(join(tmpdir(), 'standin-secret-'));
    const dbFile = join(dir, 'standin.sqlite');
    try {
      // Port 0 lets the system pick a free port, which is why the addresses are read from the
      // returned object.
      const a = await startStandIns({ dbFile, legacyPort: 0, nodePort: 0 });
      const login = await fetch(`${a.nodeUrl}/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ login: ANA.email, password: ANA.password }) });
      const { token } = (await login.json()) as { token: string };
      // Closing here and starting again on the same dbFile plays the restart. The token obtained
      // above is the only thing carried across by the client.
      await a.close();
      const kept = readFileSync(secretFileOf(dbFile), 'utf8').trim();
      assert.match(kept, /^[0-9a-f]{64}$/);
      // The mask drops the file-type bits from the mode and leaves the permissions: 0o600 is read
      // and write for the owner and nothing for others.
      assert.equal(statSync(secretFileOf(dbFile)).mode & 0o777, 0o600);
      const b = await startStandIns({ dbFile, legacyPort: 0, nodePort: 0 });
      try {
        const auth = (t: string) => fetch(`${b.legacyUrl}jogo/torneios`, { headers: { authorization: `Bearer ${t}` } });
        // This token was signed by the first run and issued by the other API, so a 200 needs both
        // the restart and the two servers to agree on one secret.
        assert.equal((await auth(token)).status, 200);
        // the development constant signs nothing here
        const forged = await new SignJWT({ usr: { id: 1 } }).setProtectedHeader({ alg: 'HS256' }).setSubject('1').setExpirationTime('1h').sign(new TextEncoder().encode(DEV_JWT_SECRET));
        // The token has not expired and names the usual algorithm, so this checks the key: the
        // restarted server must not accept signatures made with the tests' constant.
        assert.equal((await auth(forged)).status, 401);
      } finally {
        // This inner finally runs before the outer one, so the database is closed before its
        // directory is deleted, even when an assertion above fails.
        await b.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('npm start refuses a short secret off loopback with a clear message, before listening', () => {
    // spawnSync blocks until the child exits. Should the child start listening instead of
    // refusing, the timeout kills it and status is null, so the next assertion fails rather than
    // the test run hanging.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli.ts'], {
      cwd: SERVER_DIR,
      env: { ...process.env, HOST: '0.0.0.0', JWT_SECRET: 'segredo', DB_FILE: ':memory:', LEGACY_PORT: '0', NODE_API_PORT: '0' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(run.status, 1);
    assert.match(run.stderr, /não foram iniciados: JWT_SECRET tem 7 bytes; são necessários pelo menos 32/);
    assert.doesNotMatch(run.stdout, /no ar/);
  });
});

describe('e-mails of any length and case', () => {
  const api = useStandIns();
  const register = (email: string) =>
    api().legacy('POST', 'register', { body: { name: 'Teste', sobrenome: 'Longo', email, password: 'segredo1' } });
  // The address travels as a path segment, so it is percent-encoded: '@' becomes %40, and an
  // accented letter becomes the escapes of its UTF-8 bytes.
  const recover = (email: string) => api().legacy('GET', `users/${encodeURIComponent(email)}/redefinir_senha`);

  test('the 120-character limit holds alike for registration, recovery and sign-in', async () => {
    // The suffix is 15 characters long, so at(120) is 105 letters plus the suffix, exactly at the
    // limit, and at(121) is one past it.
    const at = (n: number) => 'a'.repeat(n - '@exemplo.com.br'.length) + '@exemplo.com.br';
    assert.equal((await register(at(120))).status, 201);
    const ok = await recover(at(120));
    assert.equal(ok.status, 200);
    // Recovery answers 200 for addresses without an account too, as the throttling tests rely on,
    // so the status alone would not show a match. A row with a user_id does.
    assert.equal(count(api(), 'SELECT COUNT(*) AS n FROM password_resets WHERE user_id IS NOT NULL'), 1);
    assert.equal((await api().node('POST', 'login', { body: { login: at(120), password: 'segredo1' } })).status, 200);
    // The sign-in uses an address that could not be registered, and still the answer must be 400,
    // not the 401 of a wrong password: the length is refused as bad input.
    for (const r of [await register(at(121)), await recover(at(121)), await api().node('POST', 'login', { body: { login: at(121), password: 'x' } })]) {
      assert.equal(r.status, 400);
      assert.equal(typeof r.body.message, 'string');
    }
    // a very long address in the path is refused as an e-mail, not cut off by the router
    const huge = await recover(`${'a.'.repeat(7_500)}@b`);
    // The address is 15,002 characters, which keeps the request under Node's default 16 KiB limit
    // for the request head. It therefore reaches the route, and the message below shows that the
    // e-mail check itself answered.
    assert.equal(huge.status, 400);
    assert.equal(huge.body.message, 'Digite um email válido');
  });

  test('the length is checked before the pattern: an address built to backtrack costs nothing', () => {
    const started = performance.now();
    assert.equal(isEmail(`a@${'a.'.repeat(500_000)}@`), false);
    // 2 + 118 + 1 characters make 121, one past the limit, so this shorter address falls to the
    // length check as well.
    assert.equal(isEmail(`a@${'a.'.repeat(59)}b`), false);
    assert.equal(isEmail('ana@exemplo.com.br'), true);
    assert.ok(performance.now() - started < 1000);
  });

  test('one account per address whatever its case, accents and Unicode form', async () => {
    assert.equal((await register('ÉRICA.ÇAVALCANTI@exemplo.com.br')).status, 201);
    // The three spellings differ from the registered one in case, in the domain's case, and in
    // using a base letter plus a combining accent (U+0301, U+0327) instead of one composed
    // character. They compare equal only after both Unicode normalisation and case folding.
    for (const same of ['érica.çavalcanti@exemplo.com.br', 'E\u0301rica.Çavalcanti@EXEMPLO.com.br', 'érica.c\u0327avalcanti@exemplo.com.br']) {
      const r = await register(same);
      assert.equal(r.status, 409, same);
      assert.match(r.body.message, /já está cadastrado/);
    }
    assert.equal((await api().node('POST', 'login', { body: { login: 'érica.çavalcanti@exemplo.com.br', password: 'segredo1' } })).status, 200);
    const maria = await api().login(MARIA);
    // Editing a profile is a second way to claim an address, so it has to apply the same
    // comparison as registration. Maria is user 2 and asks for an address that another account
    // holds.
    const taken = await api().legacy('POST', 'edit_users/2', { token: maria, body: { email: 'Érica.çavalcanti@exemplo.com.br' } });
    assert.equal(taken.status, 409);
    // a different letter is a different address
    assert.equal((await register('erica.cavalcanti@exemplo.com.br')).status, 201);
  });
});

describe('throttled sign-in, leads and password recovery', () => {
  const api = useStandIns();

  test('wrong passwords for one e-mail: after five a minute every try gets 429, the right password too', async () => {
    const login = (password: string, email = MARIA.email) => api().node('POST', 'login', { body: { login: email, password } });
    // These are awaited one by one so that exactly five failures stand against the address, the
    // default loginPerEmail, before the refusals are tested.
    for (let i = 0; i < 5; i++) assert.equal((await login('errada')).status, 401);
    // The second try has the right password, so the limit must be checked before the password can
    // decide anything. The third writes the address partly in capitals and must fall under the
    // same key, or changing the case would open a fresh allowance.
    const refused = [await login('errada'), await login(MARIA.password), await login('errada', 'MARIA@exemplo.com.br')];
    for (const r of refused) {
      assert.equal(r.status, 429);
      assert.equal(r.body.message, TOO_MANY);
      assert.ok(Number(r.headers.get('retry-after')) >= 1);
    }
    // another player signs in as usual
    assert.equal((await login(ANA.password, ANA.email)).status, 200);
  });

  test('wrong passwords sent all at once are bounded alike', async () => {
    // The twelve tries are in flight together. If a failure were counted only after the slow
    // password hash, all of them could pass the check first. Limiter.release allows a try to be
    // counted up front and taken back later. The address differs from the one used up in the
    // previous test.
    const burst = await Promise.all(Array.from({ length: 12 }, () => api().node('POST', 'login', { body: { login: 'joao@exemplo.com.br', password: 'errada' } })));
    // Answers may finish in any order, so the statuses are sorted before comparing. The default
    // sort compares them as text, which gives numeric order for three-digit numbers.
    const statuses = burst.map((r) => r.status).sort();
    assert.deepEqual(statuses, [...Array(5).fill(401), ...Array(7).fill(429)]);
  });

  test('phone leads: ten a minute from one address, and nothing stored past that', async () => {
    const lead = () => api().node('POST', 'lead_without_user', { body: { number: '(11) 9 8765 - 4321' } });
    for (let i = 0; i < 10; i++) assert.equal((await lead()).status, 201);
    const r = await lead();
    assert.equal(r.status, 429);
    assert.equal(r.body.message, TOO_MANY);
    // Eleven requests and ten rows: the refusal has to come before the insert.
    assert.equal(count(api(), 'SELECT COUNT(*) AS n FROM leads'), 10);
  });

  test('password recovery: three a minute per e-mail, ten per address', async () => {
    const recover = (email: string) => api().legacy('GET', `users/${encodeURIComponent(email)}/redefinir_senha`);
    const statuses: number[] = [];
    // The fourth request is refused by the per-e-mail limit of three. Limiter.take checks before
    // it records, so that refusal counts against neither the e-mail nor the address.
    for (let i = 0; i < 4; i++) statuses.push((await recover('Beatriz@exemplo.com.br')).status);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    // Three counted requests plus these seven reach the ten allowed per address. Each of the seven
    // names a new e-mail, so only the address limit can refuse the next one.
    for (let i = 0; i < 7; i++) assert.equal((await recover(`pessoa${i}@exemplo.com.br`)).status, 200);
    const r = await recover('outra@exemplo.com.br');
    assert.equal(r.status, 429);
    assert.equal(r.body.message, TOO_MANY);
    // Ten rows match the ten requests answered with 200 (3 + 7); the two refused ones left nothing
    // behind.
    assert.equal(count(api(), 'SELECT COUNT(*) AS n FROM password_resets'), 10);
  });
});

describe('throttled sign-in per address', () => {
  const api = useStandIns();

  test('twenty wrong passwords from one address, whatever the e-mails, stop every sign-in from it for a minute', async () => {
    // Each e-mail fails once, far below its own limit of five, so only the count for the address
    // grows, up to its limit of twenty.
    for (let i = 0; i < 20; i++) {
      const r = await api().node('POST', 'login', { body: { login: `tentativa${i}@exemplo.com.br`, password: 'errada' } });
      assert.equal(r.status, 401);
    }
    // Ana has no failures of her own here and gives the right password, so the 429 can come only
    // from the address.
    const r = await api().node('POST', 'login', { body: { login: ANA.email, password: ANA.password } });
    assert.equal(r.status, 429);
    assert.equal(r.body.message, TOO_MANY);
  });

  test('the minute slides: counts fall away as their minute passes', () => {
    let now = 1_000_000;
    // The limiter reads time through the function passed in, so the test moves a variable instead
    // of waiting. Limits not given here keep their defaults.
    const limiter = new Limiter({ leadsPerAddress: 2 }, () => now);
    const take = () => limiter.take([['lead:a', limiter.limits.leadsPerAddress]]);
    take();
    now += 30_000;
    take();
    // The events stand at 1,000,000 and 1,030,000, and the clock reads 1,030,000. The older one
    // leaves the window at 1,060,000, so the wait is 30,000 ms, sent as '30' seconds.
    assert.throws(take, (e: Error & { headers?: Record<string, string> }) => e.message === TOO_MANY && e.headers?.['Retry-After'] === '30');
    now += WINDOW_MS - 30_000; // the first one is a minute old
    // The clock is now at 1,060,000 and the first event is exactly one minute old, which already
    // counts as passed because the limiter drops times equal to the window's edge. The list
    // becomes 1,030,000 and 1,060,000, full again, so the following take throws.
    take();
    assert.throws(take);
  });
});

describe('stored passwords carry their scrypt cost', () => {
  const api = useStandIns();
  // Builds the two older stored forms: scrypt$salt$key without a cost, or scrypt$15$8$1$salt$key,
  // where the first number is the base-2 logarithm of N, followed by r and p.
  const oldHash = (password: string, N: number, withCost: boolean) => {
    const salt = Buffer.from('0123456789abcdef');
    // scrypt needs about 128 × N × r bytes, which is 32 MiB at N = 2^15 and r = 8. That reaches
    // Node's default memory cap, so the cap is raised to 64 MiB.
    const key = scryptSync(password, salt, 32, { N, r: 8, p: 1, maxmem: 64 * 1024 * 1024 });
    return withCost ? `scrypt$${Math.log2(N)}$8$1$${salt.toString('base64')}$${key.toString('base64')}` : `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
  };

  test('new hashes use N = 2^17; older costs still sign in and are rewritten at the current one', async () => {
    const r = await api().legacy('POST', 'register', { body: { name: 'Rita', email: 'rita@exemplo.com.br', password: 'segredo1' } });
    assert.equal(r.status, 201);
    const hashOf = (id: number) => (api().s.db.prepare('SELECT password_hash AS h FROM users WHERE id = ?').get(id) as { h: string }).h;
    assert.match(hashOf(claim(r.body.token).id), /^scrypt\$17\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    const cases: [string, string, number][] = [
      ['written before costs were stored (N = 2^14)', oldHash('senha123', 2 ** 14, false), 200],
      ['stored with a lower cost (N = 2^15)', oldHash('senha123', 2 ** 15, true), 200],
      ['asking for an absurd cost', 'scrypt$40$8$1$AAAA$AAAA', 401],
      ['damaged', 'scrypt$x$y', 401],
    ];
    for (const [name, hash, status] of cases) {
      // Writing the hash straight into the row replaces whatever the previous case left there.
      // User 3 is the account that signs in below.
      api().s.db.prepare('UPDATE users SET password_hash = ? WHERE id = 3').run(hash);
      const login = () => api().node('POST', 'login', { body: { login: 'carlos@exemplo.com.br', password: 'senha123' } });
      // The two unusable hashes must end as an ordinary 401, not a server error. A cost of 40
      // would mean N = 2^40, about 1 PiB of memory, so it has to be turned down before scrypt
      // runs.
      assert.equal((await login()).status, status, name);
      if (status === 200) {
        assert.match(hashOf(3), /^scrypt\$17\$8\$1\$/, name);
        // The first sign-in checked the old hash and replaced it. Only a second one shows that the
        // replacement was made from the same password.
        assert.equal((await login()).status, 200, `${name}, signing in again`);
      }
    }
  });
});

describe('uploaded photos', () => {
  const api = useStandIns();
  const png = new Canvas(8, 8, [10, 120, 200]).png();
  // Whatever the bytes are, they are sent as foto.jpg with type image/jpeg. The whole PNG is
  // accepted all the same, so the verdict has to come from the content, not from the declared
  // type.
  const send = async (data: Buffer) => {
    const form = new FormData();
    form.append('foto', new Blob([new Uint8Array(data)], { type: 'image/jpeg' }), 'foto.jpg');
    const token = await api().login(ANA);
    // No content-type is set by hand: fetch writes the multipart header itself, with the boundary
    // it chose for this form.
    const r = await fetch(api().s.legacyUrl + 'edit_users/1', { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    return { status: r.status, body: (await r.json()) as any };
  };

  test('stored only when the whole file parses as the type its first bytes claim', async () => {
    const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');
    const brokenCrc = Buffer.from(png);
    // Buffer.from copied the picture, so the intact one stays usable. A PNG ends with a 12-byte
    // IEND chunk, preceded by the previous chunk's 4-byte CRC; 20 bytes from the end is therefore
    // inside that chunk's data, which no longer matches its CRC.
    brokenCrc[brokenCrc.length - 20] ^= 0xff;
    const cases: [string, Buffer, number][] = [
      ['PNG signature followed by HTML', Buffer.concat([png.subarray(0, 8), html]), 415],
      ['PNG with a page after its end', Buffer.concat([png, html]), 415],
      ['PNG cut short', png.subarray(0, png.length - 12), 415],
      ['PNG with a damaged chunk', brokenCrc, 415],
      ['JPEG start followed by HTML', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), html]), 415],
      ['JPEG with bytes after its end', Buffer.concat([tinyJpeg(), html]), 415],
      ['JPEG without its end', tinyJpeg().subarray(0, -2), 415],
      ['a whole JPEG', tinyJpeg(), 200],
      ['a whole PNG', png, 200],
    ];
    for (const [name, data, status] of cases) {
      const r = await send(data);
      assert.equal(r.status, status, name);
      if (status !== 200) assert.match(r.body.message, /JPEG ou PNG/, name);
    }
    // The version is 3 because the table above stored two pictures, the whole JPEG and the whole
    // PNG, and this upload is the third. The refused files must not have raised it. The .jpg
    // ending follows the type of the latest photo.
    const foto = (await send(tinyJpeg())).body[0].foto as string;
    assert.match(foto, /\/usuarios\/1\.jpg\?v=3$/);
    const served = await fetch(foto);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
  });

  test('every answer carries X-Content-Type-Options: nosniff, the errors and the raw ones too', async () => {
    const t = await api().login(ANA);
    const legacy = api().s.legacyUrl, node = api().s.nodeUrl;
    // The requests start as soon as this list is built and run side by side; the loop below only
    // waits for each in turn.
    const answers: [string, Promise<Response>][] = [
      ['a JSON answer', fetch(`${legacy}jogo/torneios`, { headers: { authorization: `Bearer ${t}` } })],
      ['a 401', fetch(`${node}/ligas`)],
      ['a 404', fetch(`${node}/nada/aqui`)],
      ['a picture', fetch(`${legacy}imagens/edicoes/1.png`)],
      ['a page', fetch(`${legacy.replace(/api\/$/, '')}paginas/termos`)],
      ['an address that cannot be decoded', fetch(`${legacy}jogo/edicoes/%E0%A4%A`)],
      ['a preflight', fetch(`${node}/login`, { method: 'OPTIONS' })],
    ];
    for (const [name, p] of answers) assert.equal((await p).headers.get('x-content-type-options'), 'nosniff', name);
    // The 20,000-character header exceeds Node's 16 KiB limit, so the HTTP parser fails before
    // there is a request to route, and the 431 has to bring its own header. The promise settles on
    // close, so the server must also end the connection.
    const raw = await new Promise<string>((resolve) => {
      let d = '';
      const c = connect(Number(new URL(node).port), '127.0.0.1', () => c.write(`GET /ligas HTTP/1.1\r\nHost: x\r\nX-Grande: ${'a'.repeat(20_000)}\r\n\r\n`));
      c.on('data', (b) => (d += b));
      c.on('close', () => resolve(d));
    });
    assert.match(raw, /^HTTP\/1.1 431 [^]*\r\nX-Content-Type-Options: nosniff\r\n/);
  });
});

describe('picture addresses', () => {
  const api = useStandIns({ publicHost: 'fotos.exemplo.lan' });

  test('come from the configured public host, whatever Host the request names', async () => {
    const t = await api().login(ANA);
    const port = new URL(api().s.legacyUrl).port;
    // The photo in the token carries the node API's port and no /api prefix, while the picture
    // below comes from the legacy API with its own port and prefix. Only the host name is shared.
    assert.match(claim(t).foto, new RegExp(`^http://fotos\\.exemplo\\.lan:${new URL(api().s.nodeUrl).port}/imagens/avatares/1\\.png$`));
    const withHost = (host: string) => legacyWithHost(api(), 'jogo/torneios', host, t);
    for (const host of [`127.0.0.1:${port}`, 'evil.example', 'x"><script>'])
      assert.equal((await withHost(host))[0].foto, `http://fotos.exemplo.lan:${port}/api/imagens/edicoes/44.png`, host);
  });

  test('the public host setting: given, the listening address, or the network address when listening everywhere', () => {
    // This replaces the lookup of the machine's network address, so the results do not depend on
    // where the test runs.
    const net = () => '192.168.1.5';
    const cases: [string, string | undefined, string][] = [
      ['127.0.0.1', undefined, '127.0.0.1'],
      ['::1', undefined, '[::1]'],
      ['0.0.0.0', undefined, '192.168.1.5'],
      ['0.0.0.0', 'meu-pc.local', 'meu-pc.local'],
    ];
    // An IPv6 address needs brackets in a URL, since its colons would otherwise read as the start
    // of a port. A given name wins over the looked-up address.
    for (const [host, given, expected] of cases) assert.equal(publicHostFor(host, given, net), expected, `${host} ${given}`);
    // When listening everywhere but no network address is found, loopback is the fallback.
    assert.equal(publicHostFor('0.0.0.0', undefined, () => undefined), '127.0.0.1');
    // The setting is a bare host name, so one with a port, a space or markup is refused.
    for (const bad of ['meu-pc:3010', 'a b', 'x"><script>']) assert.throws(() => publicHostFor('0.0.0.0', bad, net), /PUBLIC_HOST inválido/, bad);
  });
});

describe('requests that only read never write', () => {
  const api = useStandIns();

  test('HEAD runs no GET handler and its writes; pictures and pages still answer it', async () => {
    const t = await api().login(ANA);
    // The token is sent along so that a missing sign-in cannot be what refuses these requests.
    const head = (url: string) => fetch(url, { method: 'HEAD', headers: { authorization: `Bearer ${t}` } });
    const legacy = api().s.legacyUrl;
    // Each query is shaped to give 0 while nothing has been written. Unliking deletes a row, so
    // its query is 1 - COUNT(*) and depends on user 1 already liking puzzle 101; the others depend
    // on there being no such row yet.
    const writes: [string, string, string][] = [
      ['like', 'curtir/passatempos/112', 'SELECT COUNT(*) AS n FROM likes WHERE user_id = 1 AND puzzle_id = 112'],
      ['unlike', 'descurtir/passatempos/101', 'SELECT 1 - COUNT(*) AS n FROM likes WHERE user_id = 1 AND puzzle_id = 101'],
      ['password recovery', `users/${encodeURIComponent(ANA.email)}/redefinir_senha`, 'SELECT COUNT(*) AS n FROM password_resets'],
      ['progress record', 'passatempos/112/progresso', 'SELECT COUNT(*) AS n FROM progress WHERE user_id = 1 AND puzzle_id = 112'],
    ];
    for (const [name, path, written] of writes) {
      const r = await head(legacy + path);
      assert.ok(r.status >= 400, `${name}: ${r.status}`);
      assert.equal(count(api(), written), 0, name);
    }
    for (const path of ['imagens/edicoes/1.png', 'imagens/avatares/1.png', 'imagens/rebus/401.png']) {
      const r = await head(legacy + path);
      assert.equal(r.status, 200, path);
      assert.equal(r.headers.get('content-type'), 'image/png');
    }
    // The legacy address ends in api/ and the pages sit beside that path, not below it, so the
    // ending is cut off first.
    assert.equal((await head(legacy.replace(/api\/$/, '') + 'paginas/ajuda')).status, 200);
    // the GETs themselves still do their work
    assert.equal((await api().legacy('GET', 'curtir/passatempos/112', { token: t })).status, 200);
    // The like query that gave 0 after HEAD now gives 1, which shows it was able to notice the
    // write.
    assert.equal(count(api(), writes[0][2]), 1);
  });
});

describe('one result per player and puzzle, also after a deletion', () => {
  const api = useStandIns();

  test('a deleted ranking entry leaves the rankings, and its puzzle cannot be scored again by any path', async () => {
    const t = await api().login(ANA);
    // Each entry has a puzzle, a function that posts a result, a check for the first answer and
    // one for the repeat. The post is a function because it is sent twice with the same body. The
    // sudoku route reports refusal through action: false, the other two through status 409.
    const posts: [string, number, () => Promise<{ status: number; body: any }>, (r: { status: number; body: any }) => void, (r: { status: number; body: any }) => void][] = [
      ['crossword', 111,
        () => api().legacy('POST', 'passatempos/111/verificar', { token: t, body: { tempo: 100, pontuacao: 15 } }),
        (r) => assert.equal(r.status, 201),
        (r) => { assert.equal(r.status, 409); assert.match(r.body.message, /já pontuou/); }],
      ['sudoku', 201,
        () => api().node('POST', 'sudoku_progresso', { token: t, body: { jogos_id: 201, users_id: 1, finished: true, pontuacao: 40, tempo: 1234, cache: [] } }),
        (r) => assert.equal(r.body.action, true),
        (r) => { assert.equal(r.body.action, false); assert.equal(r.body.message, ALREADY_SCORED_SUDOKU); }],
      ['rebus', 402,
        () => api().node('POST', 'create_ranking_position', { token: t, body: { id_jogo: 402, id_user: 1, id_tipo: 5, pontuacao: 30, tempo: 50 } }),
        (r) => assert.equal(r.status, 201),
        (r) => assert.equal(r.status, 409)],
    ];
    for (const [name, puzzle, post, first, again] of posts) {
      first(await post());
      // Deletion goes by the ranking entry's own id, not the puzzle's, so the entry is looked up
      // by player first.
      const mine = (await api().node('GET', `list_ranking/${puzzle}`, { token: t })).body.find((e: any) => e.id_user === 1);
      assert.ok(mine, name);
      assert.equal((await api().node('DELETE', `delete_ranking/${mine.id}`, { token: t })).status, 200, name);
      const after = (await api().node('GET', `list_ranking/${puzzle}`, { token: t })).body;
      assert.ok(!after.some((e: any) => e.id_user === 1), name);
      // The entry is gone from the ranking by now, so a check that only looked for a visible entry
      // would accept this post. The refusal needs a trace that outlives the deletion.
      again(await post());
      assert.ok(!(await api().node('GET', `list_ranking/${puzzle}`, { token: t })).body.some((e: any) => e.id_user === 1), `${name}: still out of the ranking`);
    }
    // other players still post theirs
    const maria = await api().login(MARIA);
    assert.equal((await api().legacy('POST', 'passatempos/111/verificar', { token: maria, body: { tempo: 90, pontuacao: 19 } })).status, 201);
  });
});

describe('sample content', () => {
  test('no seeded result exceeds its puzzle\'s maximum', () => {
    const max = new Map(PUZZLES.map((p) => [p.id, p.maxScore]));
    // A result naming an unknown puzzle fails here too: its maximum is undefined, and comparing a
    // number with undefined gives false.
    for (const [puzzle, user, points] of RESULTS) assert.ok(points <= max.get(puzzle)!, `${puzzle}/${user}: ${points} > ${max.get(puzzle)}`);
  });

  test('answers keep the Ç that Portuguese writes, so the player\'s spelling is the right one', () => {
    // accents fold away when a letter is typed, but Ç is a letter of its own
    const withoutCedilla = ['ONCA', 'ACO', 'BRACO', 'DANCA', 'LACO', 'PRACA', 'CACADOR', 'CORACAO'];
    // Puzzles without a template are skipped. For the rest, both clue tables are flattened and the
    // first element of each entry is handed to templateWord, which reads the word from the
    // template.
    const answers = PUZZLES.filter((p) => p.template).flatMap((p) =>
      [p.template!.chaves.horizontal, p.template!.chaves.vertical].flatMap((table) => Object.values(table).map(([e]) => templateWord(p.template!, e))));
    // The "not included" checks below would pass on an empty list, so this first makes sure that
    // answers were really collected.
    assert.ok(answers.length > 50);
    for (const w of withoutCedilla) {
      assert.ok(!WORDS.some(([word]) => word === w), `${w} in the word bank`);
      assert.ok(!answers.includes(w), `${w} in a sample crossword`);
    }
    assert.ok(answers.includes('ONÇA'));
  });

  test('covers: every word of title and subtitle whole, inside the cover, between masthead and footer', () => {
    // The added names go beyond the seeded ones to force wrapping and shrinking. The 31-letter
    // word would need 31 × 6 × 2 - 2 = 370 pixels at scale 2, more than the 276 available.
    const names: [string, string][] = [
      ...EDITIONS.map((e) => [e.nome, e.subtitulo] as [string, string]),
      ['Edição de Arquivo 512', 'Do nosso acervo'],
      ['Supercalifragilisticexpialidoso Especial', 'Um subtítulo bem comprido que ocupa duas ou três linhas na capa'],
    ];
    for (const [title, subtitle] of names) {
      const l = coverLayout(title, subtitle);
      for (const [text, part] of [[title, l.title], [subtitle, l.subtitle]] as const) {
        // Joining the lines with single spaces must give back the capitalised text, with runs of
        // blanks collapsed. A word split, dropped or moved would break the equality.
        assert.equal(part.lines.join(' '), displayCaps(text).split(/\s+/).filter(Boolean).join(' '), text);
        // A letter takes six columns, the last being the gap to the next, and the final gap of a
        // line does not count. At scale 3, 15 letters take 15 × 18 - 3 = 267 pixels and fit in
        // 276; 16 take 285 and do not. Spreading the line counts code points.
        for (const line of part.lines) assert.ok([...line].length * 6 * part.scale - part.scale <= 300 - 24, `${line} at ${part.scale}`);
      }
      assert.ok(l.top >= 58 && l.bottom <= 300 - 36 - 8, `${title}: ${l.top}-${l.bottom}`);
      // The drawn cover goes through the same whole-file check as uploaded photos, so a malformed
      // PNG would fail here.
      assert.equal(photoType(coverPng(title, subtitle, ['#7e4f96', '#f0b050'])), 'image/png');
    }
    // the sample editions get their title at the largest size
    assert.ok(EDITIONS.every((e) => coverLayout(e.nome, e.subtitulo).title.scale >= 3));
  });
});
