// Records as both APIs answer them, built from the database.
import type { FastifyRequest } from 'fastify';
import type { DB } from './db.ts';
import { notFound } from './errors.ts';
import { picture, type Ctx } from './http.ts';
import type { GameTemplate } from './content/crossword.ts';

export const TYPE_NAMES: Record<number, string> = {
  1: 'Palavras cruzadas diretas', 2: 'Palavras cruzadas', 3: 'Cruzadinha', 4: 'Cruzadas temáticas',
  5: 'Rébus', 6: 'Quiz', 7: 'Caça-palavras', 8: 'Sudoku', 9: 'Especial',
};

/**
 * The whole row, password_hash included, so it should not be sent as an answer. tokenUser, profile
 * and publicUser each pick out the fields they give away.
 */
export interface UserRow {
  id: number; name: string; sobrenome: string; email: string; tipo: number; celular: string; cpf: string;
  estado: string; cidade: string; descricao: string; color: string; password_hash: string; created_at: string;
}
/**
 * template holds JSON that templateOf parses, and is null for puzzles that are not crosswords.
 * foto_edition names the edition whose cover illustrates the puzzle.
 */
export interface PuzzleRow {
  id: number; type: number; estilo: number; titulo: string; subtitulo: string; texto: string; dificuldade_id: number | null;
  template: string | null; document: string | null; extra: string | null; max_score: number; foto_edition: number | null;
  created_at: string; updated_at: string;
}
export interface EditionRow {
  id: number; nome: string; subtitulo: string; descricao: string; ordenacao: number; data_publicacao: string;
  color1: string; color2: string; tournament: number; newsstand: number; dificuldade_id: number | null; created_at: string; updated_at: string;
}

/**
 * An unknown id gives undefined and the caller must handle it, whereas puzzleById throws.
 */
