// The photo's form part in the browser: the file the player chose, sent under
// the same name and content type as on a phone.
import { PHOTO_TYPE, photoFileName } from './photoFile';
import type { PickedPhoto } from './records';

export function appendPhoto(form: FormData, photo: PickedPhoto): void {
  if (!photo.file) throw new Error('a foto escolhida não tem arquivo');
  form.append('foto', new Blob([photo.file], { type: PHOTO_TYPE }), photoFileName(photo));
}
