import type { PickedPhoto } from './records';

/** The content type the legacy back end expects of a profile photo, exactly this text. */
export const PHOTO_TYPE = 'image/jpg';

/** The photo part's file name: "photo" followed by the picked image's local address. */
export function photoFileName(photo: PickedPhoto): string {
  return `photo${photo.uri}`;
}
