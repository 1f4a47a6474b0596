import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrLuma, qrY4m } from './qrY4m';

function rgba(luma: Uint8Array): Uint8ClampedArray {
  const out = new Uint8ClampedArray(luma.length * 4);
  luma.forEach((y, i) => out.set([y, y, y, 255], i * 4));
  return out;
}

describe('qrY4m', () => {
  it('draws a code that decodes to the text', () => {
    const text = 'http://127.0.0.1:8788/article?from=scan';
    const luma = qrLuma(text, { width: 320, height: 240 });
    expect(jsQR(rgba(luma), 320, 240)?.data).toBe(text);
  });

  it('writes a YUV4MPEG2 header and 4:2:0 frames of the given size', () => {
    const video = qrY4m('x', { width: 64, height: 48, frames: 2 });
    const header = 'YUV4MPEG2 W64 H48 F10:1 Ip A1:1 C420jpeg\n';
    expect(video.subarray(0, header.length).toString()).toBe(header);
    const frame = 'FRAME\n'.length + 64 * 48 * 1.5;
    expect(video.length).toBe(header.length + 2 * frame);
    expect(video.subarray(header.length, header.length + 6).toString()).toBe('FRAME\n');
  });
});
