import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenMetrics } from '../../platform/screenMetrics';
import { useManualClocks } from '../clocks.testkit';
import { setFileHostBaseUrl } from '../image/rewriteImageUrl';
import { DoubleTapZoom, positionAbout, type ZoomTarget } from './doubleTapZoom';
import { ZoomableImage, zoomableImageSource } from './ZoomableImage';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => (clocks = useManualClocks()));
afterEach(() => clocks.restore());

/** A picture whose scale the zoom sets; records the points it scaled about. */
function picture(scale = 1, maxScale = 3) {
  const target = {
    scale,
    maxScale,
    points: [] as [number, number][],
    scaleAbout(next: number, x: number, y: number) {
      target.scale = next;
      target.points.push([x, y]);
    },
  };
  return target satisfies ZoomTarget;
}

describe('the double-tap zoom', () => {
  it.each([3, 4])(
    'animates from 1 to the maximum %i in 200 ms about the tapped point, and back to 1 on the next',
    (maxScale) => {
      const zoom = new DoubleTapZoom();
      const target = picture(1, maxScale);
      zoom.zoom(target, 120, 300);
      clocks.advance(100);
      expect(target.scale).toBeGreaterThan(1);
      expect(target.scale).toBeLessThan(maxScale);
      clocks.advance(100);
      expect(target.scale).toBe(maxScale);
      expect(new Set(target.points.map(String))).toEqual(new Set(['120,300']));
      zoom.zoom(target, 10, 10);
      clocks.advance(200);
      expect(target.scale).toBe(1);
    },
  );

  it('after a pinch to 2 goes to 1, not 3', () => {
    const zoom = new DoubleTapZoom();
    const target = picture(2);
    zoom.zoom(target, 0, 0);
    clocks.advance(200);
    expect(target.scale).toBe(1);
  });

  it('a double tap during a zoom starts from the scale reached, and the old zoom stops acting', () => {
    const zoom = new DoubleTapZoom();
    const target = picture();
    zoom.zoom(target, 0, 0);
    clocks.advance(100);
    const reached = target.scale;
    zoom.zoom(target, 50, 50);
    clocks.advance(16);
    expect(target.scale).toBeLessThan(reached);
    clocks.advance(200);
    expect(target.scale).toBe(1);
    expect(target.points.at(-1)).toEqual([50, 50]);
  });

  it.each([
    // position, viewport, content, scale, next, point → position
    [0, 400, 400, 1, 3, 200, -400],
    [0, 400, 400, 1, 3, 0, 0],
    [-400, 400, 400, 3, 1, 200, 0],
    [0, 400, 200, 1, 1.5, 50, 50],
  ])(
    'keeps the point still and the picture in bounds: %i in %i of %i, %f → %f about %i',
    (position, viewport, content, scale, next, p, expected) => {
      expect(positionAbout({ position, viewport, content }, scale, next, p)).toBe(expected);
    },
  );
});

describe('a zoomable picture', () => {
  it("of a viewer page is asked of the file host at 1.5 times the screen's logical size, cut to integers", () => {
    const metrics = screenMetrics.value;
    setFileHostBaseUrl('https://files.example/file/');
    screenMetrics.value = { ...metrics, width: 375, height: 813 };
    try {
      const src = new URL(zoomableImageSource('https://files.example/file/a.png'));
      expect(src.searchParams.get('fop')).toBe(
        `imageView/0/w/${Math.trunc(562 * devicePixelRatio)}/h/${Math.trunc(1219 * devicePixelRatio)}/f/webp/q/80`,
      );
      // Other hosts' pictures are loaded as they are.
      expect(zoomableImageSource('https://elsewhere.example/a.png')).toBe(
        'https://elsewhere.example/a.png',
      );
    } finally {
      screenMetrics.value = metrics;
      setFileHostBaseUrl(undefined);
    }
  });

  it('of a viewer page shows nothing until the picture has loaded', async () => {
    let loaded: (() => void) | undefined;
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(_url: string) {
          loaded = () => this.onload?.();
        }
      },
    );
    try {
      render(<ZoomableImage src="https://elsewhere.example/a.png" maxScale={4} viewerPage />);
      const page = screen.getByTestId('zoomable-image');
      expect(page.dataset.url).toBe('https://elsewhere.example/a.png');
      expect(page.querySelector('img')).toBeNull();
      await act(async () => {
        loaded?.();
        await Promise.resolve();
      });
      expect(page.querySelector('img')?.getAttribute('src')).toBe(
        'https://elsewhere.example/a.png',
      );
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([3, 4])(
    'with the double tap tells a single tap 300 ms later, and a double tap zooms to %i instead',
    (maxScale) => {
      const onTap = vi.fn();
      const zoom = new DoubleTapZoom();
      render(<ZoomableImage src="a.png" maxScale={maxScale} doubleTap={zoom} onTap={onTap} />);
      const box = screen.getByTestId('zoomable');
      const up = () => fireEvent.pointerUp(box, { isPrimary: true, clientX: 100, clientY: 100 });
      up();
      clocks.play(320);
      expect(onTap).toHaveBeenCalledTimes(1);
      up();
      clocks.play(100);
      up();
      clocks.play(320);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(box.dataset.scale).toBe(String(maxScale));
      zoom.dispose();
    },
  );
});
