import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../platform/notifiers';
import { AnimationController } from '../anim/AnimationController';
import { recordingContext } from '../recordingContext.testkit';
import {
  BubblePainter,
  cornerFor,
  CourseMapPathPainter,
  FlyingHeartPainter,
  LinearProgressBarPainter,
  OptionCardOutlinePainter,
  PageIndicatorPainter,
  ProgressRingPainter,
  ScanAreaPainter,
  VideoProgressPainter,
  type VideoPlaybackValue,
} from './painters';

const fakeImage = {} as CanvasImageSource;

describe('ScanAreaPainter', () => {
  const scan = (side: number, image?: CanvasImageSource, value = 0) => {
    const ctx = recordingContext();
    const animation = new AnimationController(1000, { value });
    new ScanAreaPainter({ scanAreaSide: side, animation, scanLineImage: image }).paint(ctx, {
      width: 200,
      height: 300,
    });
    return ctx;
  };

  it('dims the canvas, clears a centred window and leaves 4-wide corner marks', () => {
    const ctx = scan(100, fakeImage, 0.5);
    expect(ctx.named('fillRect')[0]?.args).toEqual([0, 0, 200, 300]);
    const [window, ...marks] = ctx.named('roundRect');
    expect(window?.args).toEqual([50, 100, 100, 100, 4]);
    expect(ctx.named('fill')[0]?.composite).toBe('destination-out');
    expect(marks.map((m) => m.args)).toEqual([
      [50, 100, 20, 20, [4, 0, 0, 0]],
      [130, 100, 20, 20, [0, 4, 0, 0]],
      [130, 180, 20, 20, [0, 0, 4, 0]],
      [50, 180, 20, 20, [0, 0, 0, 4]],
    ]);
    const inner = ctx.named('fillRect')[1];
    expect([inner?.args, inner?.composite]).toEqual([[54, 104, 92, 92], 'destination-out']);
    expect(ctx.named('drawImage')[0]?.args.slice(1)).toEqual([50, 150, 100, 2]);
  });

  it('a canvas narrower than the side gives a window as wide as the canvas', () => {
    const ctx = scan(260);
    const [window, topLeft, topRight] = ctx.named('roundRect');
    expect(window?.args.slice(0, 4)).toEqual([0, 20, 200, 260]);
    expect(topLeft?.args.slice(0, 2)).toEqual([0, 20]);
    expect(topRight?.args.slice(0, 2)).toEqual([180, 20]);
  });

  it('without a scan-line image it draws no line', () => {
    expect(scan(100).named('drawImage')).toEqual([]);
  });
});

describe('CourseMapPathPainter', () => {
  const paint = (points: { x: number; y: number }[]) => {
    const ctx = recordingContext();
    new CourseMapPathPainter(points, [0xff00ff00], []).paint(ctx);
    return ctx;
  };

  it('two points draw one line, end to end, with no joint', () => {
    const ctx = paint([
      { x: 0, y: 0 },
      { x: 0, y: 50 },
    ]);
    expect(ctx.named('roundRect')).toEqual([]);
    expect([ctx.named('moveTo')[0]?.args, ctx.named('lineTo')[0]?.args]).toEqual([
      [0, 0],
      [0, 50],
    ]);
  });

  it('a turn from down to right fills a joint rounded at the bottom left; segments meet one pixel off', () => {
    const ctx = paint([
      { x: 10, y: 0 },
      { x: 10, y: 40 },
      { x: 60, y: 40 },
      { x: 60, y: 0 },
    ]);
    const joints = ctx.named('roundRect').map((c) => c.args);
    expect(joints[0]).toEqual([9, 39, 2, 2, [0, 0, 0, 1]]);
    expect(joints[1]).toEqual([59, 39, 2, 2, [0, 0, 1, 0]]);
    const segments = ctx.named('moveTo').map((m, i) => [m.args, ctx.named('lineTo')[i]?.args]);
    expect(segments).toEqual([
      [
        [10, 0],
        [10, 39],
      ],
      [
        [11, 40],
        [59, 40],
      ],
      [
        [60, 39],
        [60, 0],
      ],
    ]);
    expect(ctx.named('stroke')[0]?.lineWidth).toBe(2);
  });

  it.each([
    ['down', 'right', 'bottomLeft'],
    ['left', 'up', 'bottomLeft'],
    ['down', 'left', 'bottomRight'],
    ['right', 'up', 'bottomRight'],
    ['right', 'down', 'topRight'],
    ['up', 'left', 'topRight'],
    ['up', 'right', 'topLeft'],
    ['left', 'down', 'topLeft'],
  ] as const)('a turn %s then %s rounds the %s corner', (from, to, corner) => {
    expect(cornerFor(from, to)).toBe(corner);
  });

  it('a gradient runs from the first point to the last with the given stops', () => {
    const ctx = recordingContext();
    new CourseMapPathPainter(
      [
        { x: 0, y: 0 },
        { x: 0, y: 10 },
        { x: 30, y: 10 },
      ],
      [0xffff0000, 0xff0000ff],
      [0.2, 0.9],
    ).paint(ctx);
    expect(ctx.named('createLinearGradient')[0]?.args).toEqual([0, 0, 30, 10]);
    const gradient = ctx.named('stroke')[0]?.strokeStyle as { stops: unknown[] };
    expect(gradient.stops).toEqual([
      [0.2, 'rgb(255, 0, 0)'],
      [0.9, 'rgb(0, 0, 255)'],
    ]);
  });
});

