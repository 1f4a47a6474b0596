import { describe, expect, it } from 'vitest';
import { layoutLimitedWrap } from './limitedWrapLayout';

const item = (width: number, height = 20) => ({ width, height });
const options = { maxWidth: 100, spacing: 12, expanded: false, hasMoreControl: false };

describe('LimitedWrap layout', () => {
  it('breaks a line when a child would reach the right edge', () => {
    const { placements, height } = layoutLimitedWrap([item(40), item(48), item(40)], options);
    expect(placements.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [0, 32],
      [0, 64],
    ]);
    expect(height).toBe(84);
    expect(layoutLimitedWrap([item(40), item(47)], options).placements[1]).toMatchObject({
      x: 52,
      y: 0,
    });
  });

  const lines = [item(90), item(90), item(90), item(90), item(30, 10)];

  it('hides lines beyond the third and shows the more control under them', () => {
    const { placements, height } = layoutLimitedWrap(lines, { ...options, hasMoreControl: true });
    expect(placements.map((p) => p.visible)).toEqual([true, true, true, false, true]);
    expect(placements[4]).toMatchObject({ x: 0, y: 84 });
    expect(height).toBe(94);
  });

  it('shows every line when expanded, the control last', () => {
    const { placements, height } = layoutLimitedWrap(lines, {
      ...options,
      expanded: true,
      hasMoreControl: true,
    });
    expect(placements.every((p) => p.visible)).toBe(true);
    expect(placements[4]).toMatchObject({ y: 116 });
    expect(height).toBe(126);
  });

  it('hides the more control when everything fits in three lines', () => {
    const { placements, height } = layoutLimitedWrap([item(90), item(30, 10)], {
      ...options,
      hasMoreControl: true,
    });
    expect(placements[1]?.visible).toBe(false);
    expect(height).toBe(20);
  });
});
