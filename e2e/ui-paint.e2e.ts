/*
 * Checks the drawing code in a real browser, where path geometry and painted pixels can be read
 * back. Two of the tests import source modules inside the opened gallery page, run them there, and
 * return plain booleans or colour numbers that are compared outside the page. The last test reads
 * a canvas that the gallery itself shows. The source modules are imported at the top as types
 * only, because a function given to `page.evaluate` runs in the browser and cannot reach values of
 * this module.
 */
import { expect, test } from '@playwright/test';
import type * as ClipShapes from '../src/ui/paint/clipShapes';
import type * as Path from '../src/ui/paint/path';
import type * as Painters from '../src/ui/paint/painters';
import type * as Notifiers from '../src/platform/notifiers';
import type * as Animation from '../src/ui/anim/AnimationController';
import { openGallery } from '../dev/gallery/galleryPage';

// A page of the dev server has to be open first: the `/src/...` imports inside the tests are
// resolved against its origin.
test.beforeEach(async ({ page }) => {
  await openGallery(page);
});

test('clip paths contain what their shapes promise (isPointInPath)', async ({ page }) => {
  const result = await page.evaluate(async () => {
    // A path the type checker does not resolve; the dev server does.
    const at = (path: string) => path;
    const shapes = (await import(at('/src/ui/paint/clipShapes.ts'))) as typeof ClipShapes;
    const path = (await import(at('/src/ui/paint/path.ts'))) as typeof Path;
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no canvas');
    // Gives one boolean per point, in the order of the points, so the expected arrays are read by
    // position. The hit test works on geometry alone: nothing is drawn and the canvas size does
    // not matter.
    const inside = (commands: Path.PathCommand[], points: [number, number][]) => {
      const p = path.toPath2D(commands);
      return points.map(([x, y]) => ctx.isPointInPath(p, x, y, 'nonzero'));
    };
    const card = new shapes.CardCornerClipper().getClip({ width: 100, height: 60 });
    // The cut runs along x + y = 12 between its two rounded ends.
    const triangle: [number, number][] = [];
    // Half-pixel steps give 276 points: 23 in the column x = 0.25, one in the column x = 11.25.
    // The largest sum reached is 11.5, so no point sits on the cut itself, where rounding could
    // decide either way.
    for (let x = 0.25; x < 12; x += 0.5) {
      for (let y = 0.25; x + y < 11.9; y += 0.5) triangle.push([x, y]);
    }
    // The same points are tried on three sizes, so a cut that shrank with the card would let some
    // of them in.
    const options = [
      { width: 120, height: 48 },
      { width: 40, height: 30 },
      { width: 300, height: 90 },
    ].map((size) => inside(shapes.optionCardPath(size), triangle));
    return {
      card: inside(card, [
        [10, 10],
        [2, 2],
        [99, 59],
        [50, 30],
      ]),
      optionTriangle: options.flat().some(Boolean),
      optionBody: inside(shapes.optionCardPath({ width: 120, height: 48 }), [
        [60, 24],
        [14, 1],
        [1, 14],
      ]),
      dialog: inside(new shapes.DialogCornerClipper().getClip({ width: 200, height: 100 }), [
        [100, 50],
        [199, 1],
        [1, 1],
        [190, 5],
      ]),
      tag: inside(new shapes.SlantedTagClipper().getClip({ width: 80, height: 30 }), [
        [40, 15],
        [1, 1],
        [79, 29],
        [79.5, 0.5],
        [78, 2],
      ]),
    };
  });
  // `optionTriangle` folds all 828 answers into one and is false only if no point is inside. The
  // body points (14, 1) and (1, 14) have the sum 15, just past the cut at 12, and must be inside,
  // so the cut is held from both sides.
  expect(result).toEqual({
    card: [true, false, false, true],
    optionTriangle: false,
    optionBody: [true, true, true],
    dialog: [true, false, false, true],
    tag: [true, false, false, false, true],
  });
});

