// What the comment screens decide without a screen or a network: whether a text
// may be sent, how answers become lists, and how a comment becomes a row.
import type { SessionUser } from '../../session/storage';
import type { CommentEntry, CommentRow, GameCommentEntry } from './records';

/** The most characters a comment may have (the input takes no more). */
export const MAX_COMMENT_LENGTH = 150;

/** A text is blank when nothing is left after trimming white space at both ends. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Where a legacy comment list belongs: a puzzle (a non-zero `passatempo_id`) or a player. */
export type CommentTarget = { kind: 'puzzle'; id: number } | { kind: 'player'; id: number };

export function commentTarget(params: { passatempo_id?: number; user_id?: number } | undefined): CommentTarget {
  if (params?.passatempo_id) return { kind: 'puzzle', id: params.passatempo_id };
  return { kind: 'player', id: params?.user_id ?? 0 };
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((item) => typeof item === 'object' && item !== null) as T[]) : [];
}

function datePart(value: unknown): unknown {
  return typeof value === 'string' ? value.split(' ')[0] : value;
}

/**
 * A legacy comment as the screen keeps it: its dates carried by their date part
 * only (the back end sends the date, a blank and the time of day).
 */
export function keptComment(entry: CommentEntry): CommentEntry {
  const kept = { ...entry };
  if ('created_at' in entry) kept.created_at = datePart(entry.created_at) as string | undefined;
  if ('updated_at' in entry) kept.updated_at = datePart(entry.updated_at) as string | undefined;
  return kept;
}

/** The comments of a legacy list answer (`data`); anything that is not a list is no comments. */
export function legacyComments(body: unknown): CommentEntry[] {
  return asList<CommentEntry>((body as { data?: unknown } | null | undefined)?.data).map(keptComment);
}

/** The comments of a newer list answer (`rows`); anything that is not a list is no comments. */
export function gameComments(body: unknown): GameCommentEntry[] {
  return asList<GameCommentEntry>((body as { rows?: unknown } | null | undefined)?.rows);
}

function words(...parts: unknown[]): string {
  return parts
    .filter((part): part is string | number => (typeof part === 'string' && part !== '') || typeof part === 'number')
    .join(' ');
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function legacyRows(entries: readonly CommentEntry[]): CommentRow[] {
  return entries.map((entry, index) => ({
    key: `${entry.id ?? 'n'}-${index}`,
    author: words(entry.autor?.name, entry.autor?.sobrenome),
    text: textOf(entry.comentario),
  }));
}

export function gameRows(entries: readonly GameCommentEntry[]): CommentRow[] {
  return entries.map((entry, index) => ({
    key: `${entry.id_comentario ?? 'n'}-${index}`,
    author: words(entry.name, entry.sobrenome),
    text: textOf(entry.texto_comentario),
  }));
}

/**
 * The player's new comment as the phone shows it until the list is loaded again:
 * the id the back end gave, the player's own record and first name only.
 */
export function ownGameComment(answer: unknown, user: SessionUser, text: string): GameCommentEntry {
  const ids = (answer as { comment?: unknown } | null | undefined)?.comment;
  const id = Array.isArray(ids) && typeof ids[0] === 'number' ? ids[0] : undefined;
  return { id_comentario: id, foto: user.foto, id_user: user.id, name: user.name, sobrenome: '', texto_comentario: text };
}