export function userById(db: DB, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * An uploaded photo wins over the avatar. Its version is part of the address, so a new upload is
 * not hidden by a cached picture: a JPEG at version 3 for user 1 gives usuarios/1.jpg?v=3.
 */
export function fotoOf(req: FastifyRequest, ctx: Ctx, userId: number): string {
  const photo = ctx.db.prepare('SELECT mime, version FROM photos WHERE user_id = ?').get(userId) as { mime: string; version: number } | undefined;
  if (photo) return picture(req, ctx, `usuarios/${userId}.${photo.mime === 'image/png' ? 'png' : 'jpg'}?v=${photo.version}`);
  return picture(req, ctx, `avatares/${userId}.png`);
}

export function tokenUser(req: FastifyRequest, ctx: Ctx, u: UserRow) {
  return { id: u.id, name: u.name, tipo: u.tipo, foto: fotoOf(req, ctx, u.id) };
}

/**
 * Carries the e-mail and cpf, which publicUser leaves out, so the two are not interchangeable.
 */
export function profile(req: FastifyRequest, ctx: Ctx, u: UserRow) {
  const count = (sql: string) => (ctx.db.prepare(sql).get({ id: u.id }) as { n: number }).n;
  return {
    id: u.id, name: u.name, sobrenome: u.sobrenome, email: u.email, tipo: u.tipo,
    celular: u.celular, cpf: u.cpf, estado: u.estado, cidade: u.cidade, descricao: u.descricao,
    foto: fotoOf(req, ctx, u.id),
    comentarios_count: count('SELECT (SELECT COUNT(*) FROM comments WHERE autor_id = @id) + (SELECT COUNT(*) FROM game_comments WHERE id_user = @id) AS n'),
    jogos_count: count('SELECT COUNT(*) AS n FROM results WHERE user_id = @id'),
    curtidas_count: count('SELECT COUNT(*) AS n FROM likes WHERE user_id = @id'),
  };
}

/** Another player as lists show them: no e-mail or other personal data. */
export function publicUser(req: FastifyRequest, ctx: Ctx, u: { id: number; name: string; sobrenome: string }) {
  return { id: u.id, name: u.name, sobrenome: u.sobrenome, foto: fotoOf(req, ctx, u.id) };
}

export function puzzleById(db: DB, id: number): PuzzleRow {
  const p = db.prepare('SELECT * FROM puzzles WHERE id = ?').get(id) as PuzzleRow | undefined;
  if (!p) throw notFound('Passatempo não encontrado.');
  return p;
}

/**
 * An unknown id and a puzzle of another type get the same 404, so the caller can rely on the type
 * afterwards.
 */
export function puzzleOfType(db: DB, id: number, types: number[], what: string): PuzzleRow {
  const p = db.prepare('SELECT * FROM puzzles WHERE id = ?').get(id) as PuzzleRow | undefined;
  if (!p || !types.includes(p.type)) throw notFound(`${what} não encontrado.`);
  return p;
}

export const CROSSWORD_TYPES = [1, 2, 3, 4, 9];

/**
 * A missing template becomes a 404. The cast checks nothing, so the stored JSON must already have
 * the right shape.
 */
export function templateOf(p: PuzzleRow): GameTemplate {
  if (!p.template) throw notFound('Este passatempo não é uma cruzadinha.');
  return JSON.parse(p.template) as GameTemplate;
}

/**
 * Without an edition, the cover of edition 1 is used.
 */
export function coverUrl(req: FastifyRequest, ctx: Ctx, editionId: number | null): string {
  return picture(req, ctx, `edicoes/${editionId ?? 1}.png`);
}

/**
 * Both an unset difficulty and an id without a row give null. An undefined value would make the
 * key vanish from the JSON.
 */
const difficulty = (db: DB, id: number | null) =>
  id === null ? null : ((db.prepare('SELECT id, nome FROM difficulties WHERE id = ?').get(id) as { id: number; nome: string } | undefined) ?? null);

export function editionEntry(req: FastifyRequest, ctx: Ctx, e: EditionRow) {
  return {
    id: e.id,
    foto: coverUrl(req, ctx, e.id),
    nome: e.nome,
    descricao: e.descricao,
    ordenacao: e.ordenacao,
    subtitulo: e.subtitulo,
    data_publicacao: e.data_publicacao,
    created_at: e.created_at,
    updated_at: e.updated_at,
    dificuldades_id: e.dificuldade_id,
    dificuldades: difficulty(ctx.db, e.dificuldade_id),
  };
}

/** A puzzle card of the home highlights, as the legacy (`passatempos`) or newer (`jogos`) list gives it. */
export function highlightPuzzle(req: FastifyRequest, ctx: Ctx, p: PuzzleRow, listing: string, userId: number) {
  const db = ctx.db;
  const editionId = p.foto_edition;
  // A null editionId matches no row in SQL, so the entry gets id null and an empty name, while its
  // picture still falls back to the cover of edition 1.
  const edition = db.prepare('SELECT id, nome FROM editions WHERE id = ?').get(editionId) as { id: number; nome: string } | undefined;
  const common = {
    titulo: p.titulo,
    subtitulo: p.subtitulo,
    updated_at: p.updated_at,
    edicoes: { id: edition?.id ?? null, nome: edition?.nome ?? '', foto: coverUrl(req, ctx, editionId) },
    dificuldades: difficulty(db, p.dificuldade_id),
  };
  // The two listings differ in more than field names: this one counts game_comments, the other
  // counts comments, so the same puzzle can show different totals.
  if (listing === 'jogos') {
    return {
      id_jogo: p.id,
      id_tipo: p.type,
      ...common,
      curtidas_count: (db.prepare('SELECT COUNT(*) AS n FROM likes WHERE puzzle_id = ?').get(p.id) as { n: number }).n,
      comentarios_count: (db.prepare('SELECT COUNT(*) AS n FROM game_comments WHERE id_jogo = ?').get(p.id) as { n: number }).n,
      usuario_curtiu: !!db.prepare('SELECT 1 FROM likes WHERE puzzle_id = ? AND user_id = ?').get(p.id, userId),
    };
  }
  // id_tipo is fixed at 0 in this form; the real type is in tipos_de_passatempos_id, the opposite
  // of the branch above.
  return {
    id: p.id,
    id_tipo: 0,
    tipos_de_passatempos_id: p.type,
    tipos_de_passatempos: { id: p.type, nome: TYPE_NAMES[p.type] ?? 'Passatempo' },
    estilos_de_passatempos_id: p.estilo,
    ...common,
    curtidas_count: (db.prepare('SELECT COUNT(*) AS n FROM likes WHERE puzzle_id = ?').get(p.id) as { n: number }).n,
    comentarios_count: (db.prepare('SELECT COUNT(*) AS n FROM comments WHERE destino_passatempos_id = ?').get(p.id) as { n: number }).n,
    usuario_curtiu: !!db.prepare('SELECT 1 FROM likes WHERE puzzle_id = ? AND user_id = ?').get(p.id, userId),
  };
}

/** `tempo` of a sudoku record (minutes × 100 + seconds) in seconds. */
export function sudokuSeconds(t: number): number {
  // 1234 means 12 minutes 34 seconds: 12 × 60 + 34 = 754.
  return Math.floor(t / 100) * 60 + (t % 100);
}