test('painters draw the right pixels on a real canvas', async ({ page }) => {
  const probes = await page.evaluate(async () => {
    // A path the type checker does not resolve; the dev server does.
    const at = (path: string) => path;
    const painters = (await import(at('/src/ui/paint/painters.ts'))) as typeof Painters;
    const notifiers = (await import(at('/src/platform/notifiers.ts'))) as typeof Notifiers;
    const animation = (await import(at('/src/ui/anim/AnimationController.ts'))) as typeof Animation;
    // Paints once on a fresh canvas and returns a pixel reader bound to it. The canvas has exactly
    // the size handed to the painter, so probe coordinates are the painter's own units, and an
    // untouched pixel reads as four zeros.
    const paint = (
      painter: {
        paint: (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) => void;
      },
      w: number,
      h: number,
    ) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) throw new Error('no canvas');
      painter.paint(ctx, { width: w, height: h });
      return (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
    };
    // Colours are given as alpha, red, green, blue: 0xffff0000 is opaque red and reads back as
    // 255, 0, 0.
    const ring = paint(
      new painters.ProgressRingPainter({
        progress: 0.25,
        strokeWidth: 8,
        progressColor: 0xffff0000,
        trackColor: 0xff0000ff,
      }),
      100,
      100,
    );
    const fullRing = paint(
      new painters.ProgressRingPainter({
        progress: 1,
        strokeWidth: 8,
        progressColor: 0xffff0000,
        trackColor: 0xff0000ff,
      }),
      100,
      100,
    );
    const scan = paint(
      new painters.ScanAreaPainter({
        scanAreaSide: 100,
        animation: new animation.AnimationController(1),
      }),
      200,
      200,
    );
    const dots = paint(new painters.PageIndicatorPainter(3, new notifiers.ValueNotifier(1)), 28, 4);
    // Position 500 of 1000 puts the thumb at half of the 200 pixels, x = 100. So x = 40 falls in
    // the played part and x = 180 in the bare track.
    const video = paint(
      new painters.VideoProgressPainter(
        new notifiers.ValueNotifier({
          isInitialized: true,
          position: 500,
          duration: 1000,
          buffered: [],
        }),
      ),
      200,
      21,
    );
    // Ring probes lie 48 from the centre. At -45 degrees that is about (83.9, 16.1), the middle of
    // the quarter that progress 0.25 covers; (50, 98) is the bottom, still track.
    return {
      ringArc: ring(50 + 48 * Math.cos(-Math.PI / 4), 50 + 48 * Math.sin(-Math.PI / 4)),
      ringTrack: ring(50, 98),
      fullRing: fullRing(50, 98),
      scanDim: scan(10, 10),
      scanWindow: scan(100, 100),
      scanMark: scan(52, 52),
      dotPill: dots(14, 2),
      dotGap: dots(5, 2),
      dotLast: dots(26, 2),
      played: video(40, 10),
      thumb: video(100, 10),
      track: video(180, 10),
    };
  });
  expect(probes.ringArc.slice(0, 3)).toEqual([255, 0, 0]);
  expect(probes.ringTrack.slice(0, 3)).toEqual([0, 0, 255]);
  // A full ring does not keep the red it was given: the same bottom pixel must turn green.
  expect(probes.fullRing.slice(0, 3)).toEqual([0, 219, 136]);
  expect(probes.scanDim[3]).toBe(0x9d);
  expect(probes.scanWindow[3]).toBe(0);
  expect(probes.scanMark.slice(0, 4)).toEqual([0xd8, 0x3b, 0x2f, 255]);
  expect(probes.dotPill).toEqual([255, 255, 255, 255]);
  expect(probes.dotGap[3]).toBe(0);
  expect(probes.dotLast[3]).toBeGreaterThan(0);
  expect(probes.played[0]).toBeGreaterThan(200);
  expect(probes.thumb.slice(0, 3)).toEqual([255, 255, 255]);
  expect(probes.track[3]).toBe(0x26);
});

test('CustomPaint paints at the device pixel ratio in logical pixels', async ({ page }) => {
  const canvas = page.getByTestId('paint-bar-square').locator('canvas');
  await canvas.scrollIntoViewIfNeeded();
  // `getImageData` counts backing pixels, not CSS pixels. Taking the probes as fractions of the
  // backing size keeps them on the same spot at any pixel ratio.
  const info = await canvas.evaluate((element: HTMLCanvasElement) => {
    const ctx = element.getContext('2d');
    const rect = element.getBoundingClientRect();
    const pixel = (x: number, y: number) => Array.from(ctx?.getImageData(x, y, 1, 1).data ?? []);
    return {
      ratio: element.width / rect.width,
      bar: pixel(Math.round(element.width * 0.3), Math.round(element.height / 2)),
      track: pixel(Math.round(element.width * 0.9), Math.round(element.height / 2)),
    };
  });
  // Precision 1 accepts a difference below 0.05, which leaves room for a backing width rounded to
  // whole pixels.
  expect(info.ratio).toBeCloseTo(await page.evaluate(() => window.devicePixelRatio), 1);
  expect(info.bar.slice(0, 3)).toEqual([0xed, 0x49, 0x49]);
  expect(info.track.slice(0, 3)).toEqual([0xf5, 0xf6, 0xf9]);
});
