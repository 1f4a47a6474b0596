import { describe, expect, it } from 'vitest';
import { bubblePath, type BubbleShape } from './BubbleShape';

const shape = (over: Partial<BubbleShape>): BubbleShape => ({
  borderWidth: 0,
  radius: 5,
  fillColor: 0,
  borderColor: 0,
  pointerHalfWidth: 2,
  pointerHeight: 3,
  side: 'right',
  ...over,
});

/** The pointer's three points: the two corners on the body's edge and the tip. */
function pointer(path: string): string[] {
  const points = [...path.matchAll(/L(-?[\d.]+) (-?[\d.]+)/g)].map((m) => `${m[1]},${m[2]}`);
  return points;
}

describe('bubblePath', () => {
  it('puts a right pointer mid-edge, its tip on the box edge and the body narrower by its height', () => {
    const points = pointer(bubblePath(146, 40, shape({})));
    expect(points).toContain('143,18');
    expect(points).toContain('146,20');
    expect(points).toContain('143,22');
  });

  it('puts a top pointer where asked, but never into a rounded corner', () => {
    const at = pointer(
      bubblePath(
        300,
        80,
        shape({ side: 'top', pointerHalfWidth: 11, pointerHeight: 4, radius: 8, pointerAt: 28 }),
      ),
    );
    expect(at.slice(0, 3)).toEqual(['17,4', '28,0', '39,4']);
    const clamped = pointer(
      bubblePath(
        300,
        80,
        shape({ side: 'top', pointerHalfWidth: 11, pointerHeight: 4, radius: 8, pointerAt: 0 }),
      ),
    );
    expect(clamped[1]).toBe('19,0');
  });

  it('keeps a stroke inside the box', () => {
    const path = bubblePath(100, 50, shape({ side: 'top', borderWidth: 1, pointerAt: 50 }));
    expect(path.startsWith('M5.5 3.5')).toBe(true);
    expect(pointer(path)).toContain('50,0.5');
  });
});
