import type { QrImage } from './qrDecode';
import type { DecodeAnswer, DecodeRequest } from './qrDecoder.worker';

/** Finds the text of a QR code in an image; null when there is none. */
export interface FrameDecoder {
  decode(image: QrImage, options?: { inverted?: boolean }): Promise<string | null>;
  close(): void;
}

/** Decodes on the calling thread: for tests and for browsers without module workers. */
export class InlineFrameDecoder implements FrameDecoder {
  async decode(image: QrImage, { inverted = false } = {}): Promise<string | null> {
    const { decodeQr } = await import('./qrDecode');
    return decodeQr(image, { inverted });
  }

  close(): void {}
}

/** Decodes in a worker of its own, started with the first image; the image's pixels move there. */
export class WorkerFrameDecoder implements FrameDecoder {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly waiting = new Map<number, (text: string | null) => void>();

  decode(image: QrImage, { inverted = false } = {}): Promise<string | null> {
    const worker = (this.worker ??= this.start());
    const id = ++this.nextId;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      const request: DecodeRequest = {
        id,
        data: image.data,
        width: image.width,
        height: image.height,
        inverted,
      };
      worker.postMessage(request, [image.data.buffer]);
    });
  }

  close(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const resolve of this.waiting.values()) resolve(null);
    this.waiting.clear();
  }

  private start(): Worker {
    const worker = new Worker(new URL('./qrDecoder.worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = ({ data }: MessageEvent<DecodeAnswer>) => {
      this.waiting.get(data.id)?.(data.text);
      this.waiting.delete(data.id);
    };
    // A worker that cannot load answers nothing: settle what waits, and start afresh next time.
    worker.onerror = () => this.close();
    return worker;
  }
}

export function createFrameDecoder(): FrameDecoder {
  return typeof Worker === 'function' ? new WorkerFrameDecoder() : new InlineFrameDecoder();
}
