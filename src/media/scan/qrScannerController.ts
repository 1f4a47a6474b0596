import { CameraController, type CameraOptions } from '../camera/cameraController';
import { createFrameDecoder, type FrameDecoder } from './frameDecoder';
import type { QrImage } from './qrDecode';

/** About ten frames a second are looked at; a frame still being decoded makes the next wait. */
export const SCAN_INTERVAL_MS = 100;
/** Frames are shrunk to this longer side before decoding: enough for a code filling the square. */
const FRAME_SIDE = 640;

export interface QrScannerOptions {
  camera?: CameraController;
  decoder?: FrameDecoder;
  /** The current frame as RGBA pixels, or null while there is none. */
  readFrame?: (video: HTMLVideoElement) => QrImage | null;
}

/**
 * The scanner: the back camera, its frames sampled and decoded, each decoded text handed to
 * the listeners; pause and resume, the flash, and release.
 */
export class QrScannerController {
  readonly camera: CameraController;
  private readonly decoder: FrameDecoder;
  private readonly readFrame: (video: HTMLVideoElement) => QrImage | null;
  private readonly listeners = new Set<(text: string) => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private decoding = false;
  private paused = false;
  private released = false;

  constructor(options: QrScannerOptions & Pick<CameraOptions, 'mediaDevices'> = {}) {
    this.camera =
      options.camera ??
      new CameraController({
        facing: 'back',
        resolution: { width: 1280, height: 720 },
        mediaDevices: options.mediaDevices,
      });
    this.decoder = options.decoder ?? createFrameDecoder();
    this.readFrame = options.readFrame ?? frameReader();
  }

  /** Starts the camera and the sampling; rejects as the camera does. */
  async start(): Promise<void> {
    await this.camera.start();
    if (this.released || this.timer !== undefined) return;
    this.timer = setInterval(() => this.sample(), SCAN_INTERVAL_MS);
  }

  /** Listens to the decoded texts; returns the cancel. */
  onResult(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isPaused(): boolean {
    return this.paused;
  }

  pauseCamera(): Promise<void> {
    this.paused = true;
    this.camera.pause();
    return Promise.resolve();
  }

  resumeCamera(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.paused = false;
    this.camera.resume();
    return Promise.resolve();
  }

  toggleFlash(): Promise<void> {
    return this.camera.toggleTorch();
  }

  getFlashStatus(): Promise<boolean> {
    return Promise.resolve(this.camera.value.value.torchOn);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    clearInterval(this.timer);
    this.listeners.clear();
    this.decoder.close();
    this.camera.release();
  }

  private sample(): void {
    if (this.paused || this.released || this.decoding) return;
    const frame = this.readFrame(this.camera.video);
    if (!frame) return;
    this.decoding = true;
    void this.decoder.decode(frame).then(
      (text) => {
        this.decoding = false;
        // A frame taken before a pause says nothing about what the camera sees after it.
        if (text === null || this.paused || this.released) return;
        for (const listener of [...this.listeners]) listener(text);
      },
      () => (this.decoding = false),
    );
  }
}

/** Reads frames of a video through one reusable canvas, shrunk to FRAME_SIDE. */
function frameReader(): (video: HTMLVideoElement) => QrImage | null {
  let context: CanvasRenderingContext2D | null = null;
  return (video) => {
    const { videoWidth: w, videoHeight: h } = video;
    if (!w || !h || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return null;
    const scale = Math.min(1, FRAME_SIDE / Math.max(w, h));
    const width = Math.round(w * scale);
    const height = Math.round(h * scale);
    context ??= document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    const canvas = context.canvas;
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  };
}