describe('ProgressRingPainter', () => {
  const ring = (progress: number) => {
    const ctx = recordingContext();
    new ProgressRingPainter({
      progress,
      strokeWidth: 2.5,
      progressColor: 0xffe24037,
      trackColor: 0xffe2e4ed,
    }).paint(ctx, { width: 36, height: 36 });
    return ctx
      .named('stroke')
      .map((s, i) => ({ color: s.strokeStyle, arc: ctx.named('ellipse')[i]?.args.slice(5, 7) }));
  };

  it('at progress 1 draws the track and a full ring in the complete colour', () => {
    expect(ring(1)).toEqual([
      { color: 'rgb(226, 228, 237)', arc: [0, Math.PI * 2] },
      { color: 'rgb(0, 219, 136)', arc: [0, Math.PI * 2] },
    ]);
  });

  it('at 0.25 draws a quarter arc from 12 to 3 o’clock', () => {
    expect(ring(0.25)[1]).toEqual({ color: 'rgb(226, 64, 55)', arc: [-Math.PI / 2, 0] });
  });
});

describe('PageIndicatorPainter', () => {
  it('three pages with the second current draw a dot, a pill and a dot ending 7h from the left', () => {
    const ctx = recordingContext();
    new PageIndicatorPainter(3, new ValueNotifier(1)).paint(ctx, { width: 28, height: 4 });
    const marks = ctx.calls
      .filter((c) => ['arc', 'roundRect', 'translate'].includes(c.name))
      .map((c) => [c.name, ...c.args.slice(0, 4)]);
    expect(marks).toEqual([
      ['arc', 2, 2, 2, 0],
      ['translate', 8, 0],
      ['roundRect', 0, 0, 12, 4],
      ['translate', 16, 0],
      ['arc', 2, 2, 2, 0],
      ['translate', 8, 0],
    ]);
  });
});

describe('LinearProgressBarPainter', () => {
  it('radius 0 gives a square track and a fully rounded bar', () => {
    const ctx = recordingContext();
    new LinearProgressBarPainter({ value: 0.5, radius: 0 }).paint(ctx, { width: 200, height: 6 });
    expect(ctx.named('roundRect').map((c) => c.args)).toEqual([
      [0, 0, 200, 6, 0],
      [0, 0, 100, 6, 3],
    ]);
    expect(ctx.named('fill').map((f) => f.fillStyle)).toEqual([
      'rgb(245, 246, 249)',
      'rgb(255, 82, 82)',
    ]);
  });

  it('two gradient colours shade the bar from its left to its right end', () => {
    const ctx = recordingContext();
    new LinearProgressBarPainter({ value: 0.25, gradientColors: [0xff000000, 0xffffffff] }).paint(
      ctx,
      {
        width: 200,
        height: 4,
      },
    );
    expect(ctx.named('createLinearGradient')[0]?.args).toEqual([0, 2, 50, 2]);
  });

  it('repaints unless value, colours, the same gradient list and height are unchanged', () => {
    const colors = [1, 2];
    const a = new LinearProgressBarPainter({ value: 0.5, gradientColors: colors });
    expect(
      a.shouldRepaint(new LinearProgressBarPainter({ value: 0.5, gradientColors: colors })),
    ).toBe(false);
    expect(
      a.shouldRepaint(new LinearProgressBarPainter({ value: 0.5, gradientColors: [1, 2] })),
    ).toBe(true);
    expect(
      a.shouldRepaint(new LinearProgressBarPainter({ value: 0.6, gradientColors: colors })),
    ).toBe(true);
  });
});

