// The stand-ins' storage: one SQLite database (a file by default, in memory
// for tests) shared by both APIs, since a player's and a puzzle's id are the
// same in both back ends.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { emailKey } from './email.ts';

/**
 * An open connection as openDatabase hands it out, with its prepare replaced by one that shares
 * compiled statements among callers.
 */
export type DB = Database.Database;

/**
 * Runs whole at every opening, so each statement has to tolerate what already exists; a column
 * changed here does not reach a table that an older file already holds. The two triggers work as a
 * pair: deleting the result of player 7 on puzzle 111 copies it to withdrawn_results, and a later
 * insert for 7 and 111 is then dropped by RAISE(IGNORE) without an error, showing only as zero
 * changes. withdrawn_results has no foreign keys, so its rows outlive a deleted account. The CHECK
 * on comments demands exactly one target, a puzzle or a user.
 */
const SCHEMA = `
PRAGMA foreign_keys = ON;
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sobrenome TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  tipo INTEGER NOT NULL DEFAULT 2,
  celular TEXT NOT NULL DEFAULT '',
  cpf TEXT NOT NULL DEFAULT '',
  estado TEXT NOT NULL DEFAULT '',
  cidade TEXT NOT NULL DEFAULT '',
  descricao TEXT NOT NULL DEFAULT '',
  color TEXT NOT NULL DEFAULT '#7e4f96',
  origem INTEGER,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  updated_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS photos (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  version INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS leads (
  id INTEGER PRIMARY KEY, number TEXT NOT NULL, created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  platform TEXT NOT NULL, created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY, email TEXT NOT NULL, user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS difficulties (id INTEGER PRIMARY KEY, nome TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS editions (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL, subtitulo TEXT NOT NULL DEFAULT '', descricao TEXT NOT NULL DEFAULT '',
  ordenacao INTEGER NOT NULL DEFAULT 0, data_publicacao TEXT NOT NULL,
  color1 TEXT NOT NULL, color2 TEXT NOT NULL,
  tournament INTEGER NOT NULL DEFAULT 0, newsstand INTEGER NOT NULL DEFAULT 1,
  dificuldade_id INTEGER REFERENCES difficulties(id),
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS puzzles (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL, estilo INTEGER NOT NULL DEFAULT 0,
  titulo TEXT NOT NULL, subtitulo TEXT NOT NULL DEFAULT '', texto TEXT NOT NULL DEFAULT '',
  dificuldade_id INTEGER REFERENCES difficulties(id),
  template TEXT, document TEXT, extra TEXT,
  max_score INTEGER NOT NULL,
  foto_edition INTEGER REFERENCES editions(id),
  created_at TEXT NOT NULL DEFAULT (datetime('now')), updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS edition_items (
  edition_id INTEGER NOT NULL REFERENCES editions(id) ON DELETE CASCADE,
  puzzle_id INTEGER NOT NULL REFERENCES puzzles(id),
  listing TEXT NOT NULL CHECK (listing IN ('passatempos', 'jogos')),
  position INTEGER NOT NULL,
  PRIMARY KEY (edition_id, puzzle_id, listing)
);
CREATE TABLE IF NOT EXISTS highlight_groups (id INTEGER PRIMARY KEY, nome_fantasia TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS highlight_items (
  group_id INTEGER NOT NULL REFERENCES highlight_groups(id) ON DELETE CASCADE,
  puzzle_id INTEGER NOT NULL REFERENCES puzzles(id),
  listing TEXT NOT NULL, position INTEGER NOT NULL,
  PRIMARY KEY (group_id, puzzle_id, listing)
);
CREATE TABLE IF NOT EXISTS likes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  puzzle_id INTEGER NOT NULL REFERENCES puzzles(id),
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (user_id, puzzle_id)
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  autor_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  comentario TEXT NOT NULL,
  destino_passatempos_id INTEGER REFERENCES puzzles(id),
  destino_usuario_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')), updated_at TEXT NOT NULL DEFAULT (datetime('now')),
  CHECK ((destino_passatempos_id IS NULL) <> (destino_usuario_id IS NULL))
);
CREATE INDEX IF NOT EXISTS comments_puzzle ON comments(destino_passatempos_id);
CREATE INDEX IF NOT EXISTS comments_user ON comments(destino_usuario_id);
CREATE TABLE IF NOT EXISTS game_comments (
  id INTEGER PRIMARY KEY,
  id_jogo INTEGER NOT NULL REFERENCES puzzles(id),
  id_user INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  texto TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now')), updated_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS game_comments_game ON game_comments(id_jogo);
-- crossword progress (legacy API)
CREATE TABLE IF NOT EXISTS progress (
  id INTEGER PRIMARY KEY,
  puzzle_id INTEGER NOT NULL REFERENCES puzzles(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  cache TEXT,
  updated_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (puzzle_id, user_id)
);
-- sudoku progress (newer API)
CREATE TABLE IF NOT EXISTS sudoku_progress (
  id INTEGER PRIMARY KEY,
  puzzle_id INTEGER NOT NULL REFERENCES puzzles(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  cache TEXT NOT NULL, finished INTEGER NOT NULL, pontuacao INTEGER NOT NULL, tempo INTEGER NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (puzzle_id, user_id)
);
CREATE TABLE IF NOT EXISTS rebus_progress (
  id INTEGER PRIMARY KEY,
  puzzle_id INTEGER NOT NULL REFERENCES puzzles(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pontuacao INTEGER NOT NULL, tempo INTEGER NOT NULL, resposta TEXT NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (puzzle_id, user_id)
);
-- one result per player and puzzle, whatever the game: the rankings of both
-- APIs and the tournament checks read it; tempo in seconds
CREATE TABLE IF NOT EXISTS results (
  id INTEGER PRIMARY KEY,
  puzzle_id INTEGER NOT NULL REFERENCES puzzles(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  id_tipo INTEGER NOT NULL,
  pontuacao REAL NOT NULL, tempo INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (puzzle_id, user_id)
);
-- a result deleted from the rankings still counts as posted: the player cannot post
-- that puzzle again (one result per player and puzzle, also after a deletion)
CREATE TABLE IF NOT EXISTS withdrawn_results (
  puzzle_id INTEGER NOT NULL, user_id INTEGER NOT NULL,
  pontuacao REAL NOT NULL, tempo INTEGER NOT NULL,
  withdrawn_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (puzzle_id, user_id)
);
CREATE TRIGGER IF NOT EXISTS results_withdrawn AFTER DELETE ON results BEGIN
  INSERT OR REPLACE INTO withdrawn_results (puzzle_id, user_id, pontuacao, tempo) VALUES (old.puzzle_id, old.user_id, old.pontuacao, old.tempo);
END;
CREATE TRIGGER IF NOT EXISTS results_once BEFORE INSERT ON results
WHEN EXISTS (SELECT 1 FROM withdrawn_results w WHERE w.puzzle_id = new.puzzle_id AND w.user_id = new.user_id) BEGIN
  SELECT RAISE(IGNORE);
END;
CREATE TABLE IF NOT EXISTS leagues (
  id INTEGER PRIMARY KEY, nome TEXT NOT NULL, privada INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS league_members (
  id INTEGER PRIMARY KEY,
  league_id INTEGER NOT NULL REFERENCES leagues(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  is_admin INTEGER NOT NULL DEFAULT 0,
  joined_at TEXT NOT NULL DEFAULT (datetime('now'))
);
-- accounts their players deleted: only the id and the moment, so that the id is never given to a
-- new account (an old token names its account by id) and the erasure can be shown to have happened
CREATE TABLE IF NOT EXISTS deleted_accounts (
  user_id INTEGER PRIMARY KEY,
  deleted_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

/** Folds letter case and accents, for searches by name. */
export function fold(s: string): string {
  // NFD splits an accented letter into its base and combining marks, and the range removes the
  // marks: "Ação" becomes "acao". Letters without such a decomposition, like "ø", keep their form.
  // Both sides of a comparison have to be folded for it to match.
  return s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * Opens or creates the database and brings it to the current schema. The order matters: the SQL
 * functions are registered before the index that calls email_key, the tables exist before that
 * index, and prepare is replaced last, once the setup is done.
 */
export function openDatabase(file: string): DB {
  // SQLite creates a missing file but not its missing folder; ':memory:' is no path, so it gets
  // none.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, readers of the file go on while one connection writes. An in-memory
  // database has no file to keep such a log beside.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file; without it the REFERENCES and ON
  // DELETE CASCADE clauses of the schema would have no effect.
  db.pragma('foreign_keys = ON');
  // Makes the same folding available inside SQL; values that are not text, NULL included, pass
  // through unchanged.
  db.function('fold', { deterministic: true }, (s: unknown) => (typeof s === 'string' ? fold(s) : s));
  // SQLite accepts only deterministic functions in an index expression, hence the flag. The index
  // stores the computed keys, so a change to what emailKey returns leaves the old keys in existing
  // files until the index is rebuilt.
  db.function('email_key', { deterministic: true }, (s: unknown) => (typeof s === 'string' ? emailKey(s) : s));
  // The statements run one by one outside a transaction: if one throws, those before it stay
  // applied and the opening fails.
  db.exec(SCHEMA);
  // One account per address beyond ASCII case (COLLATE NOCASE folds A-Z only). The index
  // uses the function above, so tools that open the file without it can read users but not
  // write them. A database
  // written before this index may hold two spellings of one address; it then opens
  // without the index and the handlers' own look-ups still keep new duplicates out.
  try {
    // Building the index over rows with equal keys throws and creates nothing. Each opening tries
    // again, so a file gains the index at the first start after its duplicates are gone; where it
    // exists already, this does nothing.
    db.exec('CREATE UNIQUE INDEX IF NOT EXISTS users_email_key ON users (email_key(email))');
  } catch (e) {
    console.warn(`Aviso: há e-mails repetidos (com maiúsculas diferentes) no banco ${file}: ${(e as Error).message}`);
  }
  // Handlers prepare their statements where they use them; compile each SQL
  // text once. (Statements are only run with get/all/run, never iterated, so
  // sharing them is safe.)
  const compiled = new Map<string, Database.Statement>();
  // Taken before the replacement below, which would otherwise call itself; bind keeps the
  // connection as its receiver.
  const prepare = db.prepare.bind(db);
  // The key is the exact SQL text, so a different space means another compilation. Entries are
  // never removed: values belong in parameters, since text with values spliced in would add an
  // entry for each value. Callers with equal text get the same object, so a mode set on it, such
  // as pluck() or raw(), stays on for the others too.
  db.prepare = ((sql: string) => {
    let st = compiled.get(sql);
    if (!st) {
      // Throws on invalid SQL before anything is stored, so a failed text is compiled afresh next
      // time.
      st = prepare(sql);
      compiled.set(sql, st);
    }
    return st;
  }) as typeof db.prepare;
  return db;
}
