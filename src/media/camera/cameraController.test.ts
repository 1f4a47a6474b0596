import { describe, expect, it, vi } from 'vitest';
import { CameraController, CameraUnavailableError } from './cameraController';
import { FakeMediaDevices } from './fakeCamera.testkit';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

function camera(
  devices = new FakeMediaDevices(),
  grabFrame: () => Promise<Uint8Array> = () => Promise.resolve(JPEG),
) {
  const controller = new CameraController({ mediaDevices: devices, grabFrame });
  return { controller, devices };
}

describe('CameraController start', () => {
  it('opens the first listed camera at the highest resolution, without audio', async () => {
    const { controller, devices } = camera();
    await controller.start();
    expect(devices.requests).toEqual([
      {
        video: { width: { ideal: 4096 }, height: { ideal: 4096 }, deviceId: { exact: 'cam-1' } },
        audio: false,
      },
    ]);
    expect(controller.value.value).toMatchObject({ isInitialized: true, hasTorch: true });
    expect(controller.video.srcObject).not.toBeNull();
  });

  it('asks for the camera facing away for the scanner', async () => {
    const devices = new FakeMediaDevices();
    const controller = new CameraController({ facing: 'back', mediaDevices: devices });
    await controller.start();
    expect(devices.requests[0]!.video).toMatchObject({ facingMode: { ideal: 'environment' } });
    expect(devices.requests[0]!.audio).toBe(false);
  });

  it('asks without a device id while the browser hides the ids', async () => {
    const { controller, devices } = camera(new FakeMediaDevices(['']));
    await controller.start();
    expect(devices.requests[0]!.video).not.toHaveProperty('deviceId');
  });

  it('shares one start between callers', async () => {
    const { controller, devices } = camera();
    await Promise.all([controller.start(), controller.start()]);
    expect(devices.requests).toHaveLength(1);
  });

  it('rejects without a camera', async () => {
    const { controller } = camera(new FakeMediaDevices([]));
    await expect(controller.start()).rejects.toBeInstanceOf(CameraUnavailableError);
    expect(controller.value.value.isInitialized).toBe(false);
  });

  it('rejects where the browser has no media devices (an insecure origin)', async () => {
    vi.stubGlobal('navigator', {});
    try {
      await expect(new CameraController().start()).rejects.toBeInstanceOf(CameraUnavailableError);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('passes on a refused permission and stays uninitialised', async () => {
    const devices = new FakeMediaDevices();
    devices.autoGrant = false;
    const { controller } = camera(devices);
    const started = controller.start();
    await vi.waitFor(() => expect(devices.requests).toHaveLength(1));
    devices.refuse();
    await expect(started).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(controller.value.value.isInitialized).toBe(false);
  });
});

describe('CameraController release', () => {
  it('stops the tracks, empties the store and resets its value', async () => {
    const { controller, devices } = camera();
    await controller.start();
    const picture = await controller.takePicture();
    controller.release();
    expect(devices.tracks.map((t) => t.stopped)).toEqual([true]);
    expect(picture.exists()).toBe(false);
    await expect(picture.readBytes()).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(controller.video.srcObject).toBeNull();
    expect(controller.value.value.isInitialized).toBe(false);
  });

  it('before the start: nothing is asked, no track is left', async () => {
    const { controller, devices } = camera();
    controller.release();
    await controller.start();
    expect(devices.requests).toEqual([]);
  });

  it('while the camera starts: the stream that arrives later is stopped at once', async () => {
    const devices = new FakeMediaDevices();
    devices.autoGrant = false;
    const { controller } = camera(devices);
    const started = controller.start();
    await vi.waitFor(() => expect(devices.requests).toHaveLength(1));
    controller.release();
    const track = devices.grant();
    await started;
    expect(track.stopped).toBe(true);
    expect(controller.video.srcObject).toBeNull();
    expect(controller.value.value.isInitialized).toBe(false);
  });

  it('while the cameras are listed: no stream is asked for', async () => {
    const { controller, devices } = camera();
    const started = controller.start();
    controller.release();
    await started;
    expect(devices.requests).toEqual([]);
  });
});

describe('CameraController takePicture', () => {
  it('keeps the frame as a JPEG file of its store', async () => {
    const { controller } = camera();
    await controller.start();
    const picture = await controller.takePicture();
    expect(picture.mimeType).toBe('image/jpeg');
    expect(picture.name).toMatch(/\.jpg$/);
    expect(await picture.readBytes()).toEqual(JPEG);
    picture.delete();
    expect(picture.exists()).toBe(false);
  });

  it('refuses before the camera is initialised', async () => {
    const { controller } = camera();
    await expect(controller.takePicture()).rejects.toThrow(/not initialised/);
  });

  it('takes one picture at a time', async () => {
    let finish: (bytes: Uint8Array) => void = () => undefined;
    const grab = vi.fn(() => new Promise<Uint8Array>((resolve) => (finish = resolve)));
    const { controller } = camera(new FakeMediaDevices(), grab);
    await controller.start();
    const first = controller.takePicture();
    expect(controller.value.value.isTakingPicture).toBe(true);
    await expect(controller.takePicture()).rejects.toThrow(/already/);
    finish(JPEG);
    await first;
    expect(grab).toHaveBeenCalledTimes(1);
    expect(controller.value.value.isTakingPicture).toBe(false);
    expect(controller.pictures.size).toBe(1);
  });

  it('drops a frame that arrives after the release', async () => {
    let finish: (bytes: Uint8Array) => void = () => undefined;
    const grab = () => new Promise<Uint8Array>((resolve) => (finish = resolve));
    const { controller } = camera(new FakeMediaDevices(), grab);
    await controller.start();
    const taking = controller.takePicture();
    controller.release();
    finish(JPEG);
    await expect(taking).rejects.toThrow(/released/);
    expect(controller.pictures.size).toBe(0);
  });
});

describe('CameraController torch', () => {
  it('switches the track torch through applyConstraints and reports the track', async () => {
    const { controller, devices } = camera();
    await controller.start();
    await controller.toggleTorch();
    expect(devices.tracks[0]!.applied).toEqual([{ advanced: [{ torch: true }] }]);
    expect(controller.value.value.torchOn).toBe(true);
    await controller.toggleTorch();
    expect(controller.value.value.torchOn).toBe(false);
  });

  it.each([
    ['before the start', false, true],
    ['on a camera without a torch', true, false],
  ])('rejects %s and keeps the torch off', async (_, start, hasTorch) => {
    const { controller } = camera(new FakeMediaDevices(['cam-1'], hasTorch));
    if (start) await controller.start();
    await expect(controller.toggleTorch()).rejects.toThrow(/no torch/);
    expect(controller.value.value.torchOn).toBe(false);
  });
});
