import { describe, expect, it } from 'vitest';
import {
  CardCornerClipper,
  CurvedOffsetTween,
  DialogCornerClipper,
  OptionCardClipper,
  optionCardPath,
  SlantedTagClipper,
} from './clipShapes';
import { PathBuilder, toSvgPath, tracePath, type PathCommand } from './path';
import { recordingContext } from '../recordingContext.testkit';

const arcs = (commands: PathCommand[]) =>
  commands.flatMap((c) =>
    c.op === 'arc' ? [[c.cx, c.cy, c.r].map((n) => Math.round(n * 1000) / 1000)] : [],
  );

describe('clippers', () => {
  it.each([
    ['dialog corner', () => new DialogCornerClipper()],
    ['card corner', () => new CardCornerClipper()],
    ['option card', () => new OptionCardClipper()],
    ['slanted tag', () => new SlantedTagClipper()],
  ])('a %s clipper reclips for a new object, not for itself', (_, make) => {
    const clipper = make();
    expect(clipper.shouldReclip(clipper)).toBe(false);
    expect(clipper.shouldReclip(make())).toBe(true);
  });

  it('optionCardPath starts at (13.5, 0) and closes back to it', () => {
    const path = optionCardPath({ width: 120, height: 48 });
    expect(path[0]).toEqual({ op: 'move', x: 13.5, y: 0 });
    const beforeClose = path.at(-2);
    expect([
      beforeClose?.op,
      beforeClose && 'x' in beforeClose ? [beforeClose.x, beforeClose.y] : null,
    ]).toEqual(['arc', [13.5, 0]]);
    expect(path.at(-1)).toEqual({ op: 'close' });
  });

  it('arcs are clockwise the short way, about the centres the shapes name', () => {
    expect(arcs(new SlantedTagClipper().getClip({ width: 80, height: 30 }))).toEqual([
      [76, 26, 4],
      [4, 22, 4],
      [4, 8, 4],
      [76, 4, 4],
    ]);
    expect(arcs(new CardCornerClipper().getClip({ width: 100, height: 60 }))).toEqual([
      [92, 8, 8],
      [92, 52, 8],
      [8, 52, 8],
    ]);
  });

  it('the card clip is left open: the cut closes it', () => {
    const path = new CardCornerClipper().getClip({ width: 100, height: 60 });
    expect(path.at(-1)).toEqual({ op: 'line', x: 0, y: 17 });
  });

  it('writes SVG path data and traces the same path on a canvas', () => {
    const commands = new PathBuilder().moveTo(0, 4).arcTo(4, 0, 4).lineTo(10, 0).close().commands;
    expect(toSvgPath(commands)).toBe('M0 4 A4 4 0 0 1 4 0 L10 0 Z');
    const ctx = recordingContext();
    tracePath(ctx, commands);
    expect(ctx.calls.map((c) => c.name)).toEqual([
      'beginPath',
      'moveTo',
      'arc',
      'lineTo',
      'closePath',
    ]);
    const [cx, cy, r, start, end] = ctx.named('arc')[0]?.args as number[];
    expect([cx, cy, r, start, end].map((n = NaN) => +n.toFixed(9))).toEqual([
      4,
      4,
      4,
      +Math.PI.toFixed(9),
      +(-Math.PI / 2).toFixed(9),
    ]);
  });
});

describe('CurvedOffsetTween', () => {
  const sequence = (values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length] ?? 0;
  };

  it('starts at the truncated begin and ends at the truncated end', () => {
    const tween = new CurvedOffsetTween(
      { x: 166, y: 270 },
      { x: 40.7, y: 80.2 },
      sequence([0.3, 0.6, 0.1]),
    );
    expect(tween.transform(0)).toEqual({ x: 166, y: 270 });
    expect(tween.transform(1)).toEqual({ x: 40, y: 80 });
  });

  it('draws its control values once, in order, and bends by the coin', () => {
    // m = 166 + 20 = 186; c1y = floor(0.5 * 186); c2y = floor(0.25 * 186) + 186; coin 0 (0.1 * 2 < 1).
    const tween = new CurvedOffsetTween(
      { x: 166, y: 270 },
      { x: 40, y: 80 },
      sequence([0.5, 0.25, 0.1, 0.5, 0.5]),
    );
    const mid = tween.transform(0.5);
    expect([tween.c1y, tween.c2y]).toEqual([93, 232]);
    expect([tween.c1x, tween.c2x]).toEqual([Math.trunc(83 - 166 / 4), Math.trunc(83 + 1.1 * 166)]);
    expect(tween.transform(0.5)).toEqual(mid);
  });

  it('with the other coin the bend goes to the other side', () => {
    const tween = new CurvedOffsetTween(
      { x: 100, y: 0 },
      { x: 0, y: 0 },
      sequence([0, 0, 0.9, 0.5, 0.5]),
    );
    tween.transform(0.3);
    expect([tween.c1x, tween.c2x]).toEqual([Math.trunc(50 + 110), Math.trunc(50 - 25)]);
  });
});
