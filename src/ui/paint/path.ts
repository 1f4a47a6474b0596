import type { Size } from './geometry';

export type PathCommand =
  | { op: 'move'; x: number; y: number }
  | { op: 'line'; x: number; y: number }
  /** A circular arc ending at (x, y), with its centre and angles for the canvas. */
  | {
      op: 'arc';
      x: number;
      y: number;
      r: number;
      cx: number;
      cy: number;
      start: number;
      end: number;
    }
  | { op: 'close' };

/** The subset of a 2D context that paths are traced on. */
export interface PathSink {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(
    x: number,
    y: number,
    r: number,
    start: number,
    end: number,
    counterclockwise?: boolean,
  ): void;
  closePath(): void;
}

const TAU = Math.PI * 2;

/**
 * Path commands in logical pixels (y grows downwards). Arcs are circular,
 * clockwise and the short way round, and end at the point given.
 */
export class PathBuilder {
  readonly commands: PathCommand[] = [];
  private x = 0;
  private y = 0;

  moveTo(x: number, y: number): this {
    this.commands.push({ op: 'move', x, y });
    this.x = x;
    this.y = y;
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ op: 'line', x, y });
    this.x = x;
    this.y = y;
    return this;
  }

  arcTo(x: number, y: number, radius: number): this {
    const dx = x - this.x;
    const dy = y - this.y;
    const chord = Math.hypot(dx, dy);
    // As SVG does: a radius too small for the chord grows to half of it.
    const r = Math.max(radius, chord / 2);
    const h = Math.sqrt(Math.max(0, r * r - (chord / 2) * (chord / 2)));
    const mx = (this.x + x) / 2;
    const my = (this.y + y) / 2;
    const nx = chord === 0 ? 0 : -dy / chord;
    const ny = chord === 0 ? 0 : dx / chord;
    // Of the two centres, the one seen clockwise over at most half a turn.
    const candidates = [1, -1].map((side) => {
      const cx = mx + side * h * nx;
      const cy = my + side * h * ny;
      const start = Math.atan2(this.y - cy, this.x - cx);
      const end = Math.atan2(y - cy, x - cx);
      const sweep = (((end - start) % TAU) + TAU) % TAU;
      return { cx, cy, start, end, sweep };
    });
    const { cx, cy, start, end } =
      candidates.find((c) => c.sweep <= Math.PI + 1e-9) ?? candidates[0]!;
    this.commands.push({ op: 'arc', x, y, r, cx, cy, start, end });
    this.x = x;
    this.y = y;
    return this;
  }

  close(): this {
    this.commands.push({ op: 'close' });
    return this;
  }
}

const num = (n: number) => String(Math.round(n * 1000) / 1000);

/** The SVG path data of the commands. */
export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'move':
          return `M${num(c.x)} ${num(c.y)}`;
        case 'line':
          return `L${num(c.x)} ${num(c.y)}`;
        case 'arc':
          return `A${num(c.r)} ${num(c.r)} 0 0 1 ${num(c.x)} ${num(c.y)}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}

/** Traces the commands on a 2D context as a new path. */
export function tracePath(sink: PathSink, commands: readonly PathCommand[]): void {
  sink.beginPath();
  for (const c of commands) {
    switch (c.op) {
      case 'move':
        sink.moveTo(c.x, c.y);
        break;
      case 'line':
        sink.lineTo(c.x, c.y);
        break;
      case 'arc':
        sink.arc(c.cx, c.cy, c.r, c.start, c.end, false);
        break;
      case 'close':
        sink.closePath();
        break;
    }
  }
}

/** A `Path2D` of the commands (browsers only). */
export function toPath2D(commands: readonly PathCommand[]): Path2D {
  return new Path2D(toSvgPath(commands));
}

/** Computes a clip path from the size of the clipped box. */
export interface CustomClipper {
  getClip(size: Size): PathCommand[];
  shouldReclip(oldClipper: CustomClipper): boolean;
}
