import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QrScanPageState } from './QrScanPageState';
import { ScanAreaOverlayState } from './ScanAreaOverlay';
import { fakeScanner, fakeServices } from './scan.testkit';

const M = 'ua=DavuRovuzaz';
const PNG = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function scanPage(options: Parameters<typeof fakeServices>[0] = {}) {
  const fake = fakeServices(options);
  const camera = fakeScanner();
  const state = new QrScanPageState(fake.services);
  state.attach();
  const overlay = new ScanAreaOverlayState(false);
  overlay.attach();
  state.overlayKey.bind(overlay);
  state.onScannerCreated(camera.scanner);
  await camera.scanner.start();
  const scanning = () => !camera.scanner.isPaused && overlay.controller.isAnimating;
  return { ...fake, ...camera, state, overlay, scanning };
}

describe('QrScanPageState scanned codes', () => {
  it.each([
    [
      'a resource link closes the page, then opens the resource',
      'https://www.lyceara.example/x?id=12&type=1',
      ['vibrate 100', 'close', 'resource 1:12'],
    ],
    [
      'a link of the service host gets the marker',
      'https://www.lyceara.example/p?a=1',
      ['vibrate 100', 'close', `link https://www.lyceara.example/p?a=1&${M}`],
    ],
    [
      'a link of another host opens unchanged',
      'https://example.com/p',
      ['vibrate 100', 'close', 'link https://example.com/p'],
    ],
    ['plain text shows in the dialog', 'hello', ['vibrate 100', 'dialog hello']],
    ['"httpfoo" is plain text', 'httpfoo', ['vibrate 100', 'dialog httpfoo']],
    ['"httpx://a" is plain text', 'httpx://a', ['vibrate 100', 'dialog httpx://a']],
  ])('%s', async (_, text, calls) => {
    const page = await scanPage();
    await page.see(text);
    expect(page.calls).toEqual(calls);
    expect(page.scanning()).toBe(false);
  });

  it('handles one result at a time: the same code seen again while handled gives one action', async () => {
    const page = await scanPage();
    await page.see('hello', 'hello', 'https://example.com/p');
    expect(page.calls).toEqual(['vibrate 100', 'dialog hello']);
    expect(page.openDialogs()).toBe(1);
  });

  it('"重新扫码" resumes the camera and the scan line; the next code is handled again', async () => {
    const page = await scanPage();
    await page.see('hello');
    page.closeDialog();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.scanning()).toBe(true);
    await page.see('again');
    expect(page.calls).toEqual(['vibrate 100', 'dialog hello', 'vibrate 100', 'dialog again']);
  });

  it('drops codes after the page has gone and releases the camera', async () => {
    const page = await scanPage();
    page.state.detach();
    await page.see('hello');
    expect(page.calls).toEqual([]);
    expect(page.devices.tracks.every((t) => t.stopped)).toBe(true);
  });
});

describe('QrScanPageState album pick', () => {
  it('not granted: nothing is picked and the camera keeps running', async () => {
    const page = await scanPage({ granted: false });
    await page.state.pickQrFromAlbum();
    expect(page.calls).toEqual(['permission']);
    expect(page.scanning()).toBe(true);
  });

  it('nothing chosen: scanning resumes', async () => {
    const page = await scanPage();
    await page.state.pickQrFromAlbum();
    expect(page.calls).toEqual(['permission', 'pick']);
    expect(page.scanning()).toBe(true);
  });

  it.each([
    ['a picture without a code', { picture: PNG, answer: {} }, ['recognise']],
    ['an empty text', { picture: PNG, answer: { value: '' } }, ['recognise']],
    ['a failing recognition', { picture: PNG, answer: new Error('broken') }, ['recognise']],
    ['a picture without a file', { picture: null }, []],
  ])('%s gives "错误的二维码", then scanning resumes', async (_, options, middle) => {
    const page = await scanPage(options);
    const picking = page.state.pickQrFromAlbum();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.calls).toEqual(['permission', 'pick', ...middle, 'dialog 错误的二维码']);
    expect(page.scanning()).toBe(false);
    page.closeDialog();
    await picking;
    expect(page.scanning()).toBe(true);
  });

  it('a picture of plain text: its dialog, and scanning only after that dialog closed', async () => {
    const page = await scanPage({ picture: PNG, answer: { value: 'plain words' } });
    const picking = page.state.pickQrFromAlbum();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.calls).toEqual([
      'permission',
      'pick',
      'recognise',
      'vibrate 100',
      'dialog plain words',
    ]);
    await page.see('seen meanwhile');
    expect(page.scanning()).toBe(false);
    page.closeDialog();
    await picking;
    expect(page.scanning()).toBe(true);
    expect(page.calls).not.toContain('dialog seen meanwhile');
  });

  it('a picture of a web link closes the page and opens it', async () => {
    const page = await scanPage({ picture: PNG, answer: { value: 'https://example.com/x' } });
    await page.state.pickQrFromAlbum();
    expect(page.calls.slice(-2)).toEqual(['close', 'link https://example.com/x']);
  });
});

describe('QrScanPageState flash', () => {
  it('turns on only once the controller reports it', async () => {
    const page = await scanPage();
    let release: () => void = () => undefined;
    page.devices.tracks[0]!.gate = new Promise((resolve) => (release = resolve));
    const toggling = page.state.toggleFlash();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.state.flash.value).toBe(false);
    release();
    await toggling;
    expect(page.state.flash.value).toBe(true);
    await page.state.toggleFlash();
    expect(page.state.flash.value).toBe(false);
  });

  it.each([
    ['without a controller', false],
    ['on a camera without a torch', true],
  ])('stays as it was %s', async (_, withController) => {
    const fake = fakeServices();
    const state = new QrScanPageState(fake.services);
    state.attach();
    if (withController) {
      const camera = fakeScanner({ torch: false });
      state.onScannerCreated(camera.scanner);
      await camera.scanner.start();
    }
    await state.toggleFlash();
    expect(state.flash.value).toBe(false);
  });
});
