// Fills an empty database with the sample catalogue; adds the generated
// editions asked for by a benchmark.
import type { DB } from './db.ts';
import { hashPassword } from './auth.ts';
import { DIFFICULTIES, EDITIONS, GAME_COMMENTS, HIGHLIGHTS, LEAGUES, LEGACY_COMMENTS, LIKES, PUZZLES, RESULTS, USERS } from './content/catalog.ts';

/**
 * Holds promises, not finished strings, so calls that overlap for one e-mail share a single hash
 * run. The e-mail alone is the key: a second call with another password would get the first
 * password's hash.
 */
const hashes = new Map<string, Promise<string>>();
/** One hash per sample account and process: tests start many databases. */
const sampleHash = (email: string, password: string) => {
  if (!hashes.has(email)) hashes.set(email, hashPassword(password));
  return hashes.get(email)!;
};

/**
 * Ids from here up belong to the generated editions. Every run of seed deletes them, so a
 * catalogue edition with an id of 1000 or more would vanish right after it was inserted.
 */
export const EXTRA_EDITION_BASE = 1000;

/**
 * Can run again on a filled database: the catalogue goes in only while the users table is empty,
 * whereas the generated editions are rebuilt to the count asked for. Calling it with the default
 * of 0 therefore removes them.
 */
export async function seed(db: DB, extraEditions = 0): Promise<void> {
  const empty = !db.prepare('SELECT 1 FROM users LIMIT 1').get();
  // Hashing is asynchronous and the transaction body is not, so the hashes must be ready before it
  // starts. Promise.all keeps the order of USERS, which lets seedCatalogue pair the two lists by
  // index.
  const userHashes = empty ? await Promise.all(USERS.map((u) => sampleHash(u.email, u.password))) : [];
  // One transaction covers everything, so a failure part way can't leave users filled and later
  // tables empty, a state that the check above would take for a seeded database.
  db.transaction(() => {
    if (empty) seedCatalogue(db, userHashes);
    // Must come before the inserts below, which use the same ids again from 1000 upward.
    db.prepare('DELETE FROM editions WHERE id >= ?').run(EXTRA_EDITION_BASE);
    const addEdition = db.prepare(
      `INSERT INTO editions (id, nome, subtitulo, descricao, ordenacao, data_publicacao, color1, color2, tournament, newsstand, dificuldade_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 1, NULL, ?, ?)`,
    );
    const addItem = db.prepare('INSERT INTO edition_items (edition_id, puzzle_id, listing, position) VALUES (?, ?, ?, ?)');
    const palette = ['#7e4f96', '#6c9e63', '#3a7bd0', '#d0573a', '#bf9b4e', '#9e3a8c'];
    for (let i = 0; i < extraEditions; i++) {
      const id = EXTRA_EDITION_BASE + i;
      // One edition a day, counted in UTC so that the server's time zone can't shift the date. For
      // i = 31 the result is '2023-02-01 08:00:00'.
      const day = new Date(Date.UTC(2023, 0, 1) + i * 86400000).toISOString().slice(0, 10) + ' 08:00:00';
      // The second colour sits two places further round the palette, so the pair always differs: i
      // = 4 takes entries 4 and 0.
      addEdition.run(id, `Edição de Arquivo ${i + 1}`, 'Do nosso acervo', 'Edição gerada para testes de carga.', 100 + i, day, palette[i % 6], palette[(i + 2) % 6], day, day);
      // Both lists turn with i % 4, so i = 5 gives puzzles 112 and 301. These ids have to exist in
      // PUZZLES.
      addItem.run(id, [111, 112, 113, 114][i % 4], 'passatempos', 0);
      addItem.run(id, [201, 301, 401, 501][i % 4], 'jogos', 0);
    }
  })();
}

/**
 * Expects empty tables and the caller's open transaction. Rows go in before those that refer to
 * them: difficulties, then editions, then puzzles, then the lists, results and comments.
 */
