import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenMetrics, type ScreenMetrics } from '../../platform/screenMetrics';
import { AnimationController } from '../../ui/anim/AnimationController';
import { ScanAreaPainter } from '../../ui/paint/painters';
import { useManualClocks } from '../../ui/clocks.testkit';
import { recordingContext } from '../../ui/recordingContext.testkit';
import { StateKey } from '../../ui/interaction/stateKey';
import type { QrScannerController } from './qrScannerController';
import { QrScannerView } from './QrScannerView';
import { QrScanPage } from './QrScanPage';
import { ScanAreaOverlayState } from './ScanAreaOverlay';
import { scanLayout } from './scanLayout';
import { fakeScanner, fakeServices } from './scan.testkit';

const SMALL: ScreenMetrics = {
  width: 360,
  height: 640,
  rpx: 360 / 375,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

let saved: ScreenMetrics;
beforeEach(() => {
  saved = screenMetrics.value;
  screenMetrics.value = SMALL;
});
afterEach(() => {
  screenMetrics.value = saved;
});

describe('scan geometry on a 360 by 640 screen', () => {
  it('places the square at (80, 220), 200 wide, the flash at 376 and the hint at 442', () => {
    expect(scanLayout(360, 640)).toMatchObject({
      side: 200,
      left: 80,
      top: 220,
      flashTop: 376,
      hintTop: 442,
    });
  });

  it('the overlay clears exactly that square', () => {
    const { side } = scanLayout(360, 640);
    const ctx = recordingContext();
    const painter = new ScanAreaPainter({
      scanAreaSide: side / SMALL.rpx,
      animation: new AnimationController(900),
    });
    painter.paint(ctx, { width: 360 / SMALL.rpx, height: 640 / SMALL.rpx });
    const square = (ctx.named('roundRect')[0]?.args.slice(0, 4) as number[]).map(
      (n) => Math.round(n * SMALL.rpx * 1000) / 1000,
    );
    expect(square).toEqual([80, 220, 200, 200]);
  });

  it('the page puts the flash and the hint there', () => {
    const camera = fakeScanner();
    render(
      <QrScanPage
        services={fakeServices().services}
        createController={() => camera.scanner}
        createOverlayState={() => new ScanAreaOverlayState(false)}
      />,
    );
    expect(screen.getByRole('button', { name: 'flash' }).style.top).toBe('376px');
    expect(screen.getByText('将二维码放入框内，即可自动扫描').style.top).toBe('442px');
    expect(screen.getByText('扫一扫')).toBeTruthy();
    expect(screen.getByText('从手机相册中选取')).toBeTruthy();
  });
});

describe('the scan line', () => {
  it('runs from the top to the bottom of the square in 900 ms, then from the top again', () => {
    const clocks = useManualClocks();
    try {
      const overlay = new ScanAreaOverlayState(false);
      overlay.attach();
      const values: number[] = [];
      for (const ms of [0, 450, 434, 16, 450]) {
        clocks.advance(ms);
        values.push(Math.round(overlay.controller.value * 1000) / 1000);
      }
      // 0, 450, 884, 900 (a new round starts at the top), 1350
      expect(values[0]).toBe(0);
      expect(values[1]).toBe(0.5);
      expect(values[2]).toBeGreaterThan(0.98);
      expect(values[3]).toBe(0);
      expect(values[4]).toBe(0.5);
      overlay.stop();
      clocks.advance(200);
      expect(overlay.controller.value).toBe(0.5);
      overlay.repeat();
      clocks.advance(225);
      expect(overlay.controller.value).toBe(0.75);
      overlay.detach();
      expect(overlay.controller.isAnimating).toBe(false);
    } finally {
      clocks.restore();
    }
  });

  it('is drawn 2 high across the square at its share of the height', () => {
    const ctx = recordingContext();
    const image = {} as CanvasImageSource;
    new ScanAreaPainter({
      scanAreaSide: 200,
      animation: new AnimationController(900, { value: 0.25 }),
      scanLineImage: image,
    }).paint(ctx, { width: 360, height: 640 });
    expect(ctx.named('drawImage')[0]?.args).toEqual([image, 80, 270, 200, 2]);
  });

  it('takes a new picture of the line only when it differs', () => {
    const overlay = new ScanAreaOverlayState(false);
    overlay.attach();
    const versions: number[] = [];
    overlay.subscribe(() => versions.push(overlay.getVersion()));
    const picture = {} as CanvasImageSource;
    overlay.onScanLine(picture);
    overlay.onScanLine(picture);
    expect(versions).toHaveLength(1);
    expect(overlay.scanLine).toBe(picture);
    overlay.detach();
  });
});

describe('the flash toggle', () => {
  it('turns red only after the controller reports the flash on', async () => {
    vi.useFakeTimers();
    try {
      const camera = fakeScanner();
      render(
        <QrScanPage
          services={fakeServices().services}
          createController={() => camera.scanner}
          createOverlayState={() => new ScanAreaOverlayState(false)}
        />,
      );
      await act(() => vi.advanceTimersByTimeAsync(0));
      const flash = screen.getByRole('button', { name: 'flash' });
      const icon = () => (flash.querySelector('[data-asset]') as HTMLElement).style.backgroundColor;
      expect(icon()).toBe('rgb(255, 255, 255)');
      let report: () => void = () => undefined;
      camera.devices.tracks[0]!.gate = new Promise((resolve) => (report = resolve));
      fireEvent.click(flash);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(flash.getAttribute('aria-pressed')).toBe('false');
      expect(icon()).toBe('rgb(255, 255, 255)');
      await act(async () => {
        report();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(flash.getAttribute('aria-pressed')).toBe('true');
      expect(icon()).toBe('rgb(216, 59, 47)');
    } finally {
      vi.useRealTimers();
    }
  });

  it('the page releases its camera when it goes', async () => {
    const camera = fakeScanner();
    const view = render(
      <QrScanPage
        services={fakeServices().services}
        createController={() => camera.scanner}
        createOverlayState={() => new ScanAreaOverlayState(false)}
      />,
    );
    await vi.waitFor(() => expect(camera.devices.tracks).toHaveLength(1));
    view.unmount();
    expect(camera.devices.tracks[0]!.stopped).toBe(true);
    expect(camera.scanner.camera.isReleased).toBe(true);
  });
});

describe('QrScannerView', () => {
  it('hands over its controller, binds it to the key while mounted and says the camera was allowed', async () => {
    const camera = fakeScanner();
    const key = new StateKey<QrScannerController>('QR');
    const created = vi.fn();
    const permission = vi.fn();
    const view = render(
      <QrScannerView
        scannerKey={key}
        onCreated={created}
        onPermissionSet={permission}
        createController={() => camera.scanner}
      />,
    );
    expect(created).toHaveBeenCalledWith(camera.scanner);
    expect(key.currentState).toBe(camera.scanner);
    await vi.waitFor(() => expect(permission).toHaveBeenCalledWith(true));
    view.unmount();
    expect(key.currentState).toBeUndefined();
  });

  it.each([
    ['a refused permission', new DOMException('no', 'NotAllowedError'), 'permission'],
    ['no camera', new DOMException('none', 'NotFoundError'), 'error'],
  ])('reports %s', async (_, error, reported) => {
    const camera = fakeScanner();
    camera.devices.autoGrant = false;
    const permission = vi.fn();
    const failed = vi.fn();
    render(
      <QrScannerView
        onCreated={() => undefined}
        onPermissionSet={permission}
        onCameraError={failed}
        createController={() => camera.scanner}
      />,
    );
    await vi.waitFor(() => expect(camera.devices.requests).toHaveLength(1));
    camera.devices.refuse(error);
    await vi.waitFor(() =>
      expect(reported === 'permission' ? permission : failed).toHaveBeenCalled(),
    );
    if (reported === 'permission') expect(permission).toHaveBeenCalledWith(false);
    else expect(permission).not.toHaveBeenCalled();
  });
});
