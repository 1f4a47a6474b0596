import QRCode from 'qrcode';

export interface QrFrameOptions {
  width?: number;
  height?: number;
  /** Share of the shorter side the code takes, quiet zone included. */
  fill?: number;
}

/**
 * The luma of one frame: a black-on-white QR code of `text`, centred. Even width and height,
 * as 4:2:0 wants.
 */
export function qrLuma(text: string, options: QrFrameOptions = {}): Uint8Array {
  const { width = 640, height = 480, fill = 0.6 } = options;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const cell = Math.max(1, Math.floor((Math.min(width, height) * fill) / cells));
  const left = Math.floor((width - cells * cell) / 2) + quiet * cell;
  const top = Math.floor((height - cells * cell) / 2) + quiet * cell;
  const luma = new Uint8Array(width * height).fill(235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y++) {
        const start = (top + row * cell + y) * width + left + col * cell;
        luma.fill(16, start, start + cell);
      }
    }
  }
  return luma;
}

/**
 * A still YUV4MPEG2 video of a QR code of `text`: what Chromium's fake camera plays
 * (`--use-file-for-fake-video-capture`) in a loop.
 */
export function qrY4m(text: string, options: QrFrameOptions & { frames?: number } = {}): Buffer {
  const { width = 640, height = 480, frames = 1 } = options;
  const luma = qrLuma(text, { ...options, width, height });
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}
