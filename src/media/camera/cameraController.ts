import { ValueNotifier } from '../../platform/notifiers';
import { CapturedPicture, PictureStore } from './pictureStore';

/** `first`: the first camera the browser lists (the capture page); `back`: the camera facing away (the scanner). */
export type CameraFacing = 'first' | 'back';

export interface CameraValue {
  isInitialized: boolean;
  isTakingPicture: boolean;
  hasTorch: boolean;
  torchOn: boolean;
}

export type CameraDevices = Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>;

export interface CameraOptions {
  facing?: CameraFacing;
  /** Ideal size of the video; the browser gives the nearest it can. Default: the largest it has. */
  resolution?: { width: number; height: number };
  mediaDevices?: CameraDevices;
  /** Turns the current video frame into JPEG bytes. */
  grabFrame?: (video: HTMLVideoElement) => Promise<Uint8Array>;
}

// Larger than any camera, so the browser settles on the camera's highest mode.
const HIGHEST = { width: 4096, height: 4096 };
const JPEG_QUALITY = 0.92;

const initialValue: CameraValue = {
  isInitialized: false,
  isTakingPicture: false,
  hasTorch: false,
  torchOn: false,
};

export class CameraUnavailableError extends Error {
  constructor() {
    super('No camera available');
    this.name = 'CameraUnavailableError';
  }
}

/**
 * One camera: its stream, a video element that shows it, pictures taken from it and its torch.
 * `release` stops every track and empties the picture store, also when it comes before or
 * while `start` runs.
 */
export class CameraController {
  readonly value = new ValueNotifier<CameraValue>(initialValue);
  /** Shows the stream; `CameraPreview` places it on screen. */
  readonly video: HTMLVideoElement;
  readonly pictures = new PictureStore();
  private stream: MediaStream | null = null;
  private starting: Promise<void> | null = null;
  private released = false;
  private readonly facing: CameraFacing;
  private readonly resolution: { width: number; height: number };
  private readonly devices: CameraDevices | undefined;
  private readonly grabFrame: (video: HTMLVideoElement) => Promise<Uint8Array>;

  constructor(options: CameraOptions = {}) {
    this.facing = options.facing ?? 'first';
    this.resolution = options.resolution ?? HIGHEST;
    this.devices = options.mediaDevices ?? globalThis.navigator?.mediaDevices;
    this.grabFrame = options.grabFrame ?? jpegFrame;
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.autoplay = true;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /**
   * Opens the camera once (later calls share the first). Rejects when there is no camera or
   * the browser refuses it; resolves without a stream when released meanwhile.
   */
  start(): Promise<void> {
    this.starting ??= this.open();
    return this.starting;
  }

  private async open(): Promise<void> {
    if (this.released) return;
    const devices = this.devices;
    if (!devices) throw new CameraUnavailableError();
    const size = {
      width: { ideal: this.resolution.width },
      height: { ideal: this.resolution.height },
    };
    let video: MediaTrackConstraints;
    if (this.facing === 'back') {
      video = { ...size, facingMode: { ideal: 'environment' } };
    } else {
      const cameras = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      if (this.released) return;
      const first = cameras[0];
      if (!first) throw new CameraUnavailableError();
      // Before the first grant the browser hides the ids; then any camera is its first.
      const id = first.deviceId;
      video = id ? { ...size, deviceId: { exact: id } } : size;
    }
    const stream = await devices.getUserMedia({ video, audio: false });
    if (this.released) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    this.play();
    const track = stream.getVideoTracks()[0];
    this.update({ isInitialized: true, hasTorch: torchOf(track?.getCapabilities?.()) === true });
  }

  /**
   * Takes the current frame as a JPEG into the picture store. Rejects before the camera is
   * initialised and while another picture is being taken.
   */
  async takePicture(): Promise<CapturedPicture> {
    const { isInitialized, isTakingPicture } = this.value.value;
    if (!isInitialized || this.released) throw new Error('The camera is not initialised');
    if (isTakingPicture) throw new Error('A picture is already being taken');
    this.update({ isTakingPicture: true });
    try {
      const bytes = await this.grabFrame(this.video);
      if (this.released) throw new Error('The camera was released');
      return new CapturedPicture(this.pictures, this.pictures.put(bytes));
    } finally {
      if (!this.released) this.update({ isTakingPicture: false });
    }
  }

  /** Switches the torch and reports what the track then says. Rejects without a torch. */
  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.value.value.hasTorch) throw new Error('This camera has no torch');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    if (this.released) return;
    this.update({ torchOn: torchOf(track.getSettings()) ?? on });
  }

  toggleTorch(): Promise<void> {
    return this.setTorch(!this.value.value.torchOn);
  }

  /** Holds the picture; frames stop changing until `resume`. */
  pause(): void {
    this.video.pause();
  }

  resume(): void {
    if (this.stream) this.play();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    this.video.pause();
    this.video.srcObject = null;
    this.pictures.clear();
    this.value.value = initialValue;
  }

  private play(): void {
    // A refused autoplay only delays the picture until the next user gesture.
    this.video.play?.()?.catch(() => undefined);
  }

  private update(change: Partial<CameraValue>): void {
    this.value.value = { ...this.value.value, ...change };
  }
}

// Not every DOM typing knows the torch yet.
function torchOf(capabilitiesOrSettings: object | undefined): boolean | undefined {
  const torch = (capabilitiesOrSettings as { torch?: unknown } | undefined)?.torch;
  return typeof torch === 'boolean' ? torch : undefined;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Waits for the first frame, then draws the frame at its own size into a JPEG. */
export async function jpegFrame(video: HTMLVideoElement): Promise<Uint8Array> {
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
    await new Promise<void>((resolve) =>
      video.addEventListener('loadeddata', () => resolve(), { once: true }),
    );
  }
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(video, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!blob) throw new Error('The frame could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
