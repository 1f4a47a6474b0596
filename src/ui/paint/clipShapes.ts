import type { Offset, Size, Tween } from './geometry';
import { PathBuilder, type CustomClipper, type PathCommand } from './path';

/** Clips again whenever it is replaced by another clipper object. */
abstract class ShapeClipper implements CustomClipper {
  abstract getClip(size: Size): PathCommand[];

  shouldReclip(oldClipper: CustomClipper): boolean {
    return oldClipper !== this;
  }
}

/** A rounded rectangle of radius 6 whose top-right corner is cut off. */
export class DialogCornerClipper extends ShapeClipper {
  getClip({ width: w, height: h }: Size): PathCommand[] {
    return new PathBuilder()
      .moveTo(6, 0)
      .lineTo(w - 14.4, 0)
      .arcTo(w - 10, 2, 5.84)
      .lineTo(w - 2, 10)
      .arcTo(w, 14.4, 5.84)
      .lineTo(w, h - 6)
      .arcTo(w - 6, h, 6)
      .lineTo(6, h)
      .arcTo(0, h - 6, 6)
      .lineTo(0, 6)
      .arcTo(6, 0, 6)
      .close().commands;
  }
}

/** Radius 8 with a straight cut at the top left; the open path closes along the cut. */
export class CardCornerClipper extends ShapeClipper {
  getClip({ width: w, height: h }: Size): PathCommand[] {
    return new PathBuilder()
      .moveTo(18, 0)
      .lineTo(w - 8, 0)
      .arcTo(w, 8, 8)
      .lineTo(w, h - 8)
      .arcTo(w - 8, h, 8)
      .lineTo(8, h)
      .arcTo(0, h - 8, 8)
      .lineTo(0, 17).commands;
  }
}

/** The exercise option's outline: radius 4 with a rounded diagonal cut at the top left. */
export function optionCardPath({ width: w, height: h }: Size): PathCommand[] {
  return new PathBuilder()
    .moveTo(13.5, 0)
    .lineTo(w - 4, 0)
    .arcTo(w, 4, 4)
    .lineTo(w, h - 4)
    .arcTo(w - 4, h, 4)
    .lineTo(4, h)
    .arcTo(0, h - 4, 4)
    .lineTo(0, 13.5)
    .arcTo(1, 11, 3.625)
    .lineTo(11, 1)
    .arcTo(13.5, 0, 3.625)
    .close().commands;
}

export class OptionCardClipper extends ShapeClipper {
  getClip(size: Size): PathCommand[] {
    return optionCardPath(size);
  }
}

/** A tag with sloping top and bottom edges and corners of radius 4; filled non-zero. */
export class SlantedTagClipper extends ShapeClipper {
  getClip({ width: w, height: h }: Size): PathCommand[] {
    return new PathBuilder()
      .moveTo(w, h - 4)
      .arcTo(w - 4, h, 4)
      .lineTo(4, h - 4)
      .arcTo(0, h - 8, 4)
      .lineTo(0, 8)
      .arcTo(4, 4, 4)
      .lineTo(w - 4, 0)
      .arcTo(w, 4, 4)
      .lineTo(w, h - 4)
      .lineTo(4, h - 4)
      .lineTo(0, 8)
      .lineTo(w - 4, 0)
      .close().commands;
  }
}

const randomInt = (random: () => number, bound: number) =>
  bound <= 0 ? 0 : Math.floor(random() * bound);

/**
 * A cubic path from `begin` to `end` that bends to one side at random; the
 * control values are drawn once, at the first evaluation.
 */
export class CurvedOffsetTween implements Tween<Offset> {
  c1x = 0;
  c2x = 0;
  c1y = 0;
  c2y = 0;
  private drawn = false;

  constructor(
    readonly begin: Offset,
    readonly end: Offset,
    private readonly random: () => number = Math.random,
  ) {}

  transform(t: number): Offset {
    const bx = Math.trunc(this.begin.x);
    const ex = Math.trunc(this.end.x);
    const by = Math.trunc(this.begin.y);
    const ey = Math.trunc(this.end.y);
    if (!this.drawn) this.draw(bx, ex);
    const u = 1 - t;
    const bezier = (p0: number, p1: number, p2: number, p3: number) =>
      p0 * u * u * u + 3 * p1 * t * u * u + 3 * p2 * t * t * u + p3 * t * t * t;
    return { x: bezier(bx, this.c1x, this.c2x, ex), y: bezier(by, this.c1y, this.c2y, ey) };
  }

  private draw(bx: number, ex: number): void {
    const r = (bound: number) => randomInt(this.random, bound);
    const m = bx + Math.trunc(ex / 2);
    this.c1y = r(m);
    this.c2y = r(m) + m;
    if (r(2) === 0) {
      this.c1x = Math.trunc(r(bx) - bx / 4);
      this.c2x = Math.trunc(r(bx) + 1.1 * bx);
    } else {
      this.c1x = Math.trunc(r(bx) + 1.1 * bx);
      this.c2x = Math.trunc(r(bx) - bx / 4);
    }
    this.drawn = true;
  }
}

/** The subject cover's book shape: the slanted tag under the name the subject cards use. */
export const SubjectCoverClipper = SlantedTagClipper;