describe('VideoProgressPainter', () => {
  const paint = (value: VideoPlaybackValue) => {
    const ctx = recordingContext();
    new VideoProgressPainter(new ValueNotifier(value)).paint(ctx, { width: 300, height: 21 });
    return ctx;
  };

  it('before the video is initialised it draws only the centred track', () => {
    const ctx = paint({ isInitialized: false, position: 10, duration: 100, buffered: [] });
    expect(ctx.named('roundRect').map((c) => c.args)).toEqual([[0, 9, 300, 3, 4]]);
  });

  it('draws buffered ranges, the played part and the thumb at the played end', () => {
    const ctx = paint({
      isInitialized: true,
      position: 25,
      duration: 100,
      buffered: [{ start: 10, end: 50 }],
    });
    expect(ctx.named('roundRect').map((c) => c.args)).toEqual([
      [0, 9, 300, 3, 4],
      [30, 9, 120, 3, 4],
      [0, 9, 75, 3, 4],
      [75 - 7.25, 10.5 - 7.25, 14.5, 14.5, 4],
      [69, 4.5, 12, 12, 2],
    ]);
    expect(ctx.named('stroke')[0]?.lineWidth).toBe(2.5);
  });

  it('a position past the duration fills the whole width', () => {
    const ctx = paint({ isInitialized: true, position: 150, duration: 100, buffered: [] });
    expect(ctx.named('roundRect')[1]?.args).toEqual([0, 9, 300, 3, 4]);
  });

  it('a duration of 0 draws only the track', () => {
    const ctx = paint({
      isInitialized: true,
      position: 5,
      duration: 0,
      buffered: [{ start: 0, end: 5 }],
    });
    expect(ctx.named('roundRect')).toHaveLength(1);
  });
});

describe('BubblePainter', () => {
  const arrow = (arrowOffset: number, arrowLocation: 'left' | 'right') => {
    const ctx = recordingContext();
    new BubblePainter({ arrowOffset, arrowLocation, color: 0xa6000000 }).paintBox(
      ctx,
      { x: 5, y: 6 },
      { width: 100, height: 31 },
    );
    return { start: ctx.named('moveTo')[0]?.args, end: ctx.named('lineTo')[1]?.args, ctx };
  };

  it.each([
    [0, 'left', 43],
    [46, 'left', 46],
    [-10, 'right', 76],
    [20, 'right', 100],
  ] as const)('offset %i on the %s puts the arrow at x %i', (offset, location, x) => {
    const { start, end } = arrow(offset, location);
    expect(start).toEqual([x, 31]);
    expect(end).toEqual([x + 14, 31]);
  });

  it('fills body and arrow as one path at the box offset', () => {
    const { ctx } = arrow(46, 'left');
    expect(ctx.named('translate')[0]?.args).toEqual([5, 6]);
    expect(ctx.named('quadraticCurveTo')[0]?.args).toEqual([53, 38, 55, 36]);
    expect(ctx.named('fill')).toHaveLength(1);
    expect(ctx.named('fill')[0]?.fillStyle).toBe('rgba(0, 0, 0, 0.651)');
  });
});

describe('other painters', () => {
  it('the option card outline strokes its path 1 wide', () => {
    const ctx = recordingContext();
    new OptionCardOutlinePainter().paint(ctx, { width: 100, height: 40 });
    expect(ctx.named('moveTo')[0]?.args).toEqual([13.5, 0]);
    expect([ctx.named('stroke')[0]?.lineWidth, ctx.named('stroke')[0]?.strokeStyle]).toEqual([
      1,
      'rgb(242, 244, 250)',
    ]);
  });

  it('the flying heart draws at its tweened place and scale', () => {
    const ctx = recordingContext();
    const animation = new AnimationController(100, { value: 0.5 });
    new FlyingHeartPainter(
      fakeImage,
      { tween: { transform: (t) => ({ x: 100 * t, y: 10 }) }, animation },
      { tween: { transform: (t) => 1 + t }, animation },
    ).paint(ctx);
    expect(ctx.named('drawImage')[0]?.args.slice(1)).toEqual([50, 10, 36, 36]);
  });
});