function seedCatalogue(db: DB, userHashes: string[]) {
  const u = db.prepare(
    `INSERT INTO users (id, name, sobrenome, email, password_hash, tipo, celular, cpf, estado, cidade, descricao, color, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '2024-01-01 00:00:00')`,
  );
  USERS.forEach((x, i) => u.run(x.id, x.name, x.sobrenome, x.email, userHashes[i], x.tipo, x.celular, x.cpf, x.estado, x.cidade, x.descricao, x.color));
  const d = db.prepare('INSERT INTO difficulties (id, nome) VALUES (?, ?)');
  DIFFICULTIES.forEach((x) => d.run(x.id, x.nome));
  const e = db.prepare(
    `INSERT INTO editions (id, nome, subtitulo, descricao, ordenacao, data_publicacao, color1, color2, tournament, newsstand, dificuldade_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The place in EDITIONS becomes the sort order, starting at 1. An edition is either a tournament
  // or on the newsstand, never both.
  EDITIONS.forEach((x, i) => e.run(x.id, x.nome, x.subtitulo, x.descricao, i + 1, x.data, x.colors[0], x.colors[1], x.tournament ? 1 : 0, x.tournament ? 0 : 1, x.dificuldade, x.data, x.data));
  // a puzzle's picture is the cover of the first edition that lists it
  const firstEdition = new Map<number, number>();
  for (const x of EDITIONS) for (const p of [...x.passatempos, ...x.jogos]) if (!firstEdition.has(p)) firstEdition.set(p, x.id);
  const p = db.prepare(
    `INSERT INTO puzzles (id, type, estilo, titulo, subtitulo, texto, dificuldade_id, template, document, extra, max_score, foto_edition, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const x of PUZZLES) {
    // Structured fields are stored as JSON text, or null when absent; templateOf relies on that
    // null. A puzzle that no edition lists takes the cover of edition 1.
    p.run(x.id, x.type, x.estilo, x.titulo, x.subtitulo, x.texto, x.dificuldade, x.template ? JSON.stringify(x.template) : null, x.document ? JSON.stringify(x.document) : null, x.extra ? JSON.stringify(x.extra) : null, x.maxScore, firstEdition.get(x.id) ?? 1, '2024-05-01 10:00:00');
  }
  const it = db.prepare('INSERT INTO edition_items (edition_id, puzzle_id, listing, position) VALUES (?, ?, ?, ?)');
  for (const x of EDITIONS) {
    x.passatempos.forEach((pid, i) => it.run(x.id, pid, 'passatempos', i));
    x.jogos.forEach((pid, i) => it.run(x.id, pid, 'jogos', i));
  }
  const hg = db.prepare('INSERT INTO highlight_groups (id, nome_fantasia, position) VALUES (?, ?, ?)');
  const hi = db.prepare('INSERT INTO highlight_items (group_id, puzzle_id, listing, position) VALUES (?, ?, ?, ?)');
  HIGHLIGHTS.forEach((g, i) => {
    hg.run(g.id, g.nome_fantasia, i);
    g.passatempos.forEach((pid, k) => hi.run(g.id, pid, 'passatempos', k));
    g.jogos.forEach((pid, k) => hi.run(g.id, pid, 'jogos', k));
  });
  const r = db.prepare("INSERT INTO results (puzzle_id, user_id, id_tipo, pontuacao, tempo, created_at) VALUES (?, ?, ?, ?, ?, '2024-05-10 12:00:00')");
  // The RESULTS tuples carry no puzzle type, so it is looked up here.
  const typeOf = new Map(PUZZLES.map((x) => [x.id, x.type]));
  for (const [pid, uid, pts, secs] of RESULTS) r.run(pid, uid, typeOf.get(pid), pts, secs);
  const c = db.prepare('INSERT INTO comments (autor_id, comentario, destino_passatempos_id, destino_usuario_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  LEGACY_COMMENTS.forEach(([a, t, pid, uid], i) => {
    // Gives each comment its own day, from 10 May on. The month has room for 22 entries: i = 21
    // falls on the 31st.
    const at = `2024-05-${String(10 + i).padStart(2, '0')} 09:30:00`;
    c.run(a, t, pid, uid, at, at);
  });
  const gc = db.prepare('INSERT INTO game_comments (id_jogo, id_user, texto, created_at) VALUES (?, ?, ?, ?)');
  GAME_COMMENTS.forEach(([pid, uid, t], i) => gc.run(pid, uid, t, `2024-05-${String(10 + i).padStart(2, '0')} 18:00:00`));
  const l = db.prepare('INSERT INTO likes (user_id, puzzle_id) VALUES (?, ?)');
  LIKES.forEach(([uid, pid]) => l.run(uid, pid));
  const lg = db.prepare('INSERT INTO leagues (id, nome, privada, created_at) VALUES (?, ?, ?, ?)');
  const lm = db.prepare('INSERT INTO league_members (league_id, user_id, is_admin, joined_at) VALUES (?, ?, ?, ?)');
  for (const x of LEAGUES) {
    lg.run(x.id, x.nome, x.privada ? 1 : 0, '2024-01-01 00:00:00');
    x.members.forEach(([uid, admin]) => lm.run(x.id, uid, admin ? 1 : 0, '2024-01-02 00:00:00'));
  }
}
