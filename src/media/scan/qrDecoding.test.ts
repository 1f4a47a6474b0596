import QRCode from 'qrcode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaDevices } from '../camera/fakeCamera.testkit';
import { InlineFrameDecoder, type FrameDecoder } from './frameDecoder';
import type { QrImage } from './qrDecode';
import { QrScannerController } from './qrScannerController';
import { recogniseQrCodeInImage } from './recogniseQrCode';

/** An RGBA picture of a QR code of `text`, 4 pixels a module with a quiet zone. */
function qrImage(text: string, { inverted = false } = {}): QrImage {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cell = 4;
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * cell;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / cell) - quiet;
      const col = Math.floor(x / cell) - quiet;
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      const dark = inside && modules.get(row, col) === 1;
      const v = dark !== inverted ? 0 : 255;
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}

const blank = (): QrImage => ({
  data: new Uint8ClampedArray(64 * 64 * 4).fill(255),
  width: 64,
  height: 64,
});

describe('decoding QR codes', () => {
  const decoder = new InlineFrameDecoder();

  it.each([
    ['a dark code on light', false, {}, 'https://example.com/a?b=1'],
    ['a light code on dark, only when asked to invert', true, { inverted: true }, '扫码'],
  ])('reads %s', async (_, inverted, options, text) => {
    expect(await decoder.decode(qrImage(text, { inverted }), options)).toBe(text);
    if (inverted) expect(await decoder.decode(qrImage(text, { inverted }))).toBeNull();
  });

  it('finds nothing in a picture without a code', async () => {
    expect(await decoder.decode(blank())).toBeNull();
  });
});

describe('recogniseQrCodeInImage', () => {
  const file = new Blob([new Uint8Array([1])], { type: 'image/png' });

  it('answers with the text under "value", and with no value for a picture without a code', async () => {
    const decoder = new InlineFrameDecoder();
    const found = await recogniseQrCodeInImage(file, {
      decoder,
      readImage: () => Promise.resolve(qrImage('hello', { inverted: true })),
    });
    expect(found).toEqual({ value: 'hello' });
    const none = await recogniseQrCodeInImage(file, {
      decoder,
      readImage: () => Promise.resolve(blank()),
    });
    expect(none).toEqual({});
  });

  it('rejects for a file that is no picture', async () => {
    await expect(
      recogniseQrCodeInImage(file, {
        decoder: new InlineFrameDecoder(),
        readImage: () => Promise.reject(new DOMException('broken', 'InvalidStateError')),
      }),
    ).rejects.toThrow('broken');
  });
});

describe('QrScannerController sampling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function scanner(decode: FrameDecoder['decode']) {
    const devices = new FakeMediaDevices(['cam'], true);
    const readFrame = vi.fn(() => blank());
    const decoder = { decode: vi.fn(decode), close: vi.fn() };
    const controller = new QrScannerController({ mediaDevices: devices, decoder, readFrame });
    const texts: string[] = [];
    controller.onResult((text) => texts.push(text));
    return { controller, devices, readFrame, decoder, texts };
  }

  it('opens the back camera and looks at about ten frames a second', async () => {
    const s = scanner(() => Promise.resolve(null));
    await s.controller.start();
    expect(s.devices.requests[0]?.video).toMatchObject({ facingMode: { ideal: 'environment' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.readFrame).toHaveBeenCalledTimes(10);
  });

  it('hands every decoded text to the listeners', async () => {
    const answers = ['a', null, 'b'];
    const s = scanner(() => Promise.resolve(answers.shift() ?? null));
    await s.controller.start();
    await vi.advanceTimersByTimeAsync(300);
    expect(s.texts).toEqual(['a', 'b']);
  });

  it('lets a slow decode finish before it takes the next frame', async () => {
    let finish: (text: string | null) => void = () => undefined;
    const s = scanner(() => new Promise((resolve) => (finish = resolve)));
    await s.controller.start();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.readFrame).toHaveBeenCalledTimes(1);
    finish(null);
    await vi.advanceTimersByTimeAsync(100);
    expect(s.readFrame).toHaveBeenCalledTimes(2);
  });

  it('while paused takes no frames and drops a text decoded from before the pause', async () => {
    let finish: (text: string | null) => void = () => undefined;
    const s = scanner(() => new Promise((resolve) => (finish = resolve)));
    await s.controller.start();
    await vi.advanceTimersByTimeAsync(100);
    await s.controller.pauseCamera();
    finish('late');
    await vi.advanceTimersByTimeAsync(500);
    expect(s.texts).toEqual([]);
    expect(s.readFrame).toHaveBeenCalledTimes(1);
    await s.controller.resumeCamera();
    await vi.advanceTimersByTimeAsync(100);
    expect(s.readFrame).toHaveBeenCalledTimes(2);
  });

  it('release stops the camera, the sampling and the decoder', async () => {
    const s = scanner(() => Promise.resolve('x'));
    await s.controller.start();
    s.controller.release();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.readFrame).not.toHaveBeenCalled();
    expect(s.decoder.close).toHaveBeenCalled();
    expect(s.devices.tracks[0]?.stopped).toBe(true);
  });

  it('a release while the camera starts leaves no sampling behind', async () => {
    const s = scanner(() => Promise.resolve('x'));
    const starting = s.controller.start();
    s.controller.release();
    await starting;
    await vi.advanceTimersByTimeAsync(500);
    expect(s.readFrame).not.toHaveBeenCalled();
  });

  it('reports the flash as the track does', async () => {
    const s = scanner(() => Promise.resolve(null));
    await s.controller.start();
    expect(await s.controller.getFlashStatus()).toBe(false);
    await s.controller.toggleFlash();
    expect(await s.controller.getFlashStatus()).toBe(true);
  });
});
