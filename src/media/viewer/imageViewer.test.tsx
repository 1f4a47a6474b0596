import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useManualClocks } from '../../ui/clocks.testkit';
import { DoubleTapZoom, positionAbout, type ZoomTarget } from './doubleTapZoom';
import { ImageViewerPage } from './ImageViewerPage';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => (clocks = useManualClocks()));
afterEach(() => clocks.restore());

/** A picture whose scale the zoom sets; records the points it scaled about. */
function picture(scale = 1) {
  const target = {
    scale,
    points: [] as [number, number][],
    scaleAbout(next: number, x: number, y: number) {
      target.scale = next;
      target.points.push([x, y]);
    },
  };
  return target satisfies ZoomTarget;
}

describe('the double-tap zoom', () => {
  it('animates from 1 to 3 in 200 ms about the tapped point, and back to 1 on the next', () => {
    const zoom = new DoubleTapZoom();
    const target = picture();
    zoom.zoom(target, 120, 300);
    clocks.advance(100);
    expect(target.scale).toBeGreaterThan(1);
    expect(target.scale).toBeLessThan(3);
    clocks.advance(100);
    expect(target.scale).toBe(3);
    expect(new Set(target.points.map(String))).toEqual(new Set(['120,300']));
    zoom.zoom(target, 10, 10);
    clocks.advance(200);
    expect(target.scale).toBe(1);
  });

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

describe('ImageViewerPage', () => {
  it('shows the loading animation, then only "加载失败" when the picture fails', () => {
    let failing: (() => void) | undefined;
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(_url: string) {
          failing = () => this.onerror?.();
        }
      },
    );
    try {
      const { container } = render(<ImageViewerPage source="https://files.example/a.png" />);
      const page = container.querySelector<HTMLElement>('[data-page="ImageViewerPage"]')!;
      expect(page.dataset.load).toBe('loading');
      expect(page.querySelector('img, span')).not.toBeNull();
      act(() => failing?.());
      expect(page.dataset.load).toBe('failed');
      expect(page.textContent).toBe('加载失败');
      expect(screen.queryByTestId('zoomable')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
