import type { CameraDevices } from './cameraController';

/** A video track of a fake camera: records stops and torch constraints. */
export class FakeTrack {
  stopped = false;
  torch = false;
  readonly applied: MediaTrackConstraints[] = [];
  /** While set, constraints wait for it: a torch that takes its time. */
  gate: Promise<void> | undefined;
  constructor(readonly hasTorch: boolean) {}

  stop(): void {
    this.stopped = true;
  }

  getCapabilities(): MediaTrackCapabilities {
    return (this.hasTorch ? { torch: true } : {}) as MediaTrackCapabilities;
  }

  getSettings(): MediaTrackSettings {
    return this.hasTorch ? { torch: this.torch } : {};
  }

  async applyConstraints(constraints: MediaTrackConstraints): Promise<void> {
    this.applied.push(constraints);
    await this.gate;
    const set = constraints.advanced?.[0] as { torch?: boolean } | undefined;
    if (this.hasTorch && set?.torch !== undefined) this.torch = set.torch;
  }
}

/**
 * Stands in for `navigator.mediaDevices`: lists the given cameras, and answers `getUserMedia`
 * when the test says (`grant`/`refuse`), so a test can act while the camera is starting.
 */
export class FakeMediaDevices implements CameraDevices {
  readonly requests: MediaStreamConstraints[] = [];
  readonly tracks: FakeTrack[] = [];
  autoGrant = true;
  private pending: { resolve: (s: MediaStream) => void; reject: (e: unknown) => void }[] = [];

  constructor(
    private readonly cameras: string[] = ['cam-1', 'cam-2'],
    private readonly hasTorch = true,
  ) {}

  enumerateDevices(): Promise<MediaDeviceInfo[]> {
    return Promise.resolve([
      { kind: 'audioinput', deviceId: 'mic', label: '', groupId: '' } as MediaDeviceInfo,
      ...this.cameras.map(
        (deviceId) => ({ kind: 'videoinput', deviceId, label: '', groupId: '' }) as MediaDeviceInfo,
      ),
    ]);
  }

  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    this.requests.push(constraints);
    return new Promise((resolve, reject) => {
      this.pending.push({ resolve, reject });
      if (this.autoGrant) this.grant();
    });
  }

  /** Answers the oldest open request with a new stream of one track. */
  grant(): FakeTrack {
    const track = new FakeTrack(this.hasTorch);
    this.tracks.push(track);
    // A real MediaStream where the DOM has one, since video elements accept nothing else.
    const stream = typeof MediaStream === 'function' ? new MediaStream() : ({} as MediaStream);
    Object.assign(stream, { getTracks: () => [track], getVideoTracks: () => [track] });
    this.pending.shift()?.resolve(stream);
    return track;
  }

  refuse(error: unknown = new DOMException('Permission denied', 'NotAllowedError')): void {
    this.pending.shift()?.reject(error);
  }
}
