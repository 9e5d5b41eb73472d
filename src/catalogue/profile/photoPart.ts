// The photo's form part on a phone: the platform's networking reads the file
// from its local address as the request goes out.
import { PHOTO_TYPE, photoFileName } from './photoFile';
import type { PickedPhoto } from './records';

export function appendPhoto(form: FormData, photo: PickedPhoto): void {
  const part = { uri: photo.uri, name: photoFileName(photo), type: PHOTO_TYPE };
  // React Native's form data takes a file as its address, name and type.
  form.append('foto', part as unknown as Blob);
}
