import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { setLogSink } from '../../platform/logSink';
import { MediaKind, MediaType, setMediaLibrary, type MediaEntity } from '../../platform/media';
import { AppRoute } from '../../platform/navigator';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { CapturedPicture } from '../camera';
import { FakeMediaDevices } from '../camera/fakeCamera.testkit';
import { sampleMediaLibrary, type FixtureMediaLibrary } from '../fixtureMediaLibrary';
import { cellOf, openPicker, tapIndicator } from '../media.testkit';
import {
  CameraCapturePage,
  CameraCapturePageState,
  setCaptureCameraOptions,
} from './CameraCapturePage';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

let clocks: ReturnType<typeof useManualClocks>;
let devices: FakeMediaDevices;
let grabFrame: ReturnType<typeof vi.fn<() => Promise<Uint8Array>>>;
let library: FixtureMediaLibrary;
let debugLines: string[];

beforeEach(() => {
  clocks = useManualClocks();
  devices = new FakeMediaDevices();
  grabFrame = vi.fn(() => Promise.resolve(JPEG));
  setCaptureCameraOptions({ mediaDevices: devices, grabFrame });
  library = sampleMediaLibrary();
  setMediaLibrary(library);
  debugLines = [];
  setLogSink({ d: (m) => debugLines.push(String(m)), i() {}, w() {}, e() {} });
});
afterEach(() => {
  clocks.restore();
  setCaptureCameraOptions(undefined);
  setMediaLibrary(undefined);
  setLogSink(undefined);
});

async function settle() {
  clocks.play(400);
  await flush();
  await flush();
}

function openAlone() {
  const { navigator } = renderNavigator();
  let result: Promise<MediaEntity[] | undefined> | undefined;
  act(() => {
    result = navigator.push(
      new AppRoute<MediaEntity[]>({ name: '/CameraCapturePage', transition: 'none' }, () => (
        <CameraCapturePage />
      )),
    );
  });
  return { navigator, result: result! };
}

async function openShootTab(props: { maximum: number; mediaKind: MediaKind }, pick: string[] = []) {
  const opened = await openPicker(library, clocks, props);
  for (const title of pick) tapIndicator(cellOf(title, library));
  fireEvent.click(screen.getByRole('tab', { name: '拍摄' }));
  await settle();
  return opened;
}

const shutter = () => screen.getByTestId('shutter');
const previewers = () => document.querySelectorAll('[data-page="CameraPreviewer"]');
const top = () => AppGlobals.navigatorKey.current?.name;

async function shoot() {
  fireEvent.click(shutter());
  await settle();
}

async function add() {
  fireEvent.click(screen.getByRole('button', { name: '添加' }));
  await settle();
}

