import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenMetrics } from '../../platform/screenMetrics';
import { useManualClocks } from '../clocks.testkit';
import { setFileHostBaseUrl } from '../image/rewriteImageUrl';
import { DoubleTapZoom, pansFurther, positionAbout, type ZoomTarget } from './doubleTapZoom';
import { touchAt, type PointerStep } from './pager.testkit';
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
      const up = () => {
        const at = { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 };
        fireEvent.pointerDown(box, at);
        fireEvent.pointerUp(box, at);
      };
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

  type Step = [PointerStep, number, number, number];
  it.each<[string, Step[], number]>([
    [
      'a press and release in place is a tap',
      [
        ['pointerDown', 1, 100, 100],
        ['pointerUp', 1, 100, 100],
      ],
      1,
    ],
    [
      'a press that wobbles a little is a tap',
      [
        ['pointerDown', 1, 100, 100],
        ['pointerMove', 1, 106, 104],
        ['pointerUp', 1, 104, 102],
      ],
      1,
    ],
    [
      'a swipe is none',
      [
        ['pointerDown', 1, 300, 100],
        ['pointerMove', 1, 200, 100],
        ['pointerUp', 1, 150, 100],
      ],
      0,
    ],
    [
      'a swipe there and back is none',
      [
        ['pointerDown', 1, 100, 100],
        ['pointerMove', 1, 160, 100],
        ['pointerUp', 1, 100, 100],
      ],
      0,
    ],
    [
      'a pinch whose second finger lifts first is none',
      [
        ['pointerDown', 1, 100, 100],
        ['pointerDown', 2, 140, 100],
        ['pointerUp', 2, 140, 100],
        ['pointerUp', 1, 100, 100],
      ],
      0,
    ],
    [
      'a pinch whose first finger lifts first is none',
      [
        ['pointerDown', 1, 100, 100],
        ['pointerDown', 2, 140, 100],
        ['pointerUp', 1, 100, 100],
        ['pointerUp', 2, 140, 100],
      ],
      0,
    ],
    [
      'a release far from the press is none',
      [
        ['pointerDown', 1, 100, 100],
        ['pointerUp', 1, 160, 100],
      ],
      0,
    ],
    [
      'a cancelled press is none',
      [
        ['pointerDown', 1, 100, 100],
        ['pointerCancel', 1, 100, 100],
      ],
      0,
    ],
  ])('%s', (_, steps, taps) => {
    const onTap = vi.fn();
    const zoom = new DoubleTapZoom();
    render(<ZoomableImage src="a.png" maxScale={3} doubleTap={zoom} onTap={onTap} />);
    const box = screen.getByTestId('zoomable');
    for (const [type, pointerId, x, y] of steps) touchAt(box, type, x, { y, pointerId });
    clocks.play(320);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(box.dataset.scale).toBe('1');
    zoom.dispose();
  });

  it.each([3, 4])(
    'without a zoom of the caller a double tap goes to 3 at most %i, the next back to 1',
    (maxScale) => {
      const onTap = vi.fn();
      render(<ZoomableImage src="a.png" maxScale={maxScale} onTap={onTap} />);
      const box = screen.getByTestId('zoomable');
      const tap = (pointerType: string) => {
        const at = { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100, pointerType };
        fireEvent.pointerDown(box, at);
        fireEvent.pointerUp(box, at);
      };
      for (const [pointerType, scale] of [
        ['touch', '3'],
        ['mouse', '1'],
        ['mouse', '3'],
        ['touch', '1'],
      ] as const) {
        tap(pointerType);
        clocks.play(100);
        tap(pointerType);
        clocks.play(320);
        expect(box.dataset.scale).toBe(scale);
      }
      expect(onTap).not.toHaveBeenCalled();
    },
  );
});

describe('a zoomed picture at its edge', () => {
  it.each([
    // position, viewport, content, towards the larger position → pans further
    [0, 400, 1200, true, false],
    [0, 400, 1200, false, true],
    [-800, 400, 1200, false, false],
    [-800, 400, 1200, true, true],
    [-799.7, 400, 1200, false, false],
    [-400, 400, 1200, true, true],
    [-400, 400, 1200, false, true],
    // Only 20 px wider than the viewer, it still pans both ways from its middle.
    [-10, 400, 420, true, true],
    [-10, 400, 420, false, true],
    [0, 400, 400, true, false],
    [50, 400, 300, false, false],
  ])(
    'at %f in %i of %i, towards the larger %s: pans %s',
    (position, viewport, content, towardsMax, pans) => {
      expect(pansFurther({ position, viewport, content }, towardsMax)).toBe(pans);
    },
  );
});
