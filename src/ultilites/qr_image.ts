// Reads a QR code from a picture the customer picked, in the app itself (no platform decoder).
import jsQR from 'jsqr';

// big photos are scaled down first: a QR code stays readable and the decode stays quick
const MAX_SIDE = 1600;

/** The text of the QR code in RGBA pixels; none when there is no code or it carries no text. */
export function decodeQrFromPixels(
  data: Uint8ClampedArray,
  width: number,
  height: number,
): string | undefined {
  const found = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return found?.data ? found.data : undefined;
}

/** The text of the QR code in a picture file; none when there is none or the file is no picture. */
export async function decodeQrFromImage(picture: Blob): Promise<string | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return undefined;
  }
  try {
    const ratio = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * ratio));
    const height = Math.max(1, Math.round(bitmap.height * ratio));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0, width, height);
    return decodeQrFromPixels(context.getImageData(0, 0, width, height).data, width, height);
  } finally {
    bitmap.close();
  }
}
