// The picked photo as it is uploaded, in the browser. The browser's file chooser has no
// crop step, so the centre square of the chosen picture is cut out here, at its full
// resolution and quality, as a phone's picker would have asked the player to do.
import type { PickedPhoto } from './records';

function decode(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('a foto escolhida não pôde ser lida'));
    image.src = uri;
  });
}

/**
 * The centre square of the photo, as a new file with its own local address. A square
 * picture goes as it was chosen. A file the browser cannot draw goes as it was chosen too:
 * the back end judges what it is.
 */
export async function squarePhoto(photo: PickedPhoto): Promise<PickedPhoto> {
  const image = await decode(photo.uri).catch(() => null);
  if (!image) return photo;
  const { naturalWidth: width, naturalHeight: height } = image;
  if (width === height || width === 0 || height === 0) return photo;
  const side = Math.min(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return photo;
  // A PNG stays a PNG (lossless); anything else becomes a JPEG at full quality, on white
  // where the picture was transparent.
  const type = photo.file?.type === 'image/png' ? 'image/png' : 'image/jpeg';
  if (type === 'image/jpeg') {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, side, side);
  }
  context.drawImage(image, (width - side) / 2, (height - side) / 2, side, side, 0, 0, side, side);
  const file = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 1));
  if (!file) return photo;
  if (photo.uri.startsWith('blob:')) URL.revokeObjectURL(photo.uri);
  return { uri: URL.createObjectURL(file), file };
}
