// Fakes for the scan page's tests: a scanner over a fake camera whose decoder answers from a
// queue, and services that record what the page asked for.
import { vi } from 'vitest';
import { FakeMediaDevices } from '../camera/fakeCamera.testkit';
import type { FrameDecoder } from './frameDecoder';
import { QrScannerController, SCAN_INTERVAL_MS } from './qrScannerController';
import type { PickedPicture, ScanServices } from './QrScanPageState';

export function fakeScanner({ torch = true } = {}) {
  const devices = new FakeMediaDevices(['back camera'], torch);
  /** What the next decoded frames hold; null for a frame without a code. */
  const codes: (string | null)[] = [];
  const decoder: FrameDecoder = {
    decode: () => Promise.resolve(codes.shift() ?? null),
    close: vi.fn(),
  };
  const scanner = new QrScannerController({
    mediaDevices: devices,
    decoder,
    readFrame: () => ({ data: new Uint8ClampedArray(4), width: 1, height: 1 }),
  });
  return {
    scanner,
    devices,
    decoder,
    /** Lets the camera see `texts`, one a frame, and the sampler look at them (fake timers). */
    async see(...texts: (string | null)[]) {
      codes.push(...texts);
      for (let i = 0; i < texts.length; i++) await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
    },
  };
}

export function fakeServices({
  granted = true,
  picture,
  answer = {},
}: {
  granted?: boolean;
  /** The picked picture's file; undefined: nothing picked; null: no file. */
  picture?: Blob | null;
  answer?: { value?: unknown } | Error;
} = {}) {
  const calls: string[] = [];
  const dialogs: (() => void)[] = [];
  const picked: PickedPicture | undefined =
    picture === undefined ? undefined : { file: () => Promise.resolve(picture) };
  const services: ScanServices = {
    vibrate: (ms) => calls.push(`vibrate ${ms}`),
    requestAlbumPermission: () => {
      calls.push('permission');
      return Promise.resolve(granted);
    },
    pickPicture: () => {
      calls.push('pick');
      return Promise.resolve(picked);
    },
    recognise: () => {
      calls.push('recognise');
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    closePage: () => {
      calls.push('close');
      return Promise.resolve();
    },
    openResource: (resource) => {
      calls.push(`resource ${resource.resourceType}:${resource.resourceId}`);
      return Promise.resolve();
    },
    openLink: (link) => {
      calls.push(`link ${link}`);
      return Promise.resolve();
    },
    showResultDialog: (content) => {
      calls.push(`dialog ${content}`);
      return new Promise((resolve) => dialogs.push(resolve));
    },
  };
  return {
    services,
    calls,
    /** Closes the oldest open dialog. */
    closeDialog() {
      dialogs.shift()?.();
    },
    openDialogs: () => dialogs.length,
  };
}