describe('taking a picture', () => {
  it('alone: the page pops with exactly the new picture, saved to the library, its file gone', async () => {
    const { result } = openAlone();
    await settle();
    await shoot();
    expect(top()).toBe('/CameraPreviewer');
    const picture = library.entities.length;
    await add();
    const list = await result;
    expect(list).toHaveLength(1);
    expect(list![0]).toMatchObject({ type: MediaType.image, mimeType: 'image/jpeg' });
    expect(list![0]!.title).toMatch(/^CAP_.*\.jpg$/);
    expect(library.entities).toHaveLength(picture + 1);
    expect(await library.file(list![0]!)).toBeDefined();
  });

  it('as the shoot tab with two selected: the two, then the new one', async () => {
    const { result } = await openShootTab({ maximum: 9, mediaKind: MediaKind.image }, [
      'IMG_0002.png',
      'IMG_0001.png',
    ]);
    await shoot();
    await add();
    expect((await result)?.map((e) => e.title.slice(0, 4))).toEqual(['IMG_', 'IMG_', 'CAP_']);
    expect((await result)?.[0]?.title).toBe('IMG_0002.png');
    expect(top()).toBe('/');
  });

  it.each([
    ['a video selected', { maximum: 9, mediaKind: MediaKind.imageAndVideo }, ['VID_0001.mp4']],
    [
      'a one-item picker holding its pick',
      { maximum: 1, mediaKind: MediaKind.image },
      ['IMG_0001.png'],
    ],
  ])('with %s the shutter works and the picture comes back alone', async (_case, props, pick) => {
    const { result } = await openShootTab(props, pick);
    expect(shutter().dataset.enabled).toBe('true');
    await shoot();
    await add();
    expect((await result)?.map((e) => [e.type, e.title.slice(0, 4)])).toEqual([
      [MediaType.image, 'CAP_'],
    ]);
  });

  it.each([
    [
      'a full selection',
      { maximum: 2, mediaKind: MediaKind.image },
      ['IMG_0001.png', 'IMG_0002.png'],
    ],
    ['a video-only picker', { maximum: 1, mediaKind: MediaKind.video }, []],
  ])('%s dims the shutter, which then takes nothing', async (_case, props, pick) => {
    await openShootTab(props, pick);
    expect(shutter().dataset.enabled).toBe('false');
    await shoot();
    expect(grabFrame).not.toHaveBeenCalled();
    expect(previewers()).toHaveLength(0);
  });

  it('a second tap while the picture is being taken takes no second one', async () => {
    let finish: (bytes: Uint8Array) => void = () => {};
    grabFrame.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    openAlone();
    await settle();
    fireEvent.click(shutter());
    fireEvent.click(shutter());
    finish(JPEG);
    await settle();
    fireEvent.click(shutter());
    await settle();
    expect(grabFrame).toHaveBeenCalledTimes(1);
    expect(previewers()).toHaveLength(1);
    expect(AppGlobals.navigatorKey.routes.map((r) => r.name)).toEqual([
      '/',
      '/CameraCapturePage',
      '/CameraPreviewer',
    ]);
  });

  it('the system back drops the picture file; the on-screen back keeps it', async () => {
    const deleted = vi.spyOn(CapturedPicture.prototype, 'delete');
    openAlone();
    await settle();
    await shoot();
    expect(top()).toBe('/CameraPreviewer');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await settle();
    expect(top()).toBe('/CameraCapturePage');
    expect(deleted).not.toHaveBeenCalled();
    expect(debugLines).not.toContain('CameraPreviewer clear xFile');

    await shoot();
    expect(top()).toBe('/CameraPreviewer');
    await AppGlobals.navigatorKey.maybePop();
    await settle();
    expect(top()).toBe('/CameraCapturePage');
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(debugLines).toContain('CameraPreviewer clear xFile');
  });

  it('a failing picture is logged and opens no preview', async () => {
    grabFrame.mockRejectedValue(new Error('no frame'));
    openAlone();
    await settle();
    await shoot();
    expect(previewers()).toHaveLength(0);
    expect(debugLines.join('\n')).toContain('no frame');
  });
});

describe('the camera page set-up and tear-down', () => {
  const state = () => new CameraCapturePageState(undefined, undefined);

  it('opens the first camera, without audio, and releases it at tear-down', async () => {
    const page = state();
    page.attach();
    await flush();
    expect(page.cameras?.map((c) => c.deviceId)).toEqual(['cam-1', 'cam-2']);
    expect(page.controller?.value.value.isInitialized).toBe(true);
    expect(devices.requests[0]).toMatchObject({
      audio: false,
      video: { deviceId: { exact: 'cam-1' } },
    });
    page.detach();
    expect(devices.tracks.map((t) => t.stopped)).toEqual([true]);
  });

  it('makes no controller where there is no camera', async () => {
    setCaptureCameraOptions({ mediaDevices: new FakeMediaDevices([]), grabFrame });
    const page = state();
    page.attach();
    await flush();
    expect(page.cameras).toEqual([]);
    expect(page.controller).toBeUndefined();
    page.detach();
  });

  it('torn down before the camera list arrives, it makes no controller and asks for no stream', async () => {
    const page = state();
    page.attach();
    page.detach();
    await flush();
    expect(page.controller).toBeUndefined();
    expect(devices.requests).toEqual([]);
  });

  it('torn down while the camera starts, it leaves no track running', async () => {
    devices.autoGrant = false;
    const page = state();
    page.attach();
    await flush();
    expect(devices.requests).toHaveLength(1);
    page.detach();
    devices.grant();
    await flush();
    expect(devices.tracks.map((t) => t.stopped)).toEqual([true]);
    expect(page.controller?.value.value.isInitialized).toBe(false);
  });
});
