// Requests of the profile screens. Each returns the answer's body and lets
// failures through; the screen chooses the popup.
import { create } from 'axios';

import { addressOf, apiPHP, REQUEST_TIME_LIMIT_MS } from '../../net/api';
import { readToken } from '../../net/token';
import { appendPhoto } from './photoPart';
import type { PickedPhoto } from './records';

export async function getProfile(userId: number): Promise<unknown> {
  return (await apiPHP.get(`/users/${userId}`)).data;
}

/**
 * The photo goes out directly to the legacy address, not through the legacy
 * client: it is a multipart form, with the token read from storage just before
 * sending. The transport adds the form's boundary to the content type.
 */
export const photoClient = create({ timeout: REQUEST_TIME_LIMIT_MS });

/** Sends the photo; resolves with the answer's body (the profile as the back end now keeps it). */
export async function uploadPhoto(userId: number, photo: PickedPhoto): Promise<unknown> {
  const form = new FormData();
  appendPhoto(form, photo);
  const token = await readToken();
  // Any status outside 200-299 rejects: a refused photo is a failure, not a success.
  const answer = await photoClient.post(addressOf(apiPHP, `edit_users/${userId}`), form, {
    headers: { 'Content-Type': 'multipart/form-data', Authorization: token ? `Bearer ${token}` : '' },
  });
  return answer.data;
}
