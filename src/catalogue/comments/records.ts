// Comments as the two back ends send them, and the plain rows the screens draw.

/** A comment of the legacy back end, as listed and as answered after a post. */
export type CommentEntry = {
  id: number;
  comentario: string;
  autor_id: number;
  autor: { name: string; sobrenome: string; email?: string; foto?: string };
  created_at?: string;
  updated_at?: string;
};

/** A comment of the newer back end. */
export type GameCommentEntry = {
  id_user: number;
  texto_comentario: string;
  name: string;
  sobrenome: string;
  foto: string;
  /** Set on comments the player has just added. */
  id_comentario?: number;
};

/** One row of a comment list: who wrote it and what. */
export type CommentRow = { key: string; author: string; text: string };
