import jsQR from 'jsqr';

export interface QrImage {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/**
 * The text of the QR code in an RGBA image, or null. Camera frames try only dark-on-light
 * codes (they come ten times a second); a picked picture tries light-on-dark too.
 */
export function decodeQr(image: QrImage, { inverted = false }: { inverted?: boolean } = {}) {
  const code = jsQR(image.data, image.width, image.height, {
    inversionAttempts: inverted ? 'attemptBoth' : 'dontInvert',
  });
  return code ? code.data : null;
}
