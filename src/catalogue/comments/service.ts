// Requests of the comment screens. Each sends one request and returns the answer's
// body; failures go to the caller unchanged, and the screen chooses the popup.
import { apiNode, apiPHP } from '../../net/api';
import type { CommentTarget } from './rules';

// Comment service of the newer back end ---------------------------------------------

export type NewGameComment = { id_jogo: number; id_user: number; texto_comentario: string };

export async function getComments(gameId: number): Promise<unknown> {
  return (await apiNode.get(`/list_comments/${gameId}`)).data;
}

export async function createComment(fields: NewGameComment): Promise<unknown> {
  return (await apiNode.post('/create_comment', { ...fields })).data;
}

export async function editComment(fields: Record<string, unknown>): Promise<unknown> {
  return (await apiNode.post('/update_comment', { ...fields })).data;
}

export async function getCommentById(commentId: number): Promise<unknown> {
  return (await apiNode.get(`/show_comments/${commentId}`)).data;
}

export async function deleteComment(commentId: number): Promise<unknown> {
  return (await apiNode.delete(`/delete_comment/${commentId}`)).data;
}

// Comments of the legacy back end ---------------------------------------------------

export async function listLegacyComments(target: CommentTarget): Promise<unknown> {
  const path = target.kind === 'puzzle' ? `passatempos/${target.id}` : `usuarios/${target.id}`;
  return (await apiPHP.get(`/comentarios/${path}`)).data;
}

export async function postLegacyComment(target: CommentTarget, comentario: string): Promise<unknown> {
  const destination =
    target.kind === 'puzzle' ? { destino_passatempos_id: target.id } : { destino_usuario_id: target.id };
  return (await apiPHP.post('/comentarios', { comentario, ...destination })).data;
}
