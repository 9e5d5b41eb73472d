// The picked photo as it is uploaded, on a phone: the platform's picker has cropped it
// square already.
import type { PickedPhoto } from './records';

export async function squarePhoto(photo: PickedPhoto): Promise<PickedPhoto> {
  return photo;
}
