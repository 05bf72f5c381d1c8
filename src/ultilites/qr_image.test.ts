/*
 * Draws QR codes straight into RGBA pixels and checks that `decodeQrFromPixels` returns their
 * text, with no canvas or picture file involved.
 */
import QRCode from 'qrcode';
import { decodeQrFromPixels } from './qr_image';

/** RGBA pixels of a QR code of `text`, `scale` pixels a module, with a quiet zone. */
function qrPixels(text: string, scale = 4): { data: Uint8ClampedArray; side: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  // The quiet zone lies on both sides: a code of 21 modules gives (21 + 8) * 4 = 116 pixels.
  const side = (modules.size + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - quiet;
      const col = Math.floor(x / scale) - quiet;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      // The end of `fill` is exclusive, so red, green and blue turn 0 and alpha stays 255.
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, side };
}

describe('QR code in a picture', () => {
  it.each(['SP-000123', 'https://kelmora.vn/p/12?ref=AB', 'Mã giới thiệu: KM-99'])('reads %j', (text) => {
    const { data, side } = qrPixels(text);
    expect(decodeQrFromPixels(data, side, side)).toBe(text);
  });

  it('finds nothing in a picture without a code', () => {
    const side = 64;
    const data = new Uint8ClampedArray(side * side * 4).fill(255);
    expect(decodeQrFromPixels(data, side, side)).toBeUndefined();
  });
});
